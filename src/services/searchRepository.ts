// The product-list search: the request travels as the query of the GET.
import { ApiClient, Request } from '@/core/api/apiClient';
import { ProductListReply } from '@/models/catalogue/productList';
import { SearchRequest } from '@/models/catalogue/searchRequest';

export class SearchRepository {
  constructor(readonly client: ApiClient = ApiClient.init()) {}

  async search(request: SearchRequest): Promise<ProductListReply> {
    const query = SearchRequest.toJson(request);
    const text = await this.client.request('/catalogo/categoria/lista_productos', Request.GET, undefined, query);
    return ProductListReply.fromJsonText(text);
  }
}
