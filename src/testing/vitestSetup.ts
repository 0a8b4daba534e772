// Runs before every logic test file. Files that mount screens run in jsdom, whose URL class is not
// Node's: the stand-in gateway started in the same process needs Node's to find its files.
import { URL as NodeURL, URLSearchParams as NodeURLSearchParams } from 'node:url';
import { afterEach } from 'vitest';

if (typeof window !== 'undefined') {
  for (const [name, value] of [
    ['URL', NodeURL],
    ['URLSearchParams', NodeURLSearchParams],
  ] as const) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
