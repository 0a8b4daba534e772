import { useState } from 'react';
import { useParams } from 'react-router';

import { appNavigator } from './navigation';
import type { RouteArgs, RouteName } from './routes';

/** The argument the screen was pushed with, whatever its route (undefined for none). */
export function usePushedArgument(): unknown {
  const { navKey } = useParams<{ navKey?: string }>();
  // Read once when the screen is made: a popped screen still renders while it animates out,
  // after its entry has left the stack, and must not lose its argument then.
  const [kept, setKept] = useState(() => ({ navKey, argument: appNavigator.entryForKey(navKey)?.argument }));
  if (kept.navKey !== navKey) {
    const next = { navKey, argument: appNavigator.entryForKey(navKey)?.argument };
    setKept(next);
    return next.argument;
  }
  return kept.argument;
}

/** The argument the screen of `route` was pushed with (undefined for none, or after a reload). */
export function useRouteArgument<K extends RouteName>(_route: K): RouteArgs[K] | undefined {
  return usePushedArgument() as RouteArgs[K] | undefined;
}
