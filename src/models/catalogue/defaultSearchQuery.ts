import { isBlank } from '@/core/text/text';

import { ALL_PRODUCTS_QUERY, SearchFilter, SearchRequest } from './searchRequest';

/** The search of a typed text: every product in stock for a blank one, by popularity, titled "Todo". */
export function defaultSearchQuery(text: string | null | undefined): SearchRequest {
  return SearchRequest.withFilter(SearchFilter.withStock(), isBlank(text) ? ALL_PRODUCTS_QUERY : text!);
}
