// The stand-in's home feed, read and dispatched by the app: each slide and each carousel's
// "Ver más" leads where its title says, and every site page it opens is a page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LinkAction } from '@/core/links/linkAction';
import { settings } from '@/core/settings';
import type { UrlOpener } from '@/platform/urlOpener';
import { HomeContentRepository } from '@/services/homeContentRepository';
import { setUrlOpenerForTests } from '@/shell/links/externalLinks';
import { openLinkAction } from '@/shell/links/linkDispatcher';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';

const standIn = startStandIn();

const opened: string[] = [];
/**
 * Records the address instead of opening it, and calls every address openable, so the result does
 * not depend on the machine running the tests.
 */
const opener: UrlOpener = {
  canOpen: () => Promise.resolve(true),
  open: (url) => {
    opened.push(url);
    return Promise.resolve();
  },
};
beforeEach(() => {
  // Emptied in place: the opener holds on to this very array, so a new one would never receive its
  // addresses.
  opened.length = 0;
  setUrlOpenerForTests(opener);
});
afterEach(() => setUrlOpenerForTests(undefined));

/**
 * Shared by a slide and a carousel that must lead to the same search. The filter value is a
 * string, and the matcher does not convert types, so a number 607 would fail.
 */
const preSales = { name: '/busqueda', argument: { filtro: { preventa_viva: '607' }, title: 'Preventas' } };

/**
 * A title that is not in the feed arrives here as undefined and becomes the empty action, so the
 * case fails on its expected routes and not on a type error.
 */
async function dispatch(action: LinkAction | undefined) {
  const nav = new RecordingNavigator();
  openLinkAction(action ?? LinkAction.empty(), nav);
  // The dispatch is not awaited, and the opener answers through promises. A timer callback runs
  // after the promise callbacks already queued, so the address is recorded before the lists are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The shared list is copied because the next test empties it; the navigator is new on each call
  // and needs no copy.
  return { pushes: nav.pushes, opened: [...opened] };
}

/** The stand-in's page for an address of the site (the stand-in builds put the site under /sitio/). */
async function sitePage(url: string): Promise<Response> {
  // The next step cuts by length alone, so an address of another site would turn into a
  // meaningless path without this check.
  expect(url.startsWith(settings.siteBaseUrl)).toBe(true);
  // Only what follows the base address is kept: the base plus `ayuda/envios` is fetched as
  // `/sitio/ayuda/envios`.
  return fetch(`${standIn.gateway.url}/sitio/${url.slice(settings.siteBaseUrl.length)}`);
}

describe('the stand-in home feed', () => {
  // The expected route may be a part of the real one, so rows without an argument leave it
  // unchecked. The product id must be the number 20101, not a string.
  it.each([
    ['Preventas 2027', preSales],
    ['Leyendas del Volcán ya disponible', { name: '/producto/detalle', argument: 20101 }],
    ['Visítanos en nuestras tiendas', { name: '/sucursales' }],
    ['Crédito Brixomundo', { name: '/bxcash' }],
    [
      'Ofertas de temporada',
      { name: '/busqueda', argument: { filtro: { estatus_producto: '181' }, title: 'Ofertas' } },
    ],
  ])('slide %j opens its screen', async (title, expected) => {
    const slides = (await new HomeContentRepository().fetchSlides()).data ?? [];
    const slide = slides.find((each) => each.titulo === title);
    const { pushes } = await dispatch(slide?.link_res);
    // Properties may be left out of the expected object, but the array's length must agree: a link
    // that pushed two routes, or none, fails.
    expect(pushes).toMatchObject([expected]);
  });

  // The last row names no search title, so only its route and platform filter are checked.
  it.each([
    ['Preventas', preSales],
    [
      'Ofertas de la semana',
      { name: '/busqueda', argument: { filtro: { estatus_producto: '181' }, title: 'Ofertas' } },
    ],
    ['Estrenos', { name: '/busqueda', argument: { filtro: { estatus_producto: '182' }, title: 'Estrenos' } }],
    ['Para tu Nintendo Switch', { name: '/busqueda', argument: { filtro: { plataforma: '671' } } }],
  ])('"Ver más" of %j opens its search', async (title, expected) => {
    const carousels = (await new HomeContentRepository().fetchCarousels()).data ?? [];
    const carousel = carousels.find((each) => each.titulo === title);
    const { pushes } = await dispatch(carousel?.link_movil);
    expect(pushes).toMatchObject([expected]);
  });

  it('opens the shipping help page of the site, a page of its own', async () => {
    const slides = (await new HomeContentRepository().fetchSlides()).data ?? [];
    const { pushes, opened: urls } = await dispatch(
      slides.find((each) => each.titulo === 'Envíos a todo México')?.link_res,
    );
    // An address opened outside must not push a screen of the app as well.
    expect(pushes).toEqual([]);
    expect(urls).toEqual([`${settings.siteBaseUrl}ayuda/envios`]);
    const page = await sitePage(urls[0]!);
    expect(page.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The heading tells this page from a general one that would also answer 200 with HTML.
    expect(await page.text()).toContain('<h1>Envíos a todo México</h1>');
  });

  it('answers every carousel address of the site with a page, and an unknown one with 404', async () => {
    const carousels = (await new HomeContentRepository().fetchCarousels()).data ?? [];
    // Carousels without a link are dropped, as they have no address to answer.
    const links = carousels.flatMap((each) => (each.link ? [each.link] : []));
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // Fetched as it stands, without the rewriting of `sitePage`, so the feed itself must carry
      // addresses that can be reached from the test.
      const page = await fetch(link);
      expect(page.status, link).toBe(200);
      expect(page.headers.get('content-type'), link).toMatch(/^text\/html/);
    }
    // Shows that a 200 above means something: the server does not answer just any path with a
    // page.
    expect((await fetch(`${standIn.gateway.url}/sitio/no-existe`)).status).toBe(404);
  });
});
