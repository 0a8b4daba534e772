// A catalogue search: query, filter, sort key and page, sent as the query of
// GET "/catalogo/categoria/lista_productos"; the presets of the drawer and the link dispatcher.
import { field, lazySchema, readWith, z } from '@/core/json/read';

import { SearchFilter, searchFilterSchema } from './searchFilter';

export { SearchFilter, type ActiveFilterChip } from './searchFilter';
export * from './searchOptions';

/** The query that asks for every product; used whenever the typed text is blank. */
export const ALL_PRODUCTS_QUERY = '*:*';
export const DEFAULT_ORDER = 'popularidad:desc';
export const ROWS_PER_PAGE = 100;
export const DEFAULT_TITLE = 'Todo';

/** The `orden` texts by the index of the search screen's sort choice. */
export const sortKeys: readonly string[] = Object.freeze([
  'popularidad:desc',
  'popularidad:asc',
  'nombre:asc',
  'nombre:desc',
  'precio:desc',
  'precio:asc',
  'lanzamiento:asc',
  'lanzamiento:desc',
]);

export const searchRequestSchema = lazySchema(() =>
  z.object({
    q: field.text(),
    filtro: field.record(searchFilterSchema()),
    orden: field.text(),
    regpp: field.int(),
    pag: field.int(),
  }),
);

export interface SearchRequest {
  q?: string;
  filtro?: SearchFilter;
  orden?: string;
  regpp?: number;
  pag?: number;
  /** Display title of the search; never sent. */
  title: string;
}

function preset(filter: SearchFilter): SearchRequest {
  return SearchRequest.withFilter(filter);
}

export const SearchRequest = {
  /** A new request for the given filter: all products (or `q`), by popularity, 100 rows, page 1, "Todo". */
  withFilter(filter: SearchFilter, q: string = ALL_PRODUCTS_QUERY): SearchRequest {
    return { q, filtro: filter, orden: DEFAULT_ORDER, regpp: ROWS_PER_PAGE, pag: 1, title: DEFAULT_TITLE };
  },

  fromJson(map: unknown): SearchRequest {
    const read = readWith(searchRequestSchema(), map);
    // A fresh default filter per request: the search screen edits it in place.
    const filtro = read.filtro === undefined ? SearchFilter.withStock() : SearchFilter.fromRead(read.filtro);
    const request: SearchRequest = { filtro, title: DEFAULT_TITLE };
    if (read.q !== undefined) request.q = read.q;
    if (read.orden !== undefined) request.orden = read.orden;
    if (read.regpp !== undefined) request.regpp = read.regpp;
    if (read.pag !== undefined) request.pag = read.pag;
    return request;
  },

  /** The query parameters, in the order q, orden, regpp, pag, filtro; absent members are left out. */
  toJson(request: SearchRequest): Record<string, string> {
    const map: Record<string, string> = {};
    if (request.q !== undefined) map.q = request.q;
    if (request.orden !== undefined) map.orden = request.orden;
    if (request.regpp !== undefined) map.regpp = String(request.regpp);
    if (request.pag !== undefined) map.pag = String(request.pag);
    if (request.filtro !== undefined) map.filtro = JSON.stringify(SearchFilter.toJson(request.filtro));
    return map;
  },

  /** Products in pre-sale (drawer "Preventas"). */
  preordersPreset(): SearchRequest {
    return preset({ preventa_viva: '607', con_inventario: 1 });
  },

  /** Products on offer (drawer "Ofertas"; the fallback of links of an unknown kind). */
  initOffers(): SearchRequest {
    return preset({ estatus_producto: '181', con_inventario: 1 });
  },
};

/** New releases (drawer "Estrenos"). */
export function newReleasesSearchQuery(): SearchRequest {
  return preset({ estatus_producto: '182', con_inventario: 1 });
}
