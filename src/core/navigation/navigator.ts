// The app navigates like a phone: screens are pushed by route name with an optional argument
// kept in memory (never in the URL); the screens below stay alive; a screen can answer its pusher.
// This is the untyped machinery; screens use the typed facade of the shell.

export interface Navigator {
  /** Pushes the screen of a route name; unknown names open the unknown-route page. */
  push(name: string, argument?: unknown): void;
  /** Pushes and resolves with the result the screen pops with (or its route's default result). */
  pushForResult(name: string, argument?: unknown): Promise<unknown>;
  /** Pops the top screen, answering its pusher with the result; resolves once it has left the stack. */
  pop(result?: unknown): Promise<void>;
  /** Pops every screen above the first one; resolves once they have left the stack. */
  popToRoot(): Promise<void>;
}
