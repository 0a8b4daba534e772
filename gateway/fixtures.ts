import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const cache = new Map<string, unknown>();

export const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** A fixture file's JSON, as a fresh copy each time so handlers can change it freely. */
export function fixture<T = unknown>(name: string): T {
  let value = cache.get(name);
  if (value === undefined) {
    value = JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8'));
    cache.set(name, value);
  }
  return structuredClone(value) as T;
}
