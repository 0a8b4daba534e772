// A picture from the network: loaded lazily, a spinner while it loads, a picture of our own when it fails.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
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
}

type Phase = 'loading' | 'loaded' | 'failed';

// A picture that arrives quickly shows no spinner at all: dozens of spinning rings on a page
// that is still starting cost more than they tell.
const SPINNER_DELAY_MS = 400;

/**
 * Spins only while its picture is on screen: a lazy picture off screen is not loading, and each
 * running ring costs the main thread a style pass every frame, even on a covered page.
 */
function LoadingRing({ box }: { box: RefObject<HTMLElement | null> }) {
  const [late, setLate] = useState(false);
  // Without an observer (old engines, tests) the ring shows as it always did.
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const timer = window.setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries.some((entry) => entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return late && onScreen ? <span className="bx-netimg-spinner" aria-hidden="true" /> : null;
}

export function NetworkImage({
  src,
  alt,
  fallback,
  fit = 'contain',
  fadeMs = 100,
  eager = false,
  className,
  style,
  onSettled,
}: NetworkImageProps) {
  // Keyed by address so that a new address starts loading again.
  const [state, setState] = useState<{ src: string | undefined; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = !src ? 'failed' : state.src === src ? state.phase : 'loading';
  const shown = phase === 'failed' ? fallback : src;
  const box = useRef<HTMLSpanElement>(null);
  const picture = useRef<HTMLImageElement>(null);

  // A picture already in the cache is complete before the first paint: shown at once, with no
  // empty frame before its load event (the banner's first slide when the slider takes over).
  useLayoutEffect(() => {
    const element = picture.current;
    if (phase === 'loading' && element?.complete && element.naturalWidth > 0) {
      setState({ src, phase: 'loaded' });
      onSettled?.();
    }
  }, [phase, src, onSettled]);

  return (
    <span ref={box} className={`bx-netimg ${className ?? ''}`} style={style} data-state={phase}>
      {phase === 'loading' && <LoadingRing box={box} />}
      <img
        ref={picture}
        className="bx-netimg-picture"
        src={shown}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        draggable={false}
        style={{
          objectFit: fit,
          opacity: phase === 'loading' ? 0 : 1,
          transition: fadeMs > 0 ? `opacity ${fadeMs}ms ease-in` : undefined,
        }}
        onLoad={(event) => {
          if (phase !== 'loading') return;
          // Shown at once; the state follows when React next renders, which on a busy start can be
          // a good while later.
          const picture = event.currentTarget;
          picture.style.opacity = '1';
          if (picture.parentElement) picture.parentElement.dataset.state = 'loaded';
          setState({ src, phase: 'loaded' });
          onSettled?.();
        }}
        onError={() => {
          if (phase === 'failed') return;
          setState({ src, phase: 'failed' });
          onSettled?.();
        }}
      />
    </span>
  );
}
