// The catalogue of the stand-in: product search with filters, sort orders and pages, product
// detail, variants, availability, the home feed and the trade-in list.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, envelope, jsonBody, ok, refuse, sendJson, type Json, type JsonMap } from '../envelope.ts';
import { fixture, withBase } from '../fixtures.ts';
import { catalogueRows, tradeInRows, type CatalogueProduct, type SearchIndex, type Stock } from '../lib/catalogue.ts';
import { dateText } from '../lib/dates.ts';
import { fold } from '../lib/fold.ts';
import { text } from '../lib/readers.ts';
import { storeDistance, storeFixtures } from '../lib/stores.ts';
import type { RouteModule } from '../server.ts';

/**
 * Keeps what replies may show (product) apart from what filters and sorting read (index), so a
 * handler can send product without picking fields out of it.
 */
interface Entry {
  product: CatalogueProduct;
  index: SearchIndex;
}

/**
 * Each call builds new Entry objects from catalogueRows(), so two calls give different objects for
 * the same product. Compare entries by id_producto, not by reference.
 */
function entries(): Entry[] {
  return catalogueRows().map((raw) => {
    // The rest pattern leaves _indice out of product. Without it, detail, which sends the product
    // whole, would send the search data too.
    const { _indice: index, ...product } = raw;
    return { product: product, index };
  });
}

/**
 * Compares as numbers, so an id_producto held as text still matches the number that bodyId
 * returns. An unknown id gives undefined, which the callers answer with a 404 refusal.
 */
function entryById(id: number): Entry | undefined {
  return entries().find((entry) => Number(entry.product.id_producto) === id);
}

/**
 * The short form of a product, shared by search and the home carousels. Missing optional values go
 * out as null or a default, so the keys stay the same from product to product, except
 * precio_preventa.
 */
function summaryOf(product: CatalogueProduct): JsonMap {
  const summary: JsonMap = {
    id_producto: Number(product.id_producto),
    upc: product.upc,
    condicion: product.condicion,
    tipo_producto: product.tipo_producto,
    nombre: product.nombre,
    plataforma: product.plataforma.join(','),
    lanzamiento: product.lanzamiento ?? null,
    lanzamiento_confirmado: product.lanzamiento_confirmado ?? null,
    preventa_cerrada: product.preventa_cerrada ?? false,
    precio_fisico: product.precio_fisico ?? null,
  };
  // Unlike the other optional fields, this key is left out altogether when there is no preorder
  // price, so a reader of the reply must test for its presence.
  if (product.precio_preventa !== null && product.precio_preventa !== undefined) {
    summary.precio_preventa = product.precio_preventa;
  }
  summary.descuento = product.descuento ?? null;
  summary.imagenes = {
    small_image: product.thumbnail ?? null,
    thumbnail: product.thumbnail ?? null,
    url_path: product.url_path ?? null,
  };
  summary.publisher = product.publisher ?? null;
  summary.opiniones = Number(product.opiniones ?? 0);
  return summary;
}

/**
 * Extra search words for each category id, added to the text that matchesText looks through. They
 * let "funko" find a product of category 133 whose own name lacks the word. An id not listed here
 * adds nothing.
 */
const CATEGORY_NAMES: Record<number, string> = {
  3: 'videojuegos juegos',
  4: 'consolas consola',
  5: 'accesorios',
  32: 'digital descarga',
  35: 'coleccionables',
  66: 'controles control',
  75: 'estuches fundas',
  78: 'micas',
  133: 'funko figuras',
};

/**
 * Each word of the query must occur somewhere in the name, platforms, publisher or category words,
 * in any order and also inside a longer word. Both sides go through fold, so they are compared in
 * the same form.
 */
function matchesText(entry: Entry, query: string): boolean {
  const words = fold(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  // A query of spaces alone leaves no words and matches every product.
  if (words.length === 0) return true;
  const { product } = entry;
  // The upc is not part of the haystack below, so it must be typed whole and as the only word to
  // match here.
  if (words.length === 1 && words[0] === product.upc) return true;
  const haystack = fold(
    [
      product.nombre,
      product.plataforma.join(' '),
      text(product.publisher) ?? '',
      CATEGORY_NAMES[entry.index.categoria] ?? '',
    ].join(' '),
  );
  return words.every((word) => haystack.includes(word));
}

/**
 * Thrown by filterValue from inside the filter callback of search, which catches this class alone
 * and answers with a bad request. Its own class keeps other errors from being reported as a wrong
 * filter.
 */
class BadFilter extends Error {}

/** The filter's values arrive as texts ("1") from the app; numbers are taken too. */
function filterValue(filter: JsonMap, key: string): string | undefined {
  const value = filter[key];
  // A null in the filter means the same as an absent key: no restriction.
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // Booleans, arrays and objects are refused rather than ignored, so a malformed filter does not
  // pass for a search without one.
  throw new BadFilter(key);
}

/**
 * Reads a comma-separated list and drops the pieces that are not plain digits: "3, x,5" gives 3
 * and 5. Absent or empty text gives an empty set, which matchesFilter takes as no restriction.
 */
function ids(text: string | undefined): Set<number> {
  const set = new Set<number>();
  for (const piece of (text ?? '').split(',')) if (/^\d+$/.test(piece.trim())) set.add(Number(piece.trim()));
  return set;
}

/**
 * True when there are pieces online or in at least one store; con_inventario "1" uses it.
 */
function hasStock(stock: Stock): boolean {
  return stock.linea > 0 || Object.values(stock.tiendas).some((count) => count > 0);
}

/**
 * The different filters must all hold, while the ids within one list are alternatives: plataforma
 * "1,2" with genero "7" keeps products on platform 1 or 2 that also have genre 7.
 */
function matchesFilter(entry: Entry, filter: JsonMap): boolean {
  const { index } = entry;
  const platforms = ids(filterValue(filter, 'plataforma'));
  if (platforms.size > 0 && !index.plataformas.some((id) => platforms.has(id))) return false;
  const genres = ids(filterValue(filter, 'genero'));
  if (genres.size > 0 && !index.generos.some((id) => genres.has(id))) return false;
  // Just this exact value switches the filter on. Other values do not ask for the opposite; they
  // leave preorders and the rest in the list.
  if (filterValue(filter, 'preventa_viva') === '607' && !index.preventa_viva) return false;
  const status = filterValue(filter, 'estatus_producto');
  // This filter and the two after it compare as text, so "01" does not match 1. An empty text
  // counts as no filter.
  if (status !== undefined && status !== '' && String(index.estatus) !== status) return false;
  const category = filterValue(filter, 'categoria');
  if (category !== undefined && category !== '' && String(index.categoria) !== category) return false;
  const condition = filterValue(filter, 'condicion');
  if (condition !== undefined && condition !== '' && String(index.condicion) !== condition) return false;
  // "1" accepts stock anywhere, "2" needs stock online, and an absent or different value sets no
  // limit on stock.
  switch (filterValue(filter, 'con_inventario')) {
    case '1':
      return hasStock(index.existencias);
    case '2':
      return index.existencias.linea > 0;
    default:
      return true;
  }
}

/**
 * Sorts the list in place, by an order written as "field:direction". A direction other than "asc"
 * means descending.
 */
function sortEntries(list: Entry[], order: string): void {
  // The defaults fill in missing parts only, so "precio" alone sorts by price, descending.
  const [field = 'popularidad', direction = 'desc'] = order.split(':');
  const sign = direction === 'asc' ? 1 : -1;
  // Each function returns one kind of value for all entries, so the comparison below never mixes
  // texts with numbers. A missing release date becomes an empty text, which comes first in
  // ascending order and last in descending order.
  const key: Record<string, (entry: Entry) => number | string> = {
    popularidad: (entry) => entry.index.popularidad,
    nombre: (entry) => fold(entry.product.nombre),
    precio: (entry) => entry.index.precio,
    lanzamiento: (entry) => text(entry.product.lanzamiento) ?? '',
  };
  // An unknown field sorts by popularity instead of failing the request.
  const pick = key[field] ?? key.popularidad!;
  list.sort((a, b) => {
    const left = pick(a);
    const right = pick(b);
    // Equal keys are settled by id, in the same direction. This fixes the order of ties, so
    // consecutive pages cut from separate requests neither repeat nor skip a product.
    if (left === right) return (Number(a.product.id_producto) - Number(b.product.id_producto)) * sign;
    return (left < right ? -1 : 1) * sign;
  });
}

/**
 * An absent text gives the fallback, while undefined means the text was wrong; callers must tell
 * the two apart. "1" to "1000" pass, but "0", "1001", "-1" and "2.5" do not.
 */
function positiveInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && value <= 1000 ? value : undefined;
}

function search(request: FastifyRequest, reply: FastifyReply, base: string): FastifyReply {
  const query = request.query as Record<string, string | undefined>;
  let filter: JsonMap = {};
  // An empty filtro is treated like an absent one, because JSON.parse would throw on an empty
  // text.
  if (query.filtro !== undefined && query.filtro !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(query.filtro);
    } catch {
      return badRequest(reply, 'El filtro de búsqueda no es válido');
    }
    // Valid JSON can still be null, a number or a list. Null and lists need their own tests, since
    // typeof calls both of them objects.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return badRequest(reply, 'El filtro de búsqueda no es válido');
    }
    filter = parsed as JsonMap;
  }
  const perPage = positiveInt(query.regpp, 100);
  const page = positiveInt(query.pag, 1);
  if (perPage === undefined || page === undefined) return badRequest(reply, 'Los parámetros de página no son válidos');

  // "*:*" stands for every product, and is also what a request without q gets; the filter still
  // applies to it.
  const searched = query.q ?? '*:*';
  let found: Entry[];
  try {
    found = entries().filter(
      (entry) => (searched === '*:*' || matchesText(entry, searched)) && matchesFilter(entry, filter),
    );
  } catch (error) {
    if (error instanceof BadFilter) return badRequest(reply, 'El filtro de búsqueda no es válido');
    throw error;
  }
  // Sorting must come before the slice below, or each page would be ordered only within itself.
  sortEntries(found, query.orden ?? 'popularidad:desc');

  // With 250 products and 100 per page this gives 3 pages, and page 3 takes positions 200 to 249.
  // With nothing found it gives 0, so even page 1 has no links.
  const pages = Math.ceil(found.length / perPage);
  const data = found
    .slice((page - 1) * perPage, page * perPage)
    .map((entry) => withBase(summaryOf(entry.product), base));
  // Past the last page there are no links, so the app stops asking for more.
  const links: Json[] = [];
  if (page <= pages) {
    for (let number = 1; number <= pages; number += 1) {
      // Copies the whole query and replaces only pag, which wins because it comes after the
      // spread. Each link therefore keeps the text, filter, order and page size of this search.
      const params = new URLSearchParams({ ...(query as Record<string, string>), pag: String(number) });
      links.push({ active: number === page, uri: `${base}/catalogo/categoria/lista_productos?${params.toString()}` });
    }
  }
  const message = found.length === 0 ? 'No encontramos productos con esa búsqueda' : `${found.length} productos`;
  return sendJson(reply, 200, { success: true, code: 0, message, data, links });
}

/** The id of a request body: a JSON integer or a text of digits. */
function bodyId(value: Json | undefined): number | undefined {
  // Fractions and numbers too large to be exact are refused. Zero and negative numbers pass, and
  // are then looked up like any other id.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion cannot
  // round one id into another.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Carries the platforms joined into one text, so that two variants can be compared on platform
 * with a plain equality test.
 */
interface Variant {
  entry: Entry;
  platform: string;
}

/**
 * A product without a family stands alone. Otherwise the result includes the product itself, but
 * as a new object, because entries() is called again.
 */
function familyOf(entry: Entry): Entry[] {
  const family = entry.index.familia;
  if (family === null) return [entry];
  return entries().filter((each) => each.index.familia === family);
}

/**
 * Preorders show the home delivery price of precio_preventa, other products the store price of
 * precio_fisico. The casts check nothing at run time; a missing price gives null.
 */
function displayPrice(product: CatalogueProduct): string | null {
  if (product.tipo_producto === 'preventa') {
    const prices = product.precio_preventa as JsonMap | null | undefined;
    return (prices?.a_domicilio as string | undefined) ?? null;
  }
  const prices = product.precio_fisico as JsonMap | null | undefined;
  return (prices?.tienda as string | undefined) ?? null;
}

/**
 * The variant lists of a product: the family members that differ from it in exactly one of
 * platform, condition, size or edition, with the product itself marked selected.
 */
function variantLists(entry: Entry): Record<'plataforma' | 'condicion' | 'talla' | 'edicion', Variant[] | null> {
  const family = familyOf(entry).map((each) => ({ entry: each, platform: each.product.plataforma.join(',') }));
  const self: Variant = { entry, platform: entry.product.plataforma.join(',') };
  // Compares the four traits and skips the one named in except. A used copy on another platform
  // differs from a new one in two traits, so it appears neither in the platform list nor in the
  // condition list.
  const same = (a: Variant, b: Variant, except: string): boolean =>
    (except === 'plataforma' || a.platform === b.platform) &&
    (except === 'condicion' || a.entry.product.condicion === b.entry.product.condicion) &&
    (except === 'talla' || a.entry.index.talla === b.entry.index.talla) &&
    (except === 'edicion' || a.entry.index.edicion === b.entry.index.edicion);
  // Null says that the trait does not apply to this product. When it applies, the list holds at
  // least the product itself, which always equals itself.
  const list = (kind: string, present: boolean): Variant[] | null => {
    if (!present) return null;
    return family.filter((each) => same(each, self, kind));
  };
  return {
    plataforma: list('plataforma', self.platform !== ''),
    condicion: list('condicion', true),
    talla: list('talla', entry.index.talla !== null),
    edicion: list('edicion', entry.index.edicion !== null),
  };
}

/**
 * Variant replies use numeric ids and include edition and size; availability uses the id as stored
 * and leaves those two keys out.
 */
function optionOf(variant: Variant, selected: Entry, idAsText: boolean, withSizes: boolean): JsonMap {
  const { product, index } = variant.entry;
  // The selected test also compares ids, because a product found through its family is not the
  // same object as the selected entry.
  const option: JsonMap = {
    selected: variant.entry === selected || product.id_producto === selected.product.id_producto,
    id_producto: idAsText ? product.id_producto : Number(product.id_producto),
    upc: product.upc,
    condicion: product.condicion,
    precio: displayPrice(product),
  };
  if (withSizes) option.edicion = index.edicion;
  option.plataforma = variant.platform;
  if (withSizes) option.talla = index.talla;
  return option;
}

function variants(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const id = bodyId(jsonBody(request).id_producto);
  if (id === undefined) return badRequest(reply, 'El id de producto no es válido');
  const entry = entryById(id);
  if (entry === undefined) return refuse(reply, 404, 'No encontramos variantes de este producto');
  const lists = variantLists(entry);
  const data: JsonMap = {};
  for (const [kind, list] of Object.entries(lists)) {
    data[kind] = list === null ? null : list.map((variant) => optionOf(variant, entry, false, true));
  }
  return ok(reply, 'OK', data);
}

function detail(request: FastifyRequest, reply: FastifyReply, base: string): FastifyReply {
  const id = bodyId(jsonBody(request).id_producto);
  if (id === undefined) return badRequest(reply, 'El id de producto no es válido');
  const entry = entryById(id);
  if (entry === undefined) {
    return sendJson(reply, 404, envelope(false, 404, 'El producto no existe o ya no está disponible'));
  }
  return ok(reply, 'OK', withBase(entry.product, base));
}

/**
 * Indexed by getMonth(), which counts from 0, so the names must stay in calendar order.
 */
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/**
 * Counts from today at noon, local time. A day past the end of the month rolls over: three days
 * after the 30th of a 31-day month is the 2nd of the next.
 */
function addDays(days: number): Date {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * The preorder case is tested first, so a preorder gets the release text for both home delivery
 * and pickup. The two limits still come from the day counts, not from the release date.
 */
function windowOf(from: number, to: number, product: CatalogueProduct, pickup: boolean): JsonMap {
  const lower = addDays(from);
  const upper = addDays(to);
  let estimate: string;
  if (product.tipo_producto === 'preventa') {
    const release = text(product.lanzamiento) ?? '';
    // The pattern guarantees the positions that the slices read: YYYY-MM-DD becomes DD/MM/YYYY. An
    // unconfirmed date, or one in another form, is not shown.
    estimate =
      product.lanzamiento_confirmado === true && /^\d{4}-\d{2}-\d{2}$/.test(release)
        ? `El día del lanzamiento: ${release.slice(8, 10)}/${release.slice(5, 7)}/${release.slice(0, 4)}`
        : 'Fecha no confirmada';
  } else if (pickup) {
    estimate =
      from === 0
        ? 'Recógelo hoy mismo en la tienda'
        : `Recógelo a partir del ${lower.getDate()} de ${MONTHS[lower.getMonth()]}`;
  } else {
    estimate = `Llega entre el ${lower.getDate()} de ${MONTHS[lower.getMonth()]} y el ${upper.getDate()} de ${MONTHS[upper.getMonth()]}`;
  }
  return { limite_superior: dateText(upper), limite_inferior: dateText(lower), entrega_estimada: estimate };
}

// Postal codes of islands that home delivery does not reach.
const NO_COVERAGE = ['77400', '77600', '23940'];

/**
 * Absent values and texts that do not read as a finite number, such as "abc", give the fallback.
 */
function coordinate(text: Json | undefined, fallback: number): number {
  const value = typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(value) ? value : fallback;
}

function availability(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const body = jsonBody(request);
  const id = bodyId(body.id_producto);
  if (id === undefined) return badRequest(reply, 'El id de producto no es válido');
  const address = body.direccion;
  // An absent address fails the typeof test; null and lists are tested apart because typeof calls
  // them objects too.
  if (address === null || typeof address !== 'object' || Array.isArray(address)) {
    return badRequest(reply, 'La dirección de entrega no es válida');
  }
  const entry = entryById(id);
  if (entry === undefined) return refuse(reply, 404, 'El producto no existe o ya no está disponible');
  const { product, index } = entry;
  if (product.vendible === '0') return refuse(reply, 3, 'Este producto no está a la venta');

  // A postal code that is missing or not five digits does not stop the request. It becomes
  // uncovered, and standard delivery is then listed as not available.
  const postalCode = typeof address.codigo_postal === 'string' ? address.codigo_postal.trim() : '';
  const covered = /^\d{5}$/.test(postalCode) && !NO_COVERAGE.includes(postalCode);
  const preorder = product.tipo_producto === 'preventa';
  // Decided by the category, not by tipo_producto. A digital product gets a single delivery option
  // and no pickup at stores.
  const digital = index.categoria === 32;
  const homePrice = displayPrice(product);
  // Removes the currency sign and the thousands commas before comparing: "$1,299.00" becomes 1299
  // and ships free, while "$998.99" pays. A product without a price counts as 0 and pays too.
  const freeShipping = Number(String(homePrice ?? '0').replace(/[$,]/g, '')) >= 999;

  const warehouse = (count: number): Json => [
    {
      id: 901,
      clave: 'CEDIS-TLA',
      nombre: 'Centro de distribución Tlalnepantla',
      id_empresa: 1,
      ubicacion: 'Tlalnepantla, Estado de México',
      cantidad: count,
    },
  ];
  const delivery: Json[] = [];
  if (digital) {
    // Available whatever the postal code and stock. The estimate must come after the spread,
    // because it replaces the one windowOf wrote.
    delivery.push({
      subtipo: 'digital',
      print: 3,
      disponible: true,
      almacenes: warehouse(999),
      disponibilidad: { ...windowOf(0, 0, product, false), entrega_estimada: 'Recibe tu código por correo en minutos' },
      costo_envio: '$0.00',
    });
  } else {
    // Listed even when it cannot be used, with disponible false. It needs both a covered postal
    // code and online stock; pieces in stores do not count here.
    delivery.push({
      subtipo: 'estandar',
      print: 1,
      disponible: covered && index.existencias.linea > 0,
      almacenes: index.existencias.linea > 0 ? warehouse(index.existencias.linea) : [],
      disponibilidad: windowOf(3, 6, product, false),
      costo_envio: freeShipping ? '$0.00' : '$99.00',
    });
    // Next-day delivery only within Mexico City.
    if (!preorder && /^(0\d|1[0-6])\d{3}$/.test(postalCode)) {
      // The pattern takes codes whose first two digits run from 00 to 16, so "16999" passes and
      // "17000" does not. No code in NO_COVERAGE falls in that range, hence no coverage test here.
      delivery.push({
        subtipo: 'express',
        print: 2,
        disponible: index.existencias.linea > 0,
        almacenes: index.existencias.linea > 0 ? warehouse(index.existencias.linea) : [],
        disponibilidad: windowOf(1, 2, product, false),
        costo_envio: '$189.00',
      });
    }
  }

  // Each coordinate falls back on its own, and the distances that order the stores are measured
  // from the resulting point.
  const lat = coordinate(address.lat, 19.4326);
  const lng = coordinate(address.lng, -99.1332);
  // The nearest stores of the chain, those without pieces of the product too ("Agotado").
  const branches = digital
    ? []
    : storeFixtures()
        .map((store) => ({
          store,
          distance: storeDistance(store, lat, lng),
          count: index.existencias.tiendas[store.id_tienda] ?? 0,
        }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, 8);
  // The stores arrive sorted by distance and cut to eight, so position 0 is the nearest one and
  // becomes the default.
  const branchList = branches.map(({ store, distance, count }, position): Json => ({
    id: Number(store.id_tienda),
    clave: store.clave ?? null,
    nombre: store.tienda,
    ubicacion: `${text(store.municip_x) ?? ''}, ${text(store.estado) ?? ''}`,
    id_empresa: Number(store.id_empresa ?? 1),
    direccion: store.direccion ?? null,
    telefono: store.telefono ?? null,
    lat: store.lat,
    lng: store.lng,
    distancia: distance,
    cantidad: count,
    default: position === 0 ? 1 : 0,
    horarios: ((store.horarios ?? []) as JsonMap[]).map((row) => ({
      dia_inicio: row.dia_inicio ?? null,
      dia_termino: row.dia_termino ?? null,
      hora_inicio: row.hora_inicio ?? null,
      hora_termino: row.hora_termino ?? null,
    })),
  }));
  // Pickup is available when at least one of the eight listed stores has a piece; stores beyond
  // those are not considered. Starting at day 0 gives the "today" text, except for preorders.
  const pickup: Json[] = digital
    ? []
    : [
        {
          subtipo: 'apartado_tienda',
          print: 0,
          disponible: branches.some((branch) => branch.count > 0),
          almacenes: branchList,
          disponibilidad: windowOf(0, 2, product, true),
        },
      ];

  const lists = variantLists(entry);
  const configuration: JsonMap = {
    plataforma:
      lists.plataforma === null ? null : lists.plataforma.map((variant) => optionOf(variant, entry, true, false)),
    condicion:
      lists.condicion === null ? null : lists.condicion.map((variant) => optionOf(variant, entry, true, false)),
  };
  return ok(reply, 'OK', { configuracion: configuration, tipo_envio: delivery, apartado: pickup });
}

function tradeIn(request: FastifyRequest, reply: FastifyReply, base: string): FastifyReply {
  const searched = (request.query as Record<string, string | undefined>).q ?? '';
  const words = fold(searched)
    .split(/\s+/)
    .filter((word) => word !== '');
  // "DEALS", what the calculator asks for first, lists every game the stores buy.
  const everything = words.length === 0 || (words.length === 1 && words[0] === 'deals');
  // A single word may be a whole upc. Otherwise each word must occur in the name or platform, as
  // in matchesText but without publisher or category words.
  const items = tradeInRows().filter((item) => {
    if (everything) return true;
    if (words.length === 1 && words[0] === item.upc) return true;
    const haystack = fold(`${text(item.nombre) ?? ''} ${text(item.plataforma) ?? ''}`);
    return words.every((word) => haystack.includes(word));
  });
  const message = items.length === 0 ? 'No compramos ese juego por ahora' : 'OK';
  return ok(reply, message, withBase(items, base));
}

/**
 * Replaces the product ids in _productos with product summaries, in the order the carousel gives
 * them. A carousel without such a list goes out with no productos key.
 */
function carousels(base: string): Json {
  // Built once for all carousels, so that each id does not rebuild the whole catalogue as
  // entryById would. Keys are numbers, hence the conversion of each id below.
  const byId = new Map(entries().map((entry) => [Number(entry.product.id_producto), entry]));
  return fixture<JsonMap[]>('catalogue/carousels').map((raw) => {
    const { _productos: ids, ...carousel } = raw;
    if (Array.isArray(ids)) {
      carousel.productos = ids.flatMap((id) => {
        const entry = byId.get(Number(id));
        // An id that is not in the catalogue yields an empty list, which flatMap drops, so the
        // carousel is shorter rather than holding a gap.
        return entry === undefined ? [] : [summaryOf(entry.product)];
      });
    }
    return withBase(carousel, base);
  });
}

/**
 * baseUrl() is called within each request, not once at registration, so replies use the address
 * current at that moment. The handlers return the reply because an async Fastify handler that
 * sends through it should hand it back.
 */
export const register: RouteModule = (app, { baseUrl }) => {
  app.get('/catalogo/categoria/lista_productos', async (request, reply) => search(request, reply, baseUrl()));
  app.post('/catalogo/producto/ver', async (request, reply) => detail(request, reply, baseUrl()));
  app.post('/catalogo/producto/get_bloque_relacionados', async (request, reply) => variants(request, reply));
  app.post('/catalogo/producto/disponible', async (request, reply) => availability(request, reply));
  app.get('/catalogo/intercambios/lista', async (request, reply) => tradeIn(request, reply, baseUrl()));
  app.get('/cms/inicio/lista_slides', async (_request, reply) =>
    ok(reply, 'OK', withBase(fixture<Json>('catalogue/slides'), baseUrl())),
  );
  app.get('/cms/inicio/lista_carruseles', async (_request, reply) => ok(reply, 'OK', carousels(baseUrl())));
};
