// One address of the book: its default line, its details and its actions.
import { IonSpinner } from '@ionic/react';

import { ActionButton } from '@/core/ui/ActionButton';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { isNotBlank } from '@/core/text/text';
import { Address } from '@/models/account/address';

import type { AddressAction } from './addressListModel';

/**
 * The callbacks take no arguments: the list binds each one to its own address, so the card never
 * passes an id back.
 */
export interface AddressCardProps {
  address: Address;
  /** The action that runs on the book, if any: every card's actions wait for it. */
  pending: { kind: AddressAction; id: string | undefined } | undefined;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The card's name for assistive technology: its title, else the recipient. */
export function addressCardName(address: Address): string {
  if (isNotBlank(address.titulo)) return address.titulo;
  // Trimmed because a recipient made of spaces alone would give the card an unreadable name; such
  // a card is called "Dirección".
  const recipient = Address.recipientName(address).trim();
  return recipient === '' ? 'Dirección' : recipient;
}

/**
 * The default address shows a plain line, since there is nothing left to choose. The others show a
 * button, where busy marks this card's own request and disabled covers a request on any card.
 */
function DefaultLine({
  address,
  busy,
  disabled,
  onSetDefault,
}: {
  address: Address;
  busy: boolean;
  disabled: boolean;
  onSetDefault: () => void;
}) {
  if (address.favorita) return <p className="bx-address-default">Direccion Favorita</p>;
  return (
    <button
      type="button"
      className="bx-address-default bx-address-default-button"
      disabled={disabled}
      aria-busy={busy}
      onClick={onSetDefault}
    >
      {busy && <IonSpinner name="crescent" className="bx-address-default-spinner" aria-label="Cargando" />}
      Establecer como favorita
    </button>
  );
}

/**
 * The default address gets no "ELIMINAR" button, so another one must be made the default before it
 * can be deleted from its card.
 */
export function AddressCard({ address, pending, onSetDefault, onEdit, onDelete }: AddressCardProps) {
  // The check for undefined comes first because an address may lack an id: with nothing pending,
  // comparing the ids alone would match undefined with undefined.
  const mine = pending !== undefined && pending.id === address.id_direccion;
  // While address 7 is being deleted, card 7 shows its delete button busy; card 8 shows no
  // spinner, but its default and delete buttons don't respond either.
  const waiting = pending !== undefined;
  return (
    <article className="bx-address-card" aria-label={addressCardName(address)}>
      <DefaultLine
        address={address}
        busy={mine && pending.kind === 'default'}
        disabled={waiting}
        onSetDefault={onSetDefault}
      />
      <div className="bx-address-details">
        {isNotBlank(address.titulo) && <h2 className="bx-address-title">{address.titulo}</h2>}
        <p className="bx-address-recipient">{Address.recipientName(address)}</p>
        <p className="bx-address-postal">{Address.postalText(address)}</p>
      </div>
      <div className="bx-address-actions">
        <ActionButton label="EDITAR" onPressed={onEdit} />
        {!address.favorita && (
          <BusyActionButton
            label="ELIMINAR"
            busy={mine && pending.kind === 'delete'}
            onPressed={waiting ? undefined : onDelete}
          />
        )}
      </div>
    </article>
  );
}
