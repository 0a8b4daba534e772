// The chain's store list, asked around a position or, without one, as the gateway chooses.
import { ApiClient, Request } from '@/core/api/apiClient';
import { StoreListReply, StoreSearchQuery } from '@/models/stores/storeModels';

export class StoreRepository {
  constructor(readonly client: ApiClient = ApiClient.init()) {}

  async fetchStores(query: StoreSearchQuery): Promise<StoreListReply> {
    const text = await this.client.request(
      '/herramientas/tiendas/lista_tiendas',
      Request.GET,
      undefined,
      StoreSearchQuery.toJson(query),
    );
    return StoreListReply.fromJsonText(text);
  }
}
