// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeBarcodeScanner } from '@/testing/fakeBarcodeScanner';

import type { BarcodeScanner, ScanOptions, ScanOutcome } from './types';
import { WebBarcodeScanner, type Detector } from './web';

/**
 * Labels the assertions below compare against; flashOnAtStart is not set, so the torch starts off.
 */
const OPTIONS: ScanOptions = {
  title: 'Escanea un código de barras',
  cancelLabel: 'Cancelar',
  flashOnLabel: 'Encender Flash',
  flashOffLabel: 'Apagar Flash',
};

/** What the camera does in a case: shows a code, waits for the customer, is refused or is missing. */
type Camera = { shows: string } | { waits: true } | { refusal: string };

interface FakeTrack {
  stopped: boolean;
  constraints: unknown[];
}

/**
 * The same track object answers both getTracks and getVideoTracks, so a stop from the clean-up and
 * a torch constraint from the flash button are recorded in one place. The torch flag decides
 * whether the scanner offers its flash button.
 */
function fakeStream(torch: boolean): { stream: MediaStream; track: FakeTrack } {
  const track = {
    stopped: false,
    constraints: [] as unknown[],
    stop() {
      this.stopped = true;
    },
    getCapabilities: () => ({ torch }),
    applyConstraints(constraints: unknown) {
      this.constraints.push(constraints);
      return Promise.resolve();
    },
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

/** The web scanner over a fake camera and detector. */
function webScanner(camera: Camera, torch = false) {
  const { stream, track } = fakeStream(torch);
  // Counts the calls to detect. With shows '123', reads 1 and 2 give an empty list and read 3
  // gives the code, so the scan succeeds only if the scanner keeps polling.
  let reads = 0;
  const detector: Detector = {
    detect: () => {
      reads += 1;
      // The picture needs a few frames before the code can be read.
      return Promise.resolve('shows' in camera && reads >= 3 ? [{ rawValue: camera.shows }] : []);
    },
  };
  const scanner = new WebBarcodeScanner({
    getUserMedia: (constraints) => {
      expect(constraints).toEqual({ video: { facingMode: 'environment' }, audio: false });
      // The refusal becomes the exception's name, which is what the scanner looks at to tell
      // denied from failed.
      if ('refusal' in camera) return Promise.reject(new DOMException('no', camera.refusal));
      return Promise.resolve(stream);
    },
    loadDetector: () => Promise.resolve(detector),
    // jsdom decodes no video, so the browser's own readiness check would hold the reads back for
    // good.
    frameReady: () => true,
    document,
    intervalMs: 1,
  });
  return { scanner, track };
}

/**
 * Translates the camera's behaviour into the outcome the fake gives next, so one table of cases
 * fits both scanners. NotAllowedError becomes denied; another refusal, such as NotFoundError,
 * becomes an Error.
 */
function fakeScanner(camera: Camera): { scanner: BarcodeScanner } {
  const scanner = new FakeBarcodeScanner();
  if ('shows' in camera) scanner.next = { kind: 'scanned', text: camera.shows };
  else if ('waits' in camera) scanner.next = { kind: 'cancelled' };
  else if (camera.refusal === 'NotAllowedError') scanner.next = { kind: 'denied' };
  else scanner.next = new Error(camera.refusal);
  return { scanner };
}

const cancelButton = () => [...document.querySelectorAll('button')].find((button) => button.textContent === 'Cancelar');

async function cancelWhenShown(): Promise<void> {
  await vi.waitFor(() => expect(cancelButton()).toBeDefined());
  cancelButton()!.click();
}

// jsdom does not implement play(), so it is replaced by a promise that resolves.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

// Clears the page too: a dialog left by a failed case would be found by the next one's queries.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe.each([
  ['the web scanner', webScanner],
  ['the test fake', fakeScanner],
])('%s', (_name, make) => {
  it.each<[string, Camera, ScanOutcome | 'fails']>([
    ['reads the code the camera shows', { shows: '0750000300012' }, { kind: 'scanned', text: '0750000300012' }],
    ['ends empty when the customer cancels', { waits: true }, { kind: 'cancelled' }],
    ['tells a refused camera apart', { refusal: 'NotAllowedError' }, { kind: 'denied' }],
    ['fails without a camera', { refusal: 'NotFoundError' }, 'fails'],
  ])('%s', async (_case, camera, expected) => {
    const { scanner } = make(camera);
    const scanning = scanner.scan(OPTIONS);
    // The fake settles by itself from next; the web scanner stays open until its button is
    // pressed, so without this the await below would hang.
    if ('waits' in camera && scanner instanceof WebBarcodeScanner) await cancelWhenShown();
    if (expected === 'fails') await expect(scanning).rejects.toThrow();
    else await expect(scanning).resolves.toEqual(expected);
  });
});

describe('the web scanner', () => {
  it('shows its view with the labels it is given while it scans, and leaves nothing behind', async () => {
    const { scanner, track } = webScanner({ waits: true }, true);
    const scanning = scanner.scan(OPTIONS);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    const view = document.querySelector('[role="dialog"]')!;
    expect(view.getAttribute('aria-label')).toBe('Escanea un código de barras');
    const flash = () => [...view.querySelectorAll('button')].find((button) => button.textContent?.includes('Flash'));
    // The button exists from the start but stays hidden until the camera stream arrives and
    // reports a torch.
    await vi.waitFor(() => expect(flash()?.hidden).toBe(false));
    expect(flash()!.textContent).toBe('Encender Flash');
    flash()!.click();
    expect(flash()!.textContent).toBe('Apagar Flash');
    // One entry: the flash was off at the start, so nothing was applied before the click.
    expect(track.constraints).toEqual([{ advanced: [{ torch: true }] }]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(scanning).resolves.toEqual({ kind: 'cancelled' });
    expect(track.stopped).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('offers no flash without a torch, and stops the camera after a read', async () => {
    const { scanner, track } = webScanner({ shows: '123' }, false);
    const scanning = scanner.scan(OPTIONS);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    // The flash button is in the view but hidden, so it is filtered out before the labels are
    // compared.
    const buttons = [...document.querySelectorAll('button')].filter((button) => !button.hidden);
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancelar']);
    await expect(scanning).resolves.toEqual({ kind: 'scanned', text: '123' });
    expect(track.stopped).toBe(true);
  });
});
