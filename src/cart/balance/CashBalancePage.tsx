// "/bxcash": BrixomundoCash, the stored-value balance. A customer sees the balance and the deposit
// step (choose an amount and a chain and get a code, or the code obtained); a guest sees what the
// balance is for and a way to log in.
import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import type { RequestState } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { ActionButton } from '@/core/ui/ActionButton';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonModal } from '@/core/ui/ionic/modal';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { BalanceStoreProvider, useBalanceStore } from '@/shell/balance/BalanceStoreProvider';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { navigation } from '@/shell/navigation/navigation';
import { ValueText } from '@/shell/prices/ValueText';
import { openSessionExpiredDialog } from '@/shell/session/sessionExpired';
import { useLoginState } from '@/shell/sharedValues';

import { cardBalanceText, failureReport, hasStoredDepositCode } from './balanceRules';
import { DepositAmountView } from './DepositAmountView';
import { DepositCodeView } from './DepositCodeView';
import './balance.css';

const HELP_ICON = 59354;
const REFRESH_ICON = 59757;

/**
 * Each entry serves as both the paragraph's text and its React key in HowItWorksDialog, so two
 * entries must not be identical.
 */
const HOW_IT_WORKS = [
  'Compra de manera segura sin tarjeta de débito o crédito, depositando en mas de 40 mil establecimientos participantes',
  '1.- Selecciona la cantidad que deseas abonar a tu cuenta brixomundo.',
  '2.- Selecciona el establecimiento participante donde deseas realizar el abono a tu cuenta de BrixoMundo',
  '3.- Obtén tu código.',
  '4.- Acude al establecimiento participante que seleccionaste.',
  '5.- Entrega al cajero el código de barras y menciona que realizarás un pago de servicios.',
  'Después de realizar tu pago en cuestión de minutos recibirás una notificación por parte de Brixomundo informándote que ya puedes hacer uso de tu nuevo saldo para comprar en línea o en cualquiera de las sucursales de Brixomundo.',
];

/**
 * The open flag belongs to the parent. onDidDismiss hands every dismissal back through onClose,
 * including one made by tapping outside the modal. Without it the parent's flag would stay true,
 * and the next tap on the help button would change nothing and open nothing.
 */
function HowItWorksDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal
      className="bx-cash-help"
      isOpen={isOpen}
      onDidDismiss={onClose}
      htmlAttributes={{ 'aria-label': '¿Cómo funciona BrixomundoCash?' }}
    >
      <div className="bx-cash-help-body">
        <h2 className="bx-cash-help-title">¿Cómo funciona BrixomundoCash?</h2>
        <div className="bx-cash-help-text">
          {HOW_IT_WORKS.map((text) => (
            <p key={text}>{text}</p>
          ))}
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Shown to guests and customers alike, so it reads no store and only passes the tap on the help
 * button up to CashBalanceBody, which owns the dialog's flag.
 */
function BalanceHeader({ onHelp }: { onHelp: () => void }) {
  return (
    <div className="bx-cash-header">
      <h1 className="bx-cash-brand">
        Brixomundo<span className="bx-cash-brand-cash">Cash</span>
      </h1>
      <IonButton
        className="bx-cash-icon-button"
        fill="clear"
        aria-label="¿Cómo funciona BrixomundoCash?"
        onClick={onHelp}
      >
        <IonIcon slot="icon-only" icon={materialIcon(HELP_ICON)} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/**
 * The amount comes from cardBalanceText, which gives "0.00" until the store has a balance and then
 * keeps the last one read. The refresh button drops the promise of fetchBalance; a failure reaches
 * the customer through the store's state, which useFailureReports watches.
 */
function BalanceCard() {
  const store = useBalanceStore();
  return (
    <section className="bx-cash-card" aria-labelledby="bx-cash-card-title">
      <h2 id="bx-cash-card-title" className="bx-cash-card-title">
        Saldo Brixomundo
      </h2>
      <div className="bx-cash-card-row">
        <ValueText value={cardBalanceText(store)} style={{ fontSize: 30 }} />
        <IonButton
          className="bx-cash-icon-button"
          fill="clear"
          aria-label="Actualizar saldo"
          onClick={() => void store.fetchBalance()}
        >
          <IonIcon slot="icon-only" icon={materialIcon(REFRESH_ICON)} aria-hidden="true" />
        </IonButton>
      </div>
    </section>
  );
}

/**
 * Picks one of three views: the spinner, the stored code or the amount form. The spinner must not
 * replace the form during a top-up, because unmounting DepositAmountView would throw away its busy
 * flag and its guard against a second tap.
 */
function DepositStep() {
  const store = useBalanceStore();
  // A running top-up shows on its button; the balance's wait replaces the step.
  if (store.state.isLoading && !store.isRequestingDepositCode) {
    return (
      <div className="bx-cash-wait">
        <IonSpinner name="circular" aria-label="Cargando" />
      </div>
    );
  }
  // The session store is read directly while rendering, and nothing here subscribes to it, so a
  // new or discarded code shows up only when this component renders again. A stored value that
  // cannot be read counts as no code and leads to the amount form.
  return hasStoredDepositCode(SessionStore.instance) ? <DepositCodeView /> : <DepositAmountView />;
}

const BLUE = 'bx-cash-blue';

/**
 * Needs nothing from the balance store. Once useLoginState reports a login, the page swaps this
 * view for the card and the deposit step.
 */
function LoggedOutBalanceView() {
  return (
    <div className="bx-cash-guest">
      <p className="bx-cash-text">
        Compra de manera segura <span className={BLUE}>sin tarjeta de débito o crédito, </span>
        depositando en más de <span className={BLUE}>40 mil establecimientos participantes.</span>
      </p>
      <p className="bx-cash-text">
        <span className={BLUE}>Inicia sesión </span>con tu cuenta Brixomundo o{' '}
        <span className={BLUE}>crea una cuenta gratis en menos de un minuto.</span>
      </p>
      <ActionButton className="bx-cash-button" label="INICIAR SESIÓN" onPressed={() => navigation.push('/login')} />
    </div>
  );
}

/** Says once when a request of the store has failed: the session-expired dialog for code 100, else its message. */
function useFailureReports(loggedIn: boolean): void {
  const store = useBalanceStore();
  // Starts undefined, so an error already present at the first run is not reported: failureReport
  // speaks only when the state before was LOADING.
  const previous = useRef<RequestState | undefined>(undefined);
  const state = store.state;
  useEffect(() => {
    const report = failureReport(previous.current, state, loggedIn);
    // Must come after the comparison and run each time. LOADING then ERROR gives one report; if
    // the effect runs again because loggedIn changed, it compares ERROR with ERROR and stays
    // silent.
    previous.current = state;
    if (report?.kind === 'sessionExpired') openSessionExpiredDialog();
    else if (report) showSnackMessage(report.text);
  }, [state, loggedIn]);
}

/**
 * Kept apart from CashBalancePage because the store hooks have to run below BalanceStoreProvider,
 * which the page itself renders.
 */
function CashBalanceBody({ loggedIn }: { loggedIn: boolean }) {
  const [helpOpen, setHelpOpen] = useState(false);
  useBalanceStore();
  useFailureReports(loggedIn);
  return (
    <div className="bx-cash">
      <BalanceHeader onHelp={() => setHelpOpen(true)} />
      {loggedIn && <BalanceCard />}
      {loggedIn ? <DepositStep /> : <LoggedOutBalanceView />}
      <HowItWorksDialog isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
    </div>
  );
}

/**
 * Changing the provider's key remounts everything below it, so a login also closes the help dialog
 * and clears the remembered request state. PageFrame sits outside the key and stays mounted.
 */
export default function CashBalancePage() {
  const loggedIn = useLoginState();
  return (
    <PageFrame>
      {/* A new store for each login state: a login started here shows the customer's own balance. */}
      <BalanceStoreProvider key={loggedIn ? 'customer' : 'guest'}>
        <CashBalanceBody loggedIn={loggedIn} />
      </BalanceStoreProvider>
    </PageFrame>
  );
}
