// What a bench scenario is: a screen to open from a fresh tab and what counts as its content.
import type { Page } from '@playwright/test';

import type { GatewayState } from '../../gateway/state.ts';

/** Which build serves the scenario: the app, or the minimal Ionic app the app is compared with. */
export type BenchApp = 'app' | 'minimal';

/**
 * packaged: the app's files are local (as in the phone app), CPU 4x slower.
 * web: a first visit of the web build over Slow 4G, CPU 4x slower.
 */
export type BenchCase = 'packaged' | 'web';

export interface VisibleMark {
  /** Printed name of the mark. */
  name: string;
  /**
   * CSS selector of the elements that can satisfy the mark: the first one that is on screen, fully
   * opaque and, for a picture, loaded, sets the mark at that frame.
   */
  selector: string;
  /**
   * What sets it (on screen when absent): `anywhere`, laid out and opaque below the fold too (the
   * cards after the first screen); `inDom`, the element's mere presence (a list's 100th card).
   */
  counts?: 'onScreen' | 'anywhere' | 'inDom';
}

/** A request by its path: its reply's arrival (Resource Timing's responseEnd) starts a clock. */
export interface ReplyClock {
  /** Path of the request, without the query ("/catalogo/producto/ver"). */
  since: string;
  /** The most the marks may take after the reply, printed beside the figure. */
  goalMs: number;
}

/** A step taken once the scenario's content is visible, timed from its own reply. */
export interface ScenarioAction {
  /** Printed name. */
  name: string;
  clock: ReplyClock;
  /** Marks of what the step brings; their names differ from the scenario's. */
  visible: readonly VisibleMark[];
  /** Takes the step as a shopper would (scroll, tap); may set up what `check` looks at first. */
  run(page: Page): Promise<void>;
  /** Once its marks are set: what the step broke that it had to leave alone (empty: nothing). */
  check?(page: Page): Promise<string[]>;
}

export interface BenchContext {
  gateway: GatewayState;
}

export interface Scenario {
  /** Printed name, also the key of its figures. */
  name: string;
  app: BenchApp;
  /** Cases it runs in (both when absent). */
  cases?: readonly BenchCase[];
  /** Run before each measured run: reset the stand-in, add a misbehaviour. */
  prepare?(context: BenchContext): void;
  /** Opens the screen in a fresh tab; the clock starts at this navigation, or at `clock`'s reply. */
  open(page: Page, baseUrl: string): Promise<void>;
  /** The content is visible once every mark is set. */
  visible: readonly VisibleMark[];
  /** The screen is reached from another one: its marks count from its reply, not the navigation. */
  clock?: ReplyClock;
  /** Taken after the content is visible (in the packaged case, after the idle window). */
  action?: ScenarioAction;
  /** Covers the screen with another one, to see what it still does while hidden. */
  cover(page: Page): Promise<void>;
}
