// The purchase and layaway histories of the last so many days.
import { ApiClient, Request } from '@/core/api/apiClient';
import { bare, buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { LayawayHistoryReply, PurchaseHistoryReply } from '@/models/orders/histories';

/**
 * Both histories post the same three members and differ only in path and reply type. The session
 * is read when a call is made, not when the repository is built, so a later login is picked up. No
 * login check is made; an expired session comes back as a reply.
 */
export class OrderHistoryRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  async fetchPurchases(days: number): Promise<PurchaseHistoryReply> {
    const text = await this.client.request('/cliente/cuenta/historial_compra', Request.POST, this.body(days));
    return PurchaseHistoryReply.fromJson(parseJsonObject(text));
  }

  async fetchLayaways(days: number): Promise<LayawayHistoryReply> {
    const text = await this.client.request('/cliente/cuenta/historial_apartados', Request.POST, this.body(days));
    return LayawayHistoryReply.fromJson(parseJsonObject(text));
  }

  // No form key in these bodies.
  private body(days: number): string {
    // Bare values go unquoted: 1001 and 15 arrive as numbers, and an empty customer id as null.
    return buildBody([
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['bx_token', this.sessionStore.bxToken],
      ['dias', bare(days)],
    ]);
  }
}
