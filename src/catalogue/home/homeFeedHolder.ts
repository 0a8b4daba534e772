// The home page's feed: the slides and carousels of the latest request, each shown on its own.
import { initGatewayAccess, type GatewayAccess } from '@/core/api/gatewaySettings';
import { Listenable, type RequestTicket } from '@/core/state/listenable';
import { isNotBlank } from '@/core/text/text';
import { afterNextPaint } from '@/core/ui/afterNextPaint';
import type { CarouselListReply, HomeCarousel, Slide, SliderListReply } from '@/models/catalogue/homeFeed';
import { HomeContentRepository } from '@/services/homeContentRepository';

import { EAGER_CARDS } from './carouselRules';

/** A request of the feed: still running, ended without a reply, or answered. */
export type FeedRequest<R> = { kind: 'pending' } | { kind: 'failed' } | { kind: 'reply'; reply: R };

export interface HomeFeedSource extends GatewayAccess {
  fetchSlides(): Promise<SliderListReply>;
  fetchCarousels(): Promise<CarouselListReply>;
}

/** A reply counts only when it says so: success true and code 0 (an absent code is not 0). */
function isGood(reply: { success?: boolean; code?: number }): boolean {
  return reply.success === true && reply.code === 0;
}

export type SlidesContent = { show: 'nothing' } | { show: 'banner'; slides: readonly Slide[] };

export function slidesContent(request: FeedRequest<SliderListReply>): SlidesContent {
  switch (request.kind) {
    case 'pending':
      return { show: 'nothing' };
    case 'failed':
      return { show: 'banner', slides: [] };
    case 'reply':
      return { show: 'banner', slides: isGood(request.reply) ? (request.reply.data ?? []) : [] };
  }
}

export type CarouselsContent =
  | { show: 'nothing' }
  /** A refused reply shows the slider's default picture in place of the carousels. */
  | { show: 'defaultBanner' }
  | { show: 'carousels'; carousels: readonly HomeCarousel[] };

export function carouselsContent(request: FeedRequest<CarouselListReply>): CarouselsContent {
  if (request.kind !== 'reply') return { show: 'nothing' };
  if (!isGood(request.reply)) return { show: 'defaultBanner' };
  const carousels = request.reply.data;
  return carousels === undefined ? { show: 'nothing' } : { show: 'carousels', carousels };
}

/** The requests sent while the page is being made, before it is on screen. */
interface SentFeed {
  slides: Promise<SliderListReply>;
  carousels: Promise<CarouselListReply>;
}

/** The first requests, with the first view's pictures asked for as soon as their addresses are known. */
interface FirstFeed extends SentFeed {
  /** Settles once the first carousel's first pictures are in or have failed (or there are none). */
  firstCards: Promise<unknown>;
}

/**
 * How long the first carousels wait for their first pictures at most: pictures already in when the
 * cards are drawn show at once, where a card drawn before them fades its picture in afterwards.
 */
export const FIRST_CARDS_WAIT_MS = 150;

const ignore = () => undefined;

/** Settles once the picture is in or has failed; at once without an address. */
function fetchPicture(url: string | null | undefined): Promise<void> {
  if (!isNotBlank(url) || typeof Image !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = picture.onerror = () => resolve();
    picture.src = url;
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves in the first task after the next frame has been painted (at once without frames). */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    afterNextPaint(resolve);
  });
}

export class HomeFeedHolder extends Listenable {
  slides: FeedRequest<SliderListReply> = { kind: 'pending' };
  carousels: FeedRequest<CarouselListReply> = { kind: 'pending' };
  private sent: FirstFeed | undefined;

  constructor(private readonly makeSource: () => HomeFeedSource = () => new HomeContentRepository()) {
    super();
  }

  /**
   * Starts both requests again (slides first), each with a new repository; both sections are empty
   * until their new replies arrive, and a reply of an earlier load is ignored.
   */
  load(): void {
    const ticket = this.newTicket();
    this.slides = { kind: 'pending' };
    this.carousels = { kind: 'pending' };
    this.notifyListeners();
    const { slides, carousels } = this.takeSent() ?? this.send();
    this.follow(ticket, slides, (request) => (this.slides = request));
    this.follow(ticket, carousels, (request) => (this.carousels = request));
  }

  /**
   * Sends both requests while the page is first being made, so that their round trip runs beside
   * the making of the first frame; the first load takes them over. The first view's pictures are
   * asked for as soon as their addresses are known, and the page's own pictures then come from the
   * cache. A holder never activated leaves them unused: their failure is no unhandled rejection.
   */
  sendFirstRequests(): void {
    const sent = this.send();
    const { slides, carousels } = sent;
    // The first slide's picture, the biggest on the screen, has the link to itself first.
    const firstSlide = slides.then((reply) => {
      const content = slidesContent({ kind: 'reply', reply });
      return content.show === 'banner' ? fetchPicture(content.slides[0]?.url_img_res) : undefined;
    }, ignore);
    const firstCards = Promise.all([carousels, firstSlide]).then(([reply]) => {
      const content = carouselsContent({ kind: 'reply', reply });
      if (content.show !== 'carousels') return;
      const products = (content.carousels[0]?.productos ?? []).slice(0, EAGER_CARDS);
      return Promise.all(products.map((product) => fetchPicture(product.imagenes?.small_image)));
    }, ignore);
    this.sent = { ...sent, firstCards };
  }

  /** Both requests, slides first, each with a new repository. */
  private send(): SentFeed {
    return { slides: this.source().fetchSlides(), carousels: this.source().fetchCarousels() };
  }

  /** The first requests, once: their replies wait until the page's first frame is painted. */
  private takeSent(): SentFeed | undefined {
    const sent = this.sent;
    this.sent = undefined;
    if (sent === undefined) return undefined;
    const painted = nextPaint();
    const cardsOrLate = () => Promise.race([sent.firstCards, delay(FIRST_CARDS_WAIT_MS)]);
    return {
      slides: painted.then(() => sent.slides),
      carousels: painted.then(() => sent.carousels).then((reply) => cardsOrLate().then(() => reply)),
    };
  }

  /** The feed is asked for when the page appears. */
  protected override onActivate(): void {
    this.load();
  }

  private source(): HomeFeedSource {
    const source = this.makeSource();
    initGatewayAccess(source);
    return source;
  }

  private follow<R>(ticket: RequestTicket, reply: Promise<R>, set: (request: FeedRequest<R>) => void): void {
    // Failures are not shown or logged: the section simply has no reply.
    void reply.then(
      (value) => this.settle(ticket, () => set({ kind: 'reply', reply: value })),
      () => this.settle(ticket, () => set({ kind: 'failed' })),
    );
  }

  private settle(ticket: RequestTicket, apply: () => void): void {
    if (!ticket.isCurrent) return;
    apply();
    this.notifyListeners();
  }
}
