/*
 * Plays back button presses against `BackButtonHandler` without Ionic. `pressBackButton` stands in
 * for Ionic's dispatch, and `fakeStack` finishes a pop only when the test says so, which keeps
 * open the moment between a press and the screen leaving. The cases cover popping against leaving
 * the app, a press during a pop, a pop that never ends and the choice among several listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  APP_BACK_BUTTON_PRIORITY,
  BackButtonHandler,
  listenToBackButton,
  POP_LIMIT_MS,
  type BackButtonEventDetail,
} from './backButton';

/** Ionic's dispatch of one press: every listener registers, the highest priority runs (the later on a tie). */
function pressBackButton(target: EventTarget): string[] {
  const registered: { priority: number; name: string; handler: () => unknown }[] = [];
  const detail: BackButtonEventDetail = {
    register: (priority, handler) =>
      registered.push({ priority, name: String(priority), handler: () => handler(() => undefined) }),
  };
  // Listeners run synchronously inside `dispatchEvent`, so `registered` is complete when the best
  // entry is picked below.
  target.dispatchEvent(Object.assign(new Event('ionBackButton'), { detail }));
  const best = registered.reduce<(typeof registered)[number] | undefined>(
    (top, entry) => (top === undefined || entry.priority >= top.priority ? entry : top),
    undefined,
  );
  void best?.handler();
  return registered.map((entry) => entry.name);
}

function fakeStack(depth: number) {
  const stack: string[] = Array.from({ length: depth }, (_, i) => `pantalla ${i}`);
  // Each pop parks its finisher here, oldest first; the stack keeps its length until that finisher
  // runs.
  const pending: (() => void)[] = [];
  return {
    stack,
    pop: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          pending.push(() => {
            stack.pop();
            resolve();
          });
        }),
    ),
    /** The popped screen has left. */
    finishPop: () => pending.shift()?.(),
  };
}

afterEach(() => vi.useRealTimers());

describe('the back button', () => {
  it.each([
    ['a pushed screen', 3, 1, 0],
    ['the first screen', 1, 0, 1],
  ])('on %s: pops %i time(s), leaves the app %i time(s)', (_case, depth, pops, exits) => {
    const stack = fakeStack(depth);
    const leaveApp = vi.fn(() => Promise.resolve());
    // Not awaited, because with three screens the fake pop stays pending; the calls counted below
    // are made before `press` returns.
    void new BackButtonHandler(stack, leaveApp).press();
    expect(stack.pop).toHaveBeenCalledTimes(pops);
    expect(leaveApp).toHaveBeenCalledTimes(exits);
  });

  it('takes a second press while the screen is still leaving for the same one', async () => {
    const stack = fakeStack(3);
    const handler = new BackButtonHandler(stack, () => Promise.resolve());
    const first = handler.press();
    const second = handler.press();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    stack.finishPop();
    // Both presses got the same promise, and it settles only after the handler has forgotten the
    // pop, so the next press starts a new one.
    await Promise.all([first, second]);
    // Once it has left, the next press pops the next screen.
    void handler.press();
    expect(stack.pop).toHaveBeenCalledTimes(2);
  });

  it('is not held back for good by a pop that never ends', async () => {
    vi.useFakeTimers();
    const stack = fakeStack(3);
    const handler = new BackButtonHandler(stack, () => Promise.resolve());
    void handler.press();
    // Nothing finishes the fake pop, so only the limit's timer can end the race. The async advance
    // also runs the promise callbacks that clear the pending pop.
    await vi.advanceTimersByTimeAsync(POP_LIMIT_MS);
    void handler.press();
    expect(stack.pop).toHaveBeenCalledTimes(2);
  });

  it('leaves a press to an open sheet or drawer, and beats the router', () => {
    const target = new EventTarget();
    const stack = fakeStack(2);
    const stop = listenToBackButton(new BackButtonHandler(stack, () => Promise.resolve()), target as Document);
    const sheet = vi.fn();
    const onSheet = (event: Event) => (event as CustomEvent<BackButtonEventDetail>).detail.register(100, sheet);
    const onRouter = (event: Event) => (event as CustomEvent<BackButtonEventDetail>).detail.register(0, vi.fn());
    target.addEventListener('ionBackButton', onRouter);

    target.addEventListener('ionBackButton', onSheet);
    // Names come back in registration order, not by priority: the app's listener was added first,
    // yet the sheet's 100 wins over 10 and 0.
    expect(pressBackButton(target)).toEqual([String(APP_BACK_BUTTON_PRIORITY), '0', '100']);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(stack.pop).not.toHaveBeenCalled();

    target.removeEventListener('ionBackButton', onSheet);
    pressBackButton(target);
    expect(stack.pop).toHaveBeenCalledTimes(1);

    stop();
    // With the app's listener gone only the router's registration remains.
    expect(pressBackButton(target)).toEqual(['0']);
  });
});
