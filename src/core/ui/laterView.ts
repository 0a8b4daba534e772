// A view the first screen can do without (the drawer): its code loads once the browser has a
// moment to spare after the screen is made, or at once when it is asked for, and nothing stands in
// for it until then. Screens made later get it at once.
import { useCallback, useEffect, useState, type ComponentType } from 'react';

/** How long the load waits for the browser to be idle at the most. */
const IDLE_AT_LATEST_MS = 1500;
/** WebKit has no idle callback: a short wait stands in for it. */
const WITHOUT_IDLE_CALLBACK_MS = 300;

export interface LaterView<P> {
  /** Starts the load if it has not started; a failed load can be tried again. */
  load(): Promise<ComponentType<P>>;
  readonly loaded: ComponentType<P> | undefined;
  /** How long after the first screen is made the load waits at least before looking for idle time. */
  readonly notBeforeMs: number;
}

export function laterView<P>(
  importView: () => Promise<ComponentType<P>>,
  { notBeforeMs = 0 }: { notBeforeMs?: number } = {},
): LaterView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  return {
    load() {
      loading ??= importView().then(
        (view) => (loaded = view),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
    notBeforeMs,
  };
}

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_AT_LATEST_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, WITHOUT_IDLE_CALLBACK_MS);
  return () => window.clearTimeout(timer);
}

function whenIdleAfter(delayMs: number, run: () => void): () => void {
  if (delayMs <= 0) return whenIdle(run);
  let cancelIdle: (() => void) | undefined;
  const timer = window.setTimeout(() => (cancelIdle = whenIdle(run)), delayMs);
  return () => {
    window.clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * The view once loaded, and a function that loads it at once. A load that fails leaves the view
 * out (the screen works without it) until asked for again.
 */
export function useLaterView<P>(view: LaterView<P>): [ComponentType<P> | undefined, () => void] {
  const [shown, setShown] = useState<ComponentType<P> | undefined>(() => view.loaded);

  const loadNow = useCallback(() => {
    view.load().then(
      (loaded) => setShown(() => loaded),
      () => undefined,
    );
  }, [view]);

  useEffect(() => {
    if (view.loaded) return;
    return whenIdleAfter(view.notBeforeMs, loadNow);
  }, [view, loadNow]);

  return [shown, loadNow];
}
