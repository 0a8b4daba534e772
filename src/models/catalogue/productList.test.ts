/*
 * Checks how product-list replies are turned from JSON into records and back. One complete summary
 * record serves as the shared input: it is read, written and compared, blanked out to test absent
 * keys, and altered one key at a time to test rejected types. The page-link and reply tests then
 * build small pages, covering defaults, key order, omitted keys and the last-page rule. Values of
 * the wrong type must raise ReplyFormatError rather than be converted.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { PageLink, ProductListReply } from './productList';
import { ProductImages, ProductSummary } from './productSummary';

/**
 * The order of these keys matters: the write tests compare it with the order toJson produces, so a
 * new key belongs at the position where it is written.
 */
const summary: JsonObject = {
  id_producto: 1201,
  upc: '711719541028',
  condicion: 'Nuevo',
  tipo_producto: 'preventa',
  nombre: 'Leyendas del Volcán',
  plataforma: 'PlayStation 5,Xbox Series X',
  lanzamiento: '2026-11-20',
  lanzamiento_confirmado: true,
  preventa_cerrada: true,
  precio_fisico: { normal: '$1,299.00', tienda: '$1,199.00', a_domicilio: '$1,249.00' },
  precio_preventa: { apartalo: '$200.00', a_domicilio: '$1,299.00' },
  descuento: 0,
  imagenes: { small_image: 's.svg', thumbnail: 't.svg', url_path: 'leyendas' },
  publisher: 'Estudio Quetzal',
  opiniones: 4,
};

const SUMMARY_KEYS = Object.keys(summary);

describe('ProductSummary', () => {
  it('reads a full summary and writes it back in order', () => {
    const product = ProductSummary.fromJson(summary);
    expect(product).toMatchObject({ id_producto: 1201, preventa_cerrada: true, descuento: 0, opiniones: 4 });
    const map = ProductSummary.toJson(product);
    // toEqual on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(map)).toEqual(SUMMARY_KEYS);
    expect(map).toEqual(summary);
  });

  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(SUMMARY_KEYS.map((key) => [key, null]))],
  ])('reads %s keys as absent, preventa_cerrada as false', (_name, input) => {
    const product = ProductSummary.fromJson(input);
    expect(product.preventa_cerrada).toBe(false);
    expect(product.id_producto).toBeUndefined();
    expect(product.imagenes).toBeUndefined();
    const map = ProductSummary.toJson(product);
    // The three nested records lose their key when absent; the other keys stay, with opiniones as
    // null and preventa_cerrada as false.
    expect(Object.keys(map)).toEqual(
      SUMMARY_KEYS.filter((key) => !['precio_fisico', 'precio_preventa', 'imagenes'].includes(key)),
    );
    expect(map.preventa_cerrada).toBe(false);
    expect(map.opiniones).toBeNull();
  });

  it.each([
    ['id_producto as a text', { id_producto: '1201' }],
    ['descuento as a text', { descuento: '10' }],
    ['opiniones with a fraction', { opiniones: 4.5 }],
    ['plataforma as a list', { plataforma: ['PS5'] }],
    ['preventa_cerrada as a text', { preventa_cerrada: 'false' }],
    ['an image URL as a number', { imagenes: { small_image: 1 } }],
  ])('fails on %s', (_name, change) => {
    // The change is spread last, so it replaces one key of a summary known to be readable and is
    // the sole cause of the failure.
    expect(() => ProductSummary.fromJson({ ...summary, ...change })).toThrow(ReplyFormatError);
  });

  it('writes image records in order with null for absent ones', () => {
    expect(Object.entries(ProductImages.toJson({ thumbnail: 't' }))).toEqual([
      ['small_image', null],
      ['thumbnail', 't'],
      ['url_path', null],
    ]);
  });
});

describe('PageLink', () => {
  // Each case lists the input, the link as read and the link as written. A missing or null uri
  // reads as an empty string, and an empty string is written as null.
  it.each([
    ['a full link', { active: true, uri: '?pag=2' }, { active: true, uri: '?pag=2' }, { active: true, uri: '?pag=2' }],
    ['a link without keys', {}, { active: false, uri: '' }, { active: false, uri: null }],
    ['a link with null keys', { active: null, uri: null }, { active: false, uri: '' }, { active: false, uri: null }],
    ['a link with an empty uri', { active: false, uri: '' }, { active: false, uri: '' }, { active: false, uri: null }],
  ])('%s', (_name, input, read, written) => {
    const link = PageLink.fromJson(input);
    expect(link).toEqual(read);
    expect(PageLink.toJson(link)).toEqual(written);
  });
});

describe('ProductListReply', () => {
  // Builds one link per flag, numbered from 1: page([true, false]) gives an active ?pag=1 and an
  // inactive ?pag=2.
  const page = (active: boolean[]) => active.map((each, index) => ({ active: each, uri: `?pag=${index + 1}` }));

  it('reads the products and links of a page', () => {
    const reply = ProductListReply.fromJsonText(
      JSON.stringify({
        success: true,
        code: 0,
        message: 'OK',
        data: [summary, { id_producto: 2 }],
        links: page([true, false]),
      }),
    );
    expect(reply.data?.map((product) => product.id_producto)).toEqual([1201, 2]);
    expect(reply.links).toEqual(page([true, false]));
  });

  it.each([
    ['missing', {}],
    ['null', { data: null, links: null }],
  ])('reads a reply with %s data and links as no results and no links', (_name, lists) => {
    const reply = ProductListReply.fromJson({ success: true, code: 0, message: 'Sin resultados', ...lists });
    expect(reply.data).toBeUndefined();
    expect(reply.links).toEqual([]);
    expect(Object.keys(ProductListReply.toJson(reply))).toEqual(['success', 'code', 'message']);
  });

  it('writes data and links when present, in order', () => {
    const map = ProductListReply.toJson(ProductListReply.fromJson({ data: [], links: page([true]) }));
    expect(Object.keys(map)).toEqual(['success', 'code', 'message', 'data', 'links']);
    // An empty list is a real result and keeps its key, unlike absent data.
    expect(map.data).toEqual([]);
  });

  // Only the final link counts: [true, false] is page one of two, so more can follow.
  it.each([
    ['no links', [], true],
    ['the last link active', [false, true], true],
    ['the last link inactive', [true, false], false],
  ])('with %s the page is last: %s', (_name, active, expected) => {
    expect(ProductListReply.isLastPage(ProductListReply.fromJson({ links: page(active) }))).toBe(expected);
  });

  it.each([
    ['a summary of the wrong type', { data: [{ id_producto: '1' }] }],
    ['data as an object', { data: {} }],
    ['a link that is not an object', { links: ['?pag=1'] }],
    ['an active flag as a text', { links: [{ active: 'true' }] }],
  ])('fails the whole reply on %s', (_name, input) => {
    // One bad element rejects the whole page; nothing is skipped.
    expect(() => ProductListReply.fromJson(input)).toThrow(ReplyFormatError);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => ProductListReply.fromJsonText('<html>')).toThrow(ReplyFormatError);
  });
});
