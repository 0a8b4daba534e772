/*
 * Runs the browser tests on a phone-sized Chromium against two servers that Playwright starts
 * itself and waits for: the gateway and a preview of the built app. The gateway counts as ready
 * once /__control/requests answers, a path that needs no credentials. Neither server is reused if
 * already running, and --strictPort makes the preview fail rather than move to a port the tests
 * would not look at.
 */
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { APP_URL, GATEWAY_URL, PREVIEW_PORT, STANDIN_PORT } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One stand-in gateway serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: APP_URL,
    browserName: 'chromium',
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node gateway/main.ts --port ${STANDIN_PORT}`,
      url: `${GATEWAY_URL}/__control/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `vite preview --mode standin --port ${PREVIEW_PORT} --strictPort`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
