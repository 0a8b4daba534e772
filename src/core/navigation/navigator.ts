// The app navigates like a phone: screens are pushed by route name with an optional argument
// kept in memory (never in the URL); the screens below stay alive; a screen can answer its pusher.

export interface AppNavigator {
  /** Pushes the screen of a route name; unknown names open the unknown-route page. */
  push(name: string, argument?: unknown): void;
  /** Pushes and resolves with the result the screen pops with (or its route's default result). */
  pushForResult<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  /** Pops the top screen, answering its pusher with the result. */
  pop(result?: unknown): void;
  /** Pops every screen above the first one. */
  popToRoot(): void;
}

/** Records what would have been navigated: the logic tests' navigator. */
export class RecordingNavigator implements AppNavigator {
  readonly pushes: { name: string; argument: unknown }[] = [];
  readonly pops: unknown[] = [];
  rootPops = 0;
  /** Result each pushForResult resolves with. */
  nextResult: unknown = undefined;

  push(name: string, argument?: unknown): void {
    this.pushes.push({ name, argument });
  }

  pushForResult<R>(name: string, argument?: unknown): Promise<R | undefined> {
    this.pushes.push({ name, argument });
    return Promise.resolve(this.nextResult as R | undefined);
  }

  pop(result?: unknown): void {
    this.pops.push(result);
  }

  popToRoot(): void {
    this.rootPops += 1;
  }
}

let current: AppNavigator = new RecordingNavigator();

/** The app's navigator; the root app installs the real one at start-up. */
export const navigation: AppNavigator = {
  push: (name, argument) => current.push(name, argument),
  pushForResult: (name, argument) => current.pushForResult(name, argument),
  pop: (result) => current.pop(result),
  popToRoot: () => current.popToRoot(),
};

export function setNavigator(next: AppNavigator): void {
  current = next;
}
