// The bar of the main screens: back when there is somewhere to go back to, the drawer, the logo that
// leads home, and the search and cart buttons.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, cartOutline, menu, search } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { isBlank } from '@/core/text/text';
import { IonIcon } from '@/core/ui/ionic/icon';
import { goHome } from '@/shell/links/linkDispatcher';
import { navigation } from '@/shell/navigation/navigation';
import { useRoutePlace } from '@/shell/navigation/routePlace';
import { useLoginState } from '@/shell/sharedValues';

import { openCart, openSearchFrom } from './appBarActions';
import { AppLogo } from './AppLogo';
import { useDrawer } from './drawerContext';
import './chrome.css';

export interface MainAppBarProps {
  /** Shown in a strip under the bar when not blank; replaces `bottom`. */
  title?: string;
  /** Replace the search and cart buttons. */
  actions?: ReactNode;
  /** A strip under the bar (a search field, a summary heading). */
  bottom?: ReactNode;
}

export function MainAppBar({ title, actions, bottom }: MainAppBarProps) {
  const place = useRoutePlace();
  const drawer = useDrawer();
  const loggedIn = useLoginState();
  const strip = isBlank(title) ? bottom : <div className="bx-title-strip">{title}</div>;

  return (
    <IonHeader className="bx-main-app-bar">
      <IonToolbar color="brand">
        <IonButtons slot="start">
          {!place.isFirst && (
            <IonButton aria-label="Atrás" onClick={() => void navigation.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          )}
          <IonButton aria-label="Abrir menú" onClick={() => drawer?.open()}>
            <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <button type="button" className="bx-logo-button" aria-label="Ir al inicio" onClick={() => goHome()}>
          <AppLogo />
        </button>
        <IonButtons slot="end">
          {actions ?? (
            <>
              <IonButton aria-label="Buscar" onClick={() => openSearchFrom(place.name)}>
                <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
              </IonButton>
              <IonButton aria-label="Carrito" onClick={() => openCart(loggedIn)}>
                <IonIcon slot="icon-only" icon={cartOutline} aria-hidden="true" />
              </IonButton>
            </>
          )}
        </IonButtons>
      </IonToolbar>
      {strip}
    </IonHeader>
  );
}
