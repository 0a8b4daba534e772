// "/sucursales": the chain's stores on a map, the nearby ones in a row of cards, the whole list
// and a search around the phone's position.
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { useHolder } from '@/core/state/listenable';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { DeviceLocationService } from '@/shell/location/deviceLocationService';
import { MapView } from '@/shell/map/MapView';
import { navigation } from '@/shell/navigation/navigation';

import { NearbyStoreCarousel } from './NearbyStoreCarousel';
import { StoreMapModel, storesInitialCamera } from './storeMapModel';
import './stores.css';

/**
 * Asks the phone for its position and hands it to the model, which starts a new search there. The
 * spinner covers the wait for the phone; the carousel shows the loading of the stores.
 */
function LocateButton({ model }: { model: StoreMapModel }) {
  const [locating, setLocating] = useState(false);
  const locate = () => {
    // One question to the phone at a time.
    if (locating) return;
    // Set before the request starts. The button is marked busy but not disabled, so this flag is
    // what turns away further taps, and finally clears it on success and on failure alike.
    setLocating(true);
    void DeviceLocationService.instance
      .currentPosition()
      .then((position) => model.searchAround(position.latitude, position.longitude))
      .finally(() => setLocating(false));
  };
  return (
    <button
      type="button"
      className="bx-store-locate"
      aria-label="Buscar sucursales cerca de mí"
      aria-busy={locating}
      onClick={locate}
    >
      {locating ? (
        <IonSpinner name="crescent" aria-hidden="true" />
      ) : (
        <IonIcon icon={materialIcon(59546)} aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * The button passes model.stores, the complete list, while the carousel below shows just
 * model.nearbyStores. The list is read at the moment of the tap, so it is whatever the latest
 * reply left there.
 */
function StoreMapPanel({ model }: { model: StoreMapModel }) {
  return (
    <div className="bx-store-map-panel">
      <div className="bx-store-map-actions">
        <button
          type="button"
          className="bx-store-all"
          onClick={() => navigation.push('/sucursales/lista', model.stores)}
        >
          VER TODAS LAS SUCURSALES
        </button>
        <LocateButton model={model} />
      </div>
      <NearbyStoreCarousel model={model} />
    </div>
  );
}

export default function StoreMapPage() {
  // One model serves the map, the buttons and the carousel. The factory lets useHolder decide when
  // to create it, instead of building a new one on each render.
  const model = useHolder(() => new StoreMapModel());
  // Fixed at the first render, from the query the model has then; without a position that is the
  // default place at zoom 12. Later camera moves go through the controller handed over in
  // onMapCreated.
  const [initialCamera] = useState(() => storesInitialCamera(model.query));
  return (
    <PageFrame contentClassName="bx-store-map-content">
      <div className="bx-store-map">
        <MapView
          className="bx-store-map-view"
          label="Mapa de sucursales"
          initialCamera={initialCamera}
          minZoom={5}
          maxZoom={35}
          markers={model.markers}
          onMapCreated={(controller) => model.onMapCreated(controller)}
        />
        <StoreMapPanel model={model} />
      </div>
    </PageFrame>
  );
}
