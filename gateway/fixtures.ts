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

/** Every "{base}" in the fixture's texts becomes the stand-in's own address. */
export function withBase<T>(value: T, base: string): T {
  if (typeof value === 'string') return value.replaceAll('{base}', base) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withBase(item, base)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withBase(item, base)])) as T;
  }
  return value;
}
