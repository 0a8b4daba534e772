// Runs the stand-in gateway on a free loopback port for a test file, and points the app's clients at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { resetGatewaySettings, setGatewaySettings } from '@/core/api/gatewaySettings';
import { SessionStore } from '@/core/session/sessionStore';
import { MemoryPreferences } from '@/platform/preferences';

import { DEFAULT_PASSWORD, DEFAULT_USER, startGateway, type RunningGateway } from '../../gateway/server.ts';

export interface StandIn {
  readonly gateway: RunningGateway;
  /** The session store's preferences of the current test. */
  readonly preferences: MemoryPreferences;
}

/** Starts the stand-in before the file's tests; each test begins with reset state and an empty session. */
export function startStandIn(): StandIn {
  let gateway: RunningGateway | undefined;
  let preferences = new MemoryPreferences();

  beforeAll(async () => {
    gateway = await startGateway(0);
    setGatewaySettings({ origin: gateway.url, userName: DEFAULT_USER, password: DEFAULT_PASSWORD });
  });

  beforeEach(async () => {
    gateway?.state.reset();
    preferences = new MemoryPreferences();
    const store = new SessionStore();
    await store.init(preferences, preferences);
    SessionStore.resetForTests(store);
  });

  afterAll(async () => {
    resetGatewaySettings();
    await gateway?.close();
  });

  return {
    get gateway() {
      if (!gateway) throw new Error('The stand-in gateway has not started');
      return gateway;
    },
    get preferences() {
      return preferences;
    },
  };
}
