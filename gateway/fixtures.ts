import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const cache = new Map<string, unknown>();

// Not `new URL(…, import.meta.url)`, which Vite rewrites in browser-like test environments.
export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures') + '/';

/** A fixture file's JSON, as a fresh copy each time so handlers can change it freely. */
export function fixture<T = unknown>(name: string): T {
  let value = cache.get(name);
  if (value === undefined) {
    value = JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8'));
    cache.set(name, value);
  }
  return structuredClone(value) as T;
}
