// The card that product lists share: the picture on the left, name, UPC and detail lines on the right.
import type { ReactNode } from 'react';

import { argbToCss } from '@/core/tables/colors';
import { platformColor } from '@/core/tables/platforms';
import { isNotBlank } from '@/core/text/text';
import { ColorTag } from '@/core/ui/ColorTag';
import { labelValueRow } from '@/core/ui/LabelValueRow';
import { readableUnderWhite } from '@/shell/prices/badges';

import { productThumbnail } from './ProductThumbnail';
import './cards.css';

export interface ProductListCardProps {
  imageUrl?: string;
  quantity?: number;
  tagText?: string;
  name: string;
  upc: string;
  details?: readonly ReactNode[];
  preorder?: boolean;
  /** Asks for the picture at once, not when laid out near the screen. */
  eagerPicture?: boolean;
  /** Beside the name (the favourite button). */
  trailing?: ReactNode;
  /** Under everything (the card's buttons). */
  bottom?: ReactNode;
  /** Another class of the card beside its own. */
  className?: string;
  /** The name as a control of its own (a card that opens something); plain text otherwise. */
  renderName?: (name: string) => ReactNode;
}

export function ProductListCard(props: ProductListCardProps) {
  return productListCard(props);
}

/** The card itself, with its thumbnail and UPC row called rather than drawn as components of their own. */
export function productListCard({
  imageUrl,
  quantity,
  tagText,
  name,
  upc,
  details = [],
  preorder = false,
  eagerPicture = false,
  trailing,
  bottom,
  renderName,
  className,
}: ProductListCardProps) {
  const row = (
    <>
      {productThumbnail({ imageUrl, quantity, preorder, alt: name, eager: eagerPicture })}
      <div className="bx-product-card-text">
        <div className="bx-product-card-name-row">
          <h3 className="bx-product-card-name">{renderName ? renderName(name) : name}</h3>
          {trailing}
        </div>
        {labelValueRow({ label: 'UPC', value: upc, className: 'bx-product-card-upc' })}
        {details}
      </div>
    </>
  );
  const classes = className === undefined ? 'bx-product-card' : `bx-product-card ${className}`;
  const tag = isNotBlank(tagText);
  // With nothing under the row (a search card) the card is the row itself: one element fewer.
  if (!tag && bottom === undefined) return <article className={`${classes} bx-product-card-row`}>{row}</article>;
  return (
    <article className={classes}>
      <div className="bx-product-card-row">{row}</div>
      {tag && (
        <div className="bx-product-card-tag">
          <ColorTag
            text={tagText}
            background={argbToCss(readableUnderWhite(platformColor(tagText)))}
            color="#ffffff"
            radius={5}
          />
        </div>
      )}
      {bottom !== undefined && <div className="bx-product-card-bottom">{bottom}</div>}
    </article>
  );
}
