// The trade-in calculator's list of games the store buys back.
import { ApiClient, Request } from '@/core/api/apiClient';
import { TradeInListReply } from '@/models/catalogue/tradeIn';

export class TradeInRepository {
  constructor(readonly client: ApiClient = ApiClient.init()) {}

  async search(text: string): Promise<TradeInListReply> {
    const reply = await this.client.request('/catalogo/intercambios/lista', Request.GET, undefined, { q: text });
    return TradeInListReply.fromJsonText(reply);
  }
}
