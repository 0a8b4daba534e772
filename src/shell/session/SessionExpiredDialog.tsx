// The dialog that asks for the password again when the server no longer accepts the session. The
// root app mounts its host once; screens open it with openSessionExpiredDialog().
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { useListenable } from '@/core/state/listenable';

import { sessionExpiredDialogs } from './sessionExpired';
import { SESSION_EXPIRED_TITLE, type SessionExpiredDialogState } from './sessionExpiredDialogState';
import type { SessionExpiredDialog as DialogContent } from './SessionExpiredDialogView';
import './sessionExpired.css';

type DialogView = typeof DialogContent;

// The content, with its text field, loads at the first opening rather than with the first screen.
let loadedView: DialogView | undefined;
let loading: Promise<DialogView> | undefined;

/** Loads the dialog's content once; after a failed load the next opening tries again. */
function loadView(): Promise<DialogView> {
  loading ??= import('./SessionExpiredDialogView').then(
    (module) => (loadedView = module.SessionExpiredDialog),
    (error: unknown) => {
      loading = undefined;
      log.warn('No se pudo cargar el diálogo de sesión caducada', error);
      throw error;
    },
  );
  return loading;
}

/**
 * Shows the dialog that `sessionExpiredDialogs` holds, over whatever screen is on top. Closing it
 * never touches the navigation stack, so the screen beneath stays with all it holds.
 */
export function SessionExpiredDialogHost() {
  const dialogs = useListenable(sessionExpiredDialogs);
  const current = dialogs.current;
  const [View, setView] = useState(() => loadedView);
  // The dialog that leaves keeps its content until its closing animation ends; one that closes
  // before its content arrived never showed, so nothing waits for it.
  const [shown, setShown] = useState<SessionExpiredDialogState | undefined>(current);
  if (current !== shown && (current !== undefined || View === undefined)) setShown(current);
  const inputRef = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    if (current === undefined || View !== undefined) return;
    let live = true;
    loadView().then(
      (view) => {
        if (live) setView(() => view);
      },
      // Closed, the switch is free again: the next expiry opens a fresh dialog and a new load.
      () => current.close(),
    );
    return () => {
      live = false;
    };
  }, [current, View]);

  if (!shown || !View) return null;
  return (
    <IonModal
      // Each opening is a dialog of its own, with a fresh, empty field.
      key={shown.serial}
      className="bx-session-dialog"
      isOpen={current === shown}
      // The dialog's box lies in the modal's shadow tree: it takes its name from here, not from the heading.
      htmlAttributes={{ 'aria-label': SESSION_EXPIRED_TITLE }}
      onDidPresent={() => void inputRef.current?.setFocus()}
      // A tap beside the dialog and the back button close it like "CANCELAR".
      onWillDismiss={() => shown.close()}
      onDidDismiss={() => setShown((now) => (now === shown ? undefined : now))}
    >
      <View state={shown} inputRef={inputRef} />
    </IonModal>
  );
}
