// The products found, one card each, and the footer: "VER MÁS PRODUCTOS" while more pages exist,
// else the hint to try other words.
import { IonSpinner } from '@ionic/react';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';

import { ActionButton } from '@/core/ui/ActionButton';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { SearchProductCard } from '@/shell/products/SearchProductCard';

import './search.css';

export const NOT_FOUND_HINT = '¿No encuentras lo que buscas? Intenta usando otras palabras.';
export const UNAVAILABLE_TEXT = 'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde';

/** What the footer offers while the list is shown. */
export type ListFooter =
  | { kind: 'more'; loadMore: () => void }
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'end' };

/** Cards of the list's first frame: the screenful and a short scroll, built before the rest. */
export const FIRST_CARDS = 8;

// A card draws again only when its product changes: appending a page leaves the shown ones alone.
const ResultCard = memo(function ResultCard({ product, index }: { product: ProductSummary; index: number }) {
  return (
    <li className="bx-result" data-card-index={index}>
      <SearchProductCard product={product} eagerPicture={index < FIRST_CARDS} />
    </li>
  );
});

/** How long the rest of the list waits for the first cards' pictures at most (a slow network). */
const PICTURES_WAIT_MS = 400;

/** Whether every picture the first cards asked for at once has loaded or failed. */
function firstPicturesSettled(list: HTMLElement): boolean {
  return [...list.querySelectorAll<HTMLImageElement>('img[loading="eager"]')].every((picture) => picture.complete);
}

/**
 * Whether the whole list may be built: not on its first frame, which shows the first cards alone so
 * that they paint and ask for their pictures, and not before those pictures have loaded and been
 * drawn: building a hundred more cards is one long task, and their load events would wait behind it.
 */
function useWholeList(list: RefObject<HTMLUListElement | null>): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (whole) return;
    // Without the list's element (no card yet) there is nothing to wait for.
    const element = list.current ?? document.createElement('ul');
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const build = () => {
      element.removeEventListener('load', check, true);
      element.removeEventListener('error', check, true);
      clearTimeout(timer);
      // A frame callback runs just before the paint; a task it posts runs after it.
      const after = () => (timer = setTimeout(() => setWhole(true), 0));
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(after);
      else after();
    };
    // Load and error do not bubble: they are caught on their way down to the picture.
    const check = () => {
      if (firstPicturesSettled(element)) build();
    };
    element.addEventListener('load', check, true);
    element.addEventListener('error', check, true);
    timer = setTimeout(build, PICTURES_WAIT_MS);
    check();
    return () => {
      element.removeEventListener('load', check, true);
      element.removeEventListener('error', check, true);
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list, whole]);
  return whole;
}

function Footer({ footer }: { footer: ListFooter }) {
  switch (footer.kind) {
    case 'more':
      return <ActionButton label="VER MÁS PRODUCTOS" onPressed={footer.loadMore} className="bx-results-more" />;
    case 'loading':
      return (
        <div role="status" aria-label="Buscando mas productos...">
          <IonSpinner name="circular" className="bx-spinner" aria-hidden="true" />
        </div>
      );
    case 'failed':
      return (
        <div className="bx-results-failed" role="alert">
          <p>{UNAVAILABLE_TEXT}</p>
          <ActionButton label="REINTENTAR" onPressed={footer.retry} />
        </div>
      );
    case 'end':
      return <p className="bx-results-hint">{NOT_FOUND_HINT}</p>;
  }
}

export function SearchResultsList({ products, footer }: { products: readonly ProductSummary[]; footer: ListFooter }) {
  const list = useRef<HTMLUListElement>(null);
  const whole = useWholeList(list);
  if (products.length === 0) return null;
  // The same keys either way: the first cards stay the same elements when the rest join them.
  const shown = whole ? products : products.slice(0, FIRST_CARDS);
  return (
    <ul ref={list} className="bx-results" aria-label="Resultados de la búsqueda">
      {shown.map((product, index) => (
        <ResultCard key={`${index}-${product.id_producto ?? ''}`} product={product} index={index} />
      ))}
      {shown.length === products.length && (
        <li className="bx-results-footer">
          <Footer footer={footer} />
        </li>
      )}
    </ul>
  );
}
