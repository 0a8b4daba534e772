// Whether the online purchase is under maintenance.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseJsonObject } from '@/core/json/read';
import { MaintenanceStatusReply } from '@/models/cart/checkout';

/**
 * Sends a GET without a body or session values and parses the envelope. A reply without data is
 * accepted, so callers must expect an undefined status.
 */
export class MaintenanceRepository {
  constructor(readonly client: ApiClient = ApiClient.init()) {}

  async fetchStatus(): Promise<MaintenanceStatusReply> {
    const text = await this.client.request('/cms/inicio/estatus_mantenimiento', Request.GET);
    return MaintenanceStatusReply.fromJson(parseJsonObject(text));
  }
}
