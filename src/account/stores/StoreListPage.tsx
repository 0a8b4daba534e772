// "/sucursales/lista": every store the map loaded, to call or to open, and a search over them.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonButtons, IonButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import { ActionButton } from '@/core/ui/ActionButton';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import { ProductListTile } from '@/core/ui/ProductListTile';
import type { StoreBranch } from '@/models/stores/storeModels';
import { navigation } from '@/shell/navigation/navigation';
import { useRoutePlace } from '@/shell/navigation/routePlace';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { StoreIcon } from './StoreCard';
import { callStore, operationArgb, toneStyle } from './storeRules';
import { StoreSearchDelegate } from './StoreSearchDelegate';
import './stores.css';

/**
 * Shown in place of the list when there are no stores, whether the argument was an empty array or
 * not an array at all.
 */
export const NO_STORES_MESSAGE = 'Sucursales no disponibles, por favor intenta mas tarde';

/**
 * Two separate actions instead of one tappable card: one passes the phone to callStore, which also
 * has to accept undefined, and the other opens the info page with the store object. The place
 * reads like "Toluca, México CP:50000"; missing parts are left empty but the comma and "CP:"
 * remain.
 */
function StoreListCard({ store }: { store: StoreBranch }) {
  return (
    <div className="bx-store-list-card">
      <div className="bx-store-list-row">
        <StoreIcon store={store} className="bx-store-list-icon" />
        <div className="bx-store-list-text">
          <h2 className="bx-store-list-name">{store.tienda ?? ''}</h2>
          <p className="bx-store-list-place">{`${store.municip_x ?? ''}, ${store.estado ?? ''} CP:${store.cp_x ?? ''}`}</p>
          <p className="bx-store-list-phone">{`Telefono: ${store.telefono ?? 'Sin información'}`}</p>
        </div>
      </div>
      <div className="bx-store-list-actions">
        <ActionButton label="LLAMAR" onPressed={() => callStore(store.telefono)} />
        <ActionButton label="VER TIENDA" onPressed={() => navigation.push('/sucursales/info', store)} />
      </div>
    </div>
  );
}

export default function StoreListPage() {
  // A reload or a link brings no list: that is the same as an empty one.
  const argument = useRouteArgument('/sucursales/lista');
  // The argument is taken once, at mount, so the list and the search keep working on the same
  // array through later renders. The cast checks nothing inside the array: just its being an array
  // is tested, and the elements are trusted to be stores.
  const [stores] = useState<readonly StoreBranch[]>(() =>
    Array.isArray(argument) ? (argument as readonly StoreBranch[]) : [],
  );
  // Drives the search's isOpen. The search component stays mounted while closed, so what it keeps
  // in its own state lasts from one opening to the next.
  const [searching, setSearching] = useState(false);
  const place = useRoutePlace();

  // The list keys join clave and the index, because clave may be absent or repeated: two stores
  // without one get "-0" and "-1". The search receives the same full array as the list, also when
  // it is empty.
  return (
    <IonPage>
      <IonHeader className="bx-page-app-bar">
        <IonToolbar color="brand">
          {!place.isFirst && (
            <IonButtons slot="start">
              <IonButton aria-label="Atrás" onClick={() => void navigation.pop()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="bx-page-app-bar-title">SUCURSALES</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Buscar sucursal" onClick={() => setSearching(true)}>
              <IonIcon slot="icon-only" icon={materialIcon(59828)} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bx-store-list-content">
        {stores.length === 0 ? (
          <MessageView message={NO_STORES_MESSAGE} icon={59953} hasButton={false} />
        ) : (
          <div className="bx-store-list">
            {stores.map((store, index) => (
              <ProductListTile
                key={`${store.clave ?? ''}-${index}`}
                headerColor="transparent"
                header={[
                  <span
                    key="operacion"
                    className="bx-store-list-operation bx-tone"
                    style={toneStyle(operationArgb(store))}
                  >
                    {store.operacion ?? ''}
                  </span>,
                ]}
                body={[<StoreListCard key="card" store={store} />]}
              />
            ))}
          </div>
        )}
      </IonContent>
      <StoreSearchDelegate
        stores={stores}
        isOpen={searching}
        onClose={(store) => {
          // This runs after the search has finished dismissing, so the flag follows the modal and
          // a later tap on the search button changes it from false to true again.
          setSearching(false);
          // The info page is opened from here and not from inside the search, so the modal is
          // already gone when the navigation starts. An undefined store means the search was
          // closed without a choice.
          if (store !== undefined) navigation.push('/sucursales/info', store);
        }}
      />
    </IonPage>
  );
}
