// A picture from the network: loaded lazily, a spinner while it loads, a picture of our own when it fails.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './views.css';

export interface NetworkImageProps {
  src: string | undefined;
  alt: string;
  /** Shown when the address is missing or the picture cannot be loaded. */
  fallback: string;
  fit?: 'contain' | 'cover';
  /** Fade-in of the loaded picture, in ms (0: shown at once). */
  fadeMs?: number;
  /** Load at once rather than when scrolled near (the first banner). */
  eager?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Called once the picture has loaded or failed. */
  onSettled?: () => void;
  /** Drawn over the picture, inside its box (a ribbon). */
  children?: ReactNode;
}

type Phase = 'loading' | 'loaded' | 'failed';

// A picture that arrives quickly shows no spinner at all: dozens of spinning rings on a page
// that is still starting cost more than they tell.
const SPINNER_DELAY_MS = 400;

/** The fade views.css gives every picture; other lengths are written on the picture itself. */
const DEFAULT_FADE_MS = 100;
const NO_FADE: CSSProperties = { transition: 'none' };
const fades = new Map<number, CSSProperties>();
function fadeStyle(fadeMs: number): CSSProperties | undefined {
  if (fadeMs === DEFAULT_FADE_MS) return undefined;
  if (fadeMs <= 0) return NO_FADE;
  let style = fades.get(fadeMs);
  if (!style) fades.set(fadeMs, (style = { transition: `opacity ${fadeMs}ms ease-in` }));
  return style;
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
const rings = {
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

type Settle = (picture: HTMLImageElement, loaded: boolean) => void;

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

export function NetworkImage({
  src,
  alt,
  fallback,
  fit = 'contain',
  fadeMs = DEFAULT_FADE_MS,
  eager = false,
  className,
  style,
  onSettled,
  children,
}: NetworkImageProps) {
  // Keyed by address so that a new address starts loading again.
  const [state, setState] = useState<{ src: string | undefined; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = !src ? 'failed' : state.src === src ? state.phase : 'loading';
  const shown = phase === 'failed' ? fallback : src;
  const box = useRef<HTMLSpanElement>(null);
  const picture = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const element = picture.current;
    if (!element) return;
    // The address is set here rather than as a property: React sets a new picture's address twice,
    // and each time the picture's load is looked at again.
    if (shown === undefined) element.removeAttribute('src');
    else if (element.getAttribute('src') !== shown) element.setAttribute('src', shown);
    settles.set(element, (target, loaded) => {
      if (loaded) {
        if (phase !== 'loading') return;
        // Shown at once; the state follows when React next renders, which on a busy start can be
        // a good while later.
        if (target.parentElement) target.parentElement.dataset.state = 'loaded';
        setState({ src, phase: 'loaded' });
      } else {
        if (phase === 'failed') return;
        setState({ src, phase: 'failed' });
      }
      onSettled?.();
    });
    if (phase !== 'loading') return;
    // A picture already in the cache is complete before the first paint: shown at once, with no
    // empty frame before its load event (the banner's first slide when the slider takes over).
    if (element.complete && element.naturalWidth > 0) {
      setState({ src, phase: 'loaded' });
      onSettled?.();
      return;
    }
    const ring = box.current;
    if (!ring) return;
    rings.add(ring);
    return () => rings.remove(ring);
  }, [phase, src, shown, onSettled]);

  return (
    <span ref={box} className={`bx-netimg ${className ?? ''}`} style={style} data-state={phase}>
      <img
        ref={picture}
        className={fit === 'cover' ? 'bx-netimg-picture bx-netimg-cover' : 'bx-netimg-picture'}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        draggable={false}
        style={fadeStyle(fadeMs)}
      />
      {children}
    </span>
  );
}
