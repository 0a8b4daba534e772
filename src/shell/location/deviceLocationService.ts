// The phone's position, for the store map and the address form, and the root app's location value.
import { Subject, type Observable } from 'rxjs';

import { log } from '@/core/log';
import { locationAccess, type LocationAccess } from '@/platform/geolocation';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Where the app stands before the phone has told it where it is. */
export const DEFAULT_POSITION: GeoPoint = Object.freeze({ latitude: 19.36003, longitude: -99.278719 });

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * App-wide, made on first use. Answers the last position the device gave, or the default one
 * until it has given any; never fails.
 */
export class DeviceLocationService {
  private static singleton: DeviceLocationService | undefined;

  /** Making the service asks the platform nothing. */
  static get instance(): DeviceLocationService {
    DeviceLocationService.singleton ??= new DeviceLocationService();
    return DeviceLocationService.singleton;
  }

  static resetForTests(service?: DeviceLocationService): void {
    DeviceLocationService.singleton = service;
  }

  readonly defaultPosition: GeoPoint = DEFAULT_POSITION;
  private current: GeoPoint = { ...DEFAULT_POSITION };
  private readonly stream = new Subject<GeoPoint>();

  /** The root app's current-location value; the service itself never adds a position to it. */
  readonly positions: Observable<GeoPoint> = this.stream.asObservable();

  constructor(private readonly access: LocationAccess = locationAccess) {}

  /** The position kept from the last success (the default one before any). */
  get lastPosition(): GeoPoint {
    return this.current;
  }

  /**
   * Asks the platform for the last known position (it asks the customer for the permission when
   * needed); a refusal, a time-out or no known position answer the current position unchanged.
   */
  async currentPosition(): Promise<GeoPoint> {
    try {
      const permission = await this.access.checkPermission();
      log.info('Permiso de ubicación:', permission);
      const position = await this.access.lastKnownPosition();
      // Where the customer is stays out of store builds' logs.
      log.detail('Latitud:', position.latitude);
      this.current = { latitude: position.latitude, longitude: position.longitude };
      return this.current;
    } catch (error) {
      log.warn('No se obtuvo la ubicación:', failureText(error));
      return this.current;
    }
  }
}
