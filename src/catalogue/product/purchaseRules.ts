// What the purchase block offers and says for a product's purchase options, decided apart from how
// it is drawn.
import { isBlank } from '@/core/text/text';
import type { Address } from '@/models/account/address';
import {
  shippingCostText,
  type AvailabilityOption,
  type DeliveryAvailability,
  type PurchaseOptions,
} from '@/models/catalogue/availability';
import { isZeroPrice } from '@/models/catalogue/prices';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import type { BranchStock } from '@/models/stores/storeModels';

import { isPreorderProduct } from './productRules';

export const HOME_DELIVERY = 0;
export const STORE_PICKUP = 1;

/** Every delivery choice, in the order the drop-down lists them. */
export const DELIVERY_CHOICES: ReadonlyMap<number, string> = new Map([
  [HOME_DELIVERY, 'A domicilio'],
  [STORE_PICKUP, 'Recoger en Tienda'],
]);

export const NOT_AVAILABLE_TEXT = 'Por el momento este producto no se encuentra disponible.';
export const UNCONFIRMED_DATE = 'Fecha no confirmada';

export function homeDeliveryAvailable(options: PurchaseOptions): boolean {
  return options.tipo_envio?.[0]?.disponible === true;
}

export function pickupOptionUsable(option: AvailabilityOption | undefined): boolean {
  return option?.disponible === true && (option.almacenes?.length ?? 0) > 0;
}

export function pickupAvailable(options: PurchaseOptions): boolean {
  return pickupOptionUsable(options.apartado?.[0]);
}

export function anyAvailable(options: PurchaseOptions): boolean {
  return homeDeliveryAvailable(options) || pickupAvailable(options);
}

/** Whether the product's price lets it be sent home at all (before any availability). */
export function homeDeliveryPriced(product: ProductDetail): boolean {
  if (isPreorderProduct(product)) return !isBlank(product.precio_preventa?.a_domicilio);
  return !isZeroPrice(product.precio_fisico?.a_domicilio);
}

/** An address the gateway knows: one with an id. */
export function isSavedAddress(address: Address | undefined): address is Address {
  return address !== undefined && !isBlank(address.id_direccion);
}

/** A pre-order whose release date is not confirmed shows no delivery date. */
export function deliveryDateUnconfirmed(product: ProductDetail): boolean {
  return isPreorderProduct(product) && product.lanzamiento_confirmado !== true;
}

export function estimateText(option: DeliveryAvailability | AvailabilityOption | undefined): string {
  return option?.disponibilidad?.entrega_estimada ?? '';
}

/** The value of "Entrega estimada" for a home-delivery option. */
export function deliveryEstimate(product: ProductDetail, option: DeliveryAvailability | undefined): string {
  return deliveryDateUnconfirmed(product) ? UNCONFIRMED_DATE : estimateText(option);
}

/** The value of "Disponibilidad" in the summary. */
export function stockText(choice: number, branch: BranchStock | undefined, option: DeliveryAvailability | undefined) {
  if (choice === STORE_PICKUP) {
    const count = branch?.cantidad;
    return count === undefined || count < 1 ? 'Sin inventario' : `${count} piezas en inventario`;
  }
  return option?.disponible === false ? 'Servicio no disponible' : 'Disponible en inventario';
}

/** The last line of the summary. */
export function costLine(choice: number, option: DeliveryAvailability | undefined): string {
  if (choice === STORE_PICKUP) return 'Recogelo en tienda';
  return `Costo envio: ${option === undefined ? '' : shippingCostText(option)}`;
}
