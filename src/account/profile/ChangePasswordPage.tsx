// "/cuenta/editar_perfil/editar_contrasena": the current password and a new one that passes the
// password rules. Answers true after a successful change; back answers false.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { passwordFieldValidator } from '@/account/login/passwordRules';
import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { isNotBlank } from '@/core/text/text';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonInput } from '@/core/ui/ionic/input';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

import { ChangePasswordModel } from './profileHolders';
import { EditorHeading } from './profileViews';
import './profile.css';

/**
 * One message per field; undefined means that the field passed or hasn't been checked yet.
 */
interface Errors {
  current?: string;
  next?: string;
}

/**
 * The texts, their visibility and the request live in ChangePasswordModel; the component itself
 * keeps only the validation messages. Submitting the form and pressing GUARDAR both end in
 * submit().
 */
export default function ChangePasswordPage({ gap = 8 }: { gap?: number }) {
  const model = useHolder(() => new ChangePasswordModel());
  // Changed only by submit(), so a message stays under its field while the customer types, until
  // the next attempt.
  const [errors, setErrors] = useState<Errors>({});

  const submit = async () => {
    // Both fields are checked before returning, so both messages can appear at once. The current
    // password only has to be non-empty; the rules apply to the new one, where "Brix20!" gets the
    // line about the length of 8.
    const found: Errors = {
      current: model.currentPassword === '' ? 'Ingresa una contraseña' : undefined,
      next: passwordFieldValidator(model.newPassword),
    };
    // Stored even when both are undefined, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.current !== undefined || found.next !== undefined) return;
    await model.changePassword();
    // The customer may have left during the request; going on would show messages and pop for an
    // editor that is gone.
    if (model.isDisposed) return;
    const state = model.state;
    // COMPLETED means only that an answer came. The editor closes just when data.success is true;
    // otherwise it stays open, with the answer's message if there is one.
    if (state.status === Status.COMPLETED) {
      if (isNotBlank(state.message)) showSnackMessage(state.message);
      // The true result is what makes EditProfilePage load the profile again.
      if (state.data?.success === true) await navigation.pop(true);
    } else if (state.status === Status.ERROR && state.code === SESSION_EXPIRED_CODE) {
      // The editor stays: the customer saves again once logged in anew.
      openSessionExpiredDialog();
    } else if (state.status === Status.ERROR && isNotBlank(state.message)) {
      // Reached only for other errors: the expired session is tested first, or its message would
      // appear here instead of the dialog.
      showSnackMessage(state.message);
    }
  };

  // The index ties a field to its entry in model.hidden, its autocomplete hint and its spoken
  // label: 0 is the current password, 1 the new one. It is called as a plain function, because a
  // component defined inside the page would be a new type on each render and its input would be
  // remounted while typing.
  const passwordField = (index: 0 | 1, label: string, value: string, write: (text: string) => void, error?: string) => {
    const hidden = model.hidden[index];
    // Ionic shows the error text only while the input has both ion-invalid and ion-touched, so the
    // two classes are set together.
    return (
      <IonInput
        label={label}
        labelPlacement="floating"
        fill="outline"
        className={`bx-outlined-input ${error !== undefined ? 'ion-invalid ion-touched' : ''}`}
        type={hidden ? 'password' : 'text'}
        autocomplete={index === 0 ? 'current-password' : 'new-password'}
        autocapitalize="off"
        spellcheck={false}
        value={value}
        helperText=" "
        errorText={error}
        onIonInput={(event) => write(event.detail.value ?? '')}
      >
        <IonButton
          slot="end"
          fill="clear"
          className="bx-password-toggle"
          aria-label={`${hidden ? 'Mostrar' : 'Ocultar'} ${index === 0 ? 'contraseña actual' : 'nueva contraseña'}`}
          onClick={() => model.toggleHidden(index)}
        >
          <IonIcon slot="icon-only" icon={materialIcon(hidden ? 60106 : 60105)} aria-hidden="true" />
        </IonButton>
      </IonInput>
    );
  };

  return (
    <IonPage className="bx-account-editor">
      <PageAppBar title="INFORMACIÓN DE LA CUENTA" />
      <IonContent>
        <div className="bx-editor bx-editor-fill">
          <form
            className="bx-editor-scroll bx-editor-form"
            style={{ gap: `${gap}px` }}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void submit();
            }}
          >
            <EditorHeading
              title="CAMBIO DE CONTRASEÑA"
              subtitle="Debes conocer tu contraseña actual para poder cambiarla por una nueva"
            />
            {passwordField(
              0,
              'Ingresa tu contraseña actual',
              model.currentPassword,
              (text) => model.setCurrentPassword(text),
              errors.current,
            )}
            {passwordField(
              1,
              'Ingresa tu nueva contraseña',
              model.newPassword,
              (text) => model.setNewPassword(text),
              errors.next,
            )}
          </form>
          <BusyActionButton label="GUARDAR" busy={model.isBusy} onPressed={() => void submit()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
