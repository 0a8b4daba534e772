// The stored-value balance: its amount and reputation, and deposit codes for a cash top-up.
import { ApiClient, Request } from '@/core/api/apiClient';
import { bare, buildBody, type BodyMember } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { BalanceReply, TopUpReply } from '@/models/balance/balance';

export class BalanceRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  /** `amount` in whole pesos; `method` "oxxo" or "stores". */
  async addBalance(amount: number, method: string): Promise<TopUpReply> {
    // The two top-up members follow the session members. String(amount) makes the amount a quoted
    // text, so 250 is sent as "250". Neither value is checked here; a refusal comes back as a
    // reply with success false.
    const body = buildBody([...this.sessionMembers(), ['monto', String(amount)], ['metodo', method]]);
    const text = await this.client.request('/checkout/carrito/agregar_saldo_bx_v2', Request.POST, body);
    return TopUpReply.fromJson(parseJsonObject(text));
  }

  async fetchBalance(): Promise<BalanceReply> {
    const text = await this.client.request(
      '/cliente/cuenta/balance_saldo_bx',
      Request.POST,
      buildBody(this.sessionMembers()),
    );
    return BalanceReply.fromJson(parseJsonObject(text));
  }

  /**
   * Shared by both calls and built anew each time, so it holds the session values of that moment.
   * The order of the list is the order in the body, with a bare customer id first.
   */
  private sessionMembers(): BodyMember[] {
    return [
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['email', this.sessionStore.email],
      ['bx_token', this.sessionStore.bxToken],
      ['form_key', this.sessionStore.formKey],
    ];
  }
}
