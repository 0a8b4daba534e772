import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement, useState, type ComponentType } from 'react';
import { Route } from 'react-router-dom';

import HomePage from '@/catalogue/home/HomePage';
import UnknownRoutePage from './UnknownRoutePage';
import { SessionStore } from '@/core/session/sessionStore';

import { UNKNOWN_ROUTE_PATH } from '@/core/navigation/stackNavigator';
import { loadedPage, routeTable, type PageProps, type RouteEntry } from './routeTable';

import { CrashBoundary } from './CrashBoundary';
import { NavigationBinder } from './NavigationBinder';
import { SharedValuesProvider } from '@/shell/sharedValues';
import { testRoutes } from './testRoutes';

setupIonicReact({ mode: 'md', swipeBackEnabled: true });

function RoutedPage({ entry }: { entry: RouteEntry }) {
  // Loaded screens are cached module exports, so their identity is stable across renders.
  const page: ComponentType<PageProps> | undefined = loadedPage(entry.name);
  if (!page) return <UnknownRoutePage />;
  return createElement(page, { gap: entry.extras.gap });
}

function routeElements() {
  return routeTable
    .filter((entry) => entry.name !== '/')
    .map((entry) => <Route key={entry.name} path={`${entry.name}/:navKey`} element={<RoutedPage entry={entry} />} />);
}

/** The root of the interface: shared values, the router and the route table. */
export function RootApp() {
  const [initialLoggedIn] = useState(() => SessionStore.instance.isSessionActive);
  return (
    <CrashBoundary>
      <SharedValuesProvider initialLoggedIn={initialLoggedIn}>
        <IonApp>
          <IonReactRouter>
            <NavigationBinder />
            <IonRouterOutlet id="main-content">
              <Route path="/" element={<HomePage />} />
              <Route path="/:navKey" element={<HomePage />} />
              {routeElements()}
              {testRoutes()}
              <Route path={`${UNKNOWN_ROUTE_PATH}/:navKey`} element={<UnknownRoutePage />} />
              <Route path="*" element={<UnknownRoutePage />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>
      </SharedValuesProvider>
    </CrashBoundary>
  );
}
