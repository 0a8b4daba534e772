// The fixed codes the checkout endpoints take.
import { isAndroid } from '@/platform/device';

/** The chain's own delivery, the only shipping method the app sends. */
export const SHIPPING_METHOD = 'enviobx_enviobx';

/** The payment code of the stored-value balance, the one payment that creates its order here. */
export const BALANCE_PAYMENT_CODE = 'gamepayment';

/** The register code that tells the gateway the platform: "250001" on Android, "250002" elsewhere. */
export function registerCode(): string {
  return isAndroid() ? '250001' : '250002';
}

/** The payment code of PayPal: the gateway answers the page of its web checkout. */
export const PAYPAL_PAYMENT_CODE = 'paypalexpressmobile';
