/*
 * Reads the phone's location permission and position through the Capacitor plugin, keeping no
 * state between calls and reducing the replies to the app's own types.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import {
  LocationError,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type LocationAccess,
  type LocationPermission,
  type PlatformPosition,
} from './types';

/**
 * The plugin's 'prompt-with-rationale' also becomes 'prompt', since the customer can still be
 * asked.
 */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

export const nativeLocationAccess = {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  },

  async lastKnownPosition(): Promise<PlatformPosition> {
    let state = (await Geolocation.checkPermissions()).location;
    // An earlier 'denied' is requested again too; only the state after this request decides.
    if (state !== 'granted') state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    if (state !== 'granted') throw new LocationError('Permiso de ubicación denegado');
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
} satisfies LocationAccess;
