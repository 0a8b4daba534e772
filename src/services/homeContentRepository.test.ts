import { describe, expect, it } from 'vitest';

import { ReplyFormatError } from '@/core/json/read';
import { startStandIn } from '@/testing/standIn';

import { HomeContentRepository } from './homeContentRepository';

describe('HomeContentRepository', () => {
  const standIn = startStandIn();
  // A function, so that each call sees the newest recorded request. It must be called after a
  // fetch, since the assertion hides an empty list.
  const lastRequest = () => standIn.gateway.state.requests.at(-1)!;

  it('gets the slides, one of each link kind, with pictures of the stand-in', async () => {
    const reply = await new HomeContentRepository().fetchSlides();
    expect([lastRequest().method, lastRequest().path, lastRequest().query, lastRequest().body]).toEqual([
      'GET',
      '/cms/inicio/lista_slides',
      {},
      '',
    ]);
    expect(lastRequest().headers.cachebx).toBe('1');
    expect(reply).toMatchObject({ success: true, code: 0 });
    // The action is trimmed and lowercased before comparing, so case and outer spaces do not
    // matter here. The sets ignore order and repeats.
    const kinds = reply.data?.map((slide) => slide.link_res?.accion?.trim().toLowerCase());
    expect(new Set(kinds)).toEqual(new Set(['busqueda', 'producto', 'enlace', 'sucursales', 'seccion']));
    // An empty list would skip this loop unnoticed, but the comparison of kinds above has already
    // failed by then.
    for (const slide of reply.data ?? [])
      expect(slide.url_img_res?.startsWith(`${standIn.gateway.url}/media/`)).toBe(true);
    const [presales, product] = reply.data ?? [];
    // The filter values keep their JSON types: '607' stays a string and 1 a number.
    expect(presales?.filtro_busqueda?.filtro).toEqual({ preventa_viva: '607', con_inventario: 1 });
    expect(product?.filtro_busqueda).toBeUndefined();
  });

  it('gets the carousels with their products', async () => {
    const reply = await new HomeContentRepository().fetchCarousels();
    expect(lastRequest().path).toBe('/cms/inicio/lista_carruseles');
    // Keyed by id, so the checks below do not depend on the order of the carousels.
    const byId = new Map(reply.data?.map((carousel) => [carousel.id_carrusel, carousel]));
    expect(byId.get(1)?.productos?.[0]).toMatchObject({ id_producto: 20101, nombre: 'Leyendas del Volcán' });
    expect(byId.get(5)?.link_movil?.accion).toBe('producto');
    expect(byId.get(5)?.filtro_busqueda?.q).toBe('Guardianes del Nopal');
    // A carousel without products keeps an empty list, not undefined.
    expect(byId.get(7)?.productos).toEqual([]);
    expect(byId.get(12)?.productos?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a 500 with an envelope', { path: '/cms/inicio/lista_slides', status: 500, code: 7, message: 'Mantenimiento' }, 7],
    ['an expired session', { path: '/cms/inicio/lista_slides', code: 100 }, 100],
  ])('reads %s as a reply', async (_name, rule, code) => {
    standIn.gateway.state.misbehaviours.push(rule);
    const reply = await new HomeContentRepository().fetchSlides();
    expect(reply).toMatchObject({ success: false, code });
    expect(reply.data).toBeUndefined();
  });

  it('fails on a body that is not JSON', async () => {
    standIn.gateway.state.misbehaviours.push({ path: '/cms/inicio/lista_carruseles', malformed: true });
    await expect(new HomeContentRepository().fetchCarousels()).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
