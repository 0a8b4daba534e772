// The products found, one card each, and the footer: "VER MÁS PRODUCTOS" while more pages exist,
// else the hint to try other words.
import { IonSpinner } from '@ionic/react';
import { memo, useEffect, useState } from 'react';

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

/**
 * Whether the whole list may be built: not on its first frame, which shows the first cards alone so
 * that they paint (and ask for their pictures) without waiting for a hundred more.
 */
function useWholeList(): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (whole) return;
    // A frame callback runs just before the paint; a task it posts runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const after = () => (timer = setTimeout(() => setWhole(true), 0));
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(after) : (after(), 0);
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole]);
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
  const whole = useWholeList();
  if (products.length === 0) return null;
  // The same keys either way: the first cards stay the same elements when the rest join them.
  const shown = whole ? products : products.slice(0, FIRST_CARDS);
  return (
    <ul className="bx-results" aria-label="Resultados de la búsqueda">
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
