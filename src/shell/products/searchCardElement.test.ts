// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { ASSETS } from '@/core/ui/assets';
import type { ProductSummary } from '@/models/catalogue/productSummary';

import { aProductSummary } from '@/testing/productSummaries';

import { productPlaceholderUrl } from './cardRules';
import { buildSearchCard, showFavourite } from './searchCardElement';

const regular = aProductSummary();

/** What a reader of the card sees, part by part. */
function readCard(product: ProductSummary, eager = false) {
  // Index 3 is arbitrary but not zero, so the test can tell that the number reached the item's
  // data attribute.
  const { item, picture: built } = buildSearchCard(product, 3, eager);
  // A lazy card is built without a picture address; without this call the src read below would be
  // null.
  built.address();
  const text = (selector: string) => item.querySelector(selector)?.textContent;
  // The child selector also checks that the picture sits directly in its box, and the class keeps
  // the ribbon's own image from being picked up.
  const picture = item.querySelector<HTMLImageElement>('.bx-netimg > img.bx-netimg-picture');
  return {
    index: item.dataset.cardIndex,
    name: text('h3 > button.bx-card-open'),
    upc: text('.bx-product-card-upc'),
    release: text('.bx-card-release'),
    tag: item.querySelector('.bx-condition-tag')?.outerHTML,
    prices: [...item.querySelectorAll('.bx-price-line')].map((line) => `${line.className} | ${line.textContent}`),
    publisher: text('.bx-card-publisher'),
    badge: text('.bx-platform-badge'),
    ribbon: item.querySelector('.bx-thumbnail-ribbon [role="img"]')?.getAttribute('aria-label'),
    picture: [picture?.getAttribute('src'), picture?.getAttribute('alt'), picture?.getAttribute('loading')],
  };
}

describe('buildSearchCard', () => {
  // Price texts are the label, the colon and the value's pieces joined by textContent, so
  // "$1,399.00" under "Normal" reads "Normal:1,399.00": the dollar sign is not part of the card's
  // text.
  it.each([
    {
      card: 'a product with every part',
      product: regular,
      expected: {
        index: '3',
        name: 'Leyendas del Volcán',
        upc: 'UPC: 7501000000011',
        release: 'Lanzamiento: 26/03/2021',
        tag: '<span class="bx-condition-tag">Nuevo</span>',
        prices: [
          'bx-price-line bx-card-price-black bx-price-struck | Normal:1,399.00',
          'bx-price-line bx-card-price-blue | En tienda:1,299.00',
          'bx-price-line bx-card-price-red | A domicilio:1,349.00',
        ],
        publisher: ' por Estudio Quetzal',
        badge: 'PlayStation 5',
        ribbon: undefined,
        picture: ['http://img/thumb.svg', 'Leyendas del Volcán', 'lazy'],
      },
    },
    {
      card: 'a closed pre-sale',
      product: {
        ...regular,
        tipo_producto: 'Preventa',
        preventa_cerrada: true,
        plataforma: 'PlayStation 5,Xbox Series X',
        precio_fisico: undefined,
        precio_preventa: { apartalo: '$200.00', a_domicilio: '$0.00' },
      },
      expected: {
        tag: '<span class="bx-condition-tag bx-condition-closed">Preventa Cerrada</span>',
        prices: [
          'bx-price-line bx-card-price-black | Apártalo con:200.00',
          'bx-price-line bx-card-price-red | Precio final:Sin confirmar',
        ],
        badge: 'Multiplataforma',
        ribbon: 'Preventa',
      },
    },
    {
      card: 'a product with nothing but its flags',
      product: { preventa_cerrada: false },
      expected: {
        name: '',
        upc: 'UPC: ',
        release: 'Lanzamiento no confirmado',
        tag: undefined,
        prices: [],
        publisher: '',
        badge: undefined,
        picture: [productPlaceholderUrl(), '', 'lazy'],
      },
    },
  ])('draws $card', ({ product, expected }) => {
    // Matches only the parts a case lists, so the pre-sale case can leave out what it shares with
    // the regular one. A part listed as undefined must really be absent, and the price arrays must
    // match in full.
    expect(readCard(product)).toMatchObject(expected);
  });

  it('asks for an eager picture at once, and gives a lazy one its address only when told', () => {
    expect(readCard(regular, true).picture[2]).toBe('eager');
    // Built without going through readCard, which calls address() itself and would hide whether an
    // eager card sets its src on its own.
    const eager = buildSearchCard(regular, 0, true).item.querySelector('img.bx-netimg-picture');
    expect(eager?.getAttribute('src')).toBe('http://img/thumb.svg');
    const lazy = buildSearchCard(regular, 0, false);
    const image = lazy.item.querySelector('img.bx-netimg-picture');
    expect(image?.hasAttribute('src')).toBe(false);
    // Called twice on purpose: a repeated call must leave the same address in place.
    lazy.picture.address();
    lazy.picture.address();
    expect(image?.getAttribute('src')).toBe('http://img/thumb.svg');
  });

  it('shows markup in product texts as text', () => {
    // Would create a bold element and an image with an error handler if any text were parsed as
    // HTML.
    const markup = '<b>Oferta</b><img src=x onerror="alert(1)">';
    const card = readCard({ ...regular, nombre: markup, upc: markup, condicion: markup, publisher: markup });
    expect(card).toMatchObject({ name: markup, upc: `UPC: ${markup}`, publisher: ` por ${markup}` });
    const { item } = buildSearchCard({ ...regular, nombre: markup, condicion: markup, publisher: markup }, 0, false);
    // The texts compared above could match even beside stray elements, so this looks for the
    // elements themselves. The alt text below must hold the markup unchanged, since it is set as
    // an attribute.
    expect(item.querySelectorAll('b, img[src="x"]')).toHaveLength(0);
    expect(item.querySelector('img.bx-netimg-picture')?.getAttribute('alt')).toBe(markup);
  });

  // Cards are clones of one prototype kept for the whole module. If filling a card wrote to the
  // prototype instead of its clone, the second card would show the first one's name and prices.
  it('builds each card apart: filling one leaves the next one blank', () => {
    buildSearchCard(regular, 0, true);
    expect(readCard({ preventa_cerrada: false })).toMatchObject({ name: '', prices: [], ribbon: undefined });
  });
});

describe('showFavourite', () => {
  it.each([
    { favourite: true, label: 'Quitar de favoritos', fill: null },
    { favourite: false, label: 'Agregar a favoritos', fill: 'none' },
  ])('draws the heart of favourite=$favourite', ({ favourite, label, fill }) => {
    const { heart } = buildSearchCard(regular, 0, false);
    // showFavourite returns early when aria-pressed already has the wanted value, and a new card
    // starts as not pressed. Going through the opposite state first makes the false case draw the
    // filled heart and then really change back, instead of passing on the untouched prototype.
    showFavourite(heart, !favourite);
    showFavourite(heart, favourite);
    expect(heart.getAttribute('aria-label')).toBe(label);
    expect(heart.getAttribute('aria-pressed')).toBe(String(favourite));
    // The new path must replace the old one; two would draw both hearts over each other.
    expect(heart.querySelectorAll('svg > path')).toHaveLength(1);
    // Only the outline carries fill "none"; the filled heart has no fill attribute, hence null.
    expect(heart.querySelector('path')?.getAttribute('fill')).toBe(fill);
  });
});

describe('the picture of a built card', () => {
  // Puts the card in the document and gives the picture its address, leaving start() to each test
  // so it can prepare the image first. State and src are functions because both change after
  // events and must be read at that moment.
  const built = (product: ProductSummary = regular) => {
    const { item, picture } = buildSearchCard(product, 0, false);
    document.body.append(item);
    picture.address();
    const box = item.querySelector<HTMLElement>('.bx-netimg')!;
    const image = box.querySelector('img')!;
    return { picture, box, image, state: () => box.dataset.state, src: () => image.getAttribute('src') };
  };

  it('loads, or shows the logo when it fails', () => {
    const loading = built();
    loading.picture.start();
    expect(loading.state()).toBe('loading');
    // jsdom does not fetch images by default, so the tests send the load and error events
    // themselves.
    loading.image.dispatchEvent(new Event('load'));
    expect([loading.state(), loading.src()]).toEqual(['loaded', 'http://img/thumb.svg']);

    const failing = built();
    failing.picture.start();
    // An error swaps the same image element over to the fallback logo, so the element will fire
    // events again for the logo.
    failing.image.dispatchEvent(new Event('error'));
    expect([failing.state(), failing.src()]).toEqual(['failed', ASSETS.productFallback]);
    // The logo's own load and error change nothing.
    failing.image.dispatchEvent(new Event('load'));
    // If these later events were still handled, the logo's load would turn "failed" into "loaded".
    failing.image.dispatchEvent(new Event('error'));
    expect([failing.state(), failing.src()]).toEqual(['failed', ASSETS.productFallback]);
  });

  it('shows a picture already in the cache at once', () => {
    const cached = built();
    // Own properties hide the getters jsdom has on the image prototype. Complete with a width
    // above zero describes a picture that has already loaded; a broken one is complete too, but
    // its width is 0.
    Object.defineProperty(cached.image, 'complete', { value: true });
    Object.defineProperty(cached.image, 'naturalWidth', { value: 120 });
    // No load event is sent here, so "loaded" can only come from start() looking at the image
    // itself.
    cached.picture.start();
    expect(cached.state()).toBe('loaded');
  });

  it.each([
    { settles: 'loads', by: new Event('load') },
    { settles: 'fails', by: new Event('error') },
  ])('spins a ring while a slow picture loads, until it $settles', ({ by }) => {
    // The fake clock must be in place before start(), or the ring's delay would run on real time
    // and the advances below would not reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const slow = built();
      slow.picture.start();
      // No ring at 300 ms and one at 500 ms: the delay lies between the two, so a quick picture
      // never flashes a ring.
      vi.advanceTimersByTime(300);
      expect(slow.box.querySelector('.bx-netimg-spinner')).toBeNull();
      vi.advanceTimersByTime(200);
      expect(slow.box.querySelector('.bx-netimg-spinner')).not.toBeNull();
      // Either outcome must take the ring away, not just a successful load.
      slow.image.dispatchEvent(by);
      expect(slow.box.querySelector('.bx-netimg-spinner')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
