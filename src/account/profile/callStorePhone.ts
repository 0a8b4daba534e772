// Calls the customer's store from the profile.
import { isBlank } from '@/core/text/text';
import { ExternalLinks } from '@/shell/links/externalLinks';

/** A blank number dials nothing and fails with "Telefono no disponible". */
export async function callStorePhone(phone: string): Promise<void> {
  if (isBlank(phone)) throw new Error('Telefono no disponible');
  await ExternalLinks.openUrl(`tel:${phone}`);
}
