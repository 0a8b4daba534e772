/*
 * Checks how raw coordinates and record texts become drawable positions, and how a slot makes
 * early callers wait for a map's controller.
 */
import { describe, expect, it } from 'vitest';

import { decimalOf, mapPosition, MapControllerSlot, positionOfTexts } from './mapPosition';
import type { MapController } from './mapTypes';

describe('map positions', () => {
  // Longitude 180 comes out as -180, as the range excludes its upper end. For -541: -541 + 180 =
  // -361, % 360 gives -1, plus 360 is 359, minus 180 is 179.
  it.each([
    [19.36, -99.27, 19.36, -99.27],
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [10, -541, 10, 179],
  ])('%d, %d is drawn at %d, %d', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  // Number alone would read a blank text as 0 and "0x10" as 16; the decimal pattern turns both
  // away first.
  it.each([
    ['19.4', 19.4],
    [' -99.1 ', -99.1],
    ['+2', 2],
    ['.5', 0.5],
    ['', undefined],
    ['  ', undefined],
    ['12a', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, value) => {
    expect(decimalOf(text)).toBe(value);
  });

  it('gives no position when either text is not a number', () => {
    expect(positionOfTexts('19.4', 'oeste')).toBeUndefined();
    expect(positionOfTexts(undefined, '-99.1')).toBeUndefined();
    expect(positionOfTexts('91', '-181')).toEqual({ latitude: 90, longitude: 179 });
  });
});

describe('MapControllerSlot', () => {
  const controller = (name: string) => ({ name }) as unknown as MapController;

  it('lets a move asked for before the map exists wait for it, then hands the latest controller', async () => {
    const slot = new MapControllerSlot();
    expect(slot.current).toBeUndefined();
    // Called before set, so this promise is still pending until the first controller arrives.
    const waiting = slot.ready();
    slot.set(controller('primero'));
    expect(await waiting).toEqual({ name: 'primero' });
    slot.set(controller('segundo'));
    expect(await slot.ready()).toEqual({ name: 'segundo' });
  });
});
