// One page of the banner slider: the slide's picture, its badge, and its link on a tap.
import { useState } from 'react';

import { LinkAction } from '@/core/links/linkAction';
import { isNotBlank } from '@/core/text/text';
import { ASSETS } from '@/core/ui/assets';
import { NetworkImage } from '@/core/ui/NetworkImage';
import type { Slide } from '@/models/catalogue/homeFeed';
import { openLinkAction } from '@/shell/links/linkDispatcher';
import './home.css';

function SlideBadge({ url }: { url: string }) {
  // Drawn at a quarter of its natural size.
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <img
      className="bx-slide-badge"
      src={url}
      alt=""
      style={{ width: width ?? 0, visibility: width === undefined ? 'hidden' : 'visible' }}
      onLoad={(event) => setWidth(event.currentTarget.naturalWidth / 4)}
    />
  );
}

/** A slide's key among the slider's pages. */
export function slideKey(slide: Slide, index: number): string {
  return `${slide.id_slider ?? 'x'}-${index}`;
}

function slideName(slide: Slide, index: number): string {
  return slide.titulo ?? slide.nombre ?? `Promoción ${index + 1}`;
}

export function BannerSlidePage({
  slide,
  index,
  eager = index === 0,
  onSettled,
}: {
  slide: Slide;
  index: number;
  /** Load the picture at once rather than when it comes near the screen. */
  eager?: boolean;
  /** Called once the picture has loaded or failed. */
  onSettled?: () => void;
}) {
  return (
    <button
      type="button"
      className="bx-banner-page"
      aria-label={slideName(slide, index)}
      onClick={() => openLinkAction(slide.link_res ?? LinkAction.empty())}
    >
      {/* The banner's pictures show without a fade. */}
      <NetworkImage
        className="bx-banner-picture"
        src={slide.url_img_res}
        alt=""
        fit="cover"
        fallback={ASSETS.slideDefault}
        fadeMs={0}
        eager={eager}
        onSettled={onSettled}
      />
      {isNotBlank(slide.badge) && <SlideBadge url={slide.badge} />}
    </button>
  );
}
