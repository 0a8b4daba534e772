// The typed navigation every screen uses: a route name with the argument its route takes.
import type { Navigator } from '@/core/navigation/navigator';
import { StackNavigator } from '@/core/navigation/stackNavigator';
import { exposeTestHook } from '@/core/testHooks';

import type { RouteArgs, RouteName, RouteResults } from './routes';

/** The app's one stack navigator; the root app hands it the route table. */
export const appNavigator = new StackNavigator();

let current: Navigator = appNavigator;

/** Logic tests navigate through a recording navigator; undefined puts the app's own back. */
export function setNavigatorForTests(next: Navigator | undefined): void {
  current = next ?? appNavigator;
}

/** The argument list of a route: optional where the route may be pushed without one. */
export type ArgumentOf<K extends RouteName> = undefined extends RouteArgs[K]
  ? [argument?: RouteArgs[K]]
  : [argument: RouteArgs[K]];

/** The routes that may be pushed without an argument. */
export type RouteWithoutArgument = { [K in RouteName]: undefined extends RouteArgs[K] ? K : never }[RouteName];

export interface AppNavigator {
  push<K extends RouteName>(name: K, ...argument: ArgumentOf<K>): void;
  pushForResult<K extends RouteName>(name: K, ...argument: ArgumentOf<K>): Promise<RouteResults[K] | undefined>;
  /** Pops the top screen with its result; resolves once it has left the stack. */
  pop(result?: unknown): Promise<void>;
  popToRoot(): Promise<void>;
}

/** A route with its argument, for code that decides where a tap leads. */
export type RouteTarget = { [K in RouteName]: { name: K; argument: RouteArgs[K] } }[RouteName];

export const navigation: AppNavigator = {
  push: (name, ...argument) => current.push(name, argument[0]),
  pushForResult: (name, ...argument) =>
    current.pushForResult(name, argument[0]) as Promise<RouteResults[typeof name] | undefined>,
  pop: (result) => current.pop(result),
  popToRoot: () => current.popToRoot(),
};

/** Opens a target worked out elsewhere (a card, a banner). */
export function openTarget(target: RouteTarget, nav: AppNavigator = navigation): void {
  (nav.push as (name: RouteName, argument?: unknown) => void)(target.name, target.argument);
}

// The browser tests read which screens were pushed, with their arguments.
exposeTestHook('navigationStack', () => appNavigator.stack.map(({ name, argument }) => ({ name, argument })));
