/*
 * Runs one table of scenarios against the test fake and the browser adapter, so both must report
 * the same permission and the same position or failure. The adapter gets a simulated browser that
 * answers through callbacks, as the real geolocation API does. Separate cases then check what the
 * adapter adds: its request options, its time-out message and its answer when the browser has no
 * geolocation.
 */
import { describe, expect, it } from 'vitest';

import { FakeLocationAccess } from '@/testing/fakeLocationAccess';

import { LocationError, POSITION_TIMEOUT_MS, type LocationAccess, type LocationPermission } from './types';
import { WebLocationAccess, type BrowserLocation } from './web';

/**
 * A missing promptAnswer counts as granted; a missing position means the device cannot be located.
 */
interface Scenario {
  permission: LocationPermission;
  promptAnswer?: 'granted' | 'denied';
  position?: { latitude: number; longitude: number };
}

/** A browser whose geolocation behaves as the scenario says, answering like Chromium does. */
function fakeBrowser(scenario: Scenario, seenOptions: PositionOptions[] = []): BrowserLocation {
  // A copy, because a prompt is answered once: the first position request turns it into granted or
  // denied, and later queries see that.
  let permission = scenario.permission;
  const fail = (code: number, callback?: PositionErrorCallback | null) =>
    callback?.({
      code,
      message: '',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    });
  return {
    permissions: { query: () => Promise.resolve({ state: permission } as PermissionStatus) },
    geolocation: {
      // Permission is settled before the position is looked at: a prompt answered 'denied' fails
      // with code 1 even though HERE is known, while granted without a position fails with code 2.
      getCurrentPosition(success, failure, options) {
        if (options) seenOptions.push(options);
        if (permission === 'prompt') permission = scenario.promptAnswer ?? 'granted';
        if (permission !== 'granted') return fail(1, failure);
        if (!scenario.position) return fail(2, failure);
        success({ coords: scenario.position, timestamp: 0 } as GeolocationPosition);
      },
    },
  };
}

const adapters: [string, (scenario: Scenario) => LocationAccess][] = [
  [
    'the fake',
    (scenario) => {
      const fake = new FakeLocationAccess(scenario.permission, scenario.position);
      fake.promptAnswer = scenario.promptAnswer ?? 'granted';
      return fake;
    },
  ],
  ['the web adapter', (scenario) => new WebLocationAccess(() => fakeBrowser(scenario))],
];

const HERE = { latitude: 20.6597, longitude: -103.3496 };

describe.each(adapters)('location access: %s', (_name, make) => {
  // Columns: name, scenario, the permission before the position is asked for, and the expected
  // position or failure.
  it.each<[string, Scenario, LocationPermission, typeof HERE | 'fails']>([
    ['granted with a known position', { permission: 'granted', position: HERE }, 'granted', HERE],
    ['not asked yet, then granted', { permission: 'prompt', position: HERE }, 'prompt', HERE],
    [
      'not asked yet, then refused',
      { permission: 'prompt', promptAnswer: 'denied', position: HERE },
      'prompt',
      'fails',
    ],
    ['denied', { permission: 'denied', position: HERE }, 'denied', 'fails'],
    ['granted without any known position', { permission: 'granted' }, 'granted', 'fails'],
  ])('%s', async (_case, scenario, permission, outcome) => {
    const access = make(scenario);
    // Checked first, since asking for the position would answer the prompt and change the
    // permission.
    expect(await access.checkPermission()).toBe(permission);
    const position = access.lastKnownPosition();
    if (outcome === 'fails') await expect(position).rejects.toBeInstanceOf(LocationError);
    else await expect(position).resolves.toEqual(outcome);
  });
});

describe('WebLocationAccess', () => {
  it('asks the browser for a cached position with a time-out', async () => {
    const options: PositionOptions[] = [];
    await new WebLocationAccess(() =>
      fakeBrowser({ permission: 'granted', position: HERE }, options),
    ).lastKnownPosition();
    expect(options[0]).toMatchObject({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS });
    // A positive age is what lets the browser hand back a stored position.
    expect(options[0]!.maximumAge).toBeGreaterThan(0);
  });

  it('names a time-out of the browser in its failure', async () => {
    // Gives code 3 and an English message, so the expected Spanish text has to come from the
    // adapter.
    const browser: BrowserLocation = {
      permissions: undefined,
      geolocation: {
        getCurrentPosition: (_ok, failure) =>
          failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
      },
    };
    await expect(new WebLocationAccess(() => browser).lastKnownPosition()).rejects.toThrow('Tiempo agotado');
  });

  // A browser with neither API must give a plain denied and a LocationError, not a TypeError from
  // reading undefined.
  it('answers denied and fails without a geolocation in the browser', async () => {
    const access = new WebLocationAccess(() => ({ geolocation: undefined, permissions: undefined }));
    expect(await access.checkPermission()).toBe('denied');
    await expect(access.lastKnownPosition()).rejects.toBeInstanceOf(LocationError);
  });
});
