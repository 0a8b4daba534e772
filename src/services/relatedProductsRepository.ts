// The variant block of a product (POST "/catalogo/producto/get_bloque_relacionados").
import { ApiClient, Request } from '@/core/api/apiClient';
import { ProductOptionsReply } from '@/models/catalogue/productOptions';

export class RelatedProductsRepository {
  constructor(readonly client: ApiClient = ApiClient.init()) {}

  /** No session value is sent: the block is the same with or without a login. */
  async fetchRelatedBlock(productId: string): Promise<ProductOptionsReply> {
    const body = `{ "id_producto": ${JSON.stringify(productId)} }`;
    const text = await this.client.request('/catalogo/producto/get_bloque_relacionados', Request.POST, body);
    return ProductOptionsReply.fromJsonText(text);
  }
}
