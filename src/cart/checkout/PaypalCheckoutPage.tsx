// PayPal's checkout ("/carrito/metodo_pago/paypal") in a web view. The page watches every address
// PayPal is about to open: the shop's return page confirms the payment with the gateway, the cancel
// page and the web shop's cart end it with the route's default result ("Operación cancelada por
// cliente"), as does going back.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import type { CheckoutResult } from '@/models/cart/checkoutResult';
import { loadWebView, type NavigationDecision, type WebViewSession } from '@/platform/webView';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { useOnTopCheck } from '@/shell/navigation/routePlace';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';

import { CheckoutReturnModel } from './checkoutReturnModel';
import { isOpenablePaypalPage, loggableAddress, watchedPageOf } from './paypalRules';
import './checkout.css';

export const PAYPAL_TITLE = 'CARRITO DE COMPRA - PAYPAL';

export default function PaypalCheckoutPage() {
  const pageUrl = useRouteArgument('/carrito/metodo_pago/paypal');
  const isOnTop = useOnTopCheck();
  const frameHost = useRef<HTMLDivElement>(null);
  // Kept across StrictMode's second effect: the page leaves once, and confirms once.
  const left = useRef(false);
  const confirmation = useRef<Promise<void> | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // A late answer pops only this page, and only while it is on top.
    const leave = (result?: CheckoutResult) => {
      if (left.current) return;
      left.current = true;
      if (isOnTop()) void navigation.pop(result);
    };

    if (!isOpenablePaypalPage(pageUrl)) {
      log.warn('La página de PayPal no es una dirección segura');
      leave();
      return;
    }

    let ended = false;
    let session: WebViewSession | undefined;

    const confirmReturn = () => {
      confirmation.current ??= (async () => {
        setConfirming(true);
        const model = new CheckoutReturnModel();
        await model.confirm();
        // A page already gone (back while confirming) has answered with its default result.
        if (!ended) leave(model.result);
      })();
    };

    const decide = (url: string): NavigationDecision => {
      log.info(`cluster -> ${loggableAddress(url)}`);
      switch (watchedPageOf(url)) {
        case 'cancel':
        case 'shopCart':
          leave();
          return 'block';
        case 'return':
          // The return page needs the gateway's credentials: the app asks for the outcome instead.
          confirmReturn();
          return 'block';
        default:
          return 'allow';
      }
    };

    const host = frameHost.current;
    loadWebView()
      .then((webView) =>
        webView.open({
          url: pageUrl,
          container: host ?? undefined,
          title: 'PayPal',
          mediaPlaybackRequiresUserAction: true,
          closeButtonText: 'CANCELAR',
          onNavigation: (url) => (ended ? 'block' : decide(url)),
          // The phones' own close button is going back.
          onClosed: () => {
            if (!ended) leave();
          },
        }),
      )
      .then((opened) => {
        if (ended) void opened.close();
        else session = opened;
      })
      .catch((error: unknown) => {
        log.warn('No se pudo abrir la página de PayPal', error instanceof Error ? error.message : '');
        if (!ended) leave();
      });

    return () => {
      ended = true;
      void session?.close();
    };
  }, [pageUrl, isOnTop]);

  return (
    <IonPage className="bx-paypal-screen">
      <PageAppBar title={PAYPAL_TITLE} />
      <IonContent scrollY={false}>
        <div className="bx-paypal-page" ref={frameHost} />
        {confirming && (
          <div className="bx-paypal-confirming">
            <IonSpinner name="circular" aria-label="Confirmando el pago" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
