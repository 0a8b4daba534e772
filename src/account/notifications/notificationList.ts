// The stored notifications the screen shows: read from the phone's database each time it shows.
import { LocalDatabase, type StoredNotification } from '@/core/database/localDatabase';
import type { LinkAction } from '@/core/links/linkAction';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';

export const NO_NOTIFICATIONS_MESSAGE = 'Aquí puedes ver las notificaciones enviadas por BrixoMundo.';
const UNTITLED = 'BrixoMundo + Daviva';

export function notificationTitle(notification: StoredNotification): string {
  const title = notification.notification?.title;
  return isBlank(title) ? UNTITLED : title!;
}

export function notificationBody(notification: StoredNotification): string {
  return notification.notification?.body ?? '';
}

/** The action a tap dispatches: the stored one, or an empty one, which opens nothing. */
export function notificationAction(notification: StoredNotification): LinkAction {
  return notification.link_movil ?? {};
}

export interface NotificationSource {
  listNotifications(): Promise<StoredNotification[]>;
}

export class NotificationList extends Listenable {
  /** Undefined until the first read has answered. */
  notifications: readonly StoredNotification[] | undefined;

  constructor(private readonly source: () => NotificationSource = () => LocalDatabase.instance) {
    super();
  }

  protected override onActivate(): void {
    this.reload();
  }

  /** Reads the list again; only the newest read is shown. A failed read shows the empty list. */
  reload(): void {
    const ticket = this.newTicket();
    void this.source()
      .listNotifications()
      .then(
        (list) => list,
        (error: unknown) => {
          log.warn('No se leyeron las notificaciones', error instanceof Error ? error.message : error);
          return [];
        },
      )
      .then((list) => {
        if (!ticket.isCurrent) return;
        this.notifications = list;
        this.notifyListeners();
      });
  }
}
