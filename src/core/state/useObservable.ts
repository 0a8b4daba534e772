/*
 * Lets React components show the latest value of an RxJS stream. Components given the same stream
 * object share one StreamValue and one subscription, opened by the first listener and closed when
 * the last leaves.
 */
import { useSyncExternalStore } from 'react';
import type { Observable, Subscription } from 'rxjs';

/**
 * Tells "nothing delivered yet" apart from a delivered null or undefined, which must not fall back
 * to the initial value.
 */
const NONE: unique symbol = Symbol('none');

/** The last value a stream delivered, shared by every component that shows that stream. */
class StreamValue<T> {
  private latest: T | typeof NONE = NONE;
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | undefined;

  constructor(private readonly stream: Observable<T>) {}

  /**
   * An arrow field keeps `this` and a stable identity; a new function on each render would make
   * React resubscribe.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.subscription ??= this.stream.subscribe((value) => {
      this.latest = value;
      for (const each of [...this.listeners]) each();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.subscription?.unsubscribe();
      this.subscription = undefined;
    };
  };

  snapshot = (): T | typeof NONE => this.latest;
}

/**
 * Keyed by object identity, so callers must pass the same stream on each render.
 */
const values = new WeakMap<Observable<unknown>, StreamValue<unknown>>();

function valueOf<T>(stream: Observable<T>): StreamValue<T> {
  let value = values.get(stream) as StreamValue<T> | undefined;
  if (!value) {
    value = new StreamValue(stream);
    values.set(stream, value);
  }
  return value;
}

/** The latest value of a stream, or the initial value until it delivers one. */
export function useObservable<T>(stream: Observable<T>, initial: T): T {
  const value = valueOf(stream);
  const latest = useSyncExternalStore(value.subscribe, value.snapshot, value.snapshot);
  return latest === NONE ? initial : latest;
}
