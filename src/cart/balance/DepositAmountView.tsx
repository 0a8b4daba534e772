// The deposit step without a code: the amount on a slider, the chain, and the button that asks for a code.
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { ActionButton } from '@/core/ui/ActionButton';
import { IonRange } from '@/core/ui/ionic/range';
import { depositStores } from '@/shell/balance/balanceStore';
import { useBalanceStore } from '@/shell/balance/BalanceStoreProvider';

import { publicAsset, wholeAmount } from './balanceRules';

const MIN_AMOUNT = 100;
const MAX_AMOUNT = 5000;
const AMOUNT_STEP = 100;

export function DepositAmountView() {
  const store = useBalanceStore();
  const [busy, setBusy] = useState(false);
  // Set at the first tap, before React renders the busy button: a second tap sends nothing.
  const pending = useRef(false);
  const amount = wholeAmount(store.amount);
  const tiles = useRef<HTMLDivElement>(null);

  // Back from a discarded code, the chain chosen before is in sight, not scrolled away.
  useEffect(() => {
    const list = tiles.current;
    const chosen = list?.querySelector<HTMLElement>('[aria-pressed="true"]');
    // The list is the tiles' offset parent; its padding keeps the tile off the edge.
    if (list && chosen) list.scrollLeft = chosen.offsetLeft - 20;
    // Only when the view appears: a tap must not move the list under the finger.
  }, []);

  const requestCode = () => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    void store.requestDepositCode(amount).finally(() => {
      pending.current = false;
      setBusy(false);
    });
  };

  return (
    <div className="bx-cash-step">
      <p className="bx-cash-text bx-cash-step-first">
        1.- Selecciona la cantidad que deseas abonar a tu cuenta BrixoMundo.
      </p>
      <p className="bx-cash-amount" aria-live="polite">
        ${amount}
      </p>
      <IonRange
        className="bx-cash-slider"
        min={MIN_AMOUNT}
        max={MAX_AMOUNT}
        step={AMOUNT_STEP}
        value={store.amount}
        aria-label="Cantidad a abonar"
        onIonInput={(event) => {
          const value = event.detail.value;
          // Only whole steps: a knob between two steps is put on the nearer one.
          if (typeof value === 'number') store.setAmount(Math.round(value / AMOUNT_STEP) * AMOUNT_STEP);
        }}
      />
      <p className="bx-cash-text bx-cash-stores-label" id="bx-cash-stores-label">
        2.- Selecciona el establecimiento participante donde deseas realizar el abono a tu cuenta de BrixoMundo.
      </p>
      <div ref={tiles} className="bx-cash-stores" role="group" aria-labelledby="bx-cash-stores-label">
        {depositStores.map((depositStore, index) => (
          <button
            key={depositStore.name}
            type="button"
            className="bx-cash-store"
            aria-pressed={index === store.storeIndex}
            onClick={() => store.selectStore(index)}
          >
            <img src={publicAsset(depositStore.asset)} alt={depositStore.name} draggable={false} />
          </button>
        ))}
      </div>
      <div className="bx-cash-request" aria-busy={busy}>
        <ActionButton className="bx-cash-button" label="OBTENER MI CÓDIGO" onPressed={busy ? undefined : requestCode} />
        {busy && <IonSpinner className="bx-cash-request-spinner" name="circular" aria-label="Obteniendo tu código" />}
      </div>
    </div>
  );
}
