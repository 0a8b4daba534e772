// The drawer's content: the account header on a dark band, then the menu with its two views.
import { IonContent, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { preloadRoute } from '@/app/routeTable';
import { SessionStore } from '@/core/session/sessionStore';
import { IonIcon } from '@/core/ui/ionic/icon';
import { AccountSummaryCard } from '@/shell/account/AccountSummaryCard';
import { BalanceStoreProvider } from '@/shell/balance/BalanceStoreProvider';
import { useDrawer } from '@/shell/chrome/drawerContext';
import { goToLogin } from '@/shell/chrome/goToLogin';
import { navigation } from '@/shell/navigation/navigation';
import { useLoginState } from '@/shell/sharedValues';

import { catalogueRows, mainMenuRows, type MenuRow } from './sideMenuRows';
import '@/shell/chrome/chrome.css';

export function GuestDrawerHeader() {
  const drawer = useDrawer();
  const loggedIn = useLoginState();
  return (
    <button
      type="button"
      className="bx-drawer-header bx-drawer-header-guest"
      onClick={() => {
        // The login may have just finished: then there is nothing to open.
        if (!loggedIn) goToLogin(drawer);
      }}
    >
      <span className="bx-drawer-greeting">¡Hola Gamer!</span>
      <span className="bx-drawer-sign-in">Ingresar/Crear cuenta</span>
    </button>
  );
}

export function AccountDrawerHeader({ sessionStore }: { sessionStore: SessionStore }) {
  const openProfile = () => {
    // Both screens load first so that they are pushed in this order: back from the profile lands on the account.
    void Promise.all([preloadRoute('/cuenta'), preloadRoute('/cuenta/editar_perfil')])
      .catch(() => undefined)
      .then(() => {
        navigation.push('/cuenta');
        navigation.push('/cuenta/editar_perfil');
      });
  };
  return (
    // Named by the card it shows, so a screen reader hears the account details too.
    <div
      className="bx-drawer-header bx-drawer-header-account"
      role="button"
      tabIndex={0}
      onClick={openProfile}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') openProfile();
      }}
    >
      <AccountSummaryCard sessionStore={sessionStore} />
    </div>
  );
}

function MenuRowView({ row }: { row: MenuRow }) {
  switch (row.kind) {
    case 'divider':
      return <hr className={row.inset ? 'bx-drawer-divider bx-drawer-divider-inset' : 'bx-drawer-divider'} />;
    case 'version':
      return <p className="bx-drawer-version">{row.text}</p>;
    case 'entry':
      return (
        <IonItem
          button={row.onTap !== undefined}
          detail={false}
          lines="none"
          className={row.onTap ? 'bx-drawer-row' : 'bx-drawer-row bx-drawer-heading'}
          onClick={row.onTap}
        >
          <IonIcon
            slot="start"
            aria-hidden="true"
            icon={row.icon ?? chevronForward}
            flipRtl={row.mirrored}
            className={
              row.icon === undefined
                ? 'bx-drawer-icon bx-invisible'
                : row.blueIcon
                  ? 'bx-drawer-icon bx-blue'
                  : 'bx-drawer-icon'
            }
          />
          <IonLabel>{row.title}</IonLabel>
          {row.trailing && (
            <IonIcon slot="end" aria-hidden="true" icon={chevronForward} className="bx-drawer-icon bx-blue" />
          )}
        </IonItem>
      );
  }
}

/** The scrolling menu; its view starts on the main menu each time the drawer's content is made. */
export function SideMenuList() {
  const loggedIn = useLoginState();
  const [catalogueView, setCatalogueView] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);

  // Each switch of view starts at the top of the list.
  useEffect(() => {
    void content.current?.scrollToTop(0);
  }, [catalogueView]);
  const showCatalogue = (show: boolean) => setCatalogueView(show);

  const rows = catalogueView ? catalogueRows(showCatalogue) : mainMenuRows(loggedIn, showCatalogue);
  return (
    <IonContent ref={content} className="bx-drawer-list">
      <nav aria-label={catalogueView ? 'Catálogo' : 'Menú principal'}>
        {rows.map((row, index) => (
          <MenuRowView key={`${catalogueView ? 'c' : 'm'}${index}`} row={row} />
        ))}
      </nav>
    </IonContent>
  );
}

export function SideMenu({ sessionStore }: { sessionStore: SessionStore }) {
  const loggedIn = useLoginState();
  return (
    <div className="bx-side-menu">
      <BalanceStoreProvider>
        {loggedIn ? <AccountDrawerHeader sessionStore={sessionStore} /> : <GuestDrawerHeader />}
      </BalanceStoreProvider>
      <SideMenuList />
    </div>
  );
}

/** The drawer's content as the page frame's slot takes it. */
export function AppDrawer() {
  return <SideMenu sessionStore={SessionStore.instance} />;
}
