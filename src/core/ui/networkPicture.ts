// What every picture from the network shares, drawn by NetworkImage or built straight into the DOM:
// its classes, the loading rings, the load and error listener, and the states it goes through.
import './views.css';

export type PicturePhase = 'loading' | 'loaded' | 'failed';

// A picture that arrives quickly shows no spinner at all: dozens of spinning rings on a page
// that is still starting cost more than they tell.
const SPINNER_DELAY_MS = 400;

/** The box's classes: its own and the one its user gives. */
export function pictureBoxClass(className: string | undefined): string {
  return `bx-netimg ${className ?? ''}`;
}

export function pictureClass(fit: 'contain' | 'cover'): string {
  return fit === 'cover' ? 'bx-netimg-picture bx-netimg-cover' : 'bx-netimg-picture';
}

/** A picture already in the cache is complete before the first paint: it is shown at once, unfaded. */
export function isShownAtOnce(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}

interface Waiting {
  since: number;
  late: boolean;
  onScreen: boolean;
  ring?: HTMLSpanElement;
}

/**
 * The rings of the pictures still loading, with one timer and one observer for all of them (a
 * page of cards would otherwise make a hundred of each); a picture is observed only once its ring
 * is due. A ring spins only while its picture is on screen: a lazy picture off screen is not
 * loading, and each running ring costs the main thread a style pass every frame, even on a
 * covered page.
 */
export const pictureRings = {
  waiting: new Map<HTMLElement, Waiting>(),
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  observer: undefined as IntersectionObserver | undefined,

  add(box: HTMLElement): void {
    this.waiting.set(box, { since: performance.now(), late: false, onScreen: false });
    this.timer ??= setTimeout(() => this.tick(), SPINNER_DELAY_MS);
  },

  /** Where a late picture is: the observer reports it at once, then each time it crosses the screen's edge. */
  watch(box: HTMLElement, waiting: Waiting): void {
    // Without an observer (old engines, tests) the ring shows as it always did.
    if (typeof IntersectionObserver === 'undefined') {
      waiting.onScreen = true;
      this.draw(box, waiting);
      return;
    }
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const watched = this.waiting.get(entry.target as HTMLElement);
        if (!watched) continue;
        watched.onScreen = entry.isIntersecting;
        this.draw(entry.target as HTMLElement, watched);
      }
    });
    this.observer.observe(box);
  },

  remove(box: HTMLElement): void {
    const waiting = this.waiting.get(box);
    if (!waiting) return;
    this.waiting.delete(box);
    if (waiting.late) this.observer?.unobserve(box);
    waiting.ring?.remove();
    if (this.waiting.size === 0 && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  },

  /** Marks the rings whose delay has passed, and waits for the next one's. */
  tick(): void {
    this.timer = undefined;
    const now = performance.now();
    let next = Infinity;
    for (const [box, waiting] of this.waiting) {
      if (waiting.late) continue;
      const due = waiting.since + SPINNER_DELAY_MS;
      if (due <= now + 1) {
        waiting.late = true;
        this.watch(box, waiting);
      } else next = Math.min(next, due);
    }
    if (next !== Infinity) this.timer = setTimeout(() => this.tick(), next - now);
  },

  // Drawn outside React: the picture's own render would otherwise run for each change.
  draw(box: HTMLElement, waiting: Waiting): void {
    const shown = waiting.late && waiting.onScreen;
    if (shown && !waiting.ring) {
      const ring = document.createElement('span');
      ring.className = 'bx-netimg-spinner';
      ring.setAttribute('aria-hidden', 'true');
      box.prepend(ring);
      waiting.ring = ring;
    } else if (!shown && waiting.ring) {
      waiting.ring.remove();
      waiting.ring = undefined;
    }
  },
};

export type Settle = (picture: HTMLImageElement, loaded: boolean) => void;

/**
 * What each picture does when it loads or fails. One listener on the document catches every
 * picture's events, rather than a pair of listeners per picture.
 */
const settles = new WeakMap<HTMLImageElement, Settle>();
if (typeof document !== 'undefined') {
  const settle = (loaded: boolean) => (event: Event) => {
    const target = event.target;
    if (target instanceof HTMLImageElement) settles.get(target)?.(target, loaded);
  };
  // Load and error do not bubble: they are caught on their way down.
  document.addEventListener('load', settle(true), true);
  document.addEventListener('error', settle(false), true);
}

/** Sets what the picture does on its next load or error, in place of what it did before. */
export function onPictureSettled(picture: HTMLImageElement, settle: Settle): void {
  settles.set(picture, settle);
}

/**
 * A picture built without React, in a box of `pictureBoxClass` whose `data-state` starts at
 * "loading": the same states as NetworkImage's, with the fallback shown when it fails.
 */
export class BuiltPicture {
  private phase: PicturePhase;
  private watched = false;
  private readonly src: string;

  /** `addressed`: the picture is given its address now, else at `address()` (a lazy one, later). */
  constructor(
    readonly box: HTMLElement,
    readonly picture: HTMLImageElement,
    src: string | undefined,
    readonly fallback: string,
    addressed = true,
  ) {
    this.phase = src ? 'loading' : 'failed';
    if (this.phase === 'failed') box.dataset.state = 'failed';
    this.src = src || fallback;
    onPictureSettled(picture, (_, loaded) => {
      if (this.phase !== 'loading') return;
      this.settle(loaded ? 'loaded' : 'failed');
    });
    if (addressed) this.address();
  }

  /** Gives the picture its address, once: a hundred of them cost a while, and a lazy one waits. */
  address(): void {
    if (!this.picture.hasAttribute('src')) this.picture.setAttribute('src', this.src);
  }

  get loading(): boolean {
    return this.phase === 'loading';
  }

  /** Once the picture is in the document: shown at once when cached, else its ring is due in a while. */
  start(): void {
    if (this.phase !== 'loading' || this.watched) return;
    if (isShownAtOnce(this.picture)) this.settle('loaded');
    else {
      pictureRings.add(this.box);
      this.watched = true;
    }
  }

  /** Its ring goes (the picture left the screen). */
  stop(): void {
    pictureRings.remove(this.box);
    this.watched = false;
  }

  private settle(phase: 'loaded' | 'failed'): void {
    this.phase = phase;
    this.box.dataset.state = phase;
    this.stop();
    if (phase === 'failed') this.picture.setAttribute('src', this.fallback);
  }
}
