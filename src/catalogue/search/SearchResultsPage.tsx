// The screen of "/busqueda": the search bar, sort and filters, the chips and the results of the
// pushed request (the search of everything when it was pushed without one).
import { useState } from 'react';

import { useHolder } from '@/core/state/listenable';
import { defaultSearchQuery } from '@/models/catalogue/defaultSearchQuery';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { ActiveFilterBar } from './ActiveFilterBar';
import { FilterSheet } from './FilterPanels';
import { SearchHeaderBar } from './SearchHeaderBar';
import { SearchResultsView } from './SearchResultsView';
import { SearchToolbar } from './SearchToolbar';
import { SearchViewModel } from './searchViewModel';
import './search.css';

export default function SearchResultsPage() {
  const argument = useRouteArgument('/busqueda');
  const model = useHolder(() => new SearchViewModel(argument ?? defaultSearchQuery('')));
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The sheet's overlay is made when first opened: the screen's first frame has enough to build.
  const [filtersMade, setFiltersMade] = useState(false);
  return (
    <PageFrame
      contentClassName="bx-search-content"
      bottom={
        <div className="bx-search-bars">
          <SearchHeaderBar model={model} />
          <SearchToolbar
            model={model}
            onOpenFilters={() => {
              setFiltersMade(true);
              setFiltersOpen(true);
            }}
          />
          <ActiveFilterBar model={model} />
        </div>
      }
    >
      <SearchResultsView model={model} />
      {filtersMade && <FilterSheet model={model} isOpen={filtersOpen} onClose={() => setFiltersOpen(false)} />}
    </PageFrame>
  );
}
