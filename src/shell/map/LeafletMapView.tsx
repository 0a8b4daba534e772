// The map view drawn with Leaflet: tiles from the build's tile address, pins drawn by the app
// (no marker images to find), camera moves through a controller.
import { useIonViewDidEnter } from '@ionic/react';
import { divIcon, type DivIcon, type LeafletEventHandlerFnMap, type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';

import { log } from '@/core/log';
import { settings } from '@/core/settings';
import type { GeoPoint } from '@/shell/location/deviceLocationService';

import { mapPosition } from './mapPosition';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from './mapTypes';
import 'leaflet/dist/leaflet.css';
import './map.css';

/** The pin of the markers and of the centre pin: 32 by 44, its point at the bottom centre. */
function pinSvg(fill: string): string {
  return (
    '<svg viewBox="0 0 32 44" aria-hidden="true" focusable="false">' +
    `<path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 43 16 43s15-16 15-27.2C31 7.6 24.3 1 16 1z" fill="${fill}" ` +
    'stroke="rgba(0,0,0,0.4)" stroke-width="1.2"/><circle cx="16" cy="15.5" r="5.5" fill="#ffffff"/></svg>'
  );
}

/** The default pin is red; a hue gives that hue at full saturation. */
export function pinColour(hue: number | undefined): string {
  // Only an absent hue gives the default red: 0 is a hue of its own and gives hsl(0, 100%, 42%),
  // while 210 gives hsl(210, 100%, 42%).
  return hue === undefined ? '#e53935' : `hsl(${hue}, 100%, 42%)`;
}

/**
 * One icon per fill colour, kept for as long as the module is loaded. Markers of the same colour
 * share the object, and since it stays the same between renders, react-leaflet sees no change and
 * does not rebuild the pin.
 */
const icons = new Map<string, DivIcon>();

function markerIcon(hue: number | undefined): DivIcon {
  const fill = pinColour(hue);
  let icon = icons.get(fill);
  if (icon === undefined) {
    // The anchor is the bottom centre of the 32 by 44 box, so the pin's point sits on the
    // coordinate. Change it together with the size and the drawing. Giving a class name also
    // replaces Leaflet's default white box style.
    icon = divIcon({ html: pinSvg(fill), className: 'bx-map-marker', iconSize: [32, 44], iconAnchor: [16, 44] });
    icons.set(fill, icon);
  }
  return icon;
}

function cameraOf(map: LeafletMap): CameraPosition {
  const centre = map.getCenter();
  return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
}

// A move that ends where it started fires no moveend: the animation is not waited for longer.
const MOVE_WAIT_MS = 1500;

/**
 * The controller can outlive its map, because screens keep it. Moves and resizes therefore ask
 * isLive first and do nothing once the map's component has gone.
 */
function controllerOf(map: LeafletMap, isLive: () => boolean): MapController {
  const place = (camera: CameraPosition) => {
    const target = mapPosition(camera.target.latitude, camera.target.longitude);
    return [target.latitude, target.longitude] as [number, number];
  };
  return {
    animateCamera(camera) {
      // Resolves at once instead of staying pending, so a caller awaiting the animation goes on
      // after the map is gone.
      if (!isLive()) return Promise.resolve();
      return new Promise<void>((resolve) => {
        // Runs for whichever comes first, the moveend event or the timer, and removes the other so
        // that nothing stays attached to the map.
        const done = () => {
          window.clearTimeout(timer);
          map.off('moveend', done);
          resolve();
        };
        const timer = window.setTimeout(done, MOVE_WAIT_MS);
        // The listener is attached before setView because Leaflet can jump instead of animating
        // and then fires moveend during the call. Attached afterwards, it would miss that event
        // and the promise would last the full 1500 ms.
        map.on('moveend', done);
        map.setView(place(camera), camera.zoom, { animate: true });
      });
    },
    moveCamera(camera) {
      // Without animation the move is complete when setView returns, so camera() can be read
      // straight after.
      if (isLive()) map.setView(place(camera), camera.zoom, { animate: false });
    },
    camera: () => cameraOf(map),
    resize() {
      if (isLive()) map.invalidateSize();
    },
  };
}

type Callbacks = Pick<MapViewProps, 'onMapCreated' | 'onCameraMove' | 'onCameraIdle' | 'onTap'>;

/** Hands out the controller, forwards the map's events and keeps its size right. */
function MapEvents({ callbacks }: { callbacks: React.RefObject<Callbacks> }) {
  // Made once: the handlers read the latest callbacks when the map calls them.
  const [handlers] = useState<LeafletEventHandlerFnMap>(() => ({
    move: (event) => callbacks.current.onCameraMove?.(cameraOf(event.target as LeafletMap)),
    moveend: (event) => callbacks.current.onCameraIdle?.(cameraOf(event.target as LeafletMap)),
    click: (event) => callbacks.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  }));
  const map = useMapEvents(handlers);

  useEffect(() => {
    let live = true;
    // Each run of this effect gives its controller its own live flag, so a controller from an
    // earlier run stays switched off when a new one is handed out.
    callbacks.current.onMapCreated?.(controllerOf(map, () => live));
    // The page's entry animation and the panel around the map change its box after it is made.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => live && map.invalidateSize());
    observer?.observe(map.getContainer());
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [map, callbacks]);

  // Runs at each entry to the page, also on coming back to it, and covers platforms without
  // ResizeObserver.
  useIonViewDidEnter(() => {
    map.invalidateSize();
  });
  // Draws nothing; it is a component only because useMapEvents must be called from inside
  // MapContainer.
  return null;
}

function MarkerView({ marker, interactive }: { marker: MapMarker; interactive: boolean }) {
  // Holds the newest marker for the handlers below, which are made once. An effect without a
  // dependency list refreshes it after each render, so a changed onTap or onDragEnd is used
  // without attaching the Leaflet events again.
  const latest = useRef(marker);
  useEffect(() => {
    latest.current = marker;
  });
  const handlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      click: () => latest.current.onTap?.(),
      dragend: (event) => {
        const point = (event.target as { getLatLng(): { lat: number; lng: number } }).getLatLng();
        latest.current.onDragEnd?.({ latitude: point.lat, longitude: point.lng });
      },
    }),
    [],
  );
  const position: GeoPoint = mapPosition(marker.position.latitude, marker.position.longitude);
  // A draggable pin counts as tappable even without onTap, since Leaflet sets up dragging only on
  // interactive markers. With neither, the pin takes no keyboard focus and is not announced as a
  // button.
  const tappable = interactive && (marker.onTap !== undefined || marker.draggable === true);
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      icon={markerIcon(marker.hue)}
      title={marker.title}
      draggable={marker.draggable === true}
      interactive={tappable}
      keyboard={tappable}
      eventHandlers={handlers}
    />
  );
}

const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

/**
 * It is the default export because the lazy import in MapView takes the module's default. The rest
 * parameter gathers what is not named here, the four map callbacks; a new prop must be named, or
 * it ends up among them.
 */
export default function LeafletMapView({
  label,
  initialCamera,
  minZoom,
  maxZoom = 19,
  markers = [],
  interactive = true,
  zoomButtons = false,
  centrePin = false,
  className,
  ...events
}: MapViewProps) {
  const callbacks = useRef<Callbacks>(events);
  useEffect(() => {
    callbacks.current = events;
  });
  // Centre and zoom are taken from the first render only, so a new initialCamera object on a later
  // render does not disturb a map the customer has moved.
  const [centre] = useState(() => mapPosition(initialCamera.target.latitude, initialCamera.target.longitude));
  const [zoom] = useState(initialCamera.zoom);
  // The credit is shown only when the tiles come from OpenStreetMap; with another tile address the
  // attribution control is left out altogether.
  const attribution = settings.mapTileUrl.includes('openstreetmap.org') ? OSM_ATTRIBUTION : undefined;

  return (
    <div className={`bx-map ${className ?? ''}`} role="region" aria-label={label}>
      <MapContainer
        center={[centre.latitude, centre.longitude]}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={zoomButtons}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        attributionControl={attribution !== undefined}
      >
        <TileLayer
          url={settings.mapTileUrl}
          maxNativeZoom={19}
          maxZoom={maxZoom}
          attribution={attribution}
          eventHandlers={{ tileerror: () => log.detail('Mosaico del mapa no disponible') }}
        />
        {markers.map((marker) => (
          <MarkerView key={`${marker.id}\u0000${marker.title}`} marker={marker} interactive={interactive} />
        ))}
        <MapEvents callbacks={callbacks} />
      </MapContainer>
      {centrePin && (
        <span
          className="bx-map-centre-pin"
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: pinSvg('#e53935') }}
        />
      )}
    </div>
  );
}
