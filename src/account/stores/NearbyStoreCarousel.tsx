// The row of cards of the nearby stores under the map; turning to a card selects its store.
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { Status } from '@/core/api/requestState';
import { useListenable } from '@/core/state/listenable';

import { StoreCard } from './StoreCard';
import type { StoreMapModel } from './storeMapModel';
import 'swiper/css';
import './stores.css';

/**
 * Shows one of three things for the model's current state: a spinner while loading, the failure
 * message, or the cards. The Swiper is mounted only in the last case, and only when there is at
 * least one nearby store; otherwise an empty container remains.
 */
export function NearbyStoreCarousel({ model }: { model: StoreMapModel }) {
  useListenable(model);
  // Kept in state and not in a ref, so that the arrival of the Swiper instance renders again and
  // lets the effect below attach it.
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);

  // Gives the model a way to turn the cards, for example after a marker is tapped. What
  // attachPager returns becomes the effect's cleanup, run when the model or the Swiper changes and
  // on unmount.
  useEffect(() => {
    if (swiper === undefined) return;
    return model.attachPager({ animateToPage: (index, ms) => swiper.slideTo(index, ms) });
  }, [model, swiper]);

  if (model.state.status === Status.LOADING) {
    return (
      <div className="bx-nearby-carousel bx-nearby-carousel-waiting" role="status">
        <span className="bx-nearby-spinner">
          <IonSpinner name="crescent" aria-label="Cargando sucursales" />
        </span>
      </div>
    );
  }
  // Asked after the loading check and independently of Status.ERROR, because a reply can complete
  // and still carry a failure message.
  const message = model.failureMessage;
  if (message !== undefined) {
    return (
      <div className="bx-nearby-carousel bx-nearby-carousel-waiting" role="status">
        <p className="bx-nearby-notice">{message}</p>
      </div>
    );
  }
  // The order of this list matters: the slide index reported to selectStore is an index into it.
  // Reporting at the end of the transition means a swipe selects the card it settles on, not those
  // it passes.
  const stores = model.nearbyStores;
  return (
    <div className="bx-nearby-carousel">
      {stores.length > 0 && (
        <Swiper
          // Each reply starts again at the first card.
          key={model.replies}
          className="bx-nearby-swiper"
          modules={[A11y]}
          a11y={{ slideLabelMessage: '{{index}} de {{slidesLength}}', slideRole: 'group' }}
          slidesPerView={1.08}
          centeredSlides
          onSwiper={setSwiper}
          onSlideChangeTransitionEnd={(instance) => model.selectStore(instance.activeIndex)}
        >
          {stores.map((store, index) => (
            <SwiperSlide key={`${store.clave ?? ''}-${index}`}>
              <StoreCard store={store} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
