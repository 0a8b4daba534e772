// The product detail (POST "/catalogo/producto/ver"). Like the home feed, it sends its request
// itself and reads the body whatever the HTTP status, so an error envelope reaches the screen.
import { OwnGatewayRequests } from '@/core/api/ownGatewayRequests';
import { toStrictInt } from '@/core/text/text';
import { ProductDetailReply } from '@/models/catalogue/productDetail';

export class ProductRepository extends OwnGatewayRequests {
  /**
   * The id goes out as a bare JSON number; an id that is not an integer is sent as null
   * rather than pasted into the body.
   */
  async fetchProduct(productId: string): Promise<ProductDetailReply> {
    const id = toStrictInt(productId);
    const body = `{ "id_producto": ${id === undefined ? 'null' : String(id)} }`;
    return ProductDetailReply.fromJson(await this.fetchJson('POST', '/catalogo/producto/ver', body));
  }
}
