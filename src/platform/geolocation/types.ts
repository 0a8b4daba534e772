/** A position the platform reports, in degrees. */
export interface PlatformPosition {
  latitude: number;
  longitude: number;
}

/** Whether the app may use the phone's location: granted, denied, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** The phone's location facility. */
export interface LocationAccess {
  /** The permission of plain (foreground) location use, without asking for it. */
  checkPermission(): Promise<LocationPermission>;
  /**
   * The last position the device knows, asking the customer for the permission first when it
   * has not been given. Fails when it is refused, when no position is known, or after a time-out.
   */
  lastKnownPosition(): Promise<PlatformPosition>;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 10_000;

/** A position this old still counts: the app wants the last known one, not a fresh fix. */
export const POSITION_MAX_AGE_MS = 10 * 60_000;

/** A failure of the location facility, with a message fit for the log. */
export class LocationError extends Error {
  override name = 'LocationError';
}
