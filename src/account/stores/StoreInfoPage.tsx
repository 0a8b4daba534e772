// "/sucursales/info": one store with its picture, operating state, address, phone, hours and a
// small map that opens driving directions.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import { log } from '@/core/log';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import { NetworkImage } from '@/core/ui/NetworkImage';
import type { StoreBranch } from '@/models/stores/storeModels';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { positionOfTexts } from '@/shell/map/mapPosition';
import { MapView } from '@/shell/map/MapView';
import { navigation } from '@/shell/navigation/navigation';
import { useRoutePlace } from '@/shell/navigation/routePlace';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { headerImageUrl, hoursText, operationArgb, STORE_HEADER_DEFAULT, toneStyle } from './storeRules';
import './stores.css';

export const NO_STORE_MESSAGE = 'Información no disponible, por favor intente mas tarde.';
/**
 * Title for a store whose name is null or undefined. An empty name is kept as it is, since ?? does
 * not replace it.
 */
const NAMELESS_STORE = 'Brixomundo + Daviva';
const INFO_ZOOM = 15;

/**
 * The picture falls back to the default header image, and the bar lies in the same header so that
 * the title and the back button go with it. The back button is left out when this page is the
 * first place in the navigation.
 */
function StoreHeader({ store }: { store: StoreBranch }) {
  const place = useRoutePlace();
  return (
    <header className="bx-store-info-header">
      <NetworkImage
        className="bx-store-info-picture"
        src={headerImageUrl(store)}
        alt=""
        fallback={STORE_HEADER_DEFAULT}
        fit="cover"
        eager
      />
      <div className="bx-store-info-bar">
        {!place.isFirst && (
          <IonButton
            className="bx-store-info-back"
            fill="clear"
            aria-label="Atrás"
            onClick={() => void navigation.pop()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        )}
        <h1 className="bx-store-info-title">{store.tienda ?? NAMELESS_STORE}</h1>
      </div>
    </header>
  );
}

/**
 * The map section brings its own divider, so a store without usable coordinates loses the line
 * together with the section and leaves no gap in the page.
 */
function StoreLocation({ store }: { store: StoreBranch }) {
  // The lazy initialiser parses the coordinate texts once per mount and keeps the same position
  // object for the camera and the marker on later renders. A different store therefore needs a
  // fresh mount to get its own position.
  const [position] = useState(() => positionOfTexts(store.lat, store.lng));
  // Coordinates that are not numbers leave nothing to show on a map.
  if (position === undefined) return null;
  // Directions are requested by the store's name, not by its coordinates. The same text titles the
  // marker and completes the labels of the map and its button.
  const destination = store.tienda ?? '';
  const openDirections = () => {
    // A rejected request is caught here and logged, so it does not end as an unhandled rejection;
    // the page itself stays as it was.
    ExternalLinks.openDrivingDirections(destination).catch((error: unknown) => log.warn(error));
  };
  // The map is not interactive, which leaves taps to the transparent button laid with it. That
  // button has no text, so its aria-label is what a screen reader announces.
  return (
    <>
      <hr className="bx-store-info-divider" />
      <section className="bx-store-info-section bx-store-info-location">
        <h2 className="bx-store-info-heading">Ubicación</h2>
        <hr className="bx-store-info-rule" />
        <div className="bx-store-info-map">
          <MapView
            label={`Ubicación de ${destination}`}
            initialCamera={{ target: position, zoom: INFO_ZOOM }}
            interactive={false}
            markers={[{ id: store.id_tienda ?? 'tienda', position, title: destination }]}
          />
          {/* The whole map is the way to the directions, for a finger and for the keyboard. */}
          <button
            type="button"
            className="bx-store-info-map-button"
            aria-label={`Cómo llegar a ${destination}`}
            onClick={openDirections}
          />
        </div>
      </section>
    </>
  );
}

/**
 * Each field is optional in the reply and gets its own stand-by text: an absent phone shows "N/A",
 * while an absent operating state or address leaves its paragraph empty.
 */
function StoreInfo({ store }: { store: StoreBranch }) {
  return (
    <IonPage>
      <IonContent className="bx-store-info-content">
        <StoreHeader store={store} />
        <div className="bx-store-info-body">
          <section className="bx-store-info-section">
            <p className="bx-store-info-operation bx-tone" style={toneStyle(operationArgb(store))}>
              {store.operacion ?? ''}
            </p>
            <p className="bx-store-info-caption">Dirección</p>
            <p className="bx-store-info-address">{store.direccion ?? ''}</p>
          </section>
          <hr className="bx-store-info-divider" />
          <section className="bx-store-info-section">
            <h2 className="bx-store-info-heading">Detalles</h2>
            <hr className="bx-store-info-rule" />
            <table className="bx-store-info-table">
              <tbody>
                <tr>
                  <th scope="row">Teléfono</th>
                  <td>{store.telefono ?? 'N/A'}</td>
                </tr>
                <tr>
                  <th scope="row">Horarios</th>
                  <td className="bx-store-info-hours">{hoursText(store.horarios_string)}</td>
                </tr>
              </tbody>
            </table>
          </section>
          <StoreLocation store={store} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A shallow check: null needs its own test because typeof null is "object", and arrays are refused
 * for the same reason. Any other object passes, even {}, which is why the views above read each
 * field with a default.
 */
function isStore(value: unknown): value is StoreBranch {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The store comes solely from the route argument; nothing is fetched here. Opening the address
 * without one, or with a value that is not an object, leads to the notice with the ordinary app
 * bar, since there is no store picture to carry the title.
 */
export default function StoreInfoPage() {
  const argument = useRouteArgument('/sucursales/info');
  if (!isStore(argument)) {
    return (
      <IonPage>
        <PageAppBar title="SUCURSALES" />
        <IonContent>
          <MessageView message={NO_STORE_MESSAGE} icon={59953} hasButton={false} />
        </IonContent>
      </IonPage>
    );
  }
  return <StoreInfo store={argument} />;
}
