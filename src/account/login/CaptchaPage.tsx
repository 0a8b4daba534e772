// The reCAPTCHA check: the hosted page in a web view over the screen, and Google's verification
// of the token that page posts. Hidden, it draws nothing.
import { useEffect, useRef } from 'react';

import { CONNECTION_MESSAGE } from '@/core/api/apiClient';
import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { useListenable } from '@/core/state/listenable';
import { ActionButton } from '@/core/ui/ActionButton';
import { loadWebView, type WebViewSession } from '@/platform/webView';

import type { CaptchaController } from './captchaController';
import { captchaToken, verifyCaptchaToken } from './captchaVerification';
import './captcha.css';

export interface CaptchaPageProps {
  siteKey: string;
  /** Sent to the verification only; never logged or shown. */
  secretKey: string;
  pageUrl: string;
  controller: CaptchaController;
  onVerified: (passed: boolean) => void;
  onError: (text: string) => void;
  verifyUrl?: string;
  channelName?: string;
}

export function CaptchaPage(props: CaptchaPageProps) {
  const { controller } = props;
  useListenable(controller);
  const visible = controller.visible;
  const frameHost = useRef<HTMLDivElement>(null);
  // The callbacks of the latest render; a showing in progress keeps its web view.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The controller lives as long as the page: removing the page disposes of it.
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    const host = frameHost.current;
    if (!visible || !host) return;
    const { siteKey, pageUrl } = latest.current;
    // One showing: it ends when the check hides; a verdict that arrives after that is dropped, so
    // one showing passes at most once.
    let ended = false;
    let session: WebViewSession | undefined;
    const checked = new Set<string>();

    const verify = async (token: string) => {
      // A token is checked once.
      if (ended || checked.has(token)) return;
      checked.add(token);
      const { secretKey, verifyUrl = settings.captchaVerifyUrl } = latest.current;
      let verdict;
      try {
        verdict = await verifyCaptchaToken(token, { verifyUrl, secret: secretKey });
      } catch (error) {
        // The check stays open: the customer can try again or leave it.
        log.warn('No se pudo verificar el reCAPTCHA', error instanceof Error ? error.message : '');
        if (!ended) latest.current.onError(CONNECTION_MESSAGE);
        return;
      }
      if (ended) return;
      const { onVerified, onError } = latest.current;
      if (verdict.kind === 'passed') {
        onVerified(true);
      } else {
        onVerified(false);
        if (verdict.kind === 'failed' && verdict.errorCodes !== undefined) onError(verdict.errorCodes);
      }
      controller.hide();
    };

    // Showing it again while it is shown loads a fresh challenge.
    const unsubscribe = controller.subscribe(() => {
      if (controller.visible && session) void session.reload({ clearCache: true });
    });

    loadWebView()
      .then((webView) => {
        // Without a message channel the page's token cannot reach the app (see platform/webView/native.ts).
        if (!webView.capabilities.messages) log.warn('La vista web de este teléfono no recibe mensajes de la página');
        return webView.open({
          url: `${pageUrl}?api_key=${siteKey}`,
          container: host,
          title: 'reCAPTCHA',
          channelName: latest.current.channelName ?? settings.captchaChannelName,
          mediaPlaybackRequiresUserAction: true,
          closeButtonText: 'CANCELAR RECAPTCHA',
          onMessage: (text) => void verify(captchaToken(text)),
          // The phones' own close button cancels the check.
          onClosed: () => controller.hide(),
        });
      })
      .then((opened) => {
        if (ended) void opened.close();
        else session = opened;
      })
      .catch((error: unknown) => {
        log.warn('No se pudo abrir el reCAPTCHA', error instanceof Error ? error.message : '');
        if (ended) return;
        latest.current.onVerified(false);
        controller.hide();
      });

    return () => {
      ended = true;
      unsubscribe();
      void session?.close();
    };
  }, [visible, controller]);

  if (!visible) return null;
  return (
    <div className="bx-captcha" slot="fixed" role="dialog" aria-modal="true" aria-label="Verificación reCAPTCHA">
      <div className="bx-captcha-page" ref={frameHost} />
      <div className="bx-captcha-bar">
        <ActionButton label="CANCELAR RECAPTCHA" onPressed={() => controller.hide()} />
      </div>
    </div>
  );
}
