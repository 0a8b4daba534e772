// The bar above the results: the sort order, the filter panels and the drawer.
import { IonButton } from '@ionic/react';
import { funnelOutline, menu } from 'ionicons/icons';

import { useListenableSelection } from '@/core/state/listenable';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonSelect, IonSelectOption } from '@/core/ui/ionic/select';
import { useDrawer } from '@/shell/chrome/drawerContext';

import type { SearchViewModel } from './searchViewModel';
import './search.css';

/**
 * Shows the current sort order and passes the user's choices on: a new order goes to the model,
 * the filter button calls back to the page that owns the sheet, and the menu button opens the
 * drawer. The select's value comes from the model, so a choice shows once the model holds it.
 * Option values are the keys of sortLabels, turned back into numbers before they reach
 * setSortOption.
 */
export function SearchToolbar({ model, onOpenFilters }: { model: SearchViewModel; onOpenFilters: () => void }) {
  // Only the sort order shows: the results' own changes leave the bar alone.
  const sortIndex = useListenableSelection(model, (holder) => holder.sortIndex);
  // May be missing, in which case the menu button does nothing.
  const drawer = useDrawer();
  return (
    <div className="bx-search-toolbar">
      <IonSelect
        className="bx-sort-select"
        interface="popover"
        aria-label="Ordenar por"
        value={sortIndex}
        onIonChange={(event) => model.setSortOption(Number(event.detail.value))}
      >
        {[...model.sortLabels].map(([index, label]) => (
          <IonSelectOption key={index} value={index}>
            {label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonButton fill="clear" className="bx-toolbar-button" aria-label="Filtros" onClick={onOpenFilters}>
        <IonIcon slot="icon-only" icon={funnelOutline} aria-hidden="true" />
      </IonButton>
      <IonButton fill="clear" className="bx-toolbar-button" aria-label="Menú" onClick={() => drawer?.open()}>
        <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
