// Registration: e-mail, password, name and surnames, the terms, then the captcha check; a passed
// check creates the account and logs the customer in.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type FormEvent } from 'react';

import { LogoPageBar } from '@/account/profile/LogoPageBar';
import { Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { useHolder, useListenable } from '@/core/state/listenable';
import { isNotBlank } from '@/core/text/text';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonInput } from '@/core/ui/ionic/input';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { LoginService } from '@/shell/login/loginService';
import { navigation } from '@/shell/navigation/navigation';

import { AccountFormModel } from './accountFormModel';
import { CaptchaController } from './captchaController';
import { CaptchaPanel } from './CaptchaPanel';
import { emailFieldValidator } from './checkEmail';
import { passwordFieldValidator } from './passwordRules';
import { nameFieldValidator, platformGroupId, surnamesFieldValidator } from './registrationRules';
import './createAccount.css';

/**
 * For the case where the account was created but the login that follows it did not succeed.
 */
export const LOGIN_AFTER_CREATION_FAILED =
  'No es posible iniciar sesion con tu cuenta Brixomundo, por favor intenta mas tarde.';

/**
 * The keys serve three purposes: they name the inputs, select the validators and become the field
 * names of the creation request.
 */
interface FormTexts {
  email: string;
  password: string;
  nombre: string;
  apellidos: string;
}

/**
 * A key that is absent means the field has no error, which is why an empty object stands for a
 * valid form.
 */
type FieldErrors = Partial<Record<keyof FormTexts, string>>;

const EMPTY: FormTexts = { email: '', password: '', nombre: '', apellidos: '' };

/**
 * The Record over all keys makes the compiler demand a validator for any field added to FormTexts.
 * Each returns the message to show, or undefined when the text is accepted.
 */
const VALIDATORS: Record<keyof FormTexts, (text: string) => string | undefined> = {
  email: emailFieldValidator,
  password: passwordFieldValidator,
  nombre: nameFieldValidator,
  apellidos: surnamesFieldValidator,
};

function openTermsPage(): void {
  // The promise is not awaited by the click, so a rejection is caught and logged here instead of
  // surfacing as an unhandled one.
  ExternalLinks.openUrl(settings.termsPageUrl).catch((error: unknown) => log.warn(error));
}

function TermsText() {
  // Each link's trailing space stays outside it, so that no underlined gap shows.
  const link = (text: string) => (
    <>
      <a
        href={settings.termsPageUrl}
        className="bx-terms-link"
        onClick={(event) => {
          // Without this the browser would follow the href and replace the app's own page; the
          // address is handed to the external opener instead.
          event.preventDefault();
          openTermsPage();
        }}
      >
        {text.trimEnd()}
      </a>{' '}
    </>
  );
  return (
    <p className="bx-terms">
      Al dar click en &quot;CREAR CUENTA&quot;, estás aceptando los {link('Términos y Condiciones de Uso ')}de esta app.
      Adicionalmente estás aceptando nuestro {link('Aviso de Privacidad ')}y recibirás información publicitaría de
      Brixomundo a tu correo alectrónico{' '}
    </p>
  );
}

/**
 * Control passes through two steps: submitForm validates, saves the texts and shows the captcha,
 * and only the panel's onPassed starts createAccount. A cancelled or failed captcha leaves the
 * form as it was, ready to be submitted again.
 */
export default function CreateAccountPage() {
  // The lazy initialiser builds one controller for the life of the screen; a new one per render
  // would lose the visible state and restart the captcha's effects.
  const [controller] = useState(() => new CaptchaController());
  useListenable(controller);
  const model = useHolder(() => new AccountFormModel());
  const [texts, setTexts] = useState<FormTexts>(EMPTY);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [creating, setCreating] = useState(false);
  // What the last valid "CREAR CUENTA" saved: the account is made from these.
  const saved = useRef<FormTexts>(EMPTY);
  // A ref changes at once, while creating takes effect only at the next render, so this is what
  // stops a second call made in between.
  const running = useRef(false);

  const submitForm = (event?: FormEvent) => {
    // The form's submit passes an event, whose default would reload the page; the button calls
    // this with none.
    event?.preventDefault();
    if (running.current) return;
    const found: FieldErrors = {};
    // The loop does not stop at the first message, so the customer sees all the wrong fields
    // together.
    for (const key of Object.keys(VALIDATORS) as (keyof FormTexts)[]) {
      const message = VALIDATORS[key](texts[key]);
      if (message !== undefined) found[key] = message;
    }
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    saved.current = texts;
    controller.show();
  };

  const createAccount = async () => {
    if (running.current) return;
    // The flag is set before the first await, so a repeated pass cannot send a second creation
    // request.
    running.current = true;
    setCreating(true);
    controller.hide();
    const { email, password, nombre, apellidos } = saved.current;
    // The outcome is not returned: it is read from the model's state once the request has ended.
    await model.createAccount({ email, password, nombre, apellidos, group_id: platformGroupId() });
    // The screen was left while the request ran.
    if (model.isDisposed) return;
    const state = model.state;
    if (isNotBlank(state.message)) showSnackMessage(state.message);
    // The login uses the saved e-mail and password, not what the fields hold now. On success
    // running stays true, so nothing can start again while the screen is closing.
    if (state.status === Status.COMPLETED && (await LoginService.instance.login(email, password))) {
      await navigation.popToRoot();
      return;
    }
    // With COMPLETED this line is reached only after the login returned false; a failed creation
    // has just its own message above.
    if (state.status === Status.COMPLETED) showSnackMessage(LOGIN_AFTER_CREATION_FAILED);
    running.current = false;
    setCreating(false);
  };

  // Common props of the four inputs. Typing does not touch the errors, so a message stays until
  // the next submit.
  const field = (key: keyof FormTexts) => ({
    value: texts[key],
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => {
      // The event's value may be null or undefined; an empty string keeps the state and the
      // validators on plain text.
      const value = event.detail.value ?? '';
      // Updating from the current texts keeps the other fields when several inputs change before a
      // render, as with autofill.
      setTexts((current) => ({ ...current, [key]: value }));
    },
    errorText: errors[key],
    className: `bx-outlined-input ${errors[key] !== undefined ? 'ion-invalid ion-touched' : ''}`,
    fill: 'outline' as const,
    labelPlacement: 'floating' as const,
  });

  // The form is inert while the captcha shows, so its fields cannot be focused or edited behind
  // it. noValidate turns off the browser's own checks and leaves the validators' messages as the
  // only ones.
  return (
    <IonPage>
      <LogoPageBar onBack={() => void navigation.pop()} />
      <IonContent>
        <form className="bx-create-account" noValidate onSubmit={submitForm} inert={controller.visible}>
          <h1 className="bx-create-account-title">Crear Cuenta</h1>
          <IonInput
            {...field('email')}
            label="Ingresa tu correo"
            type="email"
            inputmode="email"
            autocomplete="email"
            enterkeyhint="next"
          />
          <IonInput
            {...field('password')}
            label="Ingresa tu contraseña"
            type={passwordHidden ? 'password' : 'text'}
            autocomplete="new-password"
          >
            <IonButton
              slot="end"
              fill="clear"
              className="bx-password-toggle"
              aria-label={passwordHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              <IonIcon slot="icon-only" icon={materialIcon(passwordHidden ? 60106 : 60105)} aria-hidden="true" />
            </IonButton>
          </IonInput>
          <IonInput {...field('nombre')} label="Ingresa tu nombre" autocomplete="given-name" enterkeyhint="next" />
          <IonInput
            {...field('apellidos')}
            label="Ingresa tu apellidos"
            autocomplete="family-name"
            enterkeyhint="next"
          />
          <TermsText />
          <BusyActionButton label="CREAR CUENTA" busy={creating} onPressed={() => submitForm()} />
        </form>
        <CaptchaPanel controller={controller} onPassed={() => void createAccount()} />
      </IonContent>
    </IonPage>
  );
}
