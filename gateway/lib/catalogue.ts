// The catalogue fixture, read by the catalogue's endpoints and by the cart that sells its products.
import type { JsonMap } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

export interface Stock {
  linea: number;
  tiendas: Record<string, number>;
}

/** What the stand-in searches, groups and stocks a product by; never sent as such. */
export interface SearchIndex {
  plataformas: number[];
  categoria: number;
  generos: number[];
  condicion: number;
  estatus: number | null;
  preventa_viva: boolean;
  popularidad: number;
  precio: number;
  familia: string | null;
  edicion: string | null;
  talla: string | null;
  existencias: Stock;
}

/** A product in the detail's wire form. */
export interface CatalogueProduct extends JsonMap {
  id_producto: string;
  nombre: string;
  upc: string;
  condicion: string;
  plataforma: string[];
  tipo_producto: string;
  vendible: string;
  thumbnail: string;
  precio_fisico: { normal: string; tienda: string; a_domicilio: string } | null;
  precio_preventa: { apartalo: string; a_domicilio: string } | null;
}

/** A row of the fixture: the product with its search index under "_indice". */
export type CatalogueRow = CatalogueProduct & { _indice: SearchIndex };

export function catalogueRows(): CatalogueRow[] {
  // more-products holds the products that only make the search long enough for several pages.
  return [...fixture<CatalogueRow[]>('catalogue/products'), ...fixture<CatalogueRow[]>('catalogue/more-products')];
}

/** The trade-in prices: those of the main catalogue, then those of the second file. */
export function tradeInRows(): JsonMap[] {
  return [...fixture<JsonMap[]>('catalogue/trade-in'), ...fixture<JsonMap[]>('catalogue/more-trade-in')];
}
