import { useState } from 'react';
import { useParams } from 'react-router';

import { appNavigator } from './navigation';

/** The argument the screen was pushed with (undefined for none). */
export function useRouteArgument<T = unknown>(): T | undefined {
  const { navKey } = useParams<{ navKey?: string }>();
  // Read once when the screen is made: a popped screen still renders while it animates out,
  // after its entry has left the stack, and must not lose its argument then.
  const [kept, setKept] = useState(() => ({ navKey, argument: appNavigator.entryForKey(navKey)?.argument }));
  if (kept.navKey !== navKey) {
    const next = { navKey, argument: appNavigator.entryForKey(navKey)?.argument };
    setKept(next);
    return next.argument as T | undefined;
  }
  return kept.argument as T | undefined;
}
