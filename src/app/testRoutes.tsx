// Pages the browser tests drive the navigator with; only in stand-in builds.
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Route } from 'react-router-dom';

import { useLoginState } from '@/shell/sharedValues';
import { navigation } from '@/core/navigation/navigator';
import { registerExtraRouteName } from '@/core/navigation/stackNavigator';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import { exposeTestHook } from '@/core/testHooks';

const ENABLED = import.meta.env.VITE_TEST_HOOKS === '1';

function ProbePage() {
  const argument = useRouteArgument<{ n?: number }>();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  const loggedIn = useLoginState();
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
        <IonButton onClick={() => setCount((value) => value + 1)}>Sumar</IonButton>
        <IonButton onClick={() => navigation.push('/prueba', { n: n + 1 })}>Abrir otra</IonButton>
        <IonButton
          onClick={() => {
            void navigation.pushForResult<string>('/prueba/respuesta').then((value) => setResult(String(value)));
          }}
        >
          Pedir resultado
        </IonButton>
        <IonButton onClick={() => navigation.pop()}>Cerrar</IonButton>
      </IonContent>
    </IonPage>
  );
}

function AnswerPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Respuesta</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => navigation.pop('hola')}>Responder</IonButton>
        <IonButton onClick={() => navigation.pop()}>Salir sin responder</IonButton>
      </IonContent>
    </IonPage>
  );
}

export function testRoutes() {
  if (!ENABLED) return [];
  registerExtraRouteName('/prueba');
  registerExtraRouteName('/prueba/respuesta');
  exposeTestHook('navigation', navigation);
  return [
    <Route key="prueba" path="/prueba/:navKey" element={<ProbePage />} />,
    <Route key="respuesta" path="/prueba/respuesta/:navKey" element={<AnswerPage />} />,
  ];
}
