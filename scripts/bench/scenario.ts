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
  /** Opens the screen in a fresh tab; the clock starts at this navigation. */
  open(page: Page, baseUrl: string): Promise<void>;
  /** The content is visible once every mark is set. */
  visible: readonly VisibleMark[];
  /** Covers the screen with another one, to see what it still does while hidden. */
  cover(page: Page): Promise<void>;
}
