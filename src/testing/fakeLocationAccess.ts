import {
  LocationError,
  type LocationAccess,
  type LocationPermission,
  type PlatformPosition,
} from '@/platform/geolocation';

/** A phone's location facility whose permission and position a test sets. */
export class FakeLocationAccess implements LocationAccess {
  /** The answer the customer gives when asked for the permission. */
  promptAnswer: 'granted' | 'denied' = 'granted';
  /** Set to make the facility fail outright (a broken plugin, a time-out). */
  failure: Error | undefined;
  positionRequests = 0;

  constructor(
    public permission: LocationPermission = 'granted',
    /** The last position the device knows; undefined when it knows none. */
    public position: PlatformPosition | undefined = undefined,
  ) {}

  checkPermission(): Promise<LocationPermission> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.permission);
  }

  lastKnownPosition(): Promise<PlatformPosition> {
    this.positionRequests += 1;
    if (this.failure) return Promise.reject(this.failure);
    if (this.permission === 'prompt') this.permission = this.promptAnswer;
    if (this.permission !== 'granted') return Promise.reject(new LocationError('Permiso de ubicación denegado'));
    if (this.position === undefined) return Promise.reject(new LocationError('Ubicación no disponible'));
    return Promise.resolve({ ...this.position });
  }
}
