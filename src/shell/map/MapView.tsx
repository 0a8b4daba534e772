// The map view every screen uses. Leaflet and its CSS load with the first map that is shown,
// never with the app's first bundle.
import { lazy, Suspense } from 'react';

import type { MapViewProps } from './mapTypes';
import './map.css';

const LeafletMapView = lazy(() => import('./LeafletMapView'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div className={`bx-map bx-map-placeholder ${props.className ?? ''}`} aria-hidden="true" />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
