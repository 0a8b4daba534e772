// What counts as a search term, how the history is listed and how a scanned code is read.
import { isBlank } from '@/core/text/text';
import { ALL_PRODUCTS_QUERY, type SearchRequest } from '@/models/catalogue/searchRequest';

export const MIN_TERM_LENGTH = 3;

/** Only terms of three characters or more are searched from the field and kept in the history. */
export function isSearchableTerm(term: string): boolean {
  return term.length >= MIN_TERM_LENGTH;
}

/** The stored history (terms joined by ",", oldest first) as a list, newest first. */
export function historyTerms(stored: string): string[] {
  return stored === '' ? [] : stored.split(',').reverse();
}

/** The history terms the search page suggests: all of them until the text is searchable, then those that contain it. */
export function suggestedTerms(history: readonly string[], typed: string): string[] {
  if (!isSearchableTerm(typed)) return [...history];
  const wanted = typed.toLowerCase();
  return history.filter((term) => term.toLowerCase().includes(wanted));
}

/** A 13-character code that begins with "0" loses it (an EAN-13 of a 12-digit UPC); others stay. */
export function normalizeScannedCode(text: string): string {
  return text.length === 13 && text.startsWith('0') ? text.slice(1) : text;
}

/** What the search field shows of a request: nothing for a blank query or the query of everything. */
export function displayQuery(request: Pick<SearchRequest, 'q'>): string {
  const q = request.q;
  return q === undefined || isBlank(q) || q === ALL_PRODUCTS_QUERY ? '' : q;
}
