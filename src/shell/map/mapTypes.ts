// What screens know of the map view: cameras, markers and the controller. No Leaflet here, so
// that importing these types loads no map code.
import type { GeoPoint } from '@/shell/location/deviceLocationService';

/** Where the map looks: its centre and zoom (the map never turns or tilts). */
export interface CameraPosition {
  target: GeoPoint;
  zoom: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  id: string;
  position: GeoPoint;
  /** The marker's accessible name and tooltip. */
  title: string;
  /** Colour of the pin as a hue in degrees; without it, the default red pin. */
  hue?: number;
  /** The customer can drag the pin; `onDragEnd` hears where it was left. */
  draggable?: boolean;
  onTap?: () => void;
  onDragEnd?: (position: GeoPoint) => void;
}

/** Moves the camera of a map that exists. */
export interface MapController {
  /** Animates to the camera; resolves when the map has come to rest. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Jumps to the camera without animation. */
  moveCamera(camera: CameraPosition): void;
  /** The camera now. */
  camera(): CameraPosition;
  /** Measures the map's box again (after the page's entry animation, a change of size). */
  resize(): void;
}

export interface MapViewProps {
  /** The accessible name of the map. */
  label: string;
  /** The camera when the map is made; later changes do not move it (use the controller). */
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  /** Pans and zooms with fingers, mouse and keys; true unless set false. */
  interactive?: boolean;
  /** Shows zoom buttons (false: fingers, the wheel and the keys zoom). */
  zoomButtons?: boolean;
  /** A pin fixed at the centre of the map, its point on the camera's target. */
  centrePin?: boolean;
  /** Told once, when the map exists. */
  onMapCreated?: (controller: MapController) => void;
  /** Told at every step of a camera move. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** Told when the camera comes to rest after a move. */
  onCameraIdle?: (camera: CameraPosition) => void;
  /** A tap on the map itself (not on a marker). */
  onTap?: (point: GeoPoint) => void;
  className?: string;
}
