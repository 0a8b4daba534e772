// The banner's page carousel (Swiper), loaded after the first slide is on screen: looping, turning
// by itself, with page dots.
import { useEffect, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import type { Slide } from '@/models/catalogue/homeFeed';

import { BannerSlidePage } from './BannerSlidePage';
import 'swiper/css';
import 'swiper/css/pagination';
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

export default function BannerSlider({ slides }: { slides: readonly Slide[] }) {
  const [swiper, setSwiper] = useState<SwiperCore | undefined>(undefined);
  const several = slides.length > 1;
  useAutoTurn(swiper, several);
  return (
    <Swiper
      className="bx-banner-swiper"
      modules={[Pagination]}
      loop={several}
      speed={TURN_MS}
      pagination={several ? { clickable: false } : false}
      slidesPerView={1}
      onSwiper={setSwiper}
    >
      {slides.map((slide, index) => (
        <SwiperSlide key={`${slide.id_slider ?? 'x'}-${index}`}>
          <BannerSlidePage slide={slide} index={index} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
