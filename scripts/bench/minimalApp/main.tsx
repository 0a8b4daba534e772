// The floor the bench compares screens against: the smallest Ionic React app of the same packages,
// with two pages, a toolbar and a list of 20 items, and the standard Ionic CSS the app imports too.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

// Fixes the Material Design look on any platform, so the floor's layout doesn't depend on the
// browser that runs it. It has to run before the first render, since Ionic's components read this
// setting.
setupIonicReact({ mode: 'md' });

/**
 * The texts double as React keys below, so they must stay distinct; the index makes them so, from
 * "Artículo 1" to "Artículo 20".
 */
const ITEMS = Array.from({ length: 20 }, (_, index) => `Artículo ${index + 1}`);

/**
 * The floor scenario times this page by its ion-toolbar and ion-item elements and covers it by
 * clicking the first item, so both elements and the link to /detalle must stay.
 */
function ListPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Lista</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ITEMS.map((item) => (
            <IonItem key={item} routerLink="/detalle" button>
              <IonLabel>{item}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * The floor's cover step waits for this exact paragraph text; changing it here means changing it
 * in the scenario too.
 */
function DetailPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Detalle</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Detalle del artículo.</p>
      </IonContent>
    </IonPage>
  );
}

// createRoot throws on null, so the host page must hold an element with the id "root".
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<ListPage />} />
        <Route path="/detalle" element={<DetailPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
