// The standard page frame: the main app bar, the page's content and its drawer.
import { IonContent, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';

import { laterView, useLaterView } from '@/core/ui/laterView';

import { DrawerContentContext, DrawerContext, type DrawerHandle } from './drawerContext';
import { MainAppBar, type MainAppBarProps } from './MainAppBar';
import './chrome.css';

// The drawer's code loads after the first view; the edge swipe works from then on, and the menu
// button loads it at once and opens it as soon as it is there. The first second is left to the
// first view's pictures: the browser sits idle while they download on a slow link, and the
// drawer's code would take their bandwidth.
const menuView = laterView(() => import('@/core/ui/ionic/menu').then((module) => module.IonMenu), {
  notBeforeMs: 1000,
});

export interface PageFrameProps extends MainAppBarProps {
  children?: ReactNode;
  /** Extra class of the scrolling content (padding, background). */
  contentClassName?: string;
  /** Stays under the scrolling content (a totals panel with its button). */
  footer?: ReactNode;
  /** Drawn over the page's content and bar, as part of the page (a bottom sheet). */
  overlay?: ReactNode;
}

/**
 * Each page has its own drawer, so a screen pushed from the drawer covers it and going back shows
 * it still open. The drawer's content is made when it opens and ends when it closes for good.
 */
export function PageFrame({ title, actions, bottom, children, contentClassName, footer, overlay }: PageFrameProps) {
  const contentId = `bx-content-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const drawerContent = useContext(DrawerContentContext);
  const [contentShown, setContentShown] = useState(false);
  const [visible, setVisible] = useState(true);
  // Set while the drawer is closed only because a screen covers the page.
  const reopenOnEnter = useRef(false);
  const [IonMenu, loadMenu] = useLaterView(menuView);
  // Set while the drawer was asked for before its code was in.
  const openWhenLoaded = useRef(false);

  const drawer = useMemo<DrawerHandle>(
    () => ({
      open: () => {
        if (menuRef.current) {
          void menuRef.current.open();
          return;
        }
        openWhenLoaded.current = true;
        loadMenu();
      },
      close: () => {
        openWhenLoaded.current = false;
        void menuRef.current?.close();
      },
    }),
    [loadMenu],
  );

  useEffect(() => {
    const menu = menuRef.current;
    if (!menu || !openWhenLoaded.current) return;
    openWhenLoaded.current = false;
    // A menu opens once it has drawn itself (Stencil marks it hydrated, Ionic tells its change).
    if (menu.classList.contains('hydrated')) void menu.open();
    else menu.addEventListener('ionMenuChange', () => void menu.open(), { once: true });
  }, [IonMenu]);

  // An open drawer under a covering screen would still catch the back button and edge swipes:
  // it is put away without animation and brought back when the page shows again.
  useIonViewDidLeave(() => {
    setVisible(false);
    const menu = menuRef.current;
    if (!menu) return;
    void menu.isOpen().then((open) => {
      if (!open) return;
      reopenOnEnter.current = true;
      void menu.close(false);
    });
  });

  useIonViewWillEnter(() => {
    setVisible(true);
    if (!reopenOnEnter.current) return;
    void menuRef.current?.open(false).then(() => {
      reopenOnEnter.current = false;
    });
  });

  return (
    <IonPage>
      <DrawerContext.Provider value={drawer}>
        <MainAppBar title={title} actions={actions} bottom={bottom} />
        <IonContent id={contentId} className={contentClassName}>
          {children}
        </IonContent>
        {footer}
        {overlay}
        {IonMenu && (
          <IonMenu
            ref={menuRef}
            contentId={contentId}
            menuId={contentId}
            type="overlay"
            swipeGesture={visible}
            className="bx-drawer"
            aria-label="Menú"
            onIonWillOpen={() => setContentShown(true)}
            onIonDidClose={() => {
              if (!reopenOnEnter.current) setContentShown(false);
            }}
          >
            {contentShown && drawerContent}
          </IonMenu>
        )}
      </DrawerContext.Provider>
    </IonPage>
  );
}
