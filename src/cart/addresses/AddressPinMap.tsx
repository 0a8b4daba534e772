// The address form's map: the computed position under a fixed pin. The customer corrects it by
// moving the map under the pin; each time the map comes to rest the position under the pin is told.
import { useRef, useState } from 'react';

import type { GeoPoint } from '@/shell/location/deviceLocationService';
import { MapView } from '@/shell/map/MapView';
import { mapPosition } from '@/shell/map/mapPosition';
import type { CameraPosition, MapController } from '@/shell/map/mapTypes';

import { ADDRESS_MAP_ZOOM } from './addressEditModel';

export interface AddressPinMapProps {
  /** The starting centre; a later position does not move the map (the form model does). */
  position: GeoPoint;
  /** The camera under the pin when the map comes to rest; none when it has not moved yet. */
  onPinMoved: (camera: CameraPosition | undefined) => void;
  onMapCreated: (controller: MapController) => void;
}

export function AddressPinMap({ position, onPinMoved, onMapCreated }: AddressPinMapProps) {
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: mapPosition(position.latitude, position.longitude),
    zoom: ADDRESS_MAP_ZOOM,
  }));
  const lastCamera = useRef<CameraPosition | undefined>(undefined);
  return (
    <MapView
      label="Mapa de la ubicación del domicilio"
      className="bx-address-map"
      initialCamera={initialCamera}
      centrePin
      zoomButtons
      onMapCreated={onMapCreated}
      onCameraMove={(camera) => (lastCamera.current = camera)}
      onCameraIdle={() => onPinMoved(lastCamera.current)}
    />
  );
}
