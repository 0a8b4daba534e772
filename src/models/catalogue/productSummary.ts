// The short form of a product that search results and home carousels carry.
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

import { PhysicalPrice, physicalPriceSchema, PreorderPrice, preorderPriceSchema } from './prices';
import type { RecordOf } from './recordType';

export const productImagesSchema = lazySchema(() =>
  z.object({
    small_image: field.text(),
    thumbnail: field.text(),
    url_path: field.text(),
  }),
);
export type ProductImages = RecordOf<Output<typeof productImagesSchema>>;

export const ProductImages = {
  fromJson(map: unknown): ProductImages {
    return readWith(productImagesSchema(), map);
  },
  // Writes null for an absent image text, so a present images record has all three keys even when
  // it holds nothing.
  toJson(images: ProductImages): JsonObject {
    return {
      small_image: images.small_image ?? null,
      thumbnail: images.thumbnail ?? null,
      url_path: images.url_path ?? null,
    };
  },
};

/**
 * `preventa_cerrada` is the one member with a default: a product without that key reads as false,
 * not undefined. Code that builds a summary by hand must still set it, because RecordOf makes
 * optional just the members whose type admits undefined.
 */
export const productSummarySchema = lazySchema(() =>
  z.object({
    id_producto: field.int(),
    upc: field.text(),
    condicion: field.text(),
    tipo_producto: field.text(),
    nombre: field.text(),
    plataforma: field.text(),
    lanzamiento: field.text(),
    lanzamiento_confirmado: field.bool(),
    preventa_cerrada: field.withDefault(z.boolean(), false),
    precio_fisico: field.record(physicalPriceSchema()),
    precio_preventa: field.record(preorderPriceSchema()),
    descuento: field.int(),
    imagenes: field.record(productImagesSchema()),
    publisher: field.text(),
    opiniones: field.int(),
  }),
);
export type ProductSummary = RecordOf<Output<typeof productSummarySchema>>;

export const ProductSummary = {
  fromJson(map: unknown): ProductSummary {
    return readWith(productSummarySchema(), map);
  },
  toJson(product: ProductSummary): JsonObject {
    // The map is filled in steps because object keys keep their insertion order: the nested
    // records have to be added between the plain members to hold their place in the output.
    const map: JsonObject = {
      id_producto: product.id_producto ?? null,
      upc: product.upc ?? null,
      condicion: product.condicion ?? null,
      tipo_producto: product.tipo_producto ?? null,
      nombre: product.nombre ?? null,
      plataforma: product.plataforma ?? null,
      lanzamiento: product.lanzamiento ?? null,
      lanzamiento_confirmado: product.lanzamiento_confirmado ?? null,
      preventa_cerrada: product.preventa_cerrada,
    };
    // An absent nested record leaves its key out, whereas an absent plain member is written as
    // null. A product without prices or images thus has no `precio_fisico`, `precio_preventa` or
    // `imagenes` key, but still has `descuento` with null.
    if (product.precio_fisico !== undefined) map.precio_fisico = PhysicalPrice.toJson(product.precio_fisico);
    if (product.precio_preventa !== undefined) map.precio_preventa = PreorderPrice.toJson(product.precio_preventa);
    map.descuento = product.descuento ?? null;
    if (product.imagenes !== undefined) map.imagenes = ProductImages.toJson(product.imagenes);
    map.publisher = product.publisher ?? null;
    map.opiniones = product.opiniones ?? null;
    return map;
  },
};
