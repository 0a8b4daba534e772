// The bar of inner pages: a title and the way back.
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { IonIcon } from '@/core/ui/ionic/icon';
import { navigation } from '@/shell/navigation/navigation';
import { useRoutePlace } from '@/shell/navigation/routePlace';
import './chrome.css';

export interface PageAppBarProps {
  title: string;
  /** Replaces going back: the bar then runs only this. */
  onBack?: () => void;
}

/**
 * The caller's `onBack` takes over the arrow completely: `navigation.pop()` is only the fallback,
 * so a handler that should also leave the page has to pop by itself.
 */
export function PageAppBar({ title, onBack }: PageAppBarProps) {
  const place = useRoutePlace();
  // A handler shows the arrow even on the first page, where a pop has nowhere to go. Without one,
  // `isFirst` true gives no arrow and `isFirst` false gives one that pops.
  const showBack = onBack !== undefined || !place.isFirst;
  return (
    <IonHeader className="bx-page-app-bar">
      <IonToolbar color="brand">
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={onBack ?? (() => void navigation.pop())}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="bx-page-app-bar-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
