// The state of the login form: the typed texts, their checks and the login request.
import { type BasicReply } from '@/core/api/envelope';
import { RequestState } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable } from '@/core/state/listenable';
import { LoginService } from '@/shell/login/loginService';

import { CaptchaController } from './captchaController';
import { emailFieldValidator } from './checkEmail';

export const INVALID_FORM_MESSAGE = 'Verifica tu correo y/o contraseña';
export const LOGIN_RESULT_MESSAGE = 'Usuario y/o contraseña invalidos';
export const EMPTY_PASSWORD_MESSAGE = 'Debes ingresar tu contraseña';

/** The message under each field after the last validation; undefined where the field passed. */
export interface LoginFieldErrors {
  email?: string;
  password?: string;
}

export class LoginStore extends Listenable {
  readonly captchaController = new CaptchaController();
  private currentState: RequestState<boolean> = RequestState.completed('Iniciando...');
  private hidden = true;
  private errors: LoginFieldErrors = {};
  email = '';
  password = '';

  constructor(
    readonly loginService: LoginService = LoginService.instance,
    readonly sessionStore: SessionStore = SessionStore.instance,
  ) {
    super();
  }

  get state(): RequestState<boolean> {
    return this.currentState;
  }

  get passwordHidden(): boolean {
    return this.hidden;
  }

  get fieldErrors(): LoginFieldErrors {
    return this.errors;
  }

  // The fields write what is typed; nothing is checked until the form is submitted.
  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordHidden(): void {
    this.hidden = !this.hidden;
    this.notifyListeners();
  }

  /** Checks both fields, keeps their messages for the screen and tells whether the form passes. */
  validate(): boolean {
    const errors: LoginFieldErrors = {};
    const email = emailFieldValidator(this.email);
    if (email !== undefined) errors.email = email;
    // Any non-empty password passes, spaces included.
    if (this.password === '') errors.password = EMPTY_PASSWORD_MESSAGE;
    this.errors = errors;
    this.notifyListeners();
    return errors.email === undefined && errors.password === undefined;
  }

  /** Validates and logs in; the reply's message is for the snack bar when success is false. */
  async login(): Promise<BasicReply> {
    if (!this.validate()) return { success: false, code: 27, message: INVALID_FORM_MESSAGE };
    const result = await this.runLogin();
    return { success: result, code: result ? 0 : 27, message: LOGIN_RESULT_MESSAGE };
  }

  async runLogin(): Promise<boolean> {
    this.setState(RequestState.loading('Cargando'));
    const result = await this.loginService.login(this.email, this.password);
    this.setState(RequestState.completed('Terminando'));
    return result;
  }

  override dispose(): void {
    this.captchaController.dispose();
    super.dispose();
  }

  private setState(state: RequestState<boolean>): void {
    this.currentState = state;
    this.notifyListeners();
  }
}
