// One product carousel of the home page: its title, "Ver más", and an endless row of its products.
import { memo, useCallback, useState, type UIEvent } from 'react';

import { LinkAction } from '@/core/links/linkAction';
import type { HomeCarousel } from '@/models/catalogue/homeFeed';
import { openLinkAction } from '@/shell/links/linkDispatcher';

import { CarouselProductCard } from './CarouselProductCard';
import { carouselGap, EAGER_CARDS, repeatedProducts } from './carouselRules';
import './home.css';

// The row starts with a screen and a half of cards and grows whenever its end comes near: it
// never runs out, and the page does not build cards nobody has scrolled to.
const ROW_CHUNK = 6;
const GROW_MARGIN_PX = 480;

function EndlessRow({ carousel, eager, full }: { carousel: HomeCarousel; eager: boolean; full: boolean }) {
  const products = carousel.productos ?? [];
  // Until the page says the row is full, it holds the cards of its first screen only.
  const [grown, setGrown] = useState(0);
  const count = (full ? Math.max(EAGER_CARDS, products.length) : EAGER_CARDS) + grown;
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    if (row.scrollLeft + row.clientWidth + GROW_MARGIN_PX >= row.scrollWidth) setGrown((value) => value + ROW_CHUNK);
  }, []);
  return (
    <div
      className="bx-carousel-row"
      style={{ gap: carouselGap(carousel.id_carrusel) }}
      onScroll={onScroll}
      role="list"
      aria-label={carousel.titulo ?? 'Productos'}
    >
      {repeatedProducts(products, count).map(({ key, product }) => (
        <div role="listitem" key={key} className="bx-carousel-row-item">
          <CarouselProductCard product={product} carouselId={carousel.id_carrusel} eager={eager && key < EAGER_CARDS} />
        </div>
      ))}
    </div>
  );
}

/**
 * `eagerImages`: the carousel is on screen from the start, so its first pictures load at once.
 * `full`: the row holds all its products; without it, the cards of its first screen.
 * A carousel already shown is not drawn again when the page adds the next one.
 */
export const HomeCarouselView = memo(function HomeCarouselView({
  carousel,
  eagerImages = false,
  full = true,
}: {
  carousel: HomeCarousel;
  eagerImages?: boolean;
  full?: boolean;
}) {
  const products = carousel.productos ?? [];
  if (products.length === 0) return null;
  return (
    <section className="bx-carousel" aria-label={carousel.titulo}>
      <header className="bx-carousel-header">
        <h2 className="bx-carousel-title">{carousel.titulo}</h2>
        <button
          type="button"
          className="bx-carousel-more"
          aria-label={`Ver más: ${carousel.titulo ?? ''}`.trim()}
          onClick={() => openLinkAction(carousel.link_movil ?? LinkAction.empty())}
        >
          Ver más
        </button>
      </header>
      <hr className="bx-carousel-divider" />
      <div className="bx-carousel-band">
        {products.length === 1 ? (
          <div className="bx-carousel-single">
            <CarouselProductCard product={products[0]!} carouselId={carousel.id_carrusel} eager={eagerImages} />
          </div>
        ) : (
          <EndlessRow carousel={carousel} eager={eagerImages} full={full} />
        )}
      </div>
    </section>
  );
});
