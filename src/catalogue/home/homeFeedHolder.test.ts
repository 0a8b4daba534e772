import { describe, expect, it, vi } from 'vitest';

import type { CarouselListReply, HomeCarousel, Slide, SliderListReply } from '@/models/catalogue/homeFeed';
import { startStandIn } from '@/testing/standIn';

import {
  carouselsContent,
  FIRST_CARDS_WAIT_MS,
  HomeFeedHolder,
  slidesContent,
  type FeedRequest,
  type HomeFeedSource,
} from './homeFeedHolder';

const slides: Slide[] = [{ id_slider: 1 }, { id_slider: 2 }, { id_slider: 3 }];
const carousels: HomeCarousel[] = [{ id_carrusel: 1, productos: [{ id_producto: 1, preventa_cerrada: false }] }];

describe('what the home page shows for each request', () => {
  // Only a pending request shows nothing. Everything else gives a banner, and its slides are kept
  // only when `success` is true and `code` is exactly 0; a missing code does not count as 0.
  it.each<[string, FeedRequest<SliderListReply>, ReturnType<typeof slidesContent>]>([
    ['pending: nothing', { kind: 'pending' }, { show: 'nothing' }],
    ['no reply: the default picture', { kind: 'failed' }, { show: 'banner', slides: [] }],
    ['three slides', { kind: 'reply', reply: { success: true, code: 0, data: slides } }, { show: 'banner', slides }],
    ['an empty list', { kind: 'reply', reply: { success: true, code: 0, data: [] } }, { show: 'banner', slides: [] }],
    ['no data', { kind: 'reply', reply: { success: true, code: 0 } }, { show: 'banner', slides: [] }],
    [
      'code 5, even with slides',
      { kind: 'reply', reply: { success: true, code: 5, data: slides } },
      { show: 'banner', slides: [] },
    ],
    ['no code', { kind: 'reply', reply: { success: true, data: slides } }, { show: 'banner', slides: [] }],
    [
      'success false',
      { kind: 'reply', reply: { success: false, code: 0, data: slides } },
      { show: 'banner', slides: [] },
    ],
  ])('slides, %s', (_case, request, shown) => {
    expect(slidesContent(request)).toEqual(shown);
  });

  // Unlike the slides, a failed request shows nothing here, while a reply that refuses shows the
  // default picture. A good reply without data also shows nothing.
  it.each<[string, FeedRequest<CarouselListReply>, ReturnType<typeof carouselsContent>]>([
    ['pending: nothing', { kind: 'pending' }, { show: 'nothing' }],
    ['no reply: nothing', { kind: 'failed' }, { show: 'nothing' }],
    [
      'success false: the default picture',
      { kind: 'reply', reply: { success: false, code: 0 } },
      { show: 'defaultBanner' },
    ],
    [
      'code 3: the default picture',
      { kind: 'reply', reply: { success: true, code: 3, data: carousels } },
      { show: 'defaultBanner' },
    ],
    ['good with no data: nothing', { kind: 'reply', reply: { success: true, code: 0 } }, { show: 'nothing' }],
    ['good', { kind: 'reply', reply: { success: true, code: 0, data: carousels } }, { show: 'carousels', carousels }],
  ])('carousels, %s', (_case, request, shown) => {
    expect(carouselsContent(request)).toEqual(shown);
  });
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return; the
 * `!` marks tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Sources whose replies the test releases by hand, in the order the requests were made. */
function scriptedSources() {
  // Entries are added when a fetch is called, so index 0 is the oldest request of its kind and
  // index 1 the one from the next load.
  const slideRequests: Deferred<SliderListReply>[] = [];
  const carouselRequests: Deferred<CarouselListReply>[] = [];
  const made: HomeFeedSource[] = [];
  const make = (): HomeFeedSource => {
    const source: HomeFeedSource = {
      fetchSlides: () => {
        const reply = deferred<SliderListReply>();
        slideRequests.push(reply);
        return reply.promise;
      },
      fetchCarousels: () => {
        const reply = deferred<CarouselListReply>();
        carouselRequests.push(reply);
        return reply.promise;
      },
    };
    // Every source handed out is recorded, so a test can count them and read the headers the
    // holder set on them.
    made.push(source);
    return source;
  };
  return { make, made, slideRequests, carouselRequests };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting this lets
 * replies already released travel through the holder.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Pictures that load only when the test says so, by address, in the order they were asked for. */
function stubPictures() {
  const asked: string[] = [];
  const loading = new Map<string, { onload: (() => void) | null; onerror: (() => void) | null }>();
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      /**
       * Assigning `src` is what starts a load in a browser, so the stub records the address there.
       * It keeps the instance too, which lets a test call the handlers set on it.
       */
      set src(url: string) {
        asked.push(url);
        loading.set(url, this);
      }
    },
  );
  return { asked, loading };
}

describe('HomeFeedHolder', () => {
  it('asks both again on a refresh, with new repositories given the gateway settings, and ignores the older replies', async () => {
    const sources = scriptedSources();
    const holder = new HomeFeedHolder(sources.make);
    holder.load();
    holder.load();
    // Each load takes one source for the slides and another for the carousels, so two loads make
    // four.
    expect(sources.made).toHaveLength(4);
    for (const source of sources.made) expect(source.defaultHeaders).toEqual({ cachebx: '1' });
    expect([sources.slideRequests.length, sources.carouselRequests.length]).toEqual([2, 2]);

    const [firstSlides, newerSlides] = sources.slideRequests;
    // The newer reply is released first and the older one last, so a holder that simply kept the
    // latest arrival would end with the empty list.
    newerSlides!.resolve({ success: true, code: 0, data: slides });
    firstSlides!.resolve({ success: true, code: 0, data: [] });
    sources.carouselRequests[0]!.resolve({ success: true, code: 0, data: carousels });
    await settle();
    expect(slidesContent(holder.slides)).toEqual({ show: 'banner', slides });
    // Only the first carousels request was answered, and the second load replaced it, so the
    // section is still waiting.
    expect(holder.carousels).toEqual({ kind: 'pending' });
  });

  it('shows each section as its own reply arrives, a failure as no reply', async () => {
    const sources = scriptedSources();
    const holder = new HomeFeedHolder(sources.make);
    let notified = 0;
    holder.subscribe(() => (notified += 1));
    holder.load();
    sources.carouselRequests[0]!.reject(new TypeError('Failed to fetch'));
    await settle();
    expect(holder.slides).toEqual({ kind: 'pending' });
    expect(holder.carousels).toEqual({ kind: 'failed' });
    // Subscribing before `load` means a notice given by the load itself is counted. The slides are
    // never answered, so neither of the two notices comes from a slides reply.
    expect(notified).toBe(2);
  });

  it('changes nothing once disposed', async () => {
    const sources = scriptedSources();
    const holder = new HomeFeedHolder(sources.make);
    holder.load();
    holder.dispose();
    sources.slideRequests[0]!.resolve({ success: true, code: 0, data: slides });
    await settle();
    // The reply arrives after disposal, so the state stays as the load left it.
    expect(holder.slides).toEqual({ kind: 'pending' });
  });
});

describe('the first requests, sent while the page is being made', () => {
  const good = { success: true, code: 0 } as const;

  it('are taken over by the first load only, and shown once the page has painted', async () => {
    const frames: (() => void)[] = [];
    // Frames are collected instead of run, so the test decides when the page has painted. `push`
    // returns the new length, which serves as the numeric frame id.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    try {
      const sources = scriptedSources();
      const holder = new HomeFeedHolder(sources.make);
      holder.sendFirstRequests();
      sources.slideRequests[0]!.resolve({ ...good, data: slides });
      sources.carouselRequests[0]!.reject(new TypeError('Failed to fetch'));
      holder.load();
      // Still two sources: this load picked up the requests already sent instead of making its
      // own.
      expect(sources.made).toHaveLength(2);
      // Replies already in are not drawn into the frame being made.
      await settle();
      expect([holder.slides, holder.carousels]).toEqual([{ kind: 'pending' }, { kind: 'pending' }]);
      // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
      // is left for later and not run in this loop.
      for (const frame of frames.splice(0)) frame();
      await settle();
      expect(slidesContent(holder.slides)).toEqual({ show: 'banner', slides });
      expect(holder.carousels).toEqual({ kind: 'failed' });

      holder.load();
      // The early requests can be taken over once; this second load sends a fresh pair, giving two
      // of each.
      expect([sources.slideRequests.length, sources.carouselRequests.length]).toEqual([2, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("start loading the first view's pictures as their addresses arrive, the first slide's first", async () => {
    const { asked, loading } = stubPictures();
    try {
      const sources = scriptedSources();
      new HomeFeedHolder(sources.make).sendFirstRequests();
      const products = [1, 2, 3, 4, 5].map((id) => ({
        id_producto: id,
        preventa_cerrada: false,
        imagenes: { small_image: `https://x/${id}.jpg` },
      }));
      // Product 2 gets a blank address, which must be skipped without asking for a picture.
      products[1]!.imagenes.small_image = ' ';
      // The carousels are answered before the slides on purpose: the slide's picture must still be
      // asked for first.
      sources.carouselRequests[0]!.resolve({
        ...good,
        data: [
          { id_carrusel: 1, productos: products },
          { id_carrusel: 2, productos: products },
        ],
      });
      sources.slideRequests[0]!.resolve({
        ...good,
        data: [{ url_img_res: 'https://x/s1.jpg' }, { url_img_res: 'https://x/s2.jpg' }],
      });
      await settle();
      // The product pictures hold back until the first slide's picture has settled.
      expect(asked).toEqual(['https://x/s1.jpg']);
      loading.get('https://x/s1.jpg')!.onload?.();
      await settle();
      // Only the first four products of the first carousel count. The blank second one is dropped
      // and not replaced, so the fifth is not asked for, nor is the second slide.
      expect(asked).toEqual(['https://x/s1.jpg', 'https://x/1.jpg', 'https://x/3.jpg', 'https://x/4.jpg']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the first carousels', () => {
  const good = { success: true, code: 0 } as const;
  const products = [1, 2].map((id) => ({
    id_producto: id,
    preventa_cerrada: false,
    imagenes: { small_image: `https://x/${id}.jpg` },
  }));

  /** A holder whose first replies are in and whose page has painted; pictures settle by hand. */
  async function firstLoad() {
    // The stubs go in before the holder exists, so its first requests already meet them. They stay
    // in place on return, and the calling test has to remove them.
    const { loading } = stubPictures();
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
    const sources = scriptedSources();
    const holder = new HomeFeedHolder(sources.make);
    holder.sendFirstRequests();
    sources.slideRequests[0]!.resolve({ ...good, data: [{ url_img_res: 'https://x/s.jpg' }] });
    sources.carouselRequests[0]!.resolve({ ...good, data: [{ id_carrusel: 1, productos: products }] });
    holder.load();
    // Two turns are needed because a frame requested only after the replies have been handled gets
    // a timer behind the first turn's own.
    await settle();
    await settle();
    return { holder, loading };
  }

  it('wait for their first pictures, so that the cards show them at once', async () => {
    try {
      const { holder, loading } = await firstLoad();
      expect(holder.slides.kind).toBe('reply');
      expect(holder.carousels).toEqual({ kind: 'pending' });
      // The product pictures are asked for only after the slide's has settled. Without this step
      // the lookups below would find no entry and throw.
      loading.get('https://x/s.jpg')!.onload?.();
      await settle();
      loading.get('https://x/1.jpg')!.onload?.();
      await settle();
      // One picture still loading keeps them waiting; a failed one counts as settled.
      expect(holder.carousels).toEqual({ kind: 'pending' });
      loading.get('https://x/2.jpg')!.onerror?.();
      await settle();
      expect(carouselsContent(holder.carousels)).toMatchObject({ show: 'carousels' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('are shown after a short wait when their pictures are slow', async () => {
    try {
      const { holder } = await firstLoad();
      expect(holder.carousels).toEqual({ kind: 'pending' });
      // This waits in real time, with 50 ms to spare beyond the limit. No picture is ever settled,
      // so only the time limit can release the carousels.
      await new Promise((resolve) => setTimeout(resolve, FIRST_CARDS_WAIT_MS + 50));
      expect(carouselsContent(holder.carousels)).toMatchObject({ show: 'carousels' });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('HomeFeedHolder against the stand-in', () => {
  const standIn = startStandIn();

  it('loads the slides and carousels of the feed', async () => {
    const holder = new HomeFeedHolder();
    // The subscription is in place before `load`, so no change is missed. It may fire with one
    // section still pending, hence the check on both; resolving more than once has no effect.
    const done = new Promise<void>((resolve) =>
      holder.subscribe(() => {
        if (holder.slides.kind !== 'pending' && holder.carousels.kind !== 'pending') resolve();
      }),
    );
    holder.load();
    await done;
    const shownSlides = slidesContent(holder.slides);
    // If no banner were shown, the expression would be `false`, which fails the numeric
    // comparison.
    expect(shownSlides.show === 'banner' && shownSlides.slides.length).toBeGreaterThan(2);
    expect(carouselsContent(holder.carousels).show).toBe('carousels');
    // Comparing the whole list fixes the order, slides first, and also shows that one load sends
    // exactly one request for each section.
    expect(standIn.gateway.state.requests.map((request) => request.path)).toEqual([
      '/cms/inicio/lista_slides',
      '/cms/inicio/lista_carruseles',
    ]);
  });

  it('shows the default picture and no carousels when the server sends a body that is not JSON', async () => {
    // The faults are registered before the load, so they are in place for its first requests. Each
    // path gets its own, which exercises an unreadable body and an error status in one run.
    standIn.gateway.state.misbehaviours.push(
      { path: '/cms/inicio/lista_slides', malformed: true },
      { path: '/cms/inicio/lista_carruseles', status: 500 },
    );
    const holder = new HomeFeedHolder();
    const done = new Promise<void>((resolve) =>
      holder.subscribe(() => {
        if (holder.slides.kind !== 'pending' && holder.carousels.kind !== 'pending') resolve();
      }),
    );
    holder.load();
    await done;
    expect(slidesContent(holder.slides)).toEqual({ show: 'banner', slides: [] });
    // A 500 with a refusing envelope is still a reply: the status is not looked at.
    expect(carouselsContent(holder.carousels)).toEqual({ show: 'defaultBanner' });
  });
});
