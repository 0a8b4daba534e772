// Where the purchase block (delivery choice and "Compra inmediata") goes on the product sheet: a
// sellable product that is not a closed pre-order.
import type { ReactNode } from 'react';

import type { ProductDetail } from '@/models/catalogue/productDetail';

import { PurchaseBlock } from './PurchaseBlock';

export interface PurchaseBlockSlotProps {
  product: ProductDetail;
  /** The red notice the block shows when no delivery option is available. */
  unavailableNotice: ReactNode;
}

export function PurchaseBlockSlot({ product, unavailableNotice }: PurchaseBlockSlotProps): ReactNode {
  return <PurchaseBlock product={product} unavailableNotice={unavailableNotice} />;
}
