// The web build's scanner: the camera stream in a full-screen view of our own, read by the browser's
// BarcodeDetector where it has one, else by the barcode-detector polyfill, whose ZXing wasm is
// served from the app's own assets (the polyfill would fetch it from a public CDN).
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

import type { BarcodeScanner, ScanOptions, ScanOutcome } from './types';
import './scanner.css';

/** The part of a barcode detector the scanner uses. */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

interface DetectorClass {
  new (options?: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

export interface WebScannerDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  loadDetector(formats: readonly string[]): Promise<Detector>;
  /** Whether the video shows a picture that can be read yet. */
  frameReady(video: HTMLVideoElement): boolean;
  document: Document;
  /** Pause between two reads of the picture, in ms. */
  intervalMs: number;
}

/**
 * Prefers the browser's own detector and imports the ponyfill when that cannot be used. An empty
 * format list leaves the options undefined, so the detector is not restricted to an empty set.
 */
async function loadDetector(formats: readonly string[]): Promise<Detector> {
  const options = formats.length > 0 ? { formats: [...formats] } : undefined;
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  // A browser can expose the class and yet support no format; an empty list therefore also falls
  // through to the ponyfill.
  if (native !== undefined && (await native.getSupportedFormats()).length > 0) return new native(options);
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  type Formats = NonNullable<ConstructorParameters<typeof BarcodeDetector>[0]>['formats'];
  // Made absolute against the page's address, so the wasm is found whatever base the loading code
  // resolves from.
  const wasmUrl = new URL(zxingReaderWasm, globalThis.location.href).href;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  return new BarcodeDetector(options && { formats: options.formats as Formats });
}

const browserDeps: WebScannerDeps = {
  getUserMedia: (constraints) => {
    const devices = globalThis.navigator?.mediaDevices;
    if (devices?.getUserMedia === undefined) return Promise.reject(new Error('Este navegador no tiene cámara'));
    return devices.getUserMedia(constraints);
  },
  loadDetector,
  frameReady: (video) => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0,
  // A getter, so the page's document is looked up when a scan starts and not when this module is
  // loaded.
  get document() {
    return globalThis.document;
  },
  intervalMs: 120,
};

/**
 * Goes by the error's name, not its class; null, undefined and values without a name count as
 * failures, not denials.
 */
function isDenial(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & { getCapabilities?: () => { torch?: boolean } };

/** The view of one scan: video, cancel and (with a torch) flash buttons. */
function buildView(doc: Document, options: ScanOptions) {
  const root = doc.createElement('div');
  root.className = 'bx-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', options.title);
  const video = doc.createElement('video');
  video.className = 'bx-scanner-video';
  // Browsers let muted, inline video start without a tap; iPhones would otherwise open their own
  // full-screen player.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  const frame = doc.createElement('div');
  frame.className = 'bx-scanner-frame';
  frame.setAttribute('aria-hidden', 'true');
  const bar = doc.createElement('div');
  bar.className = 'bx-scanner-bar';
  const flash = doc.createElement('button');
  flash.type = 'button';
  flash.className = 'bx-scanner-button';
  flash.hidden = true;
  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.className = 'bx-scanner-button';
  cancel.textContent = options.cancelLabel;
  bar.append(flash, cancel);
  root.append(video, frame, bar);
  return { root, video, flash, cancel };
}

export class WebBarcodeScanner implements BarcodeScanner {
  constructor(private readonly deps: WebScannerDeps = browserDeps) {}

  /**
   * Shows the view at once, then loads the detector and asks for the camera in parallel. Each way
   * out (a code, the cancel button, Escape, the back button, a denial, an error) goes through
   * finish, which settles the promise and undoes what the scan set up. The stream, timer and
   * finished flag belong to this one call.
   */
  scan(options: ScanOptions): Promise<ScanOutcome> {
    const { deps } = this;
    const doc = deps.document;
    const view = buildView(doc, options);
    const previousFocus = doc.activeElement as HTMLElement | null;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let finished = false;

    return new Promise<ScanOutcome>((resolve, reject) => {
      const finish = (outcome: ScanOutcome | { error: unknown }) => {
        // The first outcome wins: a code found just after Escape meets finished already set and is
        // dropped.
        if (finished) return;
        finished = true;
        if (timer !== undefined) clearTimeout(timer);
        // No stream yet means the camera is still being asked for; start stops it when it arrives.
        for (const track of stream?.getTracks() ?? []) track.stop();
        view.video.srcObject = null;
        view.root.remove();
        // The capture flag has to match the one used when adding, or the listener would stay on
        // the document.
        doc.removeEventListener('keydown', onKey, true);
        doc.removeEventListener('ionBackButton', onBack);
        previousFocus?.focus?.();
        if ('error' in outcome)
          reject(outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error)));
        else resolve(outcome);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        finish({ kind: 'cancelled' });
      };
      // Android's back button in the web build closes the scanner before anything else.
      const onBack = (event: Event) => {
        (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(1000, () =>
          finish({ kind: 'cancelled' }),
        );
      };
      view.cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
      doc.addEventListener('keydown', onKey, true);
      doc.addEventListener('ionBackButton', onBack);
      doc.body.append(view.root);
      view.cancel.focus();

      const detector = deps.loadDetector(options.formats ?? []);
      // A detector that fails to load while the camera is still asked for is reported by the read below.
      detector.catch(() => undefined);

      // One round of the reading loop. The next is scheduled after detect has settled, so reads do
      // not overlap: with a 120 ms interval and a 50 ms detect, rounds start about 170 ms apart.
      const read = async (reader: Detector) => {
        if (finished) return;
        try {
          if (deps.frameReady(view.video)) {
            const codes = await reader.detect(view.video);
            // Skips codes without text: raw values '' and '123' yield '123'.
            const text = codes.find((code) => code.rawValue !== '')?.rawValue;
            if (text !== undefined) {
              finish({ kind: 'scanned', text });
              return;
            }
          }
        } catch (error) {
          finish({ error });
          return;
        }
        // The scan may have been cancelled while detect was pending; a timer set now would come
        // after finish's clearTimeout.
        if (!finished) timer = setTimeout(() => void read(reader), deps.intervalMs);
      };

      const start = async () => {
        try {
          stream = await deps.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        } catch (error) {
          finish(isDenial(error) ? { kind: 'denied' } : { error });
          return;
        }
        // Cancelled during the permission prompt: finish ran without a stream, so the camera must
        // be switched off here.
        if (finished) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        view.video.srcObject = stream;
        // jsdom and some browsers refuse play() before the stream has data; reading retries anyway.
        void Promise.resolve()
          .then(() => view.video.play())
          .catch(() => undefined);
        // Offered before the detector is awaited, so the light can be used during a slow wasm
        // load.
        this.offerTorch(stream, view.flash, options);
        let reader: Detector;
        try {
          reader = await detector;
        } catch (error) {
          finish({ error });
          return;
        }
        void read(reader);
      };
      void start();
    });
  }

  private offerTorch(stream: MediaStream, button: HTMLButtonElement, options: ScanOptions): void {
    const track = stream.getVideoTracks()[0] as TorchTrack | undefined;
    // Covers no video track, no getCapabilities and no torch alike: the button keeps the hidden
    // state buildView gave it.
    if (track?.getCapabilities?.().torch !== true) return;
    // The wanted state of the light. The label names what the next press does: with flashOnAtStart
    // the torch is requested at once and the button shows flashOffLabel.
    let lit = options.flashOnAtStart === true;
    const show = () => {
      button.textContent = lit ? options.flashOffLabel : options.flashOnLabel;
      button.setAttribute('aria-pressed', String(lit));
    };
    const apply = () =>
      track.applyConstraints({ advanced: [{ torch: lit } as MediaTrackConstraintSet] }).catch(() => undefined);
    button.hidden = false;
    show();
    if (lit) void apply();
    button.addEventListener('click', () => {
      lit = !lit;
      show();
      void apply();
    });
  }
}

export const webBarcodeScanner = new WebBarcodeScanner() satisfies BarcodeScanner;
