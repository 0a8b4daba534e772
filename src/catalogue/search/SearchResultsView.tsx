// The body under the bars: a spinner while a search runs, the list, the no-match message or the
// error with its retry.
import { IonSpinner } from '@ionic/react';

import { Status } from '@/core/api/requestState';
import { useListenable } from '@/core/state/listenable';
import { MessageView } from '@/core/ui/MessageView';

import { SearchResultsList, UNAVAILABLE_TEXT, type ListFooter } from './SearchResultsList';
import type { SearchViewModel } from './searchViewModel';
import './search.css';

export const NO_MATCH_TEXT = 'Lo sentimos, ningún producto coincide con tu búsqueda';

function footerOf(model: SearchViewModel): ListFooter {
  if (model.isLoadingMore) return { kind: 'loading' };
  if (model.nextPageFailed) return { kind: 'failed', retry: () => void model.loadMore() };
  if (model.reachedEnd) return { kind: 'end' };
  return { kind: 'more', loadMore: () => model.loadMoreAction() };
}

export function SearchResultsView({ model }: { model: SearchViewModel }) {
  useListenable(model);
  const { state, products } = model;
  // A next page keeps the list (and its scroll position) on screen, also when it fails.
  const keepsList = (model.isLoadingMore || model.nextPageFailed) && products.length > 0;
  if (state.status === Status.LOADING && !keepsList) {
    return (
      <div className="bx-results-loading" role="status" aria-label={state.message ?? 'Cargando'}>
        <IonSpinner name="circular" className="bx-spinner" aria-hidden="true" />
      </div>
    );
  }
  if (state.status === Status.ERROR && !keepsList) {
    return (
      <MessageView
        message={UNAVAILABLE_TEXT}
        icon={59353}
        hasButton
        buttonLabel="REINTENTAR"
        onPressed={() => void model.newSearch()}
      />
    );
  }
  if (products.length === 0) return <MessageView message={NO_MATCH_TEXT} icon={59828} hasButton={false} />;
  return <SearchResultsList products={products} footer={footerOf(model)} />;
}
