// Where the purchase block (delivery choice and "Compra inmediata") goes on the product sheet: a
// sellable product that is not a closed pre-order. The block is not built yet; the slot draws nothing.
import type { ReactNode } from 'react';

import type { ProductDetail } from '@/models/catalogue/productDetail';

export interface PurchaseBlockSlotProps {
  product: ProductDetail;
  /** The red notice the block shows when no delivery option is available. */
  unavailableNotice: ReactNode;
}

export function PurchaseBlockSlot(_props: PurchaseBlockSlotProps): ReactNode {
  return null;
}
