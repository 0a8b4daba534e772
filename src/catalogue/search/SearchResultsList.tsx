// The products found, one card each, and the footer: "VER MÁS PRODUCTOS" while more pages exist,
// else the hint to try other words.
import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { ActionButton } from '@/core/ui/ActionButton';
import type { ProductSummary } from '@/models/catalogue/productSummary';

import { ResultCards } from './resultCards';
import './search.css';

export const NOT_FOUND_HINT = '¿No encuentras lo que buscas? Intenta usando otras palabras.';
export const UNAVAILABLE_TEXT = 'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde';

/** What the footer offers while the list is shown. */
export type ListFooter =
  | { kind: 'more'; loadMore: () => void }
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'end' };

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
  const [cards] = useState(() => new ResultCards());
  // The footer waits for the last cards: it would stand under the first ones for a moment.
  const [whole, setWhole] = useState(false);
  // Before the paint: the cards show in the same frame as the list.
  useLayoutEffect(() => {
    let current = true;
    // The last cards and the footer show in the same frame.
    setWhole(cards.show(list.current, products, () => current && flushSync(() => setWhole(true))));
    return () => {
      current = false;
    };
  }, [cards, products]);
  useEffect(() => {
    cards.activate();
    return () => cards.dispose();
  }, [cards]);
  if (products.length === 0) return null;
  return (
    <ul ref={list} className="bx-results" aria-label="Resultados de la búsqueda">
      {whole && (
        <li className="bx-results-footer">
          <Footer footer={footer} />
        </li>
      )}
    </ul>
  );
}
