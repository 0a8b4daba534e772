// What the chrome needs to know about the screen it sits on: its route name and its place in the stack.
import { useCallback } from 'react';
import { useParams } from 'react-router';

import { appNavigator } from './navigation';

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

/** Tells, when called, whether the screen is still the top of the stack (a late answer must not pop another). */
export function useOnTopCheck(): () => boolean {
  const { navKey } = useParams<{ navKey?: string }>();
  return useCallback(() => {
    const entry = appNavigator.entryForKey(navKey);
    return entry !== undefined && appNavigator.stack.at(-1) === entry;
  }, [navKey]);
}
