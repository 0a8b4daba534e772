import { settings } from './settings';

declare global {
  interface Window {
    /** Handles the browser tests drive the app through (stand-in builds only). */
    __bx?: Record<string, unknown>;
  }
}

/** Puts a handle on window.__bx for the browser tests; does nothing in store builds. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  window.__bx ??= {};
  window.__bx[name] = value;
}

/** The same for a singleton the app makes only on first use: the hook makes it when a test reads it. */
export function exposeLazyTestHook(name: string, get: () => unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  window.__bx ??= {};
  Object.defineProperty(window.__bx, name, { get, configurable: true, enumerable: true });
}
