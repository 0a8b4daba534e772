// "/cuenta/administrar_direcciones": the customer's delivery addresses, default first, with the
// ways to add, edit, delete them and choose the default one.
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { isNotBlank } from '@/core/text/text';
import { iconSource } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { Address } from '@/models/account/address';
import { AppFooter } from '@/shell/chrome/AppFooter';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { navigation } from '@/shell/navigation/navigation';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';
import { useLoginState } from '@/shell/sharedValues';

import { AddressCard } from './AddressCard';
import { AddressListModel, LIST_FAILED } from './addressListModel';
import './addresses.css';

export const NO_ADDRESSES = 'No tienes direcciones asociadas a tu cuenta.';
const FORM = '/cuenta/administrar_direcciones/crear_editar';

/** Opens the form; a save there (true) reloads the list, anything else leaves it. */
function openForm(model: AddressListModel, address?: Address): void {
  // Without an address the form starts a new one; with one it edits it. The comparison with true
  // is strict because leaving the form by the back button yields no result, and the list then
  // needs no new request.
  void navigation.pushForResult(FORM, address).then((saved) => {
    if (saved === true) return model.refresh();
  });
}

/** What a card action's answer tells the customer. */
function reportResult(model: AddressListModel): void {
  // The customer may have left the page while the action ran; its message would then appear over
  // another screen.
  if (model.isDisposed) return;
  const state = model.state;
  // An expired session opens the dialog in place of the server's message, so the customer never
  // gets both for one action.
  if (state.code === SESSION_EXPIRED_CODE) openSessionExpiredDialog();
  else if (isNotBlank(state.message)) showSnackMessage(state.message);
}

/**
 * Stands outside AddressBookBody, so an address can be added while the list loads, after it has
 * failed and when it is empty.
 */
function AddTile({ model }: { model: AddressListModel }) {
  return (
    <button type="button" className="bx-address-add" onClick={() => openForm(model)}>
      <span className="bx-address-add-title">Agregar dirección</span>
      <IonIcon className="bx-address-add-icon" icon={iconSource(0xe7ee)} aria-hidden="true" />
    </button>
  );
}

/**
 * AddressBookBody shows this only once loading and failure are ruled out, so an empty list here
 * means the account has no addresses, not that they are still on their way.
 */
function AddressListView({ model }: { model: AddressListModel }) {
  const addresses = model.addresses;
  if (addresses.length === 0) return <MessageView message={NO_ADDRESSES} icon={0xf275} hasButton={false} />;
  // The action's promise carries no value: its outcome is read from model.state, so reportResult
  // has to run after the action has finished.
  const act = (run: () => Promise<void>) => {
    void run().then(() => reportResult(model));
  };
  return (
    <div className="bx-address-list">
      {addresses.map((address, index) => (
        <AddressCard
          key={address.id_direccion ?? `sin-id-${index}`}
          address={address}
          pending={model.pendingAction}
          onSetDefault={() => act(() => model.setDefaultAddress(address.id_direccion))}
          onEdit={() => openForm(model, address)}
          onDelete={() => act(() => model.deleteAddress(address.id_direccion))}
        />
      ))}
      <AppFooter />
    </div>
  );
}

/**
 * Picks one of three views, and the order counts. Loading is tested first, so that during a retry
 * the spinner shows even if the earlier failure is still held.
 */
function AddressBookBody({ model }: { model: AddressListModel }) {
  const failure = model.listFailure;
  if (model.isLoadingList) {
    return (
      <div className="bx-address-loading">
        <IonSpinner name="crescent" aria-label="Cargando" />
      </div>
    );
  }
  // A failure without a readable message falls back to LIST_FAILED, so the customer never sees a
  // blank error above "REINTENTAR".
  if (failure !== undefined) {
    return (
      <MessageView
        message={isNotBlank(failure.message) ? failure.message : LIST_FAILED}
        icon={0xe7d9}
        hasButton
        buttonLabel="REINTENTAR"
        onPressed={() => void model.refresh()}
      />
    );
  }
  return <AddressListView model={model} />;
}

export default function AddressBookPage() {
  const model = useHolder(() => new AddressListModel());
  const loggedIn = useLoginState();
  const failure = model.listFailure;
  // Depends on the failure object itself: rendering again with the same failure doesn't reopen the
  // dialog, but a retry that yields a new failure object does. A guest isn't asked for a password
  // here; if the login state turns true while the failure is held, the effect runs again.
  useEffect(() => {
    // A list refused for an expired session asks for the password; "REINTENTAR" then loads it.
    if (failure?.code === SESSION_EXPIRED_CODE && loggedIn) openSessionExpiredDialog();
  }, [failure, loggedIn]);
  return (
    <PageFrame title="MIS DIRECCIONES" contentClassName="bx-address-book-content">
      <div className="bx-address-book" aria-busy={model.state.status === Status.LOADING}>
        <AddTile model={model} />
        <div className="bx-address-book-body">
          <AddressBookBody model={model} />
        </div>
      </div>
    </PageFrame>
  );
}
