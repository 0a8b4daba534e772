// The gateway's geocoding tool: a free-text address to a map position.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseJsonObject } from '@/core/json/read';
import { GeocodingReply } from '@/models/account/geocoding';

export class GeocodingRepository {
  constructor(readonly client: ApiClient = ApiClient.init()) {}

  async geocode(query: string): Promise<GeocodingReply> {
    const text = await this.client.request('/herramientas/google/geocoding', Request.GET, null, { q: query });
    return GeocodingReply.fromJson(parseJsonObject(text));
  }
}
