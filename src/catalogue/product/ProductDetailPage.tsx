// The screen of one product ("/producto/detalle"): loads it once per opening and shows its sheet,
// its information sections and the footer, in the standard frame. The variant picker opens over it.
import { IonSpinner } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { MessageView } from '@/core/ui/MessageView';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import { AppFooter } from '@/shell/chrome/AppFooter';
import { BottomSheet } from '@/shell/chrome/BottomSheet';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { PageScroller } from './pageScroller';
import { ProductDetailHolder } from './productDetailHolder';
import { ProductInfoSections } from './ProductInfoSections';
import { ProductOptionsSheet } from './ProductOptionsSheet';
import { productIdText } from './productRules';
import { ProductSheet } from './ProductSheet';
import './product.css';

const UNAVAILABLE_ICON = 0xe9bf;

function ProductDetailBody({
  product,
  scroller,
  onOpenPicker,
}: {
  product: ProductDetail;
  scroller: PageScroller;
  onOpenPicker: () => void;
}) {
  // The sections under the sheet start out of view: they are made in a later render, so the
  // sheet's first commit and paint carry only what the screen shows first.
  const lowerShown = useDeferredValue(true, false);
  return (
    <div className="bx-product-body">
      <ProductSheet product={product} onOpenPicker={onOpenPicker} />
      {lowerShown && (
        <>
          <div className="bx-grey-band" />
          <ProductInfoSections product={product} scroller={scroller} />
          <div className="bx-grey-band" />
          <AppFooter />
        </>
      )}
    </div>
  );
}

export default function ProductDetailPage() {
  const argument = useRouteArgument('/producto/detalle');
  const holder = useHolder(() => new ProductDetailHolder(productIdText(argument)));
  const [scroller] = useState(() => new PageScroller());
  useEffect(() => () => scroller.cancel(), [scroller]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const state = holder.state;
  const product = state.status === Status.COMPLETED ? state.data : undefined;

  let body;
  if (state.status === Status.LOADING) {
    body = (
      <div className="bx-product-wait">
        <IonSpinner name="circular" aria-label="Cargando" />
      </div>
    );
  } else if (product !== undefined) {
    body = <ProductDetailBody product={product} scroller={scroller} onOpenPicker={openPicker} />;
  } else {
    body = <MessageView message={state.message ?? ''} icon={UNAVAILABLE_ICON} hasButton={false} />;
  }

  return (
    <PageFrame
      contentClassName="bx-product-content"
      overlay={
        product !== undefined && (
          <BottomSheet open={pickerOpen} onClose={closePicker} label="Otras versiones del producto">
            <ProductOptionsSheet productId={product.id_producto ?? ''} onClose={closePicker} />
          </BottomSheet>
        )
      }
    >
      {body}
    </PageFrame>
  );
}
