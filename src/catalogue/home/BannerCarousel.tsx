// The banner slider of the home page: slides that turn by themselves and open their link when tapped.
// The first slide is drawn on its own at once; the slider takes its place once that picture is in,
// so that neither its code nor its set-up holds up the first slide.
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
// Swiper's styles come with the page, not with the slider's code: they set properties on the
// document's root, and added later they made the browser restyle the whole page at once.
import 'swiper/css';
import 'swiper/css/pagination';

import { isNotBlank } from '@/core/text/text';
import { ASSETS } from '@/core/ui/assets';
import type { Slide } from '@/models/catalogue/homeFeed';

import { BannerSlidePage, slideKey } from './BannerSlidePage';
import './home.css';

/** Width to height of the slider. */
export const SLIDER_RATIO = 0.83;
const PREFETCH_DELAY_MS = 1200;
/** The slider loads this long after the first slide at the latest, even while its picture is still on its way. */
const SLIDER_AT_LATEST_MS = 3000;

type SliderView = ComponentType<{ slides: readonly Slide[] }>;
let sliderModule: Promise<SliderView> | undefined;
const loadSlider = () => (sliderModule ??= import('./BannerSlider').then((module) => module.default));

// Drawn again only when its own props change, not at each step in which the carousels below it grow.
export const BannerCarousel = memo(function BannerCarousel({
  slides,
  holdSlider = false,
}: {
  slides: readonly Slide[];
  /** The page is still drawing its first view: the slider's code and set-up wait for it. */
  holdSlider?: boolean;
}) {
  const [firstSettled, setFirstSettled] = useState(false);
  const onFirstSettled = useCallback(() => setFirstSettled(true), []);
  const [Slider, setSlider] = useState<SliderView | undefined>(undefined);
  // The slider replaces the first slide's element: never under a finger, whose gesture (a pull to
  // refresh) would lose its target and stop.
  const touches = useRef(0);
  const [touching, setTouching] = useState(false);

  useEffect(() => {
    if (!firstSettled || holdSlider || slides.length === 0) return;
    let live = true;
    loadSlider().then(
      (view) => {
        // Rendered in pieces: the slider and its pages are a long task on a slow phone, and the
        // first slide stays on screen until they are in.
        if (live) startTransition(() => setSlider(() => view));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [firstSettled, holdSlider, slides]);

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

  useEffect(() => {
    if (slides.length === 0 || firstSettled) return;
    const timer = window.setTimeout(onFirstSettled, SLIDER_AT_LATEST_MS);
    return () => window.clearTimeout(timer);
  }, [slides, firstSettled, onFirstSettled]);

  if (slides.length === 0) {
    return (
      <div className="bx-banner" style={{ aspectRatio: String(SLIDER_RATIO) }}>
        <img className="bx-banner-default" src={ASSETS.slideDefault} alt="Brixomundo" />
      </div>
    );
  }

  const first = (
    <div className="bx-banner-first">
      <BannerSlidePage slide={slides[0]!} index={0} onSettled={onFirstSettled} />
    </div>
  );
  const onTouchStart = () => {
    touches.current += 1;
    setTouching(true);
  };
  const onTouchEnd = () => {
    touches.current = Math.max(0, touches.current - 1);
    if (touches.current === 0) setTouching(false);
  };
  const swapped = Slider !== undefined && !touching;
  return (
    <div
      className="bx-banner"
      style={{ aspectRatio: String(SLIDER_RATIO) }}
      onTouchStart={swapped ? undefined : onTouchStart}
      onTouchEnd={swapped ? undefined : onTouchEnd}
      onTouchCancel={swapped ? undefined : onTouchEnd}
    >
      {swapped ? <Slider key={slides.map(slideKey).join(' ')} slides={slides} /> : first}
    </div>
  );
});
