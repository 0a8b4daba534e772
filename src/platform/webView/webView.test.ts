// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeWebView } from '@/testing/fakeWebView';

import { WEB_VIEW_PROTOCOL, type NavigationDecision, type WebViewFacility, type WebViewOptions } from './types';
import { WebWebView } from './web';

/**
 * The path and the query are not part of an origin, so PAGE_ORIGIN is what the adapter derives
 * from PAGE. The two constants must change together, or every message the driver sends is ignored.
 */
const PAGE = 'https://captcha.example.test/pagina?api_key=k';
const PAGE_ORIGIN = 'https://captcha.example.test';

/** Plays the page of one open web view, whichever facility shows it. */
interface PageDriver {
  post(text: string): void;
  navigate(url: string): NavigationDecision;
  /** How many times the first address was loaded. */
  loads(): number;
}

/**
 * One implementation with the means to play its page, so that the same tests run against each of
 * them.
 */
interface Subject {
  name: string;
  make(): WebViewFacility;
  driver(facility: WebViewFacility, container: HTMLElement): PageDriver;
}

function frameOf(container: HTMLElement): HTMLIFrameElement | null {
  return container.querySelector('iframe');
}

/**
 * The adapter builds a new iframe for each load, so loads are counted as distinct iframe elements.
 * The count is taken when the driver is made and again at each call; two reloads with no driver
 * call between them would count as one.
 */
function webDriver(container: HTMLElement): PageDriver {
  let loads = 0;
  const counted = new WeakSet<HTMLIFrameElement>();
  const count = () => {
    const frame = frameOf(container);
    if (frame && !counted.has(frame)) {
      counted.add(frame);
      loads += 1;
    }
  };
  count();
  return {
    post(text) {
      count();
      const frame = frameOf(container);
      // The event is built by hand because the adapter checks its origin and source. Both must be
      // those of the loaded page for the text to get through.
      window.dispatchEvent(
        new MessageEvent('message', { data: text, origin: PAGE_ORIGIN, source: frame?.contentWindow }),
      );
    },
    navigate(url) {
      // The driver always speaks from PAGE_ORIGIN. After an allowed navigation to another origin
      // the adapter would ignore it, so the allowed address used below stays on the same origin.
      count();
      const frame = frameOf(container);
      const target = frame?.contentWindow;
      if (!target) return 'block';
      const answers: unknown[] = [];
      // The adapter answers through the frame window's postMessage. Replacing it captures the
      // answer at once: dispatchEvent runs the listener synchronously, so answers[0] is filled
      // before it is read.
      target.postMessage = ((message: unknown) => answers.push(message)) as Window['postMessage'];
      const id = `n${Math.random()}`;
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { protocol: WEB_VIEW_PROTOCOL, type: 'navigation', id, url },
          origin: PAGE_ORIGIN,
          source: target,
        }),
      );
      const answer = answers[0] as { id: string; allow: boolean } | undefined;
      // The answer must echo the id of the request. When the adapter sends none, this fails here
      // instead of passing for a 'block'.
      expect(answer?.id).toBe(id);
      return answer?.allow ? 'allow' : 'block';
    },
    loads() {
      count();
      return loads;
    },
  };
}

const subjects: Subject[] = [
  {
    name: 'the web adapter',
    make: () => new WebWebView(),
    driver: (_facility, container) => webDriver(container),
  },
  {
    name: 'the test fake',
    make: () => new FakeWebView(),
    // The fake draws nothing, so the container is not used. fake.current is read at each call, and
    // without a current page a navigation counts as blocked.
    driver: (facility) => {
      const fake = facility as FakeWebView;
      return {
        post: (text) => fake.current?.post(text),
        navigate: (url) => fake.current?.navigate(url) ?? 'block',
        loads: () => fake.current?.loads.length ?? 0,
      };
    },
  },
];

// Tests may leave a session open with its listener still on the window. Events of later tests
// carry another frame as their source, so such a listener drops them.
afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(subjects)('$name', ({ make, driver }) => {
  // The options in extra are spread last and replace the recording callbacks when they have the
  // same name.
  async function open(extra: Partial<WebViewOptions> = {}) {
    const facility = make();
    const container = document.createElement('div');
    document.body.append(container);
    const messages: string[] = [];
    const navigations: string[] = [];
    const session = await facility.open({
      url: PAGE,
      container,
      channelName: 'Captcha',
      onMessage: (text) => messages.push(text),
      // Any address containing "bloqueada" is refused. PAGE does not contain it, so the first load
      // goes ahead.
      onNavigation: (url) => {
        navigations.push(url);
        return url.includes('bloqueada') ? 'block' : 'allow';
      },
      ...extra,
    });
    // The driver is made after open, when the first iframe is already in the container and counts
    // as load 1.
    return { session, page: driver(facility, container), messages, navigations, container };
  }

  it('reports the first address and hands over what the page posts', async () => {
    const { page, messages, navigations } = await open();
    expect(navigations).toEqual([PAGE]);
    page.post('verify:token-1');
    expect(messages).toEqual(['verify:token-1']);
  });

  // The handler would allow the javascript: address, since it lacks "bloqueada". Its 'block' must
  // therefore come from the facility's own check of the protocol.
  it.each([
    ['https://captcha.example.test/siguiente', 'allow'],
    ['https://otro.example.test/bloqueada', 'block'],
    ['javascript:alert(1)', 'block'],
  ])('answers a navigation to %s with %s', async (url, decision) => {
    const { page } = await open();
    expect(page.navigate(url)).toBe(decision);
  });

  it('loads the first address again on reload, and nothing reaches the app after close', async () => {
    const { session, page, messages } = await open();
    await session.reload({ clearCache: true });
    // One load from open and one from reload give 2.
    expect(page.loads()).toBe(2);
    await session.close();
    page.post('verify:tarde');
    expect(messages).toEqual([]);
  });

  it('refuses an address that is not a web page', async () => {
    await expect(make().open({ url: 'file:///etc/passwd', container: document.createElement('div') })).rejects.toThrow(
      'No podemos abrir',
    );
  });
});

describe('the web adapter takes messages only from its page', () => {
  // No onNavigation is passed, so its missing answer is not 'block' and any http or https address
  // is allowed.
  async function openWeb() {
    const container = document.createElement('div');
    document.body.append(container);
    const onMessage = vi.fn();
    const session = await new WebWebView().open({ url: PAGE, container, onMessage });
    const frame = frameOf(container)!;
    return { session, frame, onMessage, container };
  }

  it('draws the page in a sandboxed frame without top navigation', async () => {
    const { frame } = await openWeb();
    expect(frame.src).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  // Each row overrides part of an otherwise valid event: the first keeps the right source, the
  // other two keep the right origin. This shows that neither check is enough alone.
  it.each([
    ['another origin', () => ({ origin: 'https://malo.example.test' })],
    ['another window with the right origin', () => ({ origin: PAGE_ORIGIN, source: window })],
    ['no window', () => ({ origin: PAGE_ORIGIN, source: null })],
  ])('ignores a text from %s', async (_case, from) => {
    const { onMessage, frame } = await openWeb();
    const init = { data: 'verify:falso', source: frame.contentWindow, ...from() } as MessageEventInit;
    window.dispatchEvent(new MessageEvent('message', init));
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('follows the page to the origin of an allowed navigation', async () => {
    const { onMessage, frame } = await openWeb();
    const target = frame.contentWindow!;
    target.postMessage = (() => undefined) as Window['postMessage'];
    const next = 'https://regreso.example.test/fin';
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { protocol: WEB_VIEW_PROTOCOL, type: 'navigation', id: '1', url: next },
        origin: PAGE_ORIGIN,
        source: target,
      }),
    );
    window.dispatchEvent(new MessageEvent('message', { data: 'viejo', origin: PAGE_ORIGIN, source: target }));
    window.dispatchEvent(
      new MessageEvent('message', { data: 'nuevo', origin: 'https://regreso.example.test', source: target }),
    );
    expect(onMessage.mock.calls).toEqual([['nuevo']]);
  });
});
