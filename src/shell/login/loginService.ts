// Where a session begins and ends; announces the login state to the whole app.
import { Subject, type Observable } from 'rxjs';

import { SessionStore } from '@/core/session/sessionStore';
import type { LoginReply } from '@/models/account/login';
import { AccountRepository } from '@/services/accountRepository';

export class LoginService {
  private static singleton: LoginService | undefined;

  static get instance(): LoginService {
    LoginService.singleton ??= new LoginService();
    return LoginService.singleton;
  }

  /** Tests start from a fresh service (and so a fresh session store and stream). */
  static resetForTests(service?: LoginService): void {
    LoginService.singleton = service;
  }

  // No replay: the root app starts from the stored "sesion_activa" and takes changes from here.
  private readonly loginStateSubject = new Subject<boolean>();
  readonly loginState: Observable<boolean> = this.loginStateSubject.asObservable();

  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly repository: AccountRepository = new AccountRepository(sessionStore),
  ) {}

  /**
   * True when the customer is now logged in. Never throws: a refusal, a gateway error or a reply
   * that cannot be read gives false and stores nothing. A blank e-mail uses the stored one.
   */
  async login(email: string | undefined, password: string): Promise<boolean> {
    let reply: LoginReply;
    try {
      reply = await this.repository.login(email, password);
    } catch {
      return false;
    }
    // A "successful" reply without the session data cannot start a session.
    if (reply.success !== true || reply.data === undefined) return false;
    this.saveLoginSession(reply, email);
    return true;
  }

  /**
   * Stores the session of a successful login. Without an e-mail (a re-login of an expired
   * session) the stored e-mail and the pending deposit code are kept.
   */
  saveLoginSession(reply: LoginReply, email: string | undefined): void {
    const session = reply.data ?? {};
    const store = this.sessionStore;
    store.setSessionId(session.id_sesion);
    store.setCustomerId(session.id_cliente);
    store.setCustomerName(session.nombre);
    store.setFormKey(session.form_key);
    store.setBxToken(session.bx_token);
    store.setToken(session.token);
    store.setSessionActive(true);
    if (email !== undefined) {
      store.setEmail(email);
      // A deposit code pending from a previous customer is forgotten.
      store.clearDepositCode();
    }
    this.loginStateSubject.next(true);
  }

  logout(): void {
    this.sessionStore.clearSession();
    this.loginStateSubject.next(false);
  }
}
