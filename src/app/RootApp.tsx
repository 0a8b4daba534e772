import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement, useState, type ComponentType } from 'react';
import { Route } from 'react-router-dom';

import HomePage from '@/catalogue/home/HomePage';
import { UNKNOWN_ROUTE_PATH } from '@/core/navigation/stackNavigator';
import { log } from '@/core/log';
import { SessionStore } from '@/core/session/sessionStore';
import { DrawerContentContext } from '@/shell/chrome/drawerContext';
import { appNavigator } from '@/shell/navigation/navigation';
import { pushedPageRoute } from '@/shell/navigation/pushedPage';
import { registerDepositHistoryView } from '@/shell/orders/depositHistoryView';
import { SessionExpiredDialogHost } from '@/shell/session/SessionExpiredDialog';
import { SharedValuesProvider } from '@/shell/sharedValues';

import { CrashBoundary } from './CrashBoundary';
import { AppDrawer } from './drawer/SideMenu';
import { NavigationBinder } from './NavigationBinder';
import { loadedPage, routeKnowledge, routeTable, type PageProps, type RouteRow } from './routeTable';
import { testRoutes } from './testRoutes';
import UnknownRoutePage from './UnknownRoutePage';

setupIonicReact({ mode: 'md', swipeBackEnabled: true });

appNavigator.configure(routeKnowledge);
registerDepositHistoryView(() => import('@/cart/balance/DepositHistoryPage'));

// Every page frame's drawer shows the side menu, each its own copy.
const DRAWER = <AppDrawer />;

function RoutedPage({ row }: { row: RouteRow }) {
  // Loaded screens are cached module exports, so their identity is stable across renders.
  const page: ComponentType<PageProps> | undefined = loadedPage(row.name);
  if (!page) return <UnknownRoutePage />;
  return createElement(page, { gap: row.gap });
}

function routeElements() {
  return routeTable
    .filter((row) => row.name !== '/')
    .map((row) => <Route key={row.name} path={`${row.name}/:navKey`} element={<RoutedPage row={row} />} />);
}

/** The stored login state; a stored value that is not a truth value starts the app logged out. */
function storedLoginState(): boolean {
  try {
    return SessionStore.instance.isSessionActive;
  } catch (error) {
    log.warn(error instanceof Error ? error.message : String(error));
    return false;
  }
}

// Everything the first frame reads sits under the crash boundary.
function RootFrame() {
  const [initialLoggedIn] = useState(storedLoginState);
  return (
    <SharedValuesProvider initialLoggedIn={initialLoggedIn}>
      <DrawerContentContext.Provider value={DRAWER}>
        <IonApp>
          <IonReactRouter>
            <NavigationBinder />
            <IonRouterOutlet id="main-content">
              <Route path="/" element={<HomePage />} />
              <Route path="/:navKey" element={<HomePage />} />
              {routeElements()}
              {pushedPageRoute(<UnknownRoutePage />)}
              {testRoutes()}
              <Route path={`${UNKNOWN_ROUTE_PATH}/:navKey`} element={<UnknownRoutePage />} />
              <Route path="*" element={<UnknownRoutePage />} />
            </IonRouterOutlet>
          </IonReactRouter>
          <SessionExpiredDialogHost />
        </IonApp>
      </DrawerContentContext.Provider>
    </SharedValuesProvider>
  );
}

/** The root of the interface: shared values, the router and the route table. */
export function RootApp() {
  return (
    <CrashBoundary>
      <RootFrame />
    </CrashBoundary>
  );
}
