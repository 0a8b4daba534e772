// The dialog that asks for the password again when the server no longer accepts the session. The
// root app mounts its host once; screens open it with openSessionExpiredDialog().
import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { useListenable } from '@/core/state/listenable';
import type { IonModal } from '@/core/ui/ionic/modal';

import { sessionExpiredDialogs } from './sessionExpired';
import { SESSION_EXPIRED_TITLE, type SessionExpiredDialogState } from './sessionExpiredDialogState';
import type { SessionExpiredDialog as DialogContent } from './SessionExpiredDialogView';
import './sessionExpired.css';

interface DialogParts {
  Modal: typeof IonModal;
  View: typeof DialogContent;
}

// The modal and the content, with its text field, load at the first opening rather than with the
// first screen.
let loadedParts: DialogParts | undefined;
let loading: Promise<DialogParts> | undefined;

/** Loads the dialog's modal and content once; after a failed load the next opening tries again. */
function loadParts(): Promise<DialogParts> {
  loading ??= Promise.all([import('@/core/ui/ionic/modal'), import('./SessionExpiredDialogView')]).then(
    ([modal, view]) => (loadedParts = { Modal: modal.IonModal, View: view.SessionExpiredDialog }),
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
  const [parts, setParts] = useState(() => loadedParts);
  // The dialog that leaves keeps its content until its closing animation ends; one that closes
  // before its content arrived never showed, so nothing waits for it.
  const [shown, setShown] = useState<SessionExpiredDialogState | undefined>(current);
  if (current !== shown && (current !== undefined || parts === undefined)) setShown(current);
  const inputRef = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    if (current === undefined || parts !== undefined) return;
    let live = true;
    loadParts().then(
      (loaded) => {
        if (live) setParts(loaded);
      },
      // Closed, the switch is free again: the next expiry opens a fresh dialog and a new load.
      () => current.close(),
    );
    return () => {
      live = false;
    };
  }, [current, parts]);

  if (!shown || !parts) return null;
  const { Modal, View } = parts;
  return (
    <Modal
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
    </Modal>
  );
}
