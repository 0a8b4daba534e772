// The real navigator: a stack of entries mirrored onto Ionic's router. Arguments and results
// stay in memory; the URL only carries the route name and a per-push key.
import type { UseIonRouterResult } from '@ionic/react';

import { log } from '@/core/log';
import { analytics } from '@/platform/analytics';

import type { Navigator } from './navigator';

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
  resolve?: (result: unknown) => void;
  result?: { value: unknown };
  /** Called once the entry has left the stack. */
  left: (() => void)[];
  /** False while the router has not been asked for the entry's page yet (its code still loads). */
  opened?: boolean;
}

/** What the navigator knows of the route table. */
export interface RouteKnowledge {
  /** Whether a name opens a screen of its own (else the unknown-route page). */
  isKnown(name: string): boolean;
  /** What a pushForResult resolves with when the screen pops without a result of its own. */
  defaultResult(name: string): unknown;
  /** Fetches a screen's code ahead of its push, so that it renders at once. */
  preload(name: string): Promise<void>;
}

export const UNKNOWN_ROUTE_PATH = '/ruta-desconocida';
const ROOT_KEY = 'inicio';
/** How long a push counts as arriving when its page never reports that it has entered. */
export const ARRIVAL_LIMIT_MS = 1500;
/** How long the next push waits for the page pushed before it to start entering. */
export const TAKE_LIMIT_MS = 1500;
/** How long a pop holds back later pops while its page has not left. */
export const POP_LIMIT_MS = 1500;

/** The same argument: the same value, or plain data written out the same (a new SearchRequest per tap). */
function sameArgument(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

const NO_ROUTES: RouteKnowledge = {
  isKnown: () => false,
  defaultResult: () => undefined,
  preload: () => Promise.resolve(),
};

export class StackNavigator implements Navigator {
  private entries: StackEntry[] = [{ key: ROOT_KEY, name: '/', argument: undefined, left: [] }];
  private counter = 0;
  private router: UseIonRouterResult | undefined;
  private readonly extraNames = new Set<string>();
  // The last push, until its page has entered.
  private arriving: { entry: StackEntry; since: number } | undefined;
  /** The router pushes still to be made, in push order. */
  private opening: Promise<unknown> = Promise.resolve();
  // The page the router was last asked for, until it starts entering.
  private taking: { url: string; taken: () => void } | undefined;
  // The last pop, until its page has left the stack.
  private popping: { entry: StackEntry; left: Promise<void>; since: number } | undefined;

  constructor(private routes: RouteKnowledge = NO_ROUTES) {}

  /** The root app hands over its route table once. */
  configure(routes: RouteKnowledge): void {
    this.routes = routes;
  }

  /** Names outside the route table that still open a page of their own (the browser tests' pages). */
  registerExtraName(name: string): void {
    this.extraNames.add(name);
  }

  attach(router: UseIonRouterResult): void {
    this.router = router;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  entryForKey(key: string | undefined): StackEntry | undefined {
    return key === undefined ? this.entries[0] : this.entries.find((entry) => entry.key === key);
  }

  /** The URL of a pushed entry: its route name followed by its key. */
  urlFor(name: string, key: string): string {
    if (key === ROOT_KEY) return '/';
    if (!this.routes.isKnown(name) && !this.extraNames.has(name)) return `${UNKNOWN_ROUTE_PATH}/${key}`;
    return name === '/' ? `/${key}` : `${name}/${key}`;
  }

  push(name: string, argument?: unknown): void {
    this.open(name, argument);
  }

  pushForResult(name: string, argument?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      this.open(name, argument, resolve);
    });
  }

  pop(result?: unknown): Promise<void> {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1 || !this.router) return Promise.resolve();
    // A second tap on back, or a back tap on a page that is already closing itself: the router would
    // go back twice and take the screen beneath too. The first pop's result stands.
    const popping = this.popping;
    if (popping?.entry === top && Date.now() - popping.since < POP_LIMIT_MS) return popping.left;
    if (result !== undefined) top.result = { value: result };
    const left = new Promise<void>((resolve) => top.left.push(resolve));
    this.popping = { entry: top, left, since: Date.now() };
    this.router.goBack();
    return left;
  }

  popToRoot(): Promise<void> {
    const first = this.entries[1];
    if (!first || !this.router) return Promise.resolve();
    const left = new Promise<void>((resolve) => first.left.push(resolve));
    this.router.push('/', 'back', 'pop');
    return left;
  }

  /** The page at this location has started entering: its outlet has made it, so the router may be asked for the next. */
  entering(pathname: string): void {
    const taking = this.taking;
    if (taking?.url === pathname) taking.taken();
  }

  /** The page at this location has finished its entering animation: a push of it counts again. */
  entered(pathname: string): void {
    const arriving = this.arriving;
    if (arriving && this.urlFor(arriving.entry.name, arriving.entry.key) === pathname) this.arriving = undefined;
  }

  /** Called on every location change: entries above the shown one were popped. */
  syncWithLocation(pathname: string): void {
    const index = this.entries.findIndex((entry) => this.urlFor(entry.name, entry.key) === pathname);
    if (index < 0) return;
    // Entries whose pages the router has not opened yet were pushed after this one: they stay.
    const above = this.entries.splice(index + 1);
    const popped = above.filter((entry) => entry.opened !== false);
    this.entries.push(...above.filter((entry) => entry.opened === false));
    for (const entry of popped.reverse()) {
      if (this.popping?.entry === entry) this.popping = undefined;
      entry.resolve?.(entry.result ? entry.result.value : this.routes.defaultResult(entry.name));
      for (const done of entry.left) done();
    }
    // Gone back from a page before it started entering: the next push need not wait for it.
    const taking = this.taking;
    if (taking && popped.some((entry) => this.urlFor(entry.name, entry.key) === taking.url)) taking.taken();
    const shown = this.entries[index];
    if (shown) analytics.logScreenView(shown.name);
  }

  private open(name: string, argument: unknown, resolve?: (result: unknown) => void): void {
    const top = this.entries.at(-1);
    if (top && this.isArriving(top) && top.name === name && sameArgument(top.argument, argument)) {
      // The second tap of a double-click: one tap, one screen. A caller waiting for a result gets
      // the screen's answer too.
      if (resolve) {
        const first = top.resolve;
        top.resolve = (result) => {
          first?.(result);
          resolve(result);
        };
      }
      return;
    }
    this.counter += 1;
    const entry: StackEntry = { key: `n${this.counter}`, name, argument, resolve, left: [], opened: false };
    this.entries.push(entry);
    this.arriving = { entry, since: Date.now() };
    const url = this.urlFor(name, entry.key);
    // The screen's code is fetched first so that it renders at once; a failed fetch still opens the page.
    const loaded = this.routes
      .preload(name)
      .catch((error: unknown) => log.warn('No se pudo cargar la pantalla', name, error));
    // Pages open in the order they were pushed, even when an earlier one's code arrives later.
    this.opening = this.opening
      .then(() => loaded)
      .then(() => {
        entry.opened = true;
        return this.handToRouter(url);
      })
      .catch((error: unknown) => log.warn('No se pudo abrir la pantalla', name, error));
  }

  /**
   * Asks the router for a page and waits until that page starts entering. Asked for a second page
   * before its outlet has made the first, Ionic opens the second over a page without an element, so
   * the one beneath stays on screen; and the location of the first, seen after the second push,
   * would read as going back and drop the second entry.
   */
  private handToRouter(url: string): Promise<void> {
    const router = this.router;
    if (!router) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const taken = () => {
        clearTimeout(timer);
        if (this.taking?.taken === taken) this.taking = undefined;
        resolve();
      };
      // A page that never enters (the router refused it) holds the later pushes back only so long.
      const timer = setTimeout(taken, TAKE_LIMIT_MS);
      this.taking = { url, taken };
      router.push(url, 'forward', 'push');
    });
  }

  private isArriving(entry: StackEntry): boolean {
    const arriving = this.arriving;
    return arriving?.entry === entry && Date.now() - arriving.since < ARRIVAL_LIMIT_MS;
  }
}
