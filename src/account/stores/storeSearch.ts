// The store search: by name or by address, with case, accents and spaces ignored on both sides.
import { normalizeText } from '@/core/text/text';
import type { StoreBranch } from '@/models/stores/storeModels';

export const SEARCH_BY_NAME = 0;
export const SEARCH_BY_ADDRESS = 1;
export type StoreSearchField = typeof SEARCH_BY_NAME | typeof SEARCH_BY_ADDRESS;

export const SEARCH_FIELDS: readonly { field: StoreSearchField; label: string }[] = [
  { field: SEARCH_BY_NAME, label: 'Nombre' },
  { field: SEARCH_BY_ADDRESS, label: 'Dirección' },
];

/** Lower case without spaces or accents: "Coyoacán" and "coyoacan" read alike. */
export function searchText(text: string): string {
  return normalizeText(text.normalize('NFD').replace(/\p{M}/gu, ''));
}

export function storeSearchFilter(stores: readonly StoreBranch[], query: string, field: number): StoreBranch[] {
  const wanted = searchText(query);
  const textOf = (store: StoreBranch) =>
    field === SEARCH_BY_NAME ? store.tienda : field === SEARCH_BY_ADDRESS ? store.direccion : undefined;
  if (field !== SEARCH_BY_NAME && field !== SEARCH_BY_ADDRESS) return [...stores];
  return stores.filter((store) => searchText(textOf(store) ?? '').includes(wanted));
}
