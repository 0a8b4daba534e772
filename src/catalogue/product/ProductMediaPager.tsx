// The product sheet's pictures and trailer, one page each; a picture opens the gallery, the trailer
// its screen. Over the pages: the pre-sale ribbon, the favourite button and the share button.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { A11y, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { ASSETS } from '@/core/ui/assets';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { TipoMedia, type MediaItem, type ProductDetail } from '@/models/catalogue/productDetail';
import { navigation } from '@/shell/navigation/navigation';
import { pushPage } from '@/shell/navigation/pushedPage';
import { DiscountBadge, PresaleRibbon } from '@/shell/prices/badges';
import { FavouriteButton } from '@/shell/products/FavouriteButton';

import ProductGalleryPage from './ProductGalleryPage';
import { favouriteOfProduct, isPreorderProduct, pagerDiscount } from './productRules';
import 'swiper/css';
import 'swiper/css/pagination';
import './product.css';

const PLAY_ICON = 0xe934;
const SHARE_ICON = 0xe9d8;

/**
 * Shared by the picture and trailer pages. A page reads only what it needs: the trailer ignores
 * the list, the fade and the settle callback.
 */
interface PageProps {
  item: MediaItem;
  /**
   * The zero-based position in items, not the pager's own slide position, which can differ when it
   * loops.
   */
  index: number;
  items: readonly MediaItem[];
  product: ProductDetail;
  /** Fade-in of the picture, in ms. */
  fadeMs?: number;
  onSettled?: () => void;
}

/**
 * The picture button opens the gallery with the same list and index, so the page at index 2 opens
 * the gallery at index 2. Its label counts from one: index 0 of 3 items reads "imagen 1 de 3".
 */
function PicturePage({ item, index, items, product, fadeMs = 200, onSettled }: PageProps) {
  const name = product.nombre ?? '';
  // Taken from the product, not from the item, so the picture pages all show the same badge, or
  // none when the discount is undefined.
  const discount = pagerDiscount(product);
  return (
    <div className="bx-media-page" data-index={index}>
      <div className="bx-media-square">
        <button
          type="button"
          className="bx-media-picture"
          aria-label={`Abrir la galería en la imagen ${index + 1} de ${items.length}`}
          onClick={() => pushPage(ProductGalleryPage, { items, index, productName: name })}
        >
          <NetworkImage
            src={item.url}
            alt=""
            fallback={ASSETS.productFallback}
            fadeMs={fadeMs}
            eager={index === 0}
            onSettled={onSettled}
          />
        </button>
        {discount !== undefined && (
          <span className="bx-media-discount">
            <DiscountBadge discount={discount} size={40} />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The still picture comes from the product's thumbnail, while item.url is the video itself and is
 * passed as the argument of the video route.
 */
function TrailerPage({ item, index, product }: PageProps) {
  return (
    <div className="bx-media-page bx-media-trailer" data-index={index}>
      <NetworkImage
        className="bx-media-trailer-thumbnail"
        src={product.thumbnail ?? ''}
        alt=""
        fallback=""
        fadeMs={300}
      />
      <div className="bx-media-trailer-box">
        <button
          type="button"
          className="bx-media-play"
          aria-label="Ver tráiler"
          onClick={() => navigation.push('/video', item.url)}
        >
          <IonIcon icon={materialIcon(PLAY_ICON)} aria-hidden="true" />
        </button>
        <span className="bx-media-trailer-label" aria-hidden="true">
          VER TRAILER
        </span>
      </div>
    </div>
  );
}

export interface ProductMediaPagerProps {
  product: ProductDetail;
  items: readonly MediaItem[];
  /**
   * Receives the share button itself: PagerActions passes currentTarget, which stays the button
   * even when the tap lands on the icon inside it.
   */
  onShare: (button: HTMLElement) => void;
}

/**
 * False until the frame after the screen's first one: setting up the pager (Swiper measures and
 * lays out every page) would otherwise hold up the name and the first picture.
 */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Declared outside the frame callback so that the cleanup can reach it; it stays undefined if
    // the component goes away before the frame runs.
    let timer: number | undefined;
    // A frame callback runs before that frame is painted, so changing state directly in it could
    // delay the paint. The zero timeout moves the change to a later task.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAfter(true), 0);
    });
    // Both steps are cancelled, since the unmount may fall before the frame or between the frame
    // and the timer. Clearing an undefined timer does nothing. When StrictMode runs the effect
    // again, a new frame is requested.
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return after;
}

/** The first page alone, where the pager shows it, until the pager is set up. */
function FirstPageOnly({ children }: { children: ReactNode }) {
  // Uses Swiper's own class names without creating a Swiper, so the same stylesheet places the
  // page and the later swap should not move it.
  return (
    <div className="swiper bx-media-swiper">
      <div className="swiper-wrapper">
        <div className="swiper-slide">{children}</div>
      </div>
    </div>
  );
}

/**
 * Renders in two phases: first a plain first page, then the full Swiper. PagerActions is the
 * second child of the same div in both, so React keeps its instance, and any state inside it,
 * through the swap.
 */
export function ProductMediaPager({ product, items, onShare }: ProductMediaPagerProps) {
  // Looping and the page dots make sense only with two or more items; a single picture gets
  // neither.
  const several = items.length > 1;
  const live = useAfterFirstFrame();
  // Once shown, the first picture is in the cache: the pager's copy of it shows at once, unfaded.
  const [firstShown, setFirstShown] = useState(false);
  // The flag is held here, not in the page, because the first page is unmounted at the swap. If
  // the picture settled before then, the pager's copy at index 0 gets fadeMs 0; if not, it fades
  // over 200 ms like the others.
  const onFirstSettled = useCallback(() => setFirstShown(true), []);
  // Undefined for an empty list, in which case the first phase shows only the actions.
  const first = items[0];
  if (!live) {
    return (
      <div className="bx-media-pager">
        {first && (
          <FirstPageOnly>
            <PicturePage item={first} index={0} items={items} product={product} onSettled={onFirstSettled} />
          </FirstPageOnly>
        )}
        <PagerActions product={product} onShare={onShare} />
      </div>
    );
  }
  return (
    <div className="bx-media-pager">
      <Swiper
        className="bx-media-swiper"
        modules={[Pagination, A11y]}
        loop={several}
        speed={300}
        slidesPerView={1}
        pagination={several ? { clickable: false } : false}
        a11y={{
          prevSlideMessage: 'Anterior',
          nextSlideMessage: 'Siguiente',
          slideLabelMessage: '{{index}} de {{slidesLength}}',
        }}
      >
        {items.map((item, index) => (
          <SwiperSlide key={`${item.type}-${index}`}>
            {item.type === TipoMedia.VIDEO ? (
              <TrailerPage item={item} index={index} items={items} product={product} />
            ) : (
              <PicturePage
                item={item}
                index={index}
                items={items}
                product={product}
                fadeMs={index === 0 && firstShown ? 0 : 200}
              />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      <PagerActions product={product} onShare={onShare} />
    </div>
  );
}

/** What sits over the pages: the pre-sale ribbon, the favourite and share buttons. */
function PagerActions({ product, onShare }: Pick<ProductMediaPagerProps, 'product' | 'onShare'>) {
  // When no favourite can be made from the product the heart is left out, while the share button
  // remains.
  const favourite = favouriteOfProduct(product);
  return (
    <>
      {isPreorderProduct(product) && (
        <span className="bx-media-ribbon">
          <PresaleRibbon size={56} />
        </span>
      )}
      <div className="bx-media-actions">
        {favourite !== undefined && <FavouriteButton product={favourite} />}
        <button
          type="button"
          className="bx-media-share"
          aria-label="Compartir"
          onClick={(event) => onShare(event.currentTarget)}
        >
          <IonIcon icon={materialIcon(SHARE_ICON)} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}
