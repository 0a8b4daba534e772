// The session-expired dialog's content: the password field, the outcome and the two actions. The
// host in SessionExpiredDialog.tsx loads it when a dialog first opens, so that the text field and
// what it brings stay out of the first bundle.
import { IonButton, IonSpinner } from '@ionic/react';

import { useListenable } from '@/core/state/listenable';
import { IonInput } from '@/core/ui/ionic/input';
import { PasswordVisibilityButton } from '@/core/ui/PasswordVisibilityButton';

import { SESSION_EXPIRED_TITLE, type SessionExpiredDialogState } from './sessionExpiredDialogState';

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
