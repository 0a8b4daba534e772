// The lines in which the purchase block and the address picker show a delivery address. Each line
// joins only the parts that are given.
import { isNotBlank } from '@/core/text/text';
import type { Address } from '@/models/account/address';

function given(parts: readonly (string | undefined)[]): string[] {
  return parts.filter((part): part is string => isNotBlank(part));
}

function withPrefix(prefix: string, text: string | undefined): string | undefined {
  return isNotBlank(text) ? `${prefix}${text}` : undefined;
}

/** Street, number and interior number. */
export function streetLine(address: Address): string {
  return given([address.calle, address.numero_exterior, address.numero_interior]).join(' ').trim();
}

/** City, state and postal code. */
export function localityLine(address: Address): string {
  return given([address.ciudad, address.estado, withPrefix('CP: ', address.codigo_postal)])
    .join(', ')
    .trim();
}

/** The whole address on four lines: street, neighbourhood, city with state and postal code, country. */
export function summaryText(address: Address): string {
  return given([
    address.calle,
    address.numero_exterior,
    address.numero_interior,
    withPrefix('\n', address.colonia),
    withPrefix('\n', address.ciudad),
    address.estado,
    withPrefix('CP: ', address.codigo_postal),
    withPrefix('\n', address.pais),
  ])
    .join(' ')
    .trim();
}
