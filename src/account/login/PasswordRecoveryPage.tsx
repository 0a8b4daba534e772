// Password recovery: the customer types the account's e-mail and the server mails a link for a new
// password. The screen sends the request and shows the server's answer; it stays open afterwards.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';

import { isBlank } from '@/core/text/text';
import { useHolder } from '@/core/state/listenable';
import { ActionButton } from '@/core/ui/ActionButton';
import { IonInput } from '@/core/ui/ionic/input';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { navigation } from '@/shell/navigation/navigation';

import { AccountFormModel } from './accountFormModel';
import { emailFieldValidator } from './checkEmail';
import { LoginAppBar } from './LoginAppBar';
import './login.css';

/** For an answer that carries no message of its own. */
export const NO_ANSWER_MESSAGE = 'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde.';

/**
 * The model holds the state of the request, while the page holds the typed text and the message
 * under the field. A tap runs the form check first; a text that passes goes to the model, whose
 * final state supplies the snack's text.
 */
export default function PasswordRecoveryPage() {
  const model = useHolder(() => new AccountFormModel());
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  // Cleared from the first tap until the answer has been shown: a second tap sends nothing.
  const sendEnabled = useRef(true);
  // True between the model's LOADING state and its final one. The button then has no handler and
  // the spinner stands beside it.
  const sending = model.state.isLoading;

  const send = async () => {
    // A ref changes at once, whereas a state value stays the same within one render, so a second
    // tap handled before the next render is still stopped here.
    if (!sendEnabled.current) return;
    sendEnabled.current = false;
    if (model.state.isLoading) return;
    const error = emailFieldValidator(email);
    // Set on success too: undefined removes the message and the invalid styling left by an earlier
    // attempt.
    setFieldError(error);
    if (error !== undefined) {
      // No request was started, so the button must work again for the corrected address.
      // "cliente@brixomundo" ends here with "Correo electrónico invalido".
      sendEnabled.current = true;
      return;
    }
    // Needs no try: the model turns a failed request into an ERROR state and the promise still
    // resolves. The text goes out as typed, without trimming.
    await model.recoverPassword(email);
    // Read after the await, because the getter returns whichever state is current and before it
    // that was not yet the answer.
    const message = model.state.message;
    // Success and failure share this snack; the status is not looked at. A disposed model means
    // the page is gone, so nothing is shown.
    if (!model.isDisposed) showSnackMessage(isBlank(message) ? NO_ANSWER_MESSAGE : (message ?? ''));
    sendEnabled.current = true;
  };

  return (
    <IonPage>
      <LoginAppBar onBack={() => void navigation.pop()} />
      <IonContent>
        <form className="bx-recovery-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <h1 className="bx-recovery-title">¿Olvidó su NIP o Contraseña?</h1>
          <p className="bx-recovery-text">
            Por favor ingresa tu correo electrónico. Recibirás un enlace para cambiar tu contraseña.
          </p>
          <IonInput
            className={`bx-recovery-input${fieldError === undefined ? '' : ' ion-invalid ion-touched'}`}
            label="Ingresa tu correo electrónico"
            labelPlacement="floating"
            fill="outline"
            errorText={fieldError}
            type="email"
            inputmode="email"
            enterkeyhint="done"
            autocomplete="email"
            autocapitalize="off"
            spellcheck={false}
            value={email}
            onIonInput={(event) => setEmail(event.detail.value ?? '')}
          />
          <div className="bx-recovery-send">
            <ActionButton label="ENVIAR" onPressed={sending ? undefined : () => void send()} />
            {sending && <IonSpinner name="circular" className="bx-recovery-spinner" aria-label="Enviando" />}
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
