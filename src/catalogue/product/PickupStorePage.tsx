// "/producto/detalle/sucursales": the customer picks the branch where the product is picked up,
// from the branches it was pushed with. Answers the chosen branch; going back answers nothing.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import type { BranchStock } from '@/models/stores/storeModels';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { makeLeaveOnce } from './leaveOnce';
import { PickerHeader } from './PickerHeader';
import './purchase.css';
import './pickers.css';

const FAILURE_ICON = 0xe7d9;
const BRANCH_ICON = 0xea31;

/**
 * Shown in place of the list when no branches came with the route; it is exported so code outside
 * this module can refer to the same wording.
 */
export const NO_BRANCHES_TEXT = 'Lo sentimos, no podemos completar su solicitud, intenta mas tarde.';

/** The stock line of a branch: its pieces, or "Agotado" when it has none. */
export function branchStockLine(branch: BranchStock): { text: string; inStock: boolean } {
  // A missing count and a count of zero are treated alike: both read "Agotado". A count of 3 reads
  // "3 pieza(s)" with inStock true, which the row uses only to pick the class of that line.
  const count = branch.cantidad;
  return count === undefined || count === 0
    ? { text: 'Agotado', inStock: false }
    : { text: `${count} pieza(s)`, inStock: true };
}

/**
 * The row stays tappable whatever its stock or id: a sold-out branch differs only in its stock
 * line, and a branch without an id only in an extra class. The tap hands over the whole branch
 * object, not just its id.
 */
function PickupStoreRow({ branch, onPick }: { branch: BranchStock; onPick: (branch: BranchStock) => void }) {
  const stock = branchStockLine(branch);
  return (
    <li className="bx-picker-item">
      <button
        type="button"
        className={`bx-picker-row${branch.id === undefined ? ' bx-picker-row-present' : ''}`}
        onClick={() => onPick(branch)}
      >
        <IonIcon className="bx-picker-row-icon" icon={materialIcon(BRANCH_ICON)} aria-hidden="true" />
        <span className="bx-picker-row-text">
          <span className="bx-picker-row-title bx-picker-row-plain">{branch.nombre}</span>
          <span className="bx-picker-row-subtitle">{branch.ubicacion}</span>
          <span className={stock.inStock ? 'bx-picker-stock' : 'bx-picker-sold-out'}>{stock.text}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * Row keys join the id and the position, so two branches without an id become "sin-id-0" and
 * "sin-id-1" and a repeated id still gives distinct keys.
 */
function PickupStoreList({
  branches,
  onPick,
}: {
  branches: readonly BranchStock[];
  onPick: (branch: BranchStock) => void;
}) {
  if (branches.length === 0) return <MessageView message={NO_BRANCHES_TEXT} icon={FAILURE_ICON} hasButton={false} />;
  return (
    <ul className="bx-picker-list" aria-label="Sucursales">
      {branches.map((branch, index) => (
        <PickupStoreRow key={`${branch.id ?? 'sin-id'}-${index}`} branch={branch} onPick={onPick} />
      ))}
    </ul>
  );
}

export default function PickupStorePage() {
  // When the page is opened without an argument the list falls back to empty, which leads to the
  // message instead of a crash on branches.length.
  const branches = useRouteArgument('/producto/detalle/sucursales') ?? [];
  // The lazy initializer builds this function on mount and keeps it across renders. Built in the
  // render body, it would be a new function each time and would forget anything it remembers
  // between taps. The picked branch is passed straight through as the result given to
  // navigation.pop.
  const [leave] = useState(() => makeLeaveOnce((result) => navigation.pop(result)));
  return (
    <IonPage className="bx-picker-page">
      <PageAppBar title="SUCURSALES" />
      <IonContent className="bx-picker-content">
        <div className="bx-picker-body">
          <PickerHeader title="RECOGER EN TIENDA" subtitle="Elige una sucursal de la lista" />
          <hr className="bx-picker-divider" />
          <PickupStoreList branches={branches} onPick={leave} />
        </div>
      </IonContent>
    </IonPage>
  );
}
