// The session-expired dialog's state: the password typed again, one re-login at a time, and the
// app-wide switch that keeps a single dialog per expiry.
import { isBlank } from '@/core/text/text';
import { Listenable } from '@/core/state/listenable';
import { LoginService } from '@/shell/login/loginService';

export const SESSION_EXPIRED_TITLE = 'Tu sesión ha caducado en el sistema de Brixomundo.';
export const PASSWORD_RIGHT_TEXT = 'Contraseña correcta';
export const PASSWORD_WRONG_TEXT = 'Contraseña invalida';

/** The message under the dialog's field, or undefined when the password may be sent. */
export function sessionPasswordValidator(text: string | null | undefined): string | undefined {
  if (isBlank(text)) return 'Debes ingresar tu contraseña';
  if ((text ?? '').length < 6) return 'El número minimo de caracteres es 6';
  return undefined;
}

export type SessionExpiredResult = 'right' | 'wrong';

let openings = 0;

export class SessionExpiredDialogState extends Listenable {
  /** Tells one opening from the next. */
  readonly serial = ++openings;
  private typed = '';
  private hidden = true;
  private running = false;
  private fieldMessage: string | undefined;
  private result: SessionExpiredResult | undefined;
  private closed = false;

  constructor(
    /** Takes the dialog away; called at most once. */
    private readonly onClose: () => void,
    readonly loginService: LoginService = LoginService.instance,
  ) {
    super();
  }

  get password(): string {
    return this.typed;
  }

  get passwordHidden(): boolean {
    return this.hidden;
  }

  get busy(): boolean {
    return this.running;
  }

  /** The validator's message under the field after the last "CONTINUAR". */
  get fieldError(): string | undefined {
    return this.fieldMessage;
  }

  /** The outcome of the last attempt, shown under the field; undefined while none is to be shown. */
  get resultShown(): SessionExpiredResult | undefined {
    return this.result;
  }

  get resultText(): string {
    if (this.result === 'right') return PASSWORD_RIGHT_TEXT;
    if (this.result === 'wrong') return PASSWORD_WRONG_TEXT;
    return '';
  }

  get isClosed(): boolean {
    return this.closed;
  }

  setPassword(text: string): void {
    this.typed = text;
  }

  togglePasswordHidden(): void {
    this.hidden = !this.hidden;
    this.notifyListeners();
  }

  /**
   * "CONTINUAR": logs in again with the stored e-mail. A tap while an attempt runs is ignored, so
   * a double tap sends one request.
   */
  async continueWithPassword(): Promise<void> {
    if (this.running || this.closed) return;
    this.result = undefined;
    this.fieldMessage = sessionPasswordValidator(this.typed);
    if (this.fieldMessage !== undefined) {
      this.notifyListeners();
      return;
    }
    this.running = true;
    this.notifyListeners();
    const renewed = await this.loginService.login(undefined, this.typed);
    this.running = false;
    this.result = renewed ? 'right' : 'wrong';
    this.notifyListeners();
    if (renewed) this.close();
  }

  /** "CANCELAR", the back button, a tap beside the dialog and a successful renewal all end here. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}

/**
 * The app's one session-expired dialog: opening while one shows does nothing, so overlapping
 * code 100 replies of one expiry ask for the password once.
 */
export class SessionExpiredDialogs extends Listenable {
  private shown: SessionExpiredDialogState | undefined;

  constructor(private readonly make: (close: () => void) => SessionExpiredDialogState = buildSessionExpiredDialog) {
    super();
  }

  /** The dialog on screen, if any. */
  get current(): SessionExpiredDialogState | undefined {
    return this.shown;
  }

  open(): void {
    if (this.shown) return;
    const dialog = this.make(() => this.dismissed(dialog));
    this.shown = dialog;
    this.notifyListeners();
  }

  private dismissed(dialog: SessionExpiredDialogState): void {
    if (this.shown !== dialog) return;
    this.shown = undefined;
    dialog.dispose();
    this.notifyListeners();
  }
}

/** A dialog with a fresh, empty password field. */
export function buildSessionExpiredDialog(close: () => void): SessionExpiredDialogState {
  return new SessionExpiredDialogState(close);
}
