// The banner's page carousel (Swiper), loaded after the first slide is on screen: looping, turning
// by itself, with page dots.
import { useEffect, useRef, useState } from 'react';
import { Swiper as SwiperCore } from 'swiper';
import { Pagination } from 'swiper/modules';

import type { Slide } from '@/models/catalogue/homeFeed';

import { BannerSlidePage, slideKey } from './BannerSlidePage';
import './home.css';

const TURN_EVERY_MS = 3000;
const TURN_MS = 1000;

/**
 * Turns the slider every 3 s after the last turn ends, except while the page is covered or the
 * app is in the background. Swiper's own autoplay keeps a frame loop running the whole time (a
 * quarter of the main thread on a slow phone); a timer does the same turns for nothing between them.
 */
function useAutoTurn(swiper: SwiperCore | undefined, enabled: boolean): void {
  useEffect(() => {
    if (!swiper || !enabled) return;
    // A page that another screen covers carries Ionic's hidden class.
    const page = swiper.el.closest('.ion-page');
    const covered = () => page?.classList.contains('ion-page-hidden') === true;
    let timer: number | undefined;
    const stop = () => window.clearTimeout(timer);
    const schedule = () => {
      stop();
      if (swiper.destroyed || document.hidden) return;
      if (covered()) {
        // A hidden page never ends its transition: a turn under way is finished at once, or the
        // slider would count as still turning and refuse the next one.
        if (swiper.animating) {
          swiper.setTransition(0);
          swiper.wrapperEl.dispatchEvent(new Event('transitionend'));
        }
        return;
      }
      timer = window.setTimeout(() => swiper.slideNext(TURN_MS), TURN_EVERY_MS);
    };
    // A finger on the slider holds it; the count starts again when it lets go.
    swiper.on('touchStart', stop);
    swiper.on('touchEnd', schedule);
    swiper.on('slideChangeTransitionEnd', schedule);
    document.addEventListener('visibilitychange', schedule);
    const pageWatch = new MutationObserver(schedule);
    if (page) pageWatch.observe(page, { attributes: true, attributeFilter: ['class'] });
    schedule();
    return () => {
      pageWatch.disconnect();
      stop();
      swiper.off('touchStart', stop);
      swiper.off('touchEnd', schedule);
      swiper.off('slideChangeTransitionEnd', schedule);
      document.removeEventListener('visibilitychange', schedule);
    };
  }, [swiper, enabled]);
}

/**
 * Swiper's core on pages drawn by React, rather than its React wrapper: the wrapper keeps every
 * page's classes in React state, so each turn re-rendered the slider, and it set Swiper up in the
 * same task as the pages' commit. Here Swiper sets its classes on the pages itself, and is set up
 * in a task of its own once the pages are on screen. The pages only change with a new slider
 * (the banner keys it by its slides), so Swiper's moving them for the loop never meets React's
 * own changes.
 */
export default function BannerSlider({ slides }: { slides: readonly Slide[] }) {
  const root = useRef<HTMLDivElement>(null);
  const dots = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperCore | undefined>(undefined);
  const several = slides.length > 1;

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Set up once the pages have been drawn, so that its measures find the page laid out rather
    // than lay out the new pages in the same task, and in two tasks: making the slider (its
    // modules and options), then setting it up on its pages. Until then the first page shows as it is.
    let instance: SwiperCore | undefined;
    let timer: number | undefined;
    const later = (step: () => void) => (timer = window.setTimeout(step, 0));
    const frame = requestAnimationFrame(() =>
      later(() => {
        const made = new SwiperCore(element, {
          init: false,
          modules: [Pagination],
          loop: several,
          speed: TURN_MS,
          slidesPerView: 1,
          ...(several && dots.current ? { pagination: { el: dots.current, clickable: false } } : {}),
        });
        instance = made;
        later(() => {
          made.init();
          setSwiper(made);
        });
      }),
    );
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      if (!instance?.initialized) return;
      setSwiper(undefined);
      instance.destroy(true, true);
    };
  }, [several]);

  useAutoTurn(swiper, several);
  return (
    <div ref={root} className="swiper bx-banner-swiper">
      <div className="swiper-wrapper">
        {/* Every picture loads with the slider (they are in the cache by then) rather than as its
            page comes near: one arriving during a turn redrew the slider in the middle of it. */}
        {slides.map((slide, index) => (
          <div key={slideKey(slide, index)} className="swiper-slide">
            <BannerSlidePage slide={slide} index={index} eager />
          </div>
        ))}
      </div>
      {several && <div ref={dots} className="swiper-pagination" />}
    </div>
  );
}
