// "/producto/detalle/direcciones": the customer picks the address the product is sent to, or adds
// one. Answers the chosen address; going back answers nothing.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import { Address } from '@/models/account/address';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { summaryText } from './addressLines';
import { AddressPickerModel } from './addressPickerModel';
import { makeLeaveOnce } from './leaveOnce';
import { PickerHeader } from './PickerHeader';
import './purchase.css';
import './pickers.css';

/**
 * Draws the customer's addresses from a model's state: a spinner while loading, a message after a
 * failure, otherwise the list under a button that adds an address. A tapped row's address goes to
 * `leave`, which pops the page with it as the answer. Adding pushes the address form and loads the
 * list again when the form answers true. The id given by the route only marks a row; it does not
 * limit what can be picked.
 */
const FAILURE_ICON = 0xe7d9;
const NO_ADDRESS_ICON = 0xf275;
const HOME_ICON = 0xe840;
const OPEN_ICON = 0xe7ee;

/**
 * Shown in place of the rows, below the add button, so the customer can do what it asks without
 * leaving the page.
 */
export const NO_ADDRESSES_TEXT =
  'No tienes direcciones asociadas a tu cuenta. Por favor agrega por lo menos una dirección para continuar.';

/**
 * Hands back the whole address, not its id, because that object becomes the page's answer. When
 * the row is not the present one, `aria-current` is undefined and React leaves the attribute out.
 */
function AddressPickerRow({
  address,
  present,
  onPick,
}: {
  address: Address;
  present: boolean;
  onPick: (address: Address) => void;
}) {
  return (
    <li className="bx-picker-item">
      <button
        type="button"
        className={`bx-picker-row${present ? ' bx-picker-row-present' : ''}`}
        aria-current={present ? 'true' : undefined}
        onClick={() => onPick(address)}
      >
        <IonIcon className="bx-picker-row-icon" icon={materialIcon(HOME_ICON)} aria-hidden="true" />
        <span className="bx-picker-row-text">
          <span className="bx-picker-row-title">{Address.recipientName(address)}</span>
          <span className="bx-picker-row-subtitle bx-picker-row-lines">{summaryText(address)}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * Marks a row by strict equality of ids: with `presentId` '58' only an address whose id is the
 * string '58' is marked. An empty list gives the message and no list element.
 */
function AddressPickerList({
  addresses,
  presentId,
  onPick,
}: {
  addresses: readonly Address[];
  presentId: string;
  onPick: (address: Address) => void;
}) {
  if (addresses.length === 0)
    return <MessageView message={NO_ADDRESSES_TEXT} icon={NO_ADDRESS_ICON} hasButton={false} />;
  return (
    <ul className="bx-picker-list" aria-label="Direcciones">
      {addresses.map((address) => (
        <AddressPickerRow
          key={address.id_direccion}
          address={address}
          present={address.id_direccion === presentId}
          onPick={onPick}
        />
      ))}
    </ul>
  );
}

export default function DeliveryAddressPage() {
  // Without an argument the id is an empty string, which marks no address that has an id.
  const presentId = useRouteArgument('/producto/detalle/direcciones') ?? '';
  const model = useHolder(() => new AddressPickerModel());
  // Kept in state so that every render uses the same function. One made anew on each render would
  // not know that an answer had already been given.
  const [leave] = useState(() => makeLeaveOnce((result) => navigation.pop(result)));
  // The address form is open: a second tap opens no second one.
  const [adding, setAdding] = useState(false);

  const addAddress = async () => {
    if (adding) return;
    setAdding(true);
    // Waits here until the form has been left; undefined comes back when nothing was saved.
    const saved = await navigation.pushForResult('/cuenta/administrar_direcciones/crear_editar');
    // Cleared whatever the form answered, so that it can be opened again after leaving without
    // saving.
    setAdding(false);
    // Only a strict true reloads. The page may have gone while the form was open, and a disposed
    // model must not start a load.
    if (saved === true && !model.isDisposed) void model.load();
  };

  // Any status other than loading or error counts as loaded, an empty list included. The add
  // button belongs to that last branch, so it is absent while loading and after a failure.
  let body;
  if (model.state.status === Status.LOADING) {
    body = (
      <div className="bx-picker-wait" role="status" aria-label="Cargando direcciones">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  } else if (model.state.status === Status.ERROR) {
    body = <MessageView message={model.state.message ?? ''} icon={FAILURE_ICON} hasButton={false} />;
  } else {
    body = (
      <div className="bx-picker-body">
        <PickerHeader title="ENVIAR A DOMICILIO" subtitle="Elige una dirección de la lista" />
        <hr className="bx-picker-divider" />
        <button type="button" className="bx-picker-add" onClick={() => void addAddress()}>
          <span>Agregar dirección</span>
          <IonIcon className="bx-picker-add-icon" icon={materialIcon(OPEN_ICON)} aria-hidden="true" />
        </button>
        <AddressPickerList addresses={model.addresses} presentId={presentId} onPick={leave} />
      </div>
    );
  }

  // The bar stands outside `body`, so it stays in place as the status changes.
  return (
    <IonPage className="bx-picker-page">
      <PageAppBar title="DIRECCIONES" />
      <IonContent className="bx-picker-content">{body}</IonContent>
    </IonPage>
  );
}
