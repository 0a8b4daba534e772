// The removable chips of the filters the request holds; nothing when it holds none.
import { closeCircle } from 'ionicons/icons';

import { useListenableSelection } from '@/core/state/listenable';
import { IonIcon } from '@/core/ui/ionic/icon';

import type { SearchViewModel } from './searchViewModel';
import './search.css';

export function ActiveFilterBar({ model }: { model: SearchViewModel }) {
  // The chips follow the request's filter alone: the results' own changes leave them alone.
  useListenableSelection(model, (holder) => JSON.stringify(holder.request.filtro ?? null));
  const chips = model.activeFilterChips;
  if (chips.length === 0) return null;
  return (
    <ul className="bx-filter-chips" aria-label="Filtros activos">
      {chips.map((chip, index) => (
        <li key={`${chip.kind}-${index}`}>
          <button
            type="button"
            className="bx-filter-chip"
            aria-label={`Quitar filtro ${chip.label ?? ''}`.trim()}
            onClick={() => chip.onRemove()}
          >
            <span className="bx-filter-chip-label">{chip.label ?? ''}</span>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
