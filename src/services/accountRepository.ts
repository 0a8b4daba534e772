// The account endpoints that work without a session: login, account creation, password recovery.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseBasicReply, type BasicReply } from '@/core/api/envelope';
import { buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { isBlank } from '@/core/text/text';
import { LoginReply, NewAccountRequest } from '@/models/account/login';

/**
 * A refusal by the server resolves with success false; a failed request or an unreadable reply
 * rejects. Callers have to handle both.
 */
export class AccountRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  /** A blank e-mail is replaced by the stored one (the session-expired dialog sends none). */
  async login(email: string | undefined, password: string): Promise<LoginReply> {
    const sent = email === undefined || isBlank(email) ? this.sessionStore.email : email;
    const body = buildBody([
      ['email', sent],
      ['password', password],
    ]);
    const text = await this.client.request('/cliente/cuenta/login', Request.POST, body);
    return LoginReply.fromJson(parseJsonObject(text));
  }

  async createAccount(request: NewAccountRequest): Promise<BasicReply> {
    // Serialised without buildBody, so the order of the members and the nulls for absent fields
    // come from NewAccountRequest.toJson.
    const body = JSON.stringify(NewAccountRequest.toJson(request));
    return parseBasicReply(await this.client.request('/cliente/cuenta/crear', Request.POST, body));
  }

  /**
   * Unlike login, an empty e-mail is sent as it is and the stored one is not used.
   */
  async recoverPassword(email: string): Promise<BasicReply> {
    const body = buildBody([['email', email]]);
    return parseBasicReply(await this.client.request('/cliente/cuenta/recuperar_contrasenia', Request.POST, body));
  }
}
