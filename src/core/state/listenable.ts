import { useEffect, useState, useSyncExternalStore } from 'react';

/** The base of change-notifying state holders. A disposed holder never notifies again. */
export class Listenable {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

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

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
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

/** Makes a holder once for the component's life, disposes it on unmount, and re-renders on its changes. */
export function useHolder<T extends Listenable>(make: () => T): T {
  const [holder] = useState(make);
  useEffect(() => () => holder.dispose(), [holder]);
  return useListenable(holder);
}
