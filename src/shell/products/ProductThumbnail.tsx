// A product's picture with its quantity badge and pre-sale ribbon.
import { ASSETS } from '@/core/ui/assets';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { PresaleRibbon } from '@/shell/prices/badges';

import { pictureUrlOrPlaceholder } from './cardRules';
import './cards.css';

export interface ProductThumbnailProps {
  imageUrl?: string;
  quantity?: number;
  preorder?: boolean;
  /** Names the picture for screen readers. */
  alt?: string;
  /** Loads at once rather than when scrolled near. */
  eager?: boolean;
}

export function ProductThumbnail(props: ProductThumbnailProps) {
  return productThumbnail(props);
}

/** The thumbnail itself, called by the cards rather than drawn as a component of its own. */
export function productThumbnail({
  imageUrl,
  quantity,
  preorder = false,
  alt = '',
  eager = false,
}: ProductThumbnailProps) {
  const ribbon = preorder && (
    <span className="bx-thumbnail-ribbon">
      <PresaleRibbon size={50} />
    </span>
  );
  const picture = {
    src: pictureUrlOrPlaceholder(imageUrl),
    alt,
    fallback: ASSETS.productFallback,
    fadeMs: 100,
    eager,
  };
  // The picture's own box is the thumbnail, one element fewer a card; the quantity badge stands
  // past the box's edge, which clips, so a thumbnail with one has a box around the picture.
  if (quantity === undefined) {
    return (
      <NetworkImage className="bx-thumbnail" {...picture}>
        {ribbon}
      </NetworkImage>
    );
  }
  return (
    <div className="bx-thumbnail">
      <NetworkImage className="bx-thumbnail-picture" {...picture} />
      <span className="bx-quantity-badge" aria-label={`Cantidad: ${quantity}`}>
        {quantity}
      </span>
      {ribbon}
    </div>
  );
}
