// Map positions from the texts and numbers of records: latitudes clamped, longitudes wrapped.
import type { GeoPoint } from '@/shell/location/deviceLocationService';

import type { MapController } from './mapTypes';

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Into [-180, 180), with a true modulo (JavaScript's % keeps the dividend's sign). */
export function wrapLongitude(longitude: number): number {
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

export function mapPosition(latitude: number, longitude: number): GeoPoint {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; blank, "12a", "NaN" or an absent text give undefined. */
export function decimalOf(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The map position of a record's `lat` and `lng` texts, or undefined when either is not a number. */
export function positionOfTexts(lat: string | null | undefined, lng: string | null | undefined): GeoPoint | undefined {
  const latitude = decimalOf(lat);
  const longitude = decimalOf(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return mapPosition(latitude, longitude);
}

/**
 * Holds the controller of a map that may not exist yet: camera moves asked for earlier wait for it.
 * A map made again (a remount) hands in its new controller.
 */
export class MapControllerSlot {
  private controller: MapController | undefined;
  private resolveFirst: ((controller: MapController) => void) | undefined;
  private readonly first = new Promise<MapController>((resolve) => (this.resolveFirst = resolve));

  set(controller: MapController): void {
    this.controller = controller;
    this.resolveFirst?.(controller);
  }

  get current(): MapController | undefined {
    return this.controller;
  }

  /** The map's controller once the map exists. */
  async ready(): Promise<MapController> {
    await this.first;
    return this.controller!;
  }
}
