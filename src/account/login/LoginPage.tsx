// The login screen: e-mail and password, the login request, and the ways to recovery and
// registration. A successful login closes it, back onto the screen that sent the customer here.
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { createContext, useContext, useRef } from 'react';

import { useHolder, useListenable } from '@/core/state/listenable';
import { ActionButton } from '@/core/ui/ActionButton';
import { FormInputDecoration } from '@/core/ui/FormInputDecoration';
import { IonInput } from '@/core/ui/ionic/input';
import { PasswordVisibilityButton } from '@/core/ui/PasswordVisibilityButton';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { navigation } from '@/shell/navigation/navigation';

import { useLeaveOnce } from './leaveOnce';
import { LoginAppBar } from './LoginAppBar';
import { LoginStore } from './loginStore';
import './login.css';

/**
 * What LoginPage shares with the views below it, so that they need no props and the two fields can
 * reach each other.
 */
interface LoginScreen {
  store: LoginStore;
  /** Set once the screen is closing: nothing more starts from it. */
  leaving: boolean;
  /**
   * Receives the same leave function as the back button, so both ways out go through useLeaveOnce.
   */
  onLoggedIn: () => void;
  /**
   * Filled by the password field and used by the e-mail field to move the focus.
   */
  passwordRef: React.RefObject<HTMLIonInputElement | null>;
}

/**
 * The default is undefined so that a view rendered outside the provider is noticed instead of
 * working on an empty store.
 */
const LoginScreenContext = createContext<LoginScreen | undefined>(undefined);

function useLoginScreen(): LoginScreen {
  const screen = useContext(LoginScreenContext);
  if (!screen) throw new Error('The login views need the login screen above them');
  // The context carries the same store object throughout, so a change inside it would not
  // re-render its readers; this subscription does that for each view that calls the hook.
  useListenable(screen.store);
  return screen;
}

/** Ionic shows a field's error text once the field is marked invalid and touched. */
function fieldClass(base: string, error: string | undefined): string {
  // For example, 'a' stays 'a' without an error and becomes 'a ion-invalid ion-touched' with one.
  return error === undefined ? base : `${base} ion-invalid ion-touched`;
}

export function LoginEmailField() {
  const { store, passwordRef } = useLoginScreen();
  const decoration = FormInputDecoration('Ingresa tu correo');
  const error = store.fieldErrors.email;
  return (
    <div className="bx-login-field">
      <IonInput
        {...decoration}
        className={fieldClass(decoration.className, error)}
        errorText={error}
        type="email"
        inputmode="email"
        enterkeyhint="next"
        autocomplete="email"
        autocapitalize="off"
        spellcheck={false}
        value={store.email}
        onIonInput={(event) => store.setEmail(event.detail.value ?? '')}
        onKeyDown={(event) => {
          // Other keys keep their normal effect. Enter is taken over to go to the password, and
          // preventing its default also stops the form's implicit submission.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          void passwordRef.current?.setFocus();
        }}
      />
    </div>
  );
}

/**
 * Visibility is kept in the store, so toggling it changes only the input's type; the text typed so
 * far remains.
 */
export function LoginPasswordField() {
  const { store, passwordRef } = useLoginScreen();
  const decoration = FormInputDecoration('Ingresa tu contraseña');
  const error = store.fieldErrors.password;
  return (
    <div className="bx-login-field">
      <IonInput
        {...decoration}
        ref={passwordRef}
        className={fieldClass(decoration.className, error)}
        errorText={error}
        type={store.passwordHidden ? 'password' : 'text'}
        autocomplete="current-password"
        autocapitalize="off"
        spellcheck={false}
        value={store.password}
        onIonInput={(event) => store.setPassword(event.detail.value ?? '')}
      >
        <PasswordVisibilityButton hidden={store.passwordHidden} onToggle={() => store.togglePasswordHidden()} />
      </IonInput>
    </div>
  );
}

export function LoginForm() {
  const { store, leaving, onLoggedIn } = useLoginScreen();
  // Leaving counts as busy, so after a successful login the spinner stays and the links remain
  // disabled until the screen has gone.
  const busy = store.state.isLoading || leaving;

  const runLogin = async () => {
    // The store's state is read at the moment of the press, so a second press before the button
    // gives way to the spinner sends no second request.
    if (store.state.isLoading || leaving) return;
    const reply = await store.login();
    // Only an explicit true counts as a login; a reply without success is treated as a failure and
    // shows its message.
    if (reply.success === true) {
      onLoggedIn();
      return;
    }
    // The customer may have gone back meanwhile: the message belongs to this screen only.
    if (!store.isDisposed) showSnackMessage(reply.message ?? '');
  };

  // Both links are disabled while busy, so recovery or registration cannot be opened over a login
  // that is still running or a screen that is closing.
  return (
    // Enter must not submit the form: a browser would put the password into the address.
    <form className="bx-login-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <h1 className="bx-login-title">Iniciar Sesión</h1>
      <LoginEmailField />
      <LoginPasswordField />
      <div className="bx-login-submit">
        {busy ? (
          <IonSpinner name="circular" className="bx-login-spinner" aria-label="Cargando" />
        ) : (
          <ActionButton label="INICIAR SESIÓN" onPressed={() => void runLogin()} />
        )}
      </div>
      <IonButton
        fill="clear"
        expand="block"
        className="bx-login-link"
        disabled={busy}
        onClick={() => navigation.push('/cuenta/recuperar_contrasena')}
      >
        ¿Olvidaste tu NIP o contraseña?
      </IonButton>
      <IonButton
        fill="clear"
        expand="block"
        className="bx-login-link"
        disabled={busy}
        onClick={() => navigation.push('/cuenta/crear_cuenta')}
      >
        CREAR CUENTA
      </IonButton>
    </form>
  );
}

export function LoginBody() {
  return (
    <div className="bx-login-body">
      <LoginForm />
    </div>
  );
}

/**
 * Owns what the views share. The store comes from useHolder, so it lives as long as the screen,
 * and a reply that arrives later finds it disposed of, which runLogin checks before showing a
 * message.
 */
export default function LoginPage() {
  const store = useHolder(() => new LoginStore());
  const { leaving, leave } = useLeaveOnce();
  // Created here because the two fields are siblings: one attaches it and the other reads it.
  const passwordRef = useRef<HTMLIonInputElement>(null);
  return (
    <IonPage>
      <LoginAppBar onBack={leave} />
      <IonContent>
        <LoginScreenContext.Provider value={{ store, leaving, onLoggedIn: leave, passwordRef }}>
          <LoginBody />
        </LoginScreenContext.Provider>
      </IonContent>
    </IonPage>
  );
}
