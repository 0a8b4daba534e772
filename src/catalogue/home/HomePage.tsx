// The first screen: the banner slider, the product carousels and the footer, in the standard frame.
// Making it also starts the push set-up and routes the link actions of opened push messages.
import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { startTransition, useEffect, useState } from 'react';

import { log } from '@/core/log';
import { useHolder, useListenable } from '@/core/state/listenable';
import type { HomeCarousel } from '@/models/catalogue/homeFeed';
import { AppFooter } from '@/shell/chrome/AppFooter';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { openLinkAction } from '@/shell/links/linkDispatcher';
import { PushNotificationService } from '@/shell/push/pushNotificationService';

import { BannerCarousel, SLIDER_RATIO } from './BannerCarousel';
import { HomeCarouselView } from './HomeCarouselView';
import { carouselsContent, HomeFeedHolder, slidesContent } from './homeFeedHolder';
import './homePage.css';

function HomeBody({ holder }: { holder: HomeFeedHolder }) {
  useListenable(holder);
  const slides = slidesContent(holder.slides);
  const carousels = carouselsContent(holder.carousels);
  const list = carousels.show === 'carousels' ? carousels.carousels : [];
  // Two steps a carousel: it comes with the cards of its first screen, and its row fills up in the next.
  const step = useGrowingCount(2 * list.length);
  const shown = Math.floor(step / 2) + 1;
  const filled = Math.floor((step + 1) / 2);
  const later = list.slice(1, shown);
  return (
    <div className="bx-home-body">
      {/* The slider's box keeps its height while the slides are on their way: nothing below it moves when they come. */}
      <div className="bx-home-slides" data-section="slides" style={{ aspectRatio: String(SLIDER_RATIO) }}>
        {slides.show === 'banner' && <BannerCarousel slides={slides.slides} holdSlider={filled < list.length} />}
      </div>
      <div className="bx-home-carousels" data-section="carousels">
        {carousels.show === 'defaultBanner' && <BannerCarousel slides={[]} />}
        {list.length > 0 && (
          <HomeCarouselView key={carouselKey(list[0]!, 0)} carousel={list[0]!} eagerImages full={filled > 0} />
        )}
        {later.map((carousel, index) => (
          <HomeCarouselView key={carouselKey(carousel, index + 1)} carousel={carousel} full={index + 1 < filled} />
        ))}
      </div>
      <AppFooter />
    </div>
  );
}

/**
 * How far the page has drawn its carousels: one step a task, each in a transition, so that neither
 * the first slide nor a tap waits for the dozens of product cards that arrive at the same time,
 * and no single task lays them all out. The count only grows: a refreshed feed shows at once the
 * carousels that were already there.
 */
function useGrowingCount(total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total - 1) return;
    const timer = window.setTimeout(() => startTransition(() => setCount((value) => value + 1)), 0);
    return () => window.clearTimeout(timer);
  }, [count, total]);
  return count;
}

function carouselKey(carousel: HomeCarousel, index: number): string {
  return `${carousel.id_carrusel ?? 'x'}-${index}`;
}

export default function HomePage() {
  // The feed is asked for as the page is first made (its requests leave while the first frame is
  // being drawn) and on pull-to-refresh.
  const holder = useHolder(() => {
    const feed = new HomeFeedHolder();
    feed.sendFirstRequests();
    return feed;
  });

  useEffect(() => {
    const push = PushNotificationService.instance;
    push.setUp().catch((error: unknown) => log.warn('No se pudieron preparar las notificaciones', error));
    const subscription = push.linkActions.subscribe((action) => openLinkAction(action));
    return () => subscription.unsubscribe();
  }, []);

  const refresh = (event: RefresherCustomEvent) => {
    // The indicator goes at once; the sections fill in as their new replies arrive.
    holder.load();
    void event.detail.complete();
  };

  return (
    <PageFrame contentClassName="bx-home-content">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <HomeBody holder={holder} />
    </PageFrame>
  );
}
