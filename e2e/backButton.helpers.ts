// The phone's back button in the browser: the `ionBackButton` event fired the way Ionic fires it on a
// phone (@ionic/core's hardware-back-button): every listener registers a handler with a priority,
// the highest runs (the later one on a tie), and a handler may hand on to the next one.
import { expect, type Page } from '@playwright/test';

/**
 * Presses the back button, `times` presses in one go (faster than any screen can leave). Like Ionic,
 * a press while the last one's handler is still running is dropped.
 */
export async function pressBackButton(page: Page, times = 1): Promise<void> {
  await page.evaluate((presses) => {
    type Handler = (processNextHandler: () => void) => Promise<unknown> | void;
    const state = window as unknown as { __bxBackBusy?: boolean };
    for (let press = 0; press < presses; press += 1) {
      if (state.__bxBackBusy) continue;
      let handlers: { priority: number; handler: Handler; id: number }[] = [];
      let nextId = 0;
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          bubbles: false,
          detail: {
            register(priority: number, handler: Handler) {
              handlers.push({ priority, handler, id: nextId++ });
            },
          },
        }),
      );
      const processNextHandler = () => {
        if (handlers.length === 0) return;
        let best = handlers[0]!;
        for (const entry of handlers) if (entry.priority >= best.priority) best = entry;
        handlers = handlers.filter((entry) => entry.id !== best.id);
        state.__bxBackBusy = true;
        void (async () => {
          try {
            await best.handler(processNextHandler);
          } catch (error) {
            console.error(error);
          }
        })().then(() => (state.__bxBackBusy = false));
      };
      processNextHandler();
    }
  }, times);
}

/** How often the app asked to be left (the browser's stand-in counts it). */
export function exitRequests(page: Page): Promise<number> {
  return page.evaluate(
    () => (window.__bx as unknown as { appLifecycle: { exitRequests: number } }).appLifecycle.exitRequests,
  );
}

/** Pushes a route for its result; `pushedResult` reads what the screen answered once it has gone. */
export async function pushForResult(page: Page, name: string, argument?: unknown): Promise<void> {
  type Navigation = { pushForResult(name: string, argument?: unknown): Promise<unknown> };
  await page.evaluate(
    ([routeName, value]) => {
      const w = window as unknown as { __bxResult?: { value: unknown } };
      w.__bxResult = undefined;
      void (window.__bx as unknown as { navigation: Navigation }).navigation
        .pushForResult(routeName, value)
        .then((result) => (w.__bxResult = { value: result }));
    },
    [name, argument] as const,
  );
}

export async function pushedResult(page: Page): Promise<unknown> {
  const read = () => page.evaluate(() => (window as unknown as { __bxResult?: { value: unknown } }).__bxResult);
  await expect.poll(read).toBeDefined();
  return (await read())!.value;
}
