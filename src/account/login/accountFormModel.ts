// The holder of the account forms that send a request without a session: password recovery here,
// account creation with the registration screen.
import type { BasicReply } from '@/core/api/envelope';
import { RequestState } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import { AccountRepository } from '@/services/accountRepository';

export const EMPTY_EMAIL_MESSAGE = 'Ingresa un correo electrónico';

export class AccountFormModel extends Listenable {
  private currentState: RequestState<BasicReply> = RequestState.idle();

  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly repository: AccountRepository = new AccountRepository(sessionStore),
  ) {
    super();
  }

  get state(): RequestState<BasicReply> {
    return this.currentState;
  }

  /** Asks the server to mail a link for a new password; completes when the state is final. */
  async recoverPassword(email: string): Promise<void> {
    if (this.currentState.isLoading) return;
    if (isBlank(email)) {
      this.setState(RequestState.error(EMPTY_EMAIL_MESSAGE));
      return;
    }
    await this.run(() => this.repository.recoverPassword(email), 'No se pudo pedir la recuperación de la contraseña');
  }

  /** One request at a time: the loading state is published so the screen shows the wait. */
  private async run(send: () => Promise<BasicReply>, context: string): Promise<void> {
    this.setState(RequestState.loading('Cargando'));
    let next: RequestState<BasicReply>;
    try {
      const reply = await send();
      next = reply.success === true ? RequestState.completed(reply.message, reply) : RequestState.error(reply.message);
    } catch (error) {
      next = RequestState.failure(error, context);
    }
    this.setState(next);
  }

  private setState(state: RequestState<BasicReply>): void {
    this.currentState = state;
    this.notifyListeners();
  }
}
