// The products found, one card each, and the footer: "VER MÁS PRODUCTOS" while more pages exist,
// else the hint to try other words.
import { IonSpinner } from '@ionic/react';
import { memo } from 'react';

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

// A card draws again only when its product changes: appending a page leaves the shown ones alone.
const ResultCard = memo(function ResultCard({ product, index }: { product: ProductSummary; index: number }) {
  return (
    <li className="bx-result" data-card-index={index}>
      <SearchProductCard product={product} />
    </li>
  );
});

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
  if (products.length === 0) return null;
  return (
    <ul className="bx-results" aria-label="Resultados de la búsqueda">
      {products.map((product, index) => (
        <ResultCard key={`${index}-${product.id_producto ?? ''}`} product={product} index={index} />
      ))}
      <li className="bx-results-footer">
        <Footer footer={footer} />
      </li>
    </ul>
  );
}
