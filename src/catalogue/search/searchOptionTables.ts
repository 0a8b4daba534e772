// The fixed choices of the search screen: quick tabs, stock scopes, categories and sort orders, each
// with the request member it sets.
import {
  Categoria,
  categoryOption,
  conInventarioOf,
  Inventario,
  inventoryTable,
} from '@/models/catalogue/searchOptions';
import { sortKeys } from '@/models/catalogue/searchRequest';

const INVENTORY_BY_KEY: readonly Inventario[] = [Inventario.AMBOS, Inventario.LINEA, Inventario.COMPLETO];

/** The stock scopes by key, in insertion order. */
export const inventoryOptions: ReadonlyMap<number, string> = new Map(
  INVENTORY_BY_KEY.map((scope, key) => [key, inventoryTable.get(scope)!.label]),
);

/** The stock scope of an option key; any key outside the table counts as 0. */
export function inventoryOfKey(key: number): Inventario {
  return INVENTORY_BY_KEY[key] ?? Inventario.AMBOS;
}

/** The `con_inventario` value an option key sends. */
export function conInventarioOfKey(key: number): number {
  return conInventarioOf(inventoryOfKey(key));
}

// The category rows in the order the panel lists them; NA ("Cualquiera") has no row.
const CATEGORY_ROWS: readonly Categoria[] = [
  Categoria.VIDEOJUEGOS,
  Categoria.CONSOLAS,
  Categoria.CONTROLES,
  Categoria.ACCESORIOS,
  Categoria.ESTUCHESFUNDAS,
  Categoria.MICAS,
  Categoria.FUNKO,
  Categoria.DIGITAL,
  Categoria.COLECCIONABLES,
];

/** Category id to label, in the panel's order. */
export const categoryOptions: ReadonlyMap<number, string> = new Map(
  CATEGORY_ROWS.map((category) => {
    const { id, label } = categoryOption(category);
    return [id, label];
  }),
);

const SORT_LABELS = [
  'Más populares',
  'Menos polulares',
  'Nombre (A -> Z)',
  'Nombre (Z -> A)',
  'Precio mayor a menor',
  'Precio menor a mayor',
  'Lanzamientos recientes',
  'Lanzamientos pasados',
];

/** Sort index to label; the index picks the `orden` text. */
export const sortLabels: ReadonlyMap<number, string> = new Map(SORT_LABELS.map((label, index) => [index, label]));

/** The `orden` text of a sort index, or undefined for an index outside the table. */
export function sortOrderOf(index: number): string | undefined {
  return Number.isInteger(index) ? sortKeys[index] : undefined;
}

export interface SearchTab {
  readonly title: string;
  readonly estatus_producto?: string;
  readonly preventa_viva?: string;
}

const TABS: readonly SearchTab[] = [
  { title: 'Todo' },
  { title: 'Ofertas', estatus_producto: '181' },
  { title: 'Estrenos', estatus_producto: '182' },
  { title: 'Preventas', preventa_viva: '607' },
];

/** The quick tab of an index; any other index counts as 0. */
export function searchTab(index: number): SearchTab {
  return (Number.isInteger(index) ? TABS[index] : undefined) ?? TABS[0]!;
}

/** The header drop-down's items, leading spaces and all. */
export const quickTabLabels: readonly string[] = TABS.map((tab) => `  ${tab.title}`);
