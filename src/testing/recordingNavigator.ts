/*
 * Stands in for navigation in logic tests: both kinds of push append to one list in call order,
 * pops go to another, and no screen changes.
 */
import type { Navigator } from '@/core/navigation/navigator';

/** Records what would have been navigated: the logic tests' navigator. */
export class RecordingNavigator implements Navigator {
  readonly pushes: { name: string; argument: unknown }[] = [];
  readonly pops: unknown[] = [];
  rootPops = 0;
  /** Result each pushForResult resolves with. */
  nextResult: unknown = undefined;

  push(name: string, argument?: unknown): void {
    this.pushes.push({ name, argument });
  }

  pushForResult<R>(name: string, argument?: unknown): Promise<R> {
    this.pushes.push({ name, argument });
    // The cast is unchecked, so nextResult must already hold the type the caller expects; it stays
    // set for later calls.
    return Promise.resolve(this.nextResult as R);
  }

  pop(result?: unknown): Promise<void> {
    this.pops.push(result);
    return Promise.resolve();
  }

  popToRoot(): Promise<void> {
    this.rootPops += 1;
    return Promise.resolve();
  }
}
