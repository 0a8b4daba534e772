// The build's own checks of its settings, run the way `vite build` runs the config.
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

import config from '../vite.config.ts';

/**
 * The settings are stubbed before the config function is called, so they are in place when it
 * runs. Only the origin and the mode vary between cases; the other two values stay fixed.
 */
function build(mode: string, origin: string): UserConfig {
  vi.stubEnv('VITE_GATEWAY_ORIGIN', origin);
  vi.stubEnv('VITE_GATEWAY_PASSWORD', 'Pr0baPr0baPr0ba1');
  vi.stubEnv('VITE_SITE_BASE_URL', 'https://www.brixomundo.test/');
  const env: ConfigEnv = { mode, command: 'build', isSsrBuild: false, isPreview: false };
  return config(env);
}

// Without this, the stubbed settings of one case would still be set in the next.
afterEach(() => vi.unstubAllEnvs());

describe('the gateway origin of a build', () => {
  it.each([
    ['production', 'https://gateway.brixomundo.test'],
    ['production', 'https://gateway.brixomundo.test:8443'],
    ['standin', 'http://127.0.0.1:8788'],
    ['standin', 'https://gateway.brixomundo.test'],
    ['development', 'http://localhost:8787'],
  ])('%s accepts %s', (mode, origin) => {
    expect(() => build(mode, origin)).not.toThrow();
  });

  it.each([
    ['production', 'http://gateway.brixomundo.test'],
    ['production', 'http://127.0.0.1:8788'],
    ['production', 'gateway.brixomundo.test'],
    ['production', 'ftp://gateway.brixomundo.test'],
    ['staging', 'http://127.0.0.1:8788'],
    ['standin', 'http://192.168.1.20:8788'],
  ])('%s refuses %s', (mode, origin) => {
    // Matching the setting's name makes sure the build stopped because of the origin and not for
    // some other error.
    expect(() => build(mode, origin)).toThrow(/VITE_GATEWAY_ORIGIN/);
  });
});
