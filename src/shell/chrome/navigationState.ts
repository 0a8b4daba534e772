// What the chrome needs to know about the screen it sits on: its route name and its place in the stack.
import { useParams } from 'react-router';

import { appNavigator } from '@/shell/navigation/navigation';
import { exposeTestHook } from '@/core/testHooks';

export interface RoutePlace {
  /** The route name the screen was pushed with ("/" for the first screen). */
  name: string;
  /** The first screen of the stack: nothing below it to go back to. */
  isFirst: boolean;
}

export function useRoutePlace(): RoutePlace {
  const { navKey } = useParams<{ navKey?: string }>();
  const stack = appNavigator.stack;
  const entry = appNavigator.entryForKey(navKey);
  const isFirst = entry === undefined || entry === stack[0];
  return { name: entry?.name ?? '/', isFirst };
}

// The browser tests read which screens were pushed, with their arguments.
exposeTestHook('navigationStack', () => appNavigator.stack.map(({ name, argument }) => ({ name, argument })));
