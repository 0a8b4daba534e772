/*
 * Reads permission and position from the browser's geolocation API, turning its callbacks into a
 * promise and its errors into LocationError, with the browser parts fetched anew on each call.
 */
import {
  LocationError,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type LocationAccess,
  type LocationPermission,
  type PlatformPosition,
} from './types';

/** The parts of the browser the adapter uses (a fake one in logic tests). */
export interface BrowserLocation {
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  permissions: Pick<Permissions, 'query'> | undefined;
}

function browserLocation(): BrowserLocation {
  // The typeof test keeps a missing navigator from throwing a ReferenceError; both parts then come
  // out undefined.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return { geolocation: nav?.geolocation, permissions: nav?.permissions };
}

/**
 * Keyed by the error's code; a code not listed falls back to the browser's own message, then to
 * the text of code 2.
 */
const ERROR_TEXTS: Record<number, string> = {
  1: 'Permiso de ubicación denegado',
  2: 'Ubicación no disponible',
  3: 'Tiempo agotado al buscar la ubicación',
};

/** The browser's geolocation; the browser itself asks the customer for the permission. */
export class WebLocationAccess implements LocationAccess {
  constructor(private readonly browser: () => BrowserLocation = browserLocation) {}

  async checkPermission(): Promise<LocationPermission> {
    const { permissions, geolocation } = this.browser();
    // Without geolocation no question could help, hence 'denied'; without the Permissions API the
    // state is unknown, hence 'prompt'.
    if (geolocation === undefined) return 'denied';
    if (permissions === undefined) return 'prompt';
    const status = await permissions.query({ name: 'geolocation' });
    return status.state;
  }

  lastKnownPosition(): Promise<PlatformPosition> {
    const { geolocation } = this.browser();
    // The method is not async, so a throw here would escape synchronously instead of rejecting the
    // promise.
    if (geolocation === undefined) return Promise.reject(new LocationError('Ubicación no disponible'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new LocationError(ERROR_TEXTS[error.code] ?? (error.message || 'Ubicación no disponible'))),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    });
  }
}

export const webLocationAccess = new WebLocationAccess() satisfies LocationAccess;
