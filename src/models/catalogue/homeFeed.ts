// The home feed: banner slides (GET "/cms/inicio/lista_slides") and product carousels
// (GET "/cms/inicio/lista_carruseles").
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject, type JsonValue } from '@/core/json/read';
import { LinkAction } from '@/core/links/linkAction';
import { log } from '@/core/log';

import { ProductSummary } from './productSummary';
import { SearchRequest } from './searchRequest';

/**
 * Accepts any plain JSON object and leaves its members to the reader that receives it. Null and
 * arrays need their own tests because typeof reports "object" for both.
 */
const jsonObject = z.custom<JsonObject>(
  (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
  'se esperaba un objeto',
);

/** The envelope of a list reply whose elements are read one by one. */
const listEnvelopeSchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(jsonObject),
  }),
);

/**
 * Treats null like a missing key. Values such as 0 and false count as present, so a truthiness
 * test would not be a substitute.
 */
function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

/**
 * A catch clause can receive any value, not just an Error, so other values are turned into text
 * with String.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Leaves out link_res and filtro_busqueda on purpose of reading: Slide.fromJson takes them from
 * the raw map, because a bad link must fail the slide while a bad search must not.
 */
const slideFieldsSchema = lazySchema(() =>
  z.object({
    id_slider: field.int(),
    nombre: field.text(),
    titulo: field.text(),
    link_img: field.text(),
    badge: field.text(),
    url_img: field.text(),
    url_img_res: field.text(),
  }),
);

export interface Slide {
  id_slider?: number;
  nombre?: string;
  titulo?: string;
  /** What a tap on the slide does. */
  link_res?: LinkAction;
  link_img?: string;
  /** A small picture shown over a corner of the slide. */
  badge?: string;
  url_img?: string;
  /** The picture the slider shows. */
  url_img_res?: string;
  /** Only for slides whose link is a search. */
  filtro_busqueda?: SearchRequest;
}

export const Slide = {
  // Works in three steps: the plain members, then the link, then the search if the link asks for
  // one. Errors in the first two reach the caller and so fail the list; errors in the third are
  // logged and cost only the search.
  fromJson(map: unknown): Slide {
    const fields = readWith(slideFieldsSchema(), map);
    // The cast holds because readWith has already thrown for a value that is not an object, so it
    // must stay after that call.
    const raw = map as JsonObject;
    // Kept outside the try block below, so a malformed link is not swallowed. A null link_res
    // becomes undefined without being parsed.
    const link = present(raw.link_res) ? LinkAction.fromJson(raw.link_res) : undefined;
    let search: SearchRequest | undefined;
    // A slide whose search cannot be made stays in the list without one.
    try {
      // The throw serves as a jump to the catch below. A slide with id 2 and no link logs "El
      // slide 2 no tiene link_res" and goes on with search undefined.
      if (link === undefined) throw new Error(`El slide ${String(fields.id_slider)} no tiene link_res`);
      if (link.accion === undefined) throw new Error(`El link del slide ${String(fields.id_slider)} no tiene accion`);
      // Ignores case and surrounding spaces, so " BUSQUEDA " matches. With another accion, such as
      // "producto", an attached search is skipped without a log line.
      if (link.accion.trim().toLowerCase() === 'busqueda' && present(raw.filtro_busqueda)) {
        search = SearchRequest.fromJson(raw.filtro_busqueda);
      }
    } catch (error) {
      // Reached by the two errors thrown above and by those from SearchRequest.fromJson.
      // Rethrowing here would make one bad search empty the whole slider.
      log.info(failureText(error));
    }
    const slide: Slide = {
      id_slider: fields.id_slider,
      nombre: fields.nombre,
      titulo: fields.titulo,
      link_res: link,
      link_img: fields.link_img,
      badge: fields.badge,
      url_img: fields.url_img,
      url_img_res: fields.url_img_res,
      filtro_busqueda: search,
    };
    return slide;
  },

  /** link_res and filtro_busqueda are left out when absent; the others are written as null. */
  toJson(slide: Slide): JsonObject {
    const map: JsonObject = {
      id_slider: slide.id_slider ?? null,
      nombre: slide.nombre ?? null,
      titulo: slide.titulo ?? null,
    };
    // Added between titulo and link_img, not at the end, because object keys keep insertion order
    // and the written order is relied on.
    if (slide.link_res !== undefined) map.link_res = LinkAction.toJson(slide.link_res);
    map.link_img = slide.link_img ?? null;
    map.badge = slide.badge ?? null;
    map.url_img = slide.url_img ?? null;
    map.url_img_res = slide.url_img_res ?? null;
    if (slide.filtro_busqueda !== undefined) map.filtro_busqueda = SearchRequest.toJson(slide.filtro_busqueda);
    return map;
  },
};

export interface SliderListReply {
  success?: boolean;
  code?: number;
  message?: string;
  data?: Slide[];
}

export const SliderListReply = {
  // Reads the envelope first, checking only that each element is an object, then passes the
  // elements to Slide.fromJson in order. An error from one of them ends the whole read.
  fromJson(map: unknown): SliderListReply {
    const head = readWith(listEnvelopeSchema(), map);
    // The optional call keeps an absent data undefined, while an empty list gives an empty list of
    // slides.
    return {
      success: head.success,
      code: head.code,
      message: head.message,
      data: head.data?.map((each) => Slide.fromJson(each)),
    };
  },
  fromJsonText(text: string): SliderListReply {
    return SliderListReply.fromJson(parseJsonObject(text));
  },
  /** Every key is written, data as null when absent. */
  toJson(reply: SliderListReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((each) => Slide.toJson(each)),
    };
  },
};

/**
 * The link, the search and the products are checked here only as objects; their members are
 * checked afterwards by the model each one belongs to.
 */
const carouselFieldsSchema = lazySchema(() =>
  z.object({
    id_carrusel: field.int(),
    titulo: field.text(),
    link: field.text(),
    link_movil: field.record(jsonObject),
    filtro_busqueda: field.record(jsonObject),
    productos: field.list(jsonObject),
  }),
);

export interface HomeCarousel {
  /** Carousel 5 spaces its products wider and opens a search from them. */
  id_carrusel?: number;
  titulo?: string;
  link?: string;
  /** What the "Ver más" button does. */
  link_movil?: LinkAction;
  filtro_busqueda?: SearchRequest;
  productos?: ProductSummary[];
}

export const HomeCarousel = {
  // Has no try block, so an unreadable link, search or product throws to the caller. The search is
  // read whatever the link's accion is, whereas a slide reads it only for "busqueda".
  fromJson(map: unknown): HomeCarousel {
    const fields = readWith(carouselFieldsSchema(), map);
    return {
      id_carrusel: fields.id_carrusel,
      titulo: fields.titulo,
      link: fields.link,
      link_movil: fields.link_movil === undefined ? undefined : LinkAction.fromJson(fields.link_movil),
      filtro_busqueda:
        fields.filtro_busqueda === undefined ? undefined : SearchRequest.fromJson(fields.filtro_busqueda),
      productos: fields.productos?.map((each) => ProductSummary.fromJson(each)),
    };
  },

  /** link_movil, filtro_busqueda and productos are left out when absent. */
  toJson(carousel: HomeCarousel): JsonObject {
    // Starts with the three keys that are written even when absent. The optional ones are appended
    // in a fixed order, so that the key order is the same whichever of them are missing.
    const map: JsonObject = {
      id_carrusel: carousel.id_carrusel ?? null,
      titulo: carousel.titulo ?? null,
      link: carousel.link ?? null,
    };
    if (carousel.link_movil !== undefined) map.link_movil = LinkAction.toJson(carousel.link_movil);
    if (carousel.filtro_busqueda !== undefined) map.filtro_busqueda = SearchRequest.toJson(carousel.filtro_busqueda);
    // Tests for undefined and not for length, so an empty product list is written as an empty
    // array and its key is not lost.
    if (carousel.productos !== undefined) map.productos = carousel.productos.map((each) => ProductSummary.toJson(each));
    return map;
  },
};

export interface CarouselListReply {
  success?: boolean;
  code?: number;
  message?: string;
  data?: HomeCarousel[];
}

export const CarouselListReply = {
  // Follows the same two stages as SliderListReply.fromJson, but with a stricter element reader:
  // one unreadable carousel search is enough to lose every carousel in the reply.
  fromJson(map: unknown): CarouselListReply {
    const head = readWith(listEnvelopeSchema(), map);
    return {
      success: head.success,
      code: head.code,
      message: head.message,
      data: head.data?.map((each) => HomeCarousel.fromJson(each)),
    };
  },
  fromJsonText(text: string): CarouselListReply {
    return CarouselListReply.fromJson(parseJsonObject(text));
  },
  /** data is left out when absent. */
  toJson(reply: CarouselListReply): JsonObject {
    const map: JsonObject = {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
    };
    // An absent list leaves the key out altogether, so consumers must not expect data to be null
    // as in the slider reply.
    if (reply.data !== undefined) map.data = reply.data.map((each) => HomeCarousel.toJson(each));
    return map;
  },
};
