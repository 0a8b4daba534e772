// The real navigator: a stack of entries mirrored onto Ionic's router. Arguments and results
// stay in memory; the URL only carries the route name and a per-push key.
import type { UseIonRouterResult } from '@ionic/react';

import { analytics } from '@/platform/analytics';

import { isRouteName } from '@/shell/navigation/routes';

import type { AppNavigator } from './navigator';

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
  resolve?: (result: unknown) => void;
  result?: { value: unknown };
}

export const UNKNOWN_ROUTE_PATH = '/ruta-desconocida';
const ROOT_KEY = 'inicio';

const extraNames = new Set<string>();

/** Names outside the route table that still open a page of their own (the browser tests' pages). */
export function registerExtraRouteName(name: string): void {
  extraNames.add(name);
}

/** The URL of a pushed entry: its route name followed by its key. */
export function urlFor(name: string, key: string): string {
  if (key === ROOT_KEY) return '/';
  if (!isRouteName(name) && !extraNames.has(name)) return `${UNKNOWN_ROUTE_PATH}/${key}`;
  return name === '/' ? `/${key}` : `${name}/${key}`;
}

export type DefaultResults = (name: string) => unknown;

export class StackNavigator implements AppNavigator {
  private entries: StackEntry[] = [{ key: ROOT_KEY, name: '/', argument: undefined }];
  private counter = 0;
  private router: UseIonRouterResult | undefined;

  constructor(
    private readonly defaultResult: DefaultResults = () => undefined,
    private readonly preload: (name: string) => Promise<void> = () => Promise.resolve(),
  ) {}

  attach(router: UseIonRouterResult): void {
    this.router = router;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  entryForKey(key: string | undefined): StackEntry | undefined {
    return key === undefined ? this.entries[0] : this.entries.find((entry) => entry.key === key);
  }

  push(name: string, argument?: unknown): void {
    this.open(name, argument);
  }

  pushForResult<R>(name: string, argument?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.open(name, argument, resolve as (result: unknown) => void);
    });
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return;
    if (result !== undefined) top.result = { value: result };
    this.router?.goBack();
  }

  popToRoot(): void {
    if (this.entries.length <= 1) return;
    this.router?.push('/', 'back', 'pop');
  }

  /** Called on every location change: entries above the shown one were popped. */
  syncWithLocation(pathname: string): void {
    const index = this.entries.findIndex((entry) => urlFor(entry.name, entry.key) === pathname);
    if (index < 0) return;
    const popped = this.entries.splice(index + 1);
    for (const entry of popped.reverse()) {
      entry.resolve?.(entry.result ? entry.result.value : this.defaultResult(entry.name));
    }
    const shown = this.entries[index];
    if (shown) analytics.logScreenView(shown.name);
  }

  private open(name: string, argument: unknown, resolve?: (result: unknown) => void): void {
    this.counter += 1;
    const entry: StackEntry = { key: `n${this.counter}`, name, argument, resolve };
    this.entries.push(entry);
    const url = urlFor(name, entry.key);
    // The screen's code is fetched first so that it renders at once; a failed fetch still opens the page.
    void this.preload(name)
      .catch((error: unknown) => console.warn('No se pudo cargar la pantalla', name, error))
      .then(() => this.router?.push(url, 'forward', 'push'));
  }
}
