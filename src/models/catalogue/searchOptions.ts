// The fixed genre, category and stock tables of catalogue searches, with their server ids.

export enum Genero {
  NA = 'NA',
  ACCION = 'ACCION',
  AVENTURA = 'AVENTURA',
  DEPORTES = 'DEPORTES',
  DISPAROS = 'DISPAROS',
  MUSICAL = 'MUSICAL',
  PELEAS = 'PELEAS',
  ROL = 'ROL',
  SIMULACION = 'SIMULACION',
  TERROR = 'TERROR',
  VEHICULOS = 'VEHICULOS',
  OTROS = 'OTROS',
}

export interface IdLabel {
  readonly id: number;
  readonly label: string;
}

const entry = (id: number, label: string): IdLabel => Object.freeze({ id, label });

// In enumeration order: genreLabelForId takes the first match in this order.
const GENRES: ReadonlyMap<Genero, IdLabel> = new Map<Genero, IdLabel>([
  [Genero.NA, entry(0, 'Cualquiera')],
  [Genero.ACCION, entry(16, 'Acción')],
  [Genero.AVENTURA, entry(15, 'Aventura')],
  [Genero.DEPORTES, entry(14, 'Deportes')],
  [Genero.DISPAROS, entry(13, 'Disparos')],
  [Genero.MUSICAL, entry(12, 'Musical')],
  [Genero.PELEAS, entry(11, 'Peleas')],
  [Genero.ROL, entry(10, 'Rol/Estrategia/\nDestreza')],
  [Genero.SIMULACION, entry(9, 'Simulación')],
  [Genero.TERROR, entry(201, 'Terror')],
  [Genero.VEHICULOS, entry(8, 'Vehículos')],
  [Genero.OTROS, entry(194, 'Otros')],
]);

const ANY_GENRE = GENRES.get(Genero.NA)!;

/** All twelve genres in enumeration order, NA first. */
export const allGenres: readonly Genero[] = Object.freeze([...GENRES.keys()]);

/** Server id and label of a genre; anything unknown gives NA's pair. */
export function genreLabel(genre: Genero | null | undefined): IdLabel {
  return (genre != null ? GENRES.get(genre) : undefined) ?? ANY_GENRE;
}

/** Label of the first genre whose id, in decimal, equals the text; "Cualquiera" when none does. */
export function genreLabelForId(id: string): string {
  for (const info of GENRES.values()) {
    if (String(info.id) === id) return info.label;
  }
  return ANY_GENRE.label;
}

export enum Categoria {
  NA = 'NA',
  VIDEOJUEGOS = 'VIDEOJUEGOS',
  CONSOLAS = 'CONSOLAS',
  CONTROLES = 'CONTROLES',
  ACCESORIOS = 'ACCESORIOS',
  ESTUCHESFUNDAS = 'ESTUCHESFUNDAS',
  MICAS = 'MICAS',
  FUNKO = 'FUNKO',
  DIGITAL = 'DIGITAL',
  COLECCIONABLES = 'COLECCIONABLES',
}

const CATEGORIES: ReadonlyMap<Categoria, IdLabel> = new Map<Categoria, IdLabel>([
  [Categoria.NA, entry(0, 'Cualquiera')],
  [Categoria.VIDEOJUEGOS, entry(3, 'Videojuegos')],
  [Categoria.CONSOLAS, entry(4, 'Consolas')],
  [Categoria.CONTROLES, entry(66, 'Controles')],
  [Categoria.ACCESORIOS, entry(5, 'Accesorios')],
  [Categoria.ESTUCHESFUNDAS, entry(75, 'Estuches y fundas')],
  [Categoria.MICAS, entry(78, 'Micas')],
  [Categoria.FUNKO, entry(133, 'Funko')],
  [Categoria.DIGITAL, entry(32, 'Digital')],
  [Categoria.COLECCIONABLES, entry(35, 'Coleccionables')],
]);

const ANY_CATEGORY = CATEGORIES.get(Categoria.NA)!;

/** Server id and label of a category; anything unknown gives 0 "Cualquiera". */
export function categoryOption(category: Categoria | null | undefined): IdLabel {
  return (category != null ? CATEGORIES.get(category) : undefined) ?? ANY_CATEGORY;
}

// The chip labels of the category ids (the NA row has no chip).
const CATEGORY_NAMES: ReadonlyMap<number, string> = new Map(
  [...CATEGORIES.values()].filter((info) => info.id !== 0).map((info) => [info.id, info.label]),
);

/** Chip label of a category id; an id outside the table gives the empty text. */
export function categoryNameOfId(id: number): string {
  return CATEGORY_NAMES.get(id) ?? '';
}

/** Stock scope of a search, sent as `con_inventario`. */
export enum Inventario {
  AMBOS = 'AMBOS',
  LINEA = 'LINEA',
  COMPLETO = 'COMPLETO',
}

export interface InventoryInfo {
  readonly conInventario: number;
  readonly label: string;
}

export const inventoryTable: ReadonlyMap<Inventario, InventoryInfo> = new Map<Inventario, InventoryInfo>([
  [Inventario.AMBOS, Object.freeze({ conInventario: 1, label: 'Inventario en tienda y/o en línea' })],
  [Inventario.LINEA, Object.freeze({ conInventario: 2, label: 'Inventario sólo en línea' })],
  [Inventario.COMPLETO, Object.freeze({ conInventario: 0, label: 'Catálogo completo (incluyendo sin inventario)' })],
]);

/** The `con_inventario` value of a stock scope. */
export function conInventarioOf(scope: Inventario): number {
  return inventoryTable.get(scope)!.conInventario;
}
