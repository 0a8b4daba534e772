// The filter of a catalogue search and the active-filter chips shown above the results.
import { field, lazySchema, readWith, z, type Output } from '@/core/json/read';
import { platformNameFromId } from '@/core/tables/platforms';
import { isNotBlank, parseStrictInt } from '@/core/text/text';

import { categoryNameOfId, genreLabelForId } from './searchOptions';

export const searchFilterSchema = lazySchema(() =>
  z.object({
    plataforma: field.text(),
    preventa_viva: field.text(),
    estatus_producto: field.text(),
    categoria: field.text(),
    con_inventario: field.int(),
    condicion: field.int(),
    genero: field.text(),
  }),
);

/** Every member optional; an absent member does not restrict the search. Edited in place by the search screen. */
export interface SearchFilter {
  plataforma?: string;
  preventa_viva?: string;
  estatus_producto?: string;
  categoria?: string;
  con_inventario?: number;
  condicion?: number;
  genero?: string;
}

/** One removable chip of the active-filter bar: 1 category, 2 condition, 3 platform, 4 genre. */
export interface ActiveFilterChip {
  readonly kind: 1 | 2 | 3 | 4;
  readonly label?: string;
  /** Set by the search screen's holder so that removing the chip clears that filter. */
  onRemove: () => void;
}

// The wire key order of the filter text.
const FILTER_KEYS = [
  'plataforma',
  'preventa_viva',
  'estatus_producto',
  'categoria',
  'con_inventario',
  'condicion',
  'genero',
] as const satisfies readonly (keyof SearchFilter)[];

const CONDITION_LABELS: ReadonlyMap<number, string> = new Map([
  [185, 'Nuevo'],
  [184, 'Usado'],
]);

function chip(kind: ActiveFilterChip['kind'], label: string | undefined): ActiveFilterChip {
  return label === undefined ? { kind, onRemove: () => undefined } : { kind, label, onRemove: () => undefined };
}

export const SearchFilter = {
  /** A filter that holds only `con_inventario` 1, the start of every request the app builds. */
  withStock(): SearchFilter {
    return { con_inventario: 1 };
  },

  fromJson(map: unknown): SearchFilter {
    return SearchFilter.fromRead(readWith(searchFilterSchema(), map));
  },

  /** The filter of an already read `searchFilterSchema()` value (when it is nested in another record). */
  fromRead(read: Output<typeof searchFilterSchema>): SearchFilter {
    const filter: Record<string, string | number> = {};
    for (const key of FILTER_KEYS) {
      const value = read[key];
      if (value !== undefined) filter[key] = value;
    }
    return filter;
  },

  /** Every present value as a text, in the wire key order; absent members are left out. */
  toJson(filter: SearchFilter): Record<string, string> {
    const map: Record<string, string> = {};
    for (const key of FILTER_KEYS) {
      const value = filter[key];
      if (value !== undefined) map[key] = String(value);
    }
    return map;
  },

  /** Label of the category chip: "" for an id outside the table, none when `categoria` is not an integer. */
  categoryName(filter: SearchFilter): string | undefined {
    const id = parseStrictInt(filter.categoria);
    return id === undefined ? undefined : categoryNameOfId(id);
  },

  /** The chips of the present filters, sorted by kind: category, condition, platforms, genres. */
  activeFilterChips(filter: SearchFilter): ActiveFilterChip[] {
    const chips: ActiveFilterChip[] = [];
    if (filter.condicion !== undefined) chips.push(chip(2, CONDITION_LABELS.get(filter.condicion)));
    if (isNotBlank(filter.categoria)) chips.push(chip(1, SearchFilter.categoryName(filter)));
    if (isNotBlank(filter.genero)) {
      for (const id of filter.genero.split(',')) chips.push(chip(4, genreLabelForId(id)));
    }
    if (isNotBlank(filter.plataforma)) {
      for (const id of filter.plataforma.split(',')) chips.push(chip(3, platformNameFromId(id)));
    }
    // Array sort is stable: chips of one kind keep their order.
    return chips.sort((a, b) => a.kind - b.kind);
  },
};
