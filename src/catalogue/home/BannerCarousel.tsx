// The banner slider of the home page: slides that turn by themselves and open their link when tapped.
import { useEffect, useState } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { LinkAction } from '@/core/links/linkAction';
import { isNotBlank } from '@/core/text/text';
import { ASSETS } from '@/core/ui/assets';
import { NetworkImage } from '@/core/ui/NetworkImage';
import type { Slide } from '@/models/catalogue/homeFeed';
import { openLinkAction } from '@/shell/links/linkDispatcher';
import 'swiper/css';
import 'swiper/css/pagination';
import './home.css';

/** Width to height of the slider. */
export const SLIDER_RATIO = 0.83;
const PREFETCH_DELAY_MS = 1200;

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

function slideName(slide: Slide, index: number): string {
  return slide.titulo ?? slide.nombre ?? `Promoción ${index + 1}`;
}

export function BannerCarousel({ slides }: { slides: readonly Slide[] }) {
  // Every slide's picture goes into the cache, so that later pages show without delay; after the
  // page's first paint, so that they do not hold up the first slide.
  useEffect(() => {
    const prefetch = () => {
      for (const slide of slides) {
        if (isNotBlank(slide.url_img_res)) new Image().src = slide.url_img_res;
      }
    };
    const timer = window.setTimeout(prefetch, PREFETCH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [slides]);

  if (slides.length === 0) {
    return (
      <div className="bx-banner" style={{ aspectRatio: String(SLIDER_RATIO) }}>
        <img className="bx-banner-default" src={ASSETS.slideDefault} alt="Brixomundo" />
      </div>
    );
  }

  const several = slides.length > 1;
  return (
    <div className="bx-banner" style={{ aspectRatio: String(SLIDER_RATIO) }}>
      <Swiper
        className="bx-banner-swiper"
        modules={[Autoplay, Pagination]}
        loop={several}
        speed={1000}
        autoplay={several ? { delay: 3000, disableOnInteraction: false } : false}
        pagination={several ? { clickable: false } : false}
        slidesPerView={1}
      >
        {slides.map((slide, index) => (
          <SwiperSlide key={`${slide.id_slider ?? 'x'}-${index}`}>
            <button
              type="button"
              className="bx-banner-page"
              aria-label={slideName(slide, index)}
              onClick={() => openLinkAction(slide.link_res ?? LinkAction.empty())}
            >
              <NetworkImage
                className="bx-banner-picture"
                src={slide.url_img_res}
                alt=""
                fit="cover"
                fallback={ASSETS.slideDefault}
                eager={index === 0}
              />
              {isNotBlank(slide.badge) && <SlideBadge url={slide.badge} />}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
