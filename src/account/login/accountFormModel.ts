// The requests of the registration and password-recovery screens: account creation and the
// recovery e-mail, one at a time, each published as a RequestState.
import { isApiError } from '@/core/api/apiErrors';
import type { BasicReply } from '@/core/api/envelope';
import { RequestState, Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable, type RequestTicket } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import type { NewAccountRequest } from '@/models/account/login';
import { AccountRepository } from '@/services/accountRepository';

export const EMPTY_EMAIL_MESSAGE = 'Ingresa un correo electrónico';

export class AccountFormModel extends Listenable {
  private current: RequestState<BasicReply> = RequestState.idle();
  private running: RequestTicket | undefined;

  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly repository: AccountRepository = new AccountRepository(sessionStore),
  ) {
    super();
  }

  get state(): RequestState<BasicReply> {
    return this.current;
  }

  /**
   * Completes when the state is final; does nothing while a request runs. The registration's snack
   * shows an API error with its prefix.
   */
  createAccount(request: NewAccountRequest): Promise<void> {
    return this.run(() => this.repository.createAccount(request), { withPrefix: true });
  }

  /** The recovery's snack shows an API error's own text, without its prefix. */
  recoverPassword(email: string): Promise<void> {
    return this.run(() => this.repository.recoverPassword(email), { withPrefix: false, refuses: () => isBlank(email) });
  }

  private async run(
    call: () => Promise<BasicReply>,
    { withPrefix, refuses = () => false }: { withPrefix: boolean; refuses?: () => boolean },
  ): Promise<void> {
    if (this.current.status === Status.LOADING && this.running?.isCurrent) return;
    const ticket = this.newTicket();
    this.running = ticket;
    // The screen's button shows the wait.
    this.current = RequestState.loading('Cargando');
    this.notifyListeners();
    let next: RequestState<BasicReply>;
    if (refuses()) {
      next = RequestState.error(EMPTY_EMAIL_MESSAGE);
    } else {
      try {
        const reply = await call();
        next =
          reply.success === true
            ? RequestState.completed(reply.message, reply)
            : RequestState.error(reply.message, reply);
      } catch (error) {
        next = failedState(error, withPrefix);
      }
    }
    if (!ticket.isCurrent) return;
    this.running = undefined;
    this.current = next;
    this.notifyListeners();
  }
}

function failedState(error: unknown, withPrefix: boolean): RequestState<BasicReply> {
  if (isApiError(error)) {
    const text = withPrefix ? `${error.prefix}${error.message}` : error.message;
    return RequestState.error<BasicReply>(text, undefined, error.code ?? 99);
  }
  log.error('La petición de la cuenta falló', error);
  return RequestState.error(error instanceof Error ? error.message : String(error));
}
