// Pages the browser tests drive the navigator with; only in stand-in builds.
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Route } from 'react-router-dom';

import { exposeTestHook } from '@/core/testHooks';
import type { OrderActionArgs } from '@/models/orders/order';
import { BalanceRepository } from '@/services/balanceRepository';
import { LoginService } from '@/shell/login/loginService';
import { appNavigator } from '@/shell/navigation/navigation';
import { usePushedArgument } from '@/shell/navigation/useRouteArgument';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';
import { useLoginState } from '@/shell/sharedValues';

/**
 * Only the exact text '1' turns the probes on; an unset variable or 'true' leaves them off.
 */
const ENABLED = import.meta.env.VITE_TEST_HOOKS === '1';

// The probes' buttons are brand blue: white on the primary blue is below AA contrast.
function ProbePage() {
  // The cast checks nothing at run time. A page opened without an argument gets undefined, which
  // the "argumento" line prints as null.
  const argument = usePushedArgument() as { n?: number } | undefined;
  // This state lives as long as the mounted page, so after a push and a pop the counter tells a
  // page that was kept from one that was built anew, which starts at 0 again.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  const loggedIn = useLoginState();
  // Numbers the stacked pages: the first one without an argument shows 0, "Abrir otra" pushes { n:
  // 1 }, and the next one pushes { n: 2 }.
  const n = argument?.n ?? 0;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Prueba {n}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="argumento">{JSON.stringify(argument ?? null)}</p>
        <p data-testid="contador">Contador: {count}</p>
        <p data-testid="resultado">Resultado: {result}</p>
        <p data-testid="sesion">Sesión: {loggedIn ? 'sí' : 'no'}</p>
        <IonButton color="brand" onClick={() => setCount((value) => value + 1)}>
          Sumar
        </IonButton>
        <IonButton color="brand" onClick={() => appNavigator.push('/prueba', { n: n + 1 })}>
          Abrir otra
        </IonButton>
        <IonButton
          color="brand"
          onClick={() => {
            // String() makes a missing result visible: "Responder" shows "hola", while an
            // undefined result shows the word "undefined" and not the empty text from before the
            // request.
            void appNavigator.pushForResult('/prueba/respuesta').then((value) => setResult(String(value)));
          }}
        >
          Pedir resultado
        </IonButton>
        <IonButton color="brand" onClick={() => void appNavigator.pop()}>
          Cerrar
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Offers both ways out of a pushForResult, popping with a value and popping without one, so
 * ProbePage can show what each resolves to.
 */
function AnswerPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Respuesta</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton color="brand" onClick={() => void appNavigator.pop('hola')}>
          Responder
        </IonButton>
        <IonButton color="brand" onClick={() => void appNavigator.pop()}>
          Salir sin responder
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/** A screen with a session-bound request: code 100 opens the session-expired dialog over it. */
function SessionProbePage() {
  const [note, setNote] = useState('');
  const [answers, setAnswers] = useState<string[]>([]);
  // Adds one answer per call whether the request succeeds, is refused or throws: a success reads
  // "Saldo …", a refusal "Código …", and an exception becomes its own text. The catch keeps a
  // failed request from rejecting the Promise.all of the double button.
  const ask = async () => {
    let answer: string;
    try {
      const reply = await new BalanceRepository().fetchBalance();
      // The dialog isn't waited for, so a refused request is also written to the list, as "Código
      // 100", while the dialog is open.
      if (reply.code === SESSION_EXPIRED_CODE) openSessionExpiredDialog();
      answer = reply.success === true ? `Saldo ${reply.data?.saldo ?? ''}` : `Código ${reply.code ?? ''}`;
    } catch (error) {
      answer = String(error);
    }
    // The updater form matters for "Consultar dos veces": both calls start from the same render,
    // and appending to the captured list would let the second answer overwrite the first.
    setAnswers((list) => [...list, answer]);
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Prueba de sesión</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <label>
          Nota <input value={note} onChange={(event) => setNote(event.target.value)} />
        </label>
        <p data-testid="respuestas">Respuestas: {answers.join(', ')}</p>
        <IonButton color="brand" onClick={() => void ask()}>
          Consultar saldo
        </IonButton>
        <IonButton color="brand" onClick={() => void Promise.all([ask(), ask()])}>
          Consultar dos veces
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Returns no routes and leaves the navigator untouched when the probes are off. Otherwise it
 * registers the three names, which the route table doesn't hold, before handing back the matching
 * routes. Each path ends in :navKey, so a page pushed twice has two different URLs. The elements
 * need their keys because they are returned as an array.
 */
export function testRoutes() {
  if (!ENABLED) return [];
  appNavigator.registerExtraName('/prueba');
  appNavigator.registerExtraName('/prueba/respuesta');
  appNavigator.registerExtraName('/prueba/sesion');
  exposeTestHook('navigation', appNavigator);
  exposeTestHook('openSessionExpiredDialog', openSessionExpiredDialog);
  // Until the order histories exist, the tests tap an order's action through this.
  exposeTestHook('logIn', (email: string, password: string) => LoginService.instance.login(email, password));
  // The order actions load on the first call, which keeps their code out of this module's own
  // imports. When handlerFor finds no handler for the name and arguments, the optional call does
  // nothing. The hook's promise doesn't wait for the handler's own work.
  exposeTestHook('runOrderAction', async (name: string, args: OrderActionArgs) => {
    const { OrderActions } = await import('@/shell/orders/orderActions');
    OrderActions.handlerFor(name, args)?.();
  });
  return [
    <Route key="prueba" path="/prueba/:navKey" element={<ProbePage />} />,
    <Route key="respuesta" path="/prueba/respuesta/:navKey" element={<AnswerPage />} />,
    <Route key="sesion" path="/prueba/sesion/:navKey" element={<SessionProbePage />} />,
  ];
}
