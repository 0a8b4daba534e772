// Pages pushed without a route name of their own (the product gallery): the page's component and
// its props travel in the stack entry, and one route of the root app draws whatever was pushed.
// A feature pushes its own page this way without the route table or another feature knowing it.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Route } from 'react-router-dom';

import type { Navigator } from '@/core/navigation/navigator';

import { appNavigator } from './navigation';
import { usePushedArgument } from './useRouteArgument';

/** The name such pages are stacked under; it is not a route of the table. */
export const PUSHED_PAGE_NAME = '/pagina';

interface PushedPage {
  component: ComponentType<object>;
  props: object;
}

function isPushedPage(value: unknown): value is PushedPage {
  return typeof value === 'object' && value !== null && 'component' in value && 'props' in value;
}

/** Pushes a page over the current screen, like a route; the Android back button and pop close it. */
export function pushPage<P extends object>(component: ComponentType<P>, props: P, nav: Navigator = appNavigator): void {
  const page: PushedPage = { component: component as ComponentType<object>, props };
  nav.push(PUSHED_PAGE_NAME, page);
}

function PushedPageHost({ fallback }: { fallback: ReactNode }) {
  const argument = usePushedArgument();
  // A reload of the web build starts afresh, without the page that was pushed.
  if (!isPushedPage(argument)) return fallback;
  return createElement(argument.component, argument.props);
}

/** The root app's route of pushed pages; `fallback` is drawn when the entry holds no page. */
export function pushedPageRoute(fallback: ReactNode) {
  appNavigator.registerExtraName(PUSHED_PAGE_NAME);
  return (
    <Route
      key={PUSHED_PAGE_NAME}
      path={`${PUSHED_PAGE_NAME}/:navKey`}
      element={<PushedPageHost fallback={fallback} />}
    />
  );
}
