/*
 * Checks that the position service answers with a position whatever the platform does. Each test
 * builds the service on a fake platform access, whose permission, position or failure can be
 * changed between two calls. The service remembers its last success, so a failing call is judged
 * against an earlier answer, or against the default position when there was none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeLocationAccess } from '@/testing/fakeLocationAccess';

import { DEFAULT_POSITION, DeviceLocationService } from './deviceLocationService';

const GUADALAJARA = { latitude: 20.6597, longitude: -103.3496 };

afterEach(() => vi.restoreAllMocks());

describe('DeviceLocationService', () => {
  it('answers the default position when the first call is refused', async () => {
    const access = new FakeLocationAccess('denied', GUADALAJARA);
    const service = new DeviceLocationService(access);
    await expect(service.currentPosition()).resolves.toEqual({ latitude: 19.36003, longitude: -99.278719 });
    // The service only logs the permission and asks for the position anyway, so a refusal still
    // counts as one request.
    expect(access.positionRequests).toBe(1);
  });

  it.each<[string, (access: FakeLocationAccess) => void]>([
    ['the permission is withdrawn', (access) => (access.permission = 'denied')],
    ['the device knows no position any more', (access) => (access.position = undefined)],
    ['the platform fails', (access) => (access.failure = new Error('se agotó el tiempo'))],
  ])('keeps the position found before when %s', async (_case, breakIt) => {
    const access = new FakeLocationAccess('granted', GUADALAJARA);
    const service = new DeviceLocationService(access);
    expect(await service.currentPosition()).toEqual(GUADALAJARA);
    breakIt(access);
    expect(await service.currentPosition()).toEqual(GUADALAJARA);
    expect(service.lastPosition).toEqual(GUADALAJARA);
  });

  it('asks the customer when not asked yet, and a later success replaces the position', async () => {
    const access = new FakeLocationAccess('prompt', GUADALAJARA);
    const service = new DeviceLocationService(access);
    expect(await service.currentPosition()).toEqual(GUADALAJARA);
    access.position = { latitude: 25.65, longitude: -100.35 };
    expect(await service.currentPosition()).toEqual({ latitude: 25.65, longitude: -100.35 });
  });

  it('asks nothing when made, and never puts a position on its stream', async () => {
    const access = new FakeLocationAccess('granted', GUADALAJARA);
    const service = new DeviceLocationService(access);
    expect(access.positionRequests).toBe(0);
    const seen: unknown[] = [];
    // The stream is a plain Subject without replay, so the subscription must exist before the
    // call; a later one would see nothing even if a position had been sent.
    const subscription = service.positions.subscribe((position) => seen.push(position));
    await service.currentPosition();
    subscription.unsubscribe();
    expect(seen).toEqual([]);
    expect(DEFAULT_POSITION).toEqual({ latitude: 19.36003, longitude: -99.278719 });
  });

  it('keeps coordinates out of the log of store builds', async () => {
    const logged: unknown[][] = [];
    for (const method of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => void logged.push(parts));
    }
    // restoreAllMocks puts the console back but leaves stubbed environment values, so the finally
    // block undoes this one even when the call throws.
    vi.stubEnv('DEV', false);
    try {
      await new DeviceLocationService(new FakeLocationAccess('granted', GUADALAJARA)).currentPosition();
    } finally {
      vi.unstubAllEnvs();
    }
    // Only the latitude is searched for, as it is the one coordinate the service hands to its log.
    expect(JSON.stringify(logged)).not.toContain('20.6597');
  });
});
