// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { laterView, useLaterView, type LaterView } from './laterView';

const Drawer = () => <p>cajón</p>;

function Host({ view }: { view: LaterView<object> }) {
  const [View, loadNow] = useLaterView(view);
  return (
    <>
      <button onClick={loadNow}>abrir</button>
      {View ? <View /> : <p>sin cajón</p>}
    </>
  );
}

/** A view whose imports the test answers by hand, and counts. */
function scriptedView() {
  // One entry per call of the import function, so the length counts the imports and the index
  // picks which attempt to answer.
  const imports: { resolve: () => void; reject: () => void }[] = [];
  const view = laterView<object>(
    () =>
      new Promise((resolve, reject) =>
        imports.push({ resolve: () => resolve(Drawer), reject: () => reject(new TypeError('Failed to fetch')) }),
      ),
  );
  return { view, imports };
}

/** Answers an import and lets the view take it. */
const answer = (reply: () => void) =>
  act(async () => {
    // The reply only queues the promise callbacks; the async act lets them run, and React render
    // the result, before the test looks at the screen.
    reply();
    await Promise.resolve();
  });
/**
 * jsdom has no requestIdleCallback, so the load falls back to a 300 ms timer, which 400 ms
 * outlasts.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

afterEach(cleanup);

describe('a view loaded after the first view', () => {
  it('is left out at first, loads once the browser is idle, and comes at once to a screen made later', async () => {
    const { view, imports } = scriptedView();
    render(<Host view={view} />);
    expect(screen.getByText('sin cajón')).toBeTruthy();
    expect(imports).toHaveLength(0);
    await idle();
    expect(imports).toHaveLength(1);
    await answer(imports[0]!.resolve);
    expect(screen.getByText('cajón')).toBeTruthy();

    // The view object outlives the unmounted Host and keeps its component, so the new Host has it
    // on its first render and schedules no load.
    cleanup();
    render(<Host view={view} />);
    expect(screen.getByText('cajón')).toBeTruthy();
    await idle();
    expect(imports).toHaveLength(1);
  });

  it('waits its least delay before it looks for idle time', async () => {
    const imports: unknown[] = [];
    const view = laterView<object>(
      () => {
        imports.push(undefined);
        return Promise.resolve(Drawer);
      },
      { notBeforeMs: 600 },
    );
    render(<Host view={view} />);
    // The import is due at about 600 + 300 = 900 ms: one wait (400 ms) falls short of it, three
    // (1200 ms) pass it.
    await idle();
    expect(imports).toHaveLength(0);
    await idle();
    await idle();
    expect(imports).toHaveLength(1);
  });

  it('loads at once when asked for, without a second import once idle', async () => {
    const { view, imports } = scriptedView();
    render(<Host view={view} />);
    fireEvent.click(screen.getByText('abrir'));
    expect(imports).toHaveLength(1);
    await answer(imports[0]!.resolve);
    expect(screen.getByText('cajón')).toBeTruthy();
    // The click does not cancel the idle timer; when it fires, load() hands back the promise it
    // already holds instead of importing again.
    await idle();
    expect(imports).toHaveLength(1);
  });

  it('stays out after a failed load, and loads when asked for again', async () => {
    const { view, imports } = scriptedView();
    render(<Host view={view} />);
    await idle();
    await answer(imports[0]!.reject);
    expect(screen.getByText('sin cajón')).toBeTruthy();
    // The rejection cleared the stored promise, so this click starts a second import, answered
    // below as imports[1].
    fireEvent.click(screen.getByText('abrir'));
    expect(imports).toHaveLength(2);
    await answer(imports[1]!.resolve);
    expect(screen.getByText('cajón')).toBeTruthy();
  });
});
