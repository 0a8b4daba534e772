import { useEffect, useState, useSyncExternalStore } from 'react';

/** A request's place in its holder's sequence: current until a newer request starts or the holder is disposed. */
export interface RequestTicket {
  readonly isCurrent: boolean;
}

/**
 * The base of change-notifying state holders. A screen makes its holder, an effect activates it
 * and disposes of it; a disposed holder never notifies, and activating it again (React StrictMode
 * runs effects twice) makes it live again.
 */
export class Listenable {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;
  private sequence = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, so views re-render. */
  get snapshotVersion(): number {
    return this.version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Makes the holder live and starts what it does when its screen appears. */
  activate(): void {
    this.disposed = false;
    this.onActivate();
  }

  /** Silences the holder; replies of requests started before are dropped. */
  dispose(): void {
    this.disposed = true;
    this.sequence += 1;
    this.onDispose();
  }

  /** What the holder starts when its screen appears: its first request, its subscriptions. */
  protected onActivate(): void {}

  protected onDispose(): void {}

  /** Numbers a new request: the tickets of earlier ones stop being current. */
  protected newTicket(): RequestTicket {
    const number = ++this.sequence;
    const isCurrent = () => number === this.sequence && !this.disposed;
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the component whenever the holder notifies. */
export function useListenable<T extends Listenable>(holder: T): T {
  useSyncExternalStore(
    holder.subscribe,
    () => holder.snapshotVersion,
    () => holder.snapshotVersion,
  );
  return holder;
}

/**
 * Re-renders the component when the holder notifies and `select` then gives another value (by
 * `Object.is`): a view that shows a little of a busy holder skips the notifications of the rest.
 */
export function useListenableSelection<T extends Listenable, V>(holder: T, select: (holder: T) => V): V {
  return useSyncExternalStore(
    holder.subscribe,
    () => select(holder),
    () => select(holder),
  );
}

/**
 * Makes a holder once for the component's life (making it starts nothing), activates it from an
 * effect and disposes of it on unmount, and re-renders on its changes.
 */
export function useHolder<T extends Listenable>(make: () => T): T {
  const [holder] = useState(make);
  useEffect(() => {
    holder.activate();
    return () => holder.dispose();
  }, [holder]);
  return useListenable(holder);
}
