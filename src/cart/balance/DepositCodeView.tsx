// The deposit step with a code: where and until when to pay it, its barcode, a map search for the
// store, and the way to ask for another. Every value comes from the session store.
import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { SessionStore } from '@/core/session/sessionStore';
import { ActionButton } from '@/core/ui/ActionButton';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { useBalanceStore } from '@/shell/balance/BalanceStoreProvider';
import { ExternalLinks } from '@/shell/links/externalLinks';

import { storeSearchUrl } from './balanceRules';

/**
 * A picture starts in "loading" and leaves it once, through the image's load or error event.
 * "failed" is also the starting phase when there is no address to load.
 */
type BarcodePhase = 'loading' | 'loaded' | 'failed';

/** The code's picture; one that cannot be loaded leaves its space empty, the texts stay readable. */
function Barcode({ url }: { url: string }) {
  // With an empty address no img is drawn and no event would ever end the spinner, hence the start
  // in "failed". The initial value is read only on mount, so DepositCodeView keys this component
  // by its address: a new code starts over instead of inheriting the old phase.
  const [phase, setPhase] = useState<BarcodePhase>(url === '' ? 'failed' : 'loading');
  return (
    <div className="bx-cash-barcode" data-state={phase}>
      {phase === 'loading' && <span className="bx-netimg-spinner" aria-hidden="true" />}
      {url !== '' && phase !== 'failed' && (
        <img
          src={url}
          alt="Código de barras del depósito"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}

/**
 * The address is built inside the try because encodeURIComponent throws on malformed text, such as
 * half of a surrogate pair. Both that and a failed opening end in a snack message, so the button
 * can drop the promise.
 */
async function searchStore(storeName: string): Promise<void> {
  try {
    await ExternalLinks.openUrl(storeSearchUrl(storeName));
  } catch (error) {
    showSnackMessage(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Rendered by DepositStep only while a stored code is active, so the session fields are read
 * without checks of their own. The same store name fills the "Tienda" row, the button's label and
 * the map search, which keeps the three in agreement.
 */
export function DepositCodeView() {
  const store = useBalanceStore();
  const session = SessionStore.instance;
  const storeName = session.depositStoreName;
  return (
    <div className="bx-cash-step">
      <p className="bx-cash-text bx-cash-code-done">Tu código de depósito ha sido generado exitosamente.</p>
      <div className="bx-cash-code-rows">
        <LabelValueRow label="Tienda" value={storeName} />
        <LabelValueRow label="Vigencía" value={session.depositDate} />
        <LabelValueRow label="Tipo de pago" value="SOLO EFECTIVO" />
        <LabelValueRow label="Importe" value={`$${session.depositAmount}`} />
      </div>
      <Barcode key={session.depositUrl} url={session.depositUrl} />
      <p className="bx-cash-notice">
        IMPORTANTE: De no realizar el depósito antes de la fecha y hora mencionada tu código dejará de funcionar y
        tendrás que generar uno nuevo.
      </p>
      <ActionButton
        className="bx-cash-button"
        label={`BUSCAR ${storeName}`}
        onPressed={() => void searchStore(storeName)}
      />
      <IonButton className="bx-cash-other" fill="clear" expand="block" onClick={() => store.discardDepositCode()}>
        OBTENER OTRO CÓDIGO
      </IonButton>
    </div>
  );
}
