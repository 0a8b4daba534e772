// The full record of one product, as POST "/catalogo/producto/ver" returns it, and the views
// the product screen derives from it (gallery items, rows of the details table, release date text).
import { isValid, parse } from 'date-fns';

import { envelopeFields } from '@/core/api/envelope';
import {
  field,
  lazySchema,
  parseJsonObject,
  readWith,
  z,
  type JsonObject,
  type JsonValue,
  type Output,
} from '@/core/json/read';
import { log } from '@/core/log';
import { enumText } from '@/core/tables/enumText';
import { capitalizeFirst } from '@/core/text/text';

import { PhysicalPrice, physicalPriceSchema, PreorderPrice, preorderPriceSchema } from './prices';
import type { RecordOf } from './recordType';

/**
 * A row whose valor is missing or null reads as ['N/A'], so the details table has something to
 * print. A list that does arrive is kept as it is, an empty one included.
 */
export const productInfoRowSchema = lazySchema(() =>
  z.object({
    label: field.text(),
    valor: field.withDefault(z.array(z.string()), ['N/A']),
  }),
);
export type ProductInfoRow = RecordOf<Output<typeof productInfoRowSchema>>;

/**
 * Shares its name with the type above, so one import brings both the shape and its reader and
 * writer.
 */
export const ProductInfoRow = {
  fromJson(map: unknown): ProductInfoRow {
    return readWith(productInfoRowSchema(), map);
  },
  toJson(row: ProductInfoRow): JsonObject {
    // An absent label goes out as null, which keeps the key in the map; valor needs no such
    // fallback because the schema fills it in.
    return { label: row.label ?? null, valor: row.valor };
  },
};

// Each image is an object; its url_img text is what the product keeps. An image object
// without a URL carries nothing to show and is skipped.
const imageListSchema = lazySchema(() =>
  z.pipe(
    z.array(z.object({ url_img: field.text() })),
    z.transform((images) => images.flatMap((image) => (image.url_img === undefined ? [] : [image.url_img]))),
  ),
);

/**
 * Most values stay as text, figures such as peso and estrellas included; descuento is the integer
 * here and the two flags are booleans. plataforma falls back to an empty list, so the methods
 * below use it without a check. images comes out as plain URL strings, and a list in which no
 * image has a URL becomes an empty list rather than absent.
 */
export const productDetailSchema = lazySchema(() =>
  z.object({
    id_producto: field.text(),
    upc: field.text(),
    attribute_set_id: field.text(),
    nombre: field.text(),
    subnombre: field.text(),
    video: field.text(),
    thumbnail: field.text(),
    numero_parte: field.text(),
    estrellas: field.text(),
    opiniones: field.text(),
    preguntas: field.text(),
    lanzamiento: field.text(),
    lanzamiento_confirmado: field.bool(),
    estatus_producto: field.text(),
    peso: field.text(),
    longitud: field.text(),
    volumen: field.text(),
    altura: field.text(),
    ancho: field.text(),
    publisher: field.text(),
    condicion: field.text(),
    descripcion: field.text(),
    url_path: field.text(),
    vendible: field.text(),
    informacion_adicional: field.list(productInfoRowSchema()),
    images: field.record(imageListSchema()),
    plataforma: field.withDefault(z.array(z.string()), []),
    tipo_producto: field.text(),
    precio_fisico: field.record(physicalPriceSchema()),
    descuento: field.int(),
    preventa_cerrada: field.bool(),
    precio_preventa: field.record(preorderPriceSchema()),
  }),
);
export type ProductDetail = RecordOf<Output<typeof productDetailSchema>>;

export enum TipoMedia {
  IMAGEN = 'IMAGEN',
  VIDEO = 'VIDEO',
}

export function tipoMediaText(type: TipoMedia): string {
  return enumText('TipoMedia', type);
}

/** One item of the product gallery. */
export interface MediaItem {
  url: string;
  type: TipoMedia;
}

/**
 * Spaces around the word and its case are ignored, so ' Preventa ' counts as a preorder. An absent
 * type becomes an empty string and gives false.
 */
function isPreorderType(tipoProducto: string | undefined): boolean {
  return (tipoProducto ?? '').trim().toLowerCase() === 'preventa';
}

export const ProductDetail = {
  fromJson(map: unknown): ProductDetail {
    return readWith(productDetailSchema(), map);
  },

  // Absent single values are written as null, while absent records and lists leave their key out.
  // The assignments after the literal keep the key order, since string keys stay in the order they
  // were added.
  toJson(product: ProductDetail): JsonObject {
    const map: JsonObject = {
      id_producto: product.id_producto ?? null,
      upc: product.upc ?? null,
      attribute_set_id: product.attribute_set_id ?? null,
      nombre: product.nombre ?? null,
      subnombre: product.subnombre ?? null,
      video: product.video ?? null,
      thumbnail: product.thumbnail ?? null,
      numero_parte: product.numero_parte ?? null,
      estrellas: product.estrellas ?? null,
      opiniones: product.opiniones ?? null,
      preguntas: product.preguntas ?? null,
      lanzamiento: product.lanzamiento ?? null,
      lanzamiento_confirmado: product.lanzamiento_confirmado ?? null,
      estatus_producto: product.estatus_producto ?? null,
      peso: product.peso ?? null,
      longitud: product.longitud ?? null,
      volumen: product.volumen ?? null,
      altura: product.altura ?? null,
      ancho: product.ancho ?? null,
      publisher: product.publisher ?? null,
      condicion: product.condicion ?? null,
      descripcion: product.descripcion ?? null,
      categorias: null,
      preventa_cerrada: product.preventa_cerrada ?? null,
      url_path: product.url_path ?? null,
      plataforma: [...product.plataforma],
      vendible: product.vendible ?? null,
    };
    if (product.informacion_adicional !== undefined) {
      // If specificationRows has already run on this product, the labels written here are the
      // capitalised ones.
      map.informacion_adicional = product.informacion_adicional.map((each) => ProductInfoRow.toJson(each));
    }
    // Written in the form the reader takes, so the map reads back as the same product.
    if (product.images !== undefined) map.images = product.images.map((url): JsonValue => ({ url_img: url }));
    map.tipo_producto = product.tipo_producto ?? null;
    if (product.precio_fisico !== undefined) map.precio_fisico = PhysicalPrice.toJson(product.precio_fisico);
    map.descuento = product.descuento ?? null;
    if (product.precio_preventa !== undefined) map.precio_preventa = PreorderPrice.toJson(product.precio_preventa);
    return map;
  },

  /** The gallery: one item per image (one with an empty URL when there are none), then the video on Android. */
  mediaItems(product: ProductDetail, onAndroid: boolean): MediaItem[] {
    const images = product.images ?? [];
    // An absent list and an empty one are treated alike, so the gallery has at least one item. Two
    // images and a video on Android give three items; no images and a video give the empty image
    // followed by the video.
    const items: MediaItem[] =
      images.length === 0
        ? [{ url: '', type: TipoMedia.IMAGEN }]
        : images.map((url) => ({ url, type: TipoMedia.IMAGEN }));
    if (product.video !== undefined && product.video !== '' && onAndroid) {
      items.push({ url: product.video, type: TipoMedia.VIDEO });
    }
    return items;
  },

  /** The rows of the "DETALLES" table. The extra rows of the product get their labels capitalised in place. */
  specificationRows(product: ProductDetail): ProductInfoRow[] {
    const rows: ProductInfoRow[] = [];
    const one = (label: string, value: string): void => {
      rows.push({ label, valor: [value] });
    };
    // The platforms are copied, so changing this row's valor leaves the product alone.
    if (product.plataforma.length > 0) rows.push({ label: 'Plataforma(s)', valor: [...product.plataforma] });
    if (product.upc !== undefined) one('UPC', product.upc);
    if (product.numero_parte !== undefined) one('Número de Parte', product.numero_parte);
    if (product.estatus_producto !== undefined) one('Estatus Producto', product.estatus_producto);
    // No flag means no row. With false the date is ignored and the row says 'No confirmado'; with
    // true, '2026-11-20' shows as '20/11/2026' and a missing date still gives 'No confirmado'.
    if (product.lanzamiento_confirmado !== undefined) {
      one(
        'Lanzamiento',
        product.lanzamiento_confirmado ? formatDateOrUnconfirmed(product.lanzamiento) : 'No confirmado',
      );
    }
    if (product.publisher !== undefined) one('Publisher', product.publisher);
    const measures: [string, string | undefined][] = [
      ['Peso (gr)', product.peso],
      ['Volumen (cm3)', product.volumen],
      ['Longitud (cm)', product.longitud],
      ['Altura (cm)', product.altura],
    ];
    for (const [label, value] of measures) {
      // A measure of '0' is left out like an absent one.
      if (value !== undefined && value !== '0') one(label, value);
    }
    if (product.informacion_adicional !== undefined && product.informacion_adicional.length > 0) {
      for (const row of product.informacion_adicional) row.label = capitalizeFirst(row.label);
      // These are the product's own row objects, not copies, so a later edit by the caller also
      // reaches the product.
      rows.push(...product.informacion_adicional);
    }
    return rows;
  },

  /** Products the store buys back carry the attribute set "35". */
  isTradeInAttributeSet(product: ProductDetail): boolean {
    return product.attribute_set_id === '35';
  },

  isPreorder(product: ProductDetail): boolean {
    return isPreorderType(product.tipo_producto);
  },
};

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A well-formed date that exists, read without date-fns: its parser costs a search page of a
 * hundred cards a good share of its build. Anything else is left to date-fns.
 */
function plainDate(text: string): string | undefined {
  const parts = PLAIN_DATE.exec(text);
  // Undefined means this shortcut does not apply, not that the text is invalid; the caller then
  // tries date-fns.
  if (!parts) return undefined;
  const [, year = '', month = '', day = ''] = parts;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // The Date constructor rolls impossible days over instead of failing: 2026-02-30 becomes 2
  // March, and the month read back no longer matches. It also takes years 0 to 99 as 1900 to 1999,
  // hence the lower limit on the year. Building and reading both use local time, so the zone does
  // not shift the day.
  const exists =
    Number(year) >= 100 &&
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day);
  return exists ? `${day}/${month}/${year}` : undefined;
}

/** A release date "yyyy-MM-dd" as "dd/MM/yyyy"; "No confirmado" when there is none, "N/A" when it is not a date. */
export function formatDateOrUnconfirmed(text: string | null | undefined): string {
  if (text == null || text === '') return 'No confirmado';
  const plain = plainDate(text);
  if (plain !== undefined) return plain;
  const date = parse(text, 'yyyy-MM-dd', new Date());
  // 2026-02-30 ends here: plainDate turns it down and parse gives an invalid date, so the text is
  // logged and the table shows 'N/A'.
  if (!isValid(date)) {
    log.error(`Fecha no válida: ${text}`);
    return 'N/A';
  }
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  // Years below 1000 need the padding: 0050-01-02 comes out as 02/01/0050.
  return `${day}/${month}/${String(date.getFullYear()).padStart(4, '0')}`;
}

export const productDetailReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(productDetailSchema()),
  }),
);
export type ProductDetailReply = RecordOf<Output<typeof productDetailReplySchema>>;

export const ProductDetailReply = {
  fromJson(map: unknown): ProductDetailReply {
    return readWith(productDetailReplySchema(), map);
  },
  fromJsonText(text: string): ProductDetailReply {
    return ProductDetailReply.fromJson(parseJsonObject(text));
  },
  toJson(reply: ProductDetailReply): JsonObject {
    const map: JsonObject = {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
    };
    // A reply without a product leaves data out instead of writing null.
    if (reply.data !== undefined) map.data = ProductDetail.toJson(reply.data);
    return map;
  },
};
