// The card that product lists share: the picture on the left, name, UPC and detail lines on the right.
import type { ReactNode } from 'react';

import { argbToCss } from '@/core/tables/colors';
import { platformColor } from '@/core/tables/platforms';
import { isNotBlank } from '@/core/text/text';
import { ColorTag } from '@/core/ui/ColorTag';
import { LabelValueRow } from '@/core/ui/LabelValueRow';

import { ProductThumbnail } from './ProductThumbnail';
import './cards.css';

export interface ProductListCardProps {
  imageUrl?: string;
  quantity?: number;
  tagText?: string;
  name: string;
  upc: string;
  details?: readonly ReactNode[];
  preorder?: boolean;
  /** Beside the name (the favourite button). */
  trailing?: ReactNode;
  /** Under everything (the card's buttons). */
  bottom?: ReactNode;
  /** The name as a control of its own (a card that opens something); plain text otherwise. */
  renderName?: (name: string) => ReactNode;
}

/** Relative luminance of an sRGB channel (0-255), as WCAG defines it. */
function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * The tag's colour, darkened just enough for its white text to reach 4.5:1 (WCAG AA): the Sony
 * blue and the green of an active pre-order are too light for it.
 */
export function legibleTagColor(argb: number): string {
  let rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const contrast = () => {
    const [r, g, b] = rgb.map(channelLuminance) as [number, number, number];
    return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
  };
  while (contrast() < 4.5) rgb = rgb.map((channel) => Math.floor(channel * 0.95));
  const [r, g, b] = rgb as [number, number, number];
  return argbToCss((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
}

export function ProductListCard({
  imageUrl,
  quantity,
  tagText,
  name,
  upc,
  details = [],
  preorder = false,
  trailing,
  bottom,
  renderName,
}: ProductListCardProps) {
  return (
    <article className="bx-product-card">
      <div className="bx-product-card-row">
        <div className="bx-product-card-picture">
          <ProductThumbnail imageUrl={imageUrl} quantity={quantity} preorder={preorder} alt={name} />
        </div>
        <div className="bx-product-card-text">
          <div className="bx-product-card-name-row">
            <h3 className="bx-product-card-name">{renderName ? renderName(name) : name}</h3>
            {trailing}
          </div>
          <LabelValueRow
            label="UPC"
            value={upc}
            textStyle={{ color: 'var(--bx-on-surface-secondary)', fontSize: 14 }}
          />
          {details}
        </div>
      </div>
      {isNotBlank(tagText) && (
        <div className="bx-product-card-tag">
          <ColorTag text={tagText} background={legibleTagColor(platformColor(tagText))} color="#ffffff" radius={5} />
        </div>
      )}
      {bottom !== undefined && <div className="bx-product-card-bottom">{bottom}</div>}
    </article>
  );
}
