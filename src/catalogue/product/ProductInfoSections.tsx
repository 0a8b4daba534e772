// The lower part of the product screen: the technical details table and the description, shortened or
// whole. Opening the whole description again scrolls the page to its end.
import { useMemo, useRef, useState, type MouseEvent } from 'react';

import { log } from '@/core/log';
import { ProductDetail, type ProductInfoRow } from '@/models/catalogue/productDetail';
import { ExternalLinks } from '@/shell/links/externalLinks';

import {
  descriptionFull,
  descriptionLinkTarget,
  descriptionPreview,
  isLongDescription,
  sanitizeDescription,
} from './descriptionRules';
import type { PageScroller } from './pageScroller';
import './product.css';

/** A row's value cell: the values joined by ", ", or "Varias" for four or more. */
export function detailValueText(values: readonly string[]): string {
  return values.length >= 4 ? 'Varias' : values.join(', ');
}

function DetailsTable({ rows }: { rows: readonly ProductInfoRow[] }) {
  return (
    <table className="bx-details-table">
      <tbody>
        {rows.map((row, index) => (
          <tr key={`${row.label ?? ''}-${index}`}>
            <th scope="row" className="bx-details-label">
              {row.label ?? 'N/A'}
            </th>
            <td className="bx-details-value">
              <span className="bx-clamp-2">{detailValueText(row.valor)}</span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Links of the description never navigate the app: web addresses open outside, others do nothing. */
function openDescriptionLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a, area') : null;
  if (target === null) return;
  event.preventDefault();
  const url = descriptionLinkTarget(target.getAttribute('href'));
  if (url === undefined) return;
  ExternalLinks.openUrl(url).catch((error: unknown) => log.warn(error));
}

function DescriptionHtml({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeDescription(html), [html]);
  return (
    // The links inside are the controls (Enter on a link clicks it too); the block only catches their taps.
    <div className="bx-description" onClick={openDescriptionLink} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}

export interface ProductInfoSectionsProps {
  product: ProductDetail;
  scroller: PageScroller;
}

export function ProductInfoSections({ product, scroller }: ProductInfoSectionsProps) {
  // The screen opens with the whole description.
  const [full, setFull] = useState(true);
  const section = useRef<HTMLElement>(null);
  const rows = useMemo(() => ProductDetail.specificationRows(product), [product]);
  const description = product.descripcion;
  const long = isLongDescription(description);

  // The header reports its new expanded state; the whole text shows while it is collapsed.
  const toggleDescription = (expanded: boolean) => {
    const next = !expanded;
    setFull(next);
    if (next) scroller.scrollToEnd(section.current);
  };

  return (
    <section ref={section} className="bx-info-sections" aria-label="Información del producto">
      <h2 className="bx-info-title">INFORMACIÓN ADICIONAL</h2>
      <DetailsTable rows={rows} />
      <hr className="bx-info-divider" />
      <button type="button" className="bx-details-header" aria-expanded={full} onClick={() => toggleDescription(full)}>
        <span className="bx-details-title">DETALLES</span>
        <span className="bx-details-more">{long ? (full ? 'Ver menos' : 'Ver más') : ''}</span>
      </button>
      <DescriptionHtml html={full ? descriptionFull(description) : descriptionPreview(description)} />
    </section>
  );
}
