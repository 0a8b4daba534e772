// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setWebViewForTests } from '@/platform/webView';
import { FakeWebView } from '@/testing/fakeWebView';
import { startStandIn } from '@/testing/standIn';
import {
  STANDIN_CAPTCHA_SECRET,
  STANDIN_CAPTCHA_SITE_KEY,
  standInCaptchaToken,
  standInCaptchaUrls,
} from '@/testing/standInCaptcha';
import { requestCount } from '@/testing/testSession';

import { CaptchaController } from './captchaController';
import { CaptchaPage } from './CaptchaPage';

const standIn = startStandIn();
let webView: FakeWebView;

// A new fake for each test keeps webView.current from pointing at a session opened by an earlier
// one.
beforeEach(() => {
  webView = new FakeWebView();
  setWebViewForTests(webView);
});

afterEach(() => setWebViewForTests(undefined));

/**
 * Each parameter breaks one thing: another secret makes the verification answer with a failure,
 * and unreachable makes the request itself fail. StrictMode mounts effects twice in development,
 * so the controller is activated, disposed of and activated again before a test uses it.
 */
function mount(secret = STANDIN_CAPTCHA_SECRET, unreachable = false) {
  const controller = new CaptchaController();
  const onVerified = vi.fn();
  const onError = vi.fn();
  const { pageUrl } = standInCaptchaUrls(standIn);
  // Port 1 on loopback refuses the connection.
  const verifyUrl = unreachable ? 'http://127.0.0.1:1/recaptcha/api/siteverify' : standInCaptchaUrls(standIn).verifyUrl;
  const view = render(
    <StrictMode>
      <CaptchaPage
        siteKey={STANDIN_CAPTCHA_SITE_KEY}
        secretKey={secret}
        pageUrl={pageUrl}
        verifyUrl={verifyUrl}
        controller={controller}
        onVerified={onVerified}
        onError={onError}
      />
    </StrictMode>,
  );
  return { controller, onVerified, onError, view, pageUrl };
}

/**
 * The web view opens through a chain of promises after the render, so act alone is not enough.
 * Waiting for closed to be false also skips a session left closed by an earlier showing.
 */
async function shown(controller: CaptchaController) {
  act(() => controller.show());
  await waitFor(() => expect(webView.current?.closed).toBe(false));
  return webView.current!;
}

describe('CaptchaPage', () => {
  it('draws nothing while hidden, then opens the page with the site key', async () => {
    const { controller, pageUrl } = mount();
    expect(screen.queryByRole('dialog')).toBeNull();
    const page = await shown(controller);
    expect(page.options.url).toBe(`${pageUrl}?api_key=${STANDIN_CAPTCHA_SITE_KEY}`);
    expect(page.options.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Verificación reCAPTCHA' })).toBeTruthy();
  });

  it('passes a token once, hides, and drops a second verdict of the same showing', async () => {
    const { controller, onVerified, onError } = mount();
    const page = await shown(controller);
    const token = await standInCaptchaToken(standIn);
    const other = await standInCaptchaToken(standIn);
    // All three messages arrive before any verdict. The repeated token is stopped by the set of
    // checked ones, so two requests go out; whichever answer comes first passes and hides the
    // check, and the other finds its showing ended.
    act(() => {
      page.post(`verify:${token}`);
      page.post(`verify:${token}`);
      page.post(`verify:${other}`);
    });
    await waitFor(() => expect(controller.visible).toBe(false));
    await waitFor(() => expect(requestCount(standIn, '/recaptcha/api/siteverify')).toBe(2));
    // A call that must not happen cannot be waited for, so the slower verdict gets 50 ms to arrive
    // before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onVerified.mock.calls).toEqual([[true]]);
    expect(onError).not.toHaveBeenCalled();
    expect(page.closed).toBe(true);
  });

  it('reports a failure with its codes, and hides', async () => {
    const { controller, onVerified, onError } = mount('otra-clave');
    const page = await shown(controller);
    act(() => page.post(`verify:${'x'.repeat(20)}`));
    await waitFor(() => expect(onError).toHaveBeenCalledWith('[invalid-input-secret]'));
    // A failed verdict reports false first and its codes second, and both happen before the check
    // hides.
    expect(onVerified.mock.calls).toEqual([[false]]);
    expect(controller.visible).toBe(false);
  });

  it('stays open after a connection failure, and its button cancels', async () => {
    const { controller, onVerified, onError } = mount(STANDIN_CAPTCHA_SECRET, true);
    const page = await shown(controller);
    // With the request refused there is no verdict at all: onError gets the connection text,
    // onVerified stays silent and the same showing remains open for another try.
    act(() => page.post('verify:token'));
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(
        'Su conexión a internet es lenta o inexistente, vuelva a intentar mas tarde.',
      ),
    );
    expect(onVerified).not.toHaveBeenCalled();
    expect(controller.visible).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'CANCELAR RECAPTCHA' }));
    expect(controller.visible).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.closed).toBe(true);
  });

  it('loads a fresh challenge when shown again, and notifies nobody once removed', async () => {
    const { controller, view } = mount();
    const first = await shown(controller);
    // Calling show while already visible does not open a second web view; it reloads the current
    // session, which adds a second entry to its loads.
    act(() => controller.show());
    await waitFor(() => expect(first.loads).toEqual([true, true]));
    // Hiding ends the showing and closes its session, so the next show has to open a new one, with
    // a single load of its own.
    act(() => controller.hide());
    const second = await shown(controller);
    expect(second).not.toBe(first);
    expect(second.loads).toEqual([true]);

    // Unmounting disposes of the controller. It still records visible afterwards, but it no longer
    // calls listeners, even one subscribed after the disposal.
    view.unmount();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.hide();
    controller.show();
    expect(controller.visible).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
