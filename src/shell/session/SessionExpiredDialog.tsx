// The dialog that asks for the password again when the server no longer accepts the session. The
// root app mounts its host once; screens open it with openSessionExpiredDialog().
import { IonButton, IonModal, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';

import { useListenable } from '@/core/state/listenable';
import { IonInput } from '@/core/ui/ionic/input';
import { PasswordVisibilityButton } from '@/core/ui/PasswordVisibilityButton';

import { sessionExpiredDialogs } from './sessionExpired';
import type { SessionExpiredDialogState } from './sessionExpiredDialogState';
import './sessionExpired.css';

export const SESSION_EXPIRED_TITLE = 'Tu sesión ha caducado en el sistema de Brixomundo.';

/** The dialog's content for one opening. */
export function SessionExpiredDialog({
  state,
  inputRef,
}: {
  state: SessionExpiredDialogState;
  inputRef?: React.Ref<HTMLIonInputElement>;
}) {
  useListenable(state);
  const error = state.fieldError;
  const result = state.resultShown;
  return (
    <div className="bx-session-dialog-box">
      <h2 className="bx-session-dialog-title">{SESSION_EXPIRED_TITLE}</h2>
      <div className="bx-session-dialog-content">
        {/* Enter in the field must not submit a form: that would put the password into the address. */}
        <form noValidate autoComplete="on" onSubmit={(event) => event.preventDefault()}>
          <IonInput
            ref={inputRef}
            className={`bx-session-dialog-input${error ? ' ion-invalid ion-touched' : ''}`}
            label="Ingresa tu contraseña"
            labelPlacement="floating"
            fill="outline"
            helperText=" "
            errorText={error}
            type={state.passwordHidden ? 'password' : 'text'}
            autocomplete="current-password"
            autocapitalize="off"
            spellcheck={false}
            value={state.password}
            onIonInput={(event) => state.setPassword(event.detail.value ?? '')}
          >
            <PasswordVisibilityButton hidden={state.passwordHidden} onToggle={() => state.togglePasswordHidden()} />
          </IonInput>
        </form>
        <div className="bx-session-dialog-outcome">
          {state.busy && <IonSpinner name="circular" className="bx-session-dialog-spinner" aria-label="Verificando" />}
          <p
            role="status"
            className={`bx-session-dialog-result bx-session-dialog-result-${result ?? 'none'}`}
            hidden={state.busy}
          >
            {result ? state.resultText : ''}
          </p>
        </div>
      </div>
      <div className="bx-session-dialog-actions">
        <IonButton fill="clear" className="bx-session-dialog-action" onClick={() => state.close()}>
          CANCELAR
        </IonButton>
        <IonButton fill="clear" className="bx-session-dialog-action" onClick={() => void state.continueWithPassword()}>
          CONTINUAR
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Shows the dialog that `sessionExpiredDialogs` holds, over whatever screen is on top. Closing it
 * never touches the navigation stack, so the screen beneath stays with all it holds.
 */
export function SessionExpiredDialogHost() {
  const dialogs = useListenable(sessionExpiredDialogs);
  const current = dialogs.current;
  // The dialog that leaves keeps its content until its closing animation ends.
  const [shown, setShown] = useState<SessionExpiredDialogState | undefined>(current);
  if (current !== undefined && current !== shown) setShown(current);
  const inputRef = useRef<HTMLIonInputElement>(null);
  if (!shown) return null;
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
      <SessionExpiredDialog state={shown} inputRef={inputRef} />
    </IonModal>
  );
}
