// The full-screen gallery: the chosen picture large, zoomable with two fingers or a double tap, and
// a strip of thumbnails that chooses it. Pushed from the media pager without a route name.
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useHolder } from '@/core/state/listenable';
import { ASSETS } from '@/core/ui/assets';
import { IonIcon } from '@/core/ui/ionic/icon';
import { NetworkImage } from '@/core/ui/NetworkImage';
import type { MediaItem } from '@/models/catalogue/productDetail';
import { navigation } from '@/shell/navigation/navigation';

import { GallerySelection } from './gallerySelection';
import 'swiper/css';
import 'swiper/css/zoom';
import './product.css';

export interface ProductGalleryPageProps {
  items: readonly MediaItem[];
  /** The item the gallery opens on. */
  index: number;
  /** Names the pictures for screen readers. */
  productName: string;
}

/** The index the gallery may open on: the tapped one, or the first when it is out of range. */
export function openingIndex(items: readonly MediaItem[], index: number): number {
  return Number.isInteger(index) && index >= 0 && index < items.length ? index : 0;
}

function pictureName(productName: string, index: number, count: number): string {
  return `${productName}, imagen ${index + 1} de ${count}`;
}

function GalleryMainImage({ item, name }: { item: MediaItem | undefined; name: string }) {
  return (
    // A new picture starts unzoomed: the zoom view is made again for each one.
    <Swiper
      key={item?.url ?? ''}
      className="bx-gallery-main"
      modules={[Zoom]}
      zoom={{ maxRatio: 4, toggle: true }}
      allowTouchMove={false}
      slidesPerView={1}
    >
      <SwiperSlide zoom>
        <NetworkImage
          className="bx-gallery-main-picture"
          src={item?.url}
          alt={name}
          fallback={ASSETS.productFallback}
          fadeMs={200}
          eager
        />
      </SwiperSlide>
    </Swiper>
  );
}

function GalleryThumbnailStrip({
  items,
  selection,
  productName,
}: {
  items: readonly MediaItem[];
  selection: GallerySelection;
  productName: string;
}) {
  const selectedCell = useRef<HTMLButtonElement>(null);
  const selected = selection.selectedIndex;
  // The framed thumbnail is kept in view (the gallery may open on the last of many).
  useEffect(() => {
    selectedCell.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <ul className="bx-gallery-strip" aria-label="Miniaturas">
      {items.map((item, index) => (
        <li key={`${item.url}-${index}`}>
          <button
            ref={index === selected ? selectedCell : undefined}
            type="button"
            className={index === selected ? 'bx-gallery-cell bx-gallery-cell-selected' : 'bx-gallery-cell'}
            aria-label={`Ver ${pictureName(productName, index, items.length)}`}
            aria-pressed={index === selected}
            onClick={() => selection.select(index)}
          >
            <NetworkImage src={item.url} alt="" fallback={ASSETS.productFallback} fadeMs={200} />
          </button>
        </li>
      ))}
    </ul>
  );
}

export default function ProductGalleryPage({ items, index, productName }: ProductGalleryPageProps) {
  const selection = useHolder(() => new GallerySelection(openingIndex(items, index)));
  const selected = selection.selectedIndex;
  return (
    <IonPage className="bx-gallery-page">
      <IonHeader className="bx-gallery-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={() => void navigation.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="bx-gallery-title">GALERIA</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bx-gallery-content" scrollY={false}>
        <div className="bx-gallery-body">
          <GalleryMainImage item={items[selected]} name={pictureName(productName, selected, items.length)} />
          <GalleryThumbnailStrip items={items} selection={selection} productName={productName} />
        </div>
      </IonContent>
    </IonPage>
  );
}
