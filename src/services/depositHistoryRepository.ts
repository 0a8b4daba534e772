// The pre-order history and the deposit movements of one transaction.
import { ApiClient, Request } from '@/core/api/apiClient';
import { bare, buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { DepositListReply, PreorderListReply } from '@/models/orders/preorders';

/** The gateway's filter "all pre-orders"; the screen filters the list itself. */
const ALL_PREORDERS = 4;

export class DepositHistoryRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  async fetchPreorderHistory(): Promise<PreorderListReply> {
    const body = buildBody([
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['filtro', bare(ALL_PREORDERS)],
      ['bx_token', this.sessionStore.bxToken],
    ]);
    const text = await this.client.request('/cliente/cuenta/historial_preventas', Request.POST, body);
    return PreorderListReply.fromJson(parseJsonObject(text));
  }

  /** The one request of the app that sends form fields rather than a JSON text. */
  async fetchDeposits(transactionId: string): Promise<DepositListReply> {
    const fields = { id_transaccion: transactionId, orden: 'DESC' };
    const text = await this.client.request('/cliente/preventas/list_abonos', Request.POST, fields);
    return DepositListReply.fromJson(parseJsonObject(text));
  }
}
