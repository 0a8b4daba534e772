// The deposits made on one layaway or pre-order, shown in a bottom sheet over the order screen.
import { IonSpinner } from '@ionic/react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { MessageView } from '@/core/ui/MessageView';
import type { DepositMovement } from '@/models/orders/preorders';
import type { DepositHistoryViewProps } from '@/shell/orders/depositHistoryView';

import { DepositHistoryHolder } from './depositHistoryHolder';
import './depositHistory.css';

/**
 * Used both when no reply came and when a refusal has a blank message; exported so that the tests
 * compare against the same text.
 */
export const DEPOSIT_HISTORY_FAILURE =
  'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde.';
const NO_INFORMATION = 'Sin información';
const HELP_ICON = 59354;

/**
 * The fallbacks use ??, so they replace only null or undefined; an empty string from the reply is
 * shown as it is. The dollar sign is literal text before the value: "500.00" becomes "$500.00" and
 * a missing amount "$--".
 */
function MovementCard({ movement }: { movement: DepositMovement }) {
  return (
    <li className="bx-deposit-card">
      <div className="bx-deposit-card-head">
        <span className="bx-deposit-card-title">{movement.nombre_transaccion ?? NO_INFORMATION}</span>
        <span className="bx-deposit-card-amount">${movement.monto ?? '--'}</span>
      </div>
      <hr className="bx-deposit-card-divider" />
      <LabelValueRow label="Sucursal" value={movement.nombre_tienda ?? NO_INFORMATION} />
      <LabelValueRow label="Ticket" value={movement.transaccion ?? NO_INFORMATION} />
      <LabelValueRow label="Fecha" value={movement.fecha_movimiento ?? NO_INFORMATION} />
    </li>
  );
}

/** The title over one card per movement, in the order of the reply; a refusal's message under it. */
export function DepositHistoryList({
  movements,
  refusal,
}: {
  movements: readonly DepositMovement[];
  refusal?: string;
}) {
  // The list element is left out when there are no movements, so assistive technology does not
  // announce an empty list. The cards are keyed by position, which is enough because they keep no
  // state and the reply is drawn in its own order.
  return (
    <section className="bx-deposit-history" aria-labelledby="bx-deposit-history-title">
      <h2 id="bx-deposit-history-title" className="bx-deposit-history-title">
        HISTORIAL DE ABONOS
      </h2>
      {refusal !== undefined && <p className="bx-deposit-history-refusal">{refusal}</p>}
      {movements.length > 0 && (
        <ul className="bx-deposit-history-list">
          {movements.map((movement, index) => (
            <MovementCard key={index} movement={movement} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The states are checked in order: the spinner while loading, the apology when no reply came, and
 * the list for any reply, refused or not.
 */
export default function DepositHistoryPage({ transactionId }: DepositHistoryViewProps) {
  const holder = useHolder(() => new DepositHistoryHolder(transactionId));
  const { state } = holder;
  if (state.status === Status.LOADING) {
    return (
      <div className="bx-deposit-history-wait">
        <IonSpinner name="circular" aria-label="Cargando" />
      </div>
    );
  }
  const reply = state.data;
  // The check for undefined also covers a completed state without data and lets the code below use
  // the reply without further tests.
  if (state.status === Status.ERROR || reply === undefined) {
    return <MessageView message={DEPOSIT_HISTORY_FAILURE} icon={HELP_ICON} hasButton={false} />;
  }
  // A refusal would otherwise read as an order without deposits.
  const refusal =
    reply.success === false ? (isBlank(reply.message) ? DEPOSIT_HISTORY_FAILURE : reply.message) : undefined;
  // Only success === false counts as a refusal; a reply that lacks the field is treated as
  // accepted and its message is not shown. Missing data becomes an empty list: { success: false,
  // message: "" } gives the title and the general apology, without cards.
  return <DepositHistoryList movements={reply.data ?? []} refusal={refusal} />;
}
