// The home feed: banner slides and product carousels. Sent through the repository's own
// authorised client; the body is read whatever the HTTP status.
import { OwnGatewayRequests } from '@/core/api/ownGatewayRequests';
import { CarouselListReply, SliderListReply } from '@/models/catalogue/homeFeed';

export class HomeContentRepository extends OwnGatewayRequests {
  async fetchSlides(): Promise<SliderListReply> {
    return SliderListReply.fromJson(await this.fetchJson('GET', '/cms/inicio/lista_slides'));
  }

  async fetchCarousels(): Promise<CarouselListReply> {
    return CarouselListReply.fromJson(await this.fetchJson('GET', '/cms/inicio/lista_carruseles'));
  }
}
