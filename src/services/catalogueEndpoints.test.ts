// Walks every catalogue endpoint of the stand-in and reads each reply with the app's readers.
import { describe, expect, it, vi } from 'vitest';

import { ApiClient, Request } from '@/core/api/apiClient';
import { ProductDetail, TipoMedia } from '@/models/catalogue/productDetail';
import { ProductListReply } from '@/models/catalogue/productList';
import { SearchRequest } from '@/models/catalogue/searchRequest';
import { StoreBranch, StoreListReply, StoreSearchQuery } from '@/models/stores/storeModels';
import { startStandIn } from '@/testing/standIn';

import { AvailabilityRepository } from './availabilityRepository';
import { HomeContentRepository } from './homeContentRepository';
import { ProductRepository } from './productRepository';
import { RelatedProductsRepository } from './relatedProductsRepository';
import { SearchRepository } from './searchRepository';
import { TradeInRepository } from './tradeInRepository';

describe('the stand-in catalogue read by the app', () => {
  const standIn = startStandIn();
  // Picture addresses gathered while replies are read. A set, because many products share a
  // picture and each address needs fetching once.
  let media = new Set<string>();
  // Takes optional fields straight from a reply and skips those that are missing or empty.
  const remember = (...urls: (string | undefined)[]) => {
    for (const url of urls) if (url) media.add(url);
  };

  /** Every picture a reply pointed at is served by the stand-in itself. */
  async function expectPicturesServed(): Promise<void> {
    // Without this check a reader that lost every picture field would pass, as the loop would have
    // nothing to do.
    expect(media.size).toBeGreaterThan(0);
    for (const url of media) {
      // The address is also the message of each expectation, so a failure names the picture. The
      // prefix rules out pictures hosted elsewhere.
      expect(url.startsWith(`${standIn.gateway.url}/media/`), url).toBe(true);
      const response = await fetch(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('content-type'), url).toMatch(/^image\/(jpeg|svg\+xml)$/);
    }
    // Starts the next test with an empty set, so it checks just its own pictures.
    media = new Set();
  }

  // Walks the search page by page and collects the ids, remembering the list pictures on the way.
  async function allProductIds(): Promise<number[]> {
    const ids: number[] = [];
    const request = { ...SearchRequest.withFilter({ con_inventario: 0 }), regpp: 30 };
    // Ten pages is a ceiling: if no reply were ever marked as the last page, the loop would still
    // end.
    for (let page = 1; page <= 10; page += 1) {
      const reply = await new SearchRepository().search({ ...request, pag: page });
      for (const product of reply.data ?? []) {
        ids.push(product.id_producto!);
        remember(product.imagenes?.small_image, product.imagenes?.thumbnail);
      }
      if (ProductListReply.isLastPage(reply)) break;
    }
    return ids;
  }

  // Makes three repository calls one after another for each of 60 or more products, at least 180
  // in all, which is why it has a longer timeout.
  it('reads every product, its variants and its availability', { timeout: 30_000 }, async () => {
    const ids = await allProductIds();
    expect(ids.length).toBeGreaterThanOrEqual(60);
    const address = { favorita: false, id_direccion: '1', codigo_postal: '06600', lat: '19.43', lng: '-99.16' };
    // Counts how often each special kind turns up. The kinds may overlap, since one product can be
    // both used and on offer and then raises two counters.
    const kinds = { preventa: 0, usado: 0, agotado: 0, noVendible: 0, oferta: 0, estreno: 0 };
    for (const id of ids) {
      const detail = await new ProductRepository().fetchProduct(String(id));
      const product = detail.data!;
      // The list gives the id as a number and the detail as a text, so the number is converted
      // before comparing.
      expect(product.id_producto, `${id}`).toBe(String(id));
      expect(ProductDetail.specificationRows(product).length).toBeGreaterThan(0);
      // The pictures; the trailer is not a picture.
      const pictures = ProductDetail.mediaItems(product, true).filter((item) => item.type === TipoMedia.IMAGEN);
      remember(...pictures.map((item) => item.url));
      if (product.tipo_producto === 'preventa') kinds.preventa += 1;
      if (product.condicion === 'Usado') kinds.usado += 1;
      if (product.estatus_producto === 'Agotado') kinds.agotado += 1;
      if (product.estatus_producto === 'Oferta') kinds.oferta += 1;
      if (product.estatus_producto === 'Estreno') kinds.estreno += 1;
      if (product.vendible === '0') kinds.noVendible += 1;

      const variants = await new RelatedProductsRepository().fetchRelatedBlock(String(id));
      expect(variants.success).toBe(true);
      const availability = await new AvailabilityRepository().fetchAvailability(id, address);
      // A product marked "0" in vendible must be refused, and any other value, even a missing one,
      // must be answered.
      expect(availability.success).toBe(product.vendible !== '0');
    }
    // Every kind must occur at least once, or the loop above would have passed without ever
    // reading such a product.
    for (const count of Object.values(kinds)) expect(count).toBeGreaterThan(0);
    await expectPicturesServed();
  });

  it('reads the home feed without a console line', async () => {
    // The spy records calls and still lets them through. A line on the console here would mean
    // that a reader reported something about the feed.
    const log = vi.spyOn(console, 'log');
    const slides = await new HomeContentRepository().fetchSlides();
    const carousels = await new HomeContentRepository().fetchCarousels();
    expect(slides.data?.length).toBeGreaterThanOrEqual(5);
    expect(carousels.data?.length).toBeGreaterThanOrEqual(5);
    for (const slide of slides.data ?? []) remember(slide.url_img_res, slide.badge);
    for (const carousel of carousels.data ?? []) {
      for (const product of carousel.productos ?? []) remember(product.imagenes?.small_image);
    }
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    await expectPicturesServed();
  });

  it('reads the trade-in list and the stores', async () => {
    // An empty search text returns the whole list, or at least more than 20 entries.
    const tradeIn = await new TradeInRepository().search('');
    expect(tradeIn.data?.length).toBeGreaterThan(20);
    for (const item of tradeIn.data ?? []) remember(item.imagen);

    // Calls the client directly and reads the text with the store reader. The wide radius of 5000
    // around one central point is there to take in every store.
    const text = await ApiClient.init().request(
      '/herramientas/tiendas/lista_tiendas',
      Request.GET,
      undefined,
      StoreSearchQuery.toJson({ lat: 23.6, lng: -102.5, radius: 5000 }),
    );
    const stores = StoreListReply.fromJsonText(text).data ?? [];
    expect(stores.length).toBeGreaterThanOrEqual(8);
    for (const store of stores) {
      expect(Number(store.lat)).toBeGreaterThan(14);
      expect(store.horarios?.length).toBeGreaterThan(0);
      // The color keeps its opacity in the top eight bits: 0xFF336699 >>> 24 gives 0xFF, fully
      // opaque. The unsigned shift matters, as >> would give -1 for such a value.
      expect(StoreBranch.operationColor(store) >>> 24).toBe(0xff);
      // A store has a main photo and may have a list of further pictures; both go into the set,
      // and a missing list counts as empty.
      remember(store.foto, ...(store.media ?? []).map((picture) => picture.media_ruta));
    }
    await expectPicturesServed();
  });
});
