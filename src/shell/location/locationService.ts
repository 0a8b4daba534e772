import { Subject, type Observable } from 'rxjs';

import { log } from '@/core/log';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Where the app centres maps before the phone has told us where it is. */
export const DEFAULT_POSITION: GeoPoint = { latitude: 19.36003, longitude: -99.278719 };

/** The last known position of the phone, and the root app's current-location stream. */
export class LocationService {
  private static singleton: LocationService | undefined;

  static get instance(): LocationService {
    LocationService.singleton ??= new LocationService();
    return LocationService.singleton;
  }

  lastKnown: GeoPoint = DEFAULT_POSITION;
  private readonly positions = new Subject<GeoPoint>();
  readonly positionStream: Observable<GeoPoint> = this.positions.asObservable();

  /** Asks the browser or phone for the position; on failure keeps and returns the last known one. */
  async fetchPosition(): Promise<GeoPoint> {
    try {
      const position = await new Promise<GeolocationPosition>((resolve, reject) => {
        if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
          reject(new Error('Ubicación no disponible'));
          return;
        }
        navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 15000, maximumAge: 60000 });
      });
      this.lastKnown = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      log.warn('No se pudo obtener la ubicación', error);
    }
    return this.lastKnown;
  }
}
