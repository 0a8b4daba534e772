// "/notificaciones": the push notifications the customer opened, newest first; a tap opens
// what each one points to.
import { IonItem, IonLabel, IonList, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';

import { useHolder } from '@/core/state/listenable';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { openLinkAction } from '@/shell/links/linkDispatcher';

import {
  NO_NOTIFICATIONS_MESSAGE,
  NotificationList,
  notificationAction,
  notificationBody,
  notificationTitle,
} from './notificationList';
import './notifications.css';

/**
 * The list's value decides the view: undefined means no read has answered yet, an empty array
 * gives the message, anything else the rows. A failed read also ends in the message, because
 * NotificationList turns it into an empty array.
 */
export default function NotificationsPage() {
  const list = useHolder(() => new NotificationList());
  // Read when made and again each time the screen shows again: a message opened meanwhile is
  // listed on return.
  const shown = useRef(false);
  // The first entry only sets the flag, since NotificationList already reads when it is activated;
  // reloading here too would read twice on opening. Later entries reload, and the list's ticket
  // drops an older read that answers late.
  useIonViewWillEnter(() => {
    if (shown.current) list.reload();
    shown.current = true;
  });

  const notifications = list.notifications;
  // The undefined check has to come before the length is read. Rows are keyed by position, so
  // after a reload with a newer message on top, existing rows are filled with new content rather
  // than moved.
  return (
    <PageFrame>
      {notifications === undefined ? (
        <div className="bx-notifications-waiting" role="status">
          <IonSpinner name="crescent" aria-label="Cargando notificaciones" />
        </div>
      ) : notifications.length === 0 ? (
        <MessageView message={NO_NOTIFICATIONS_MESSAGE} icon={59590} hasButton={false} />
      ) : (
        <IonList className="bx-notifications" lines="full">
          {notifications.map((notification, index) => (
            <IonItem
              key={index}
              button
              detail={false}
              className="bx-notification"
              onClick={() => openLinkAction(notificationAction(notification))}
            >
              <IonIcon slot="start" icon={materialIcon(59590)} aria-hidden="true" className="bx-notification-icon" />
              <IonLabel className="ion-text-wrap">
                <h2>{notificationTitle(notification)}</h2>
                <p>{notificationBody(notification)}</p>
              </IonLabel>
              <IonIcon slot="end" icon={materialIcon(59374)} aria-hidden="true" className="bx-notification-chevron" />
            </IonItem>
          ))}
        </IonList>
      )}
    </PageFrame>
  );
}
