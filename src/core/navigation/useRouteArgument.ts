import { useParams } from 'react-router';

import { appNavigator } from './appNavigator';

/** The argument the screen was pushed with (undefined for none). */
export function useRouteArgument<T = unknown>(): T | undefined {
  const { navKey } = useParams<{ navKey?: string }>();
  return appNavigator.entryForKey(navKey)?.argument as T | undefined;
}
