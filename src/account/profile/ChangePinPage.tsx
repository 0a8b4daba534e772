// "/cuenta/editar_perfil/editar_nip": the four-digit NIP of the stores' touch screens. Answers true
// after a successful change; leaving by back answers false (the route's default result).
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { isNotBlank } from '@/core/text/text';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { IonInput } from '@/core/ui/ionic/input';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

import { ChangePinModel } from './profileHolders';
import { NIP_LENGTH, nipInput, nipRule } from './profileRules';
import { EditorHeading } from './profileViews';
import './profile.css';

const EXPLANATION =
  'Tu NIP (número de identificación personal). Unicamente lo necesitaras en sucursales. Éste número de 4 digitos deberas memorizarlo y teclearlo en nuestras pantallas touch al recoger tus preventas, usar tu crédito, al vendernos tus juegos ó para ciertas promociones (este NIP no deberas compartirlo con ningun empleado de Brixomundo ó con cualquier otra persona ya que es la seguridad de tu crédito en Brixomundo, el uso que le des a este es tu responsabilidad).';

/**
 * The typed NIP lives in component state and reaches ChangePinModel only after nipRule accepts it;
 * the model then sends it and holds the outcome that submit() reads.
 */
export default function ChangePinPage({ gap = 8 }: { gap?: number }) {
  // EditProfilePage passes its profile when it opens this route. The argument may be absent, in
  // which case the model starts from an undefined NIP.
  const profile = useRouteArgument('/cuenta/editar_perfil/editar_nip');
  const model = useHolder(() => new ChangePinModel(profile?.nip));
  // The field takes its start text once; it starts obscured.
  const [nip, setNip] = useState(() => nipInput(model.nip));
  // Separate from the NIP toggle on EditProfilePage, which is kept in that page's model: showing
  // it there doesn't show it here.
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const submit = async () => {
    // The rule sees only filtered text, since both the start value and each edit go through
    // nipInput.
    const message = nipRule(nip);
    // Set before the early return and also when undefined, so a corrected NIP loses its old
    // message.
    setError(message);
    if (message !== undefined) return;
    // Must come before changePin(), which takes no argument and works with what the model holds.
    model.setNip(nip);
    await model.changePin();
    // After leaving by back during the request, a late answer must not pop another screen or show
    // its message.
    if (model.isDisposed) return;
    const state = model.state;
    // An answer may still be a refusal: its message is shown, but only data.success being true
    // closes the editor.
    if (state.status === Status.COMPLETED) {
      if (isNotBlank(state.message)) showSnackMessage(state.message);
      // Answering true makes EditProfilePage load the profile again, so its NIP row doesn't keep
      // the old value.
      if (state.data?.success === true) await navigation.pop(true);
    } else if (state.status === Status.ERROR && state.code === SESSION_EXPIRED_CODE) {
      // No pop here: the editor and the typed NIP stay for another attempt after login.
      openSessionExpiredDialog();
    } else if (state.status === Status.ERROR && isNotBlank(state.message)) {
      showSnackMessage(state.message);
    }
  };

  // GUARDAR sits outside the form and therefore calls submit() itself. The show/hide button sits
  // inside it and needs type "button", since a button's default type would submit the form.
  return (
    <IonPage className="bx-account-editor">
      <PageAppBar title="INFORMACIÓN DE LA CUENTA" />
      <IonContent>
        <div className="bx-editor bx-editor-fill">
          <div className="bx-editor-scroll">
            <EditorHeading title="CAMBIO DE NIP" subtitle="(Número de identificación personal)" />
            <div style={{ height: gap }} />
            <p className="bx-editor-explanation">{EXPLANATION}</p>
            <div style={{ height: gap * 2 }} />
            <form
              noValidate
              onSubmit={(event) => {
                // Pressing Enter submits the form; the browser's own submission would reload the
                // page and lose the typed NIP.
                event.preventDefault();
                void submit();
              }}
            >
              <IonInput
                label="NIP"
                labelPlacement="floating"
                fill="outline"
                className={`bx-outlined-input bx-nip-input ${error !== undefined ? 'ion-invalid ion-touched' : ''}`}
                type={shown ? 'text' : 'password'}
                inputmode="numeric"
                autocomplete="off"
                maxlength={NIP_LENGTH}
                placeholder="0000"
                value={nip}
                helperText=" "
                errorText={error}
                onIonInput={(event) => {
                  // The event's value can be null or undefined, so it becomes an empty string
                  // before filtering.
                  const kept = nipInput(event.detail.value ?? '');
                  // The input keeps only what passes the filter.
                  event.target.value = kept;
                  // State alone wouldn't correct the field. With "12" typed, a further character
                  // that the filter drops leaves kept at "12"; React sees no change and doesn't
                  // render, so the character would stay visible without the direct write above.
                  setNip(kept);
                }}
              >
                <button
                  type="button"
                  slot="end"
                  className="bx-text-link bx-nip-toggle"
                  aria-label={shown ? 'Ocultar NIP' : 'Mostrar NIP'}
                  onClick={() => setShown((value) => !value)}
                >
                  {shown ? 'Ocultar' : 'Mostrar'}
                </button>
              </IonInput>
            </form>
          </div>
          <BusyActionButton label="GUARDAR" busy={model.isBusy} onPressed={() => void submit()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
