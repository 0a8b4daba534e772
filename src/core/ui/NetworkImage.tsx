// A picture from the network: loaded lazily, a spinner while it loads, a picture of our own when it fails.
import { useEffect, useState, type CSSProperties } from 'react';
import './views.css';

export interface NetworkImageProps {
  src: string | undefined;
  alt: string;
  /** Shown when the address is missing or the picture cannot be loaded. */
  fallback: string;
  fit?: 'contain' | 'cover';
  /** Fade-in of the loaded picture, in ms. */
  fadeMs?: number;
  /** Load at once rather than when scrolled near (the first banner). */
  eager?: boolean;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

// A picture that arrives quickly shows no spinner at all: dozens of spinning rings on a page
// that is still starting cost more than they tell.
const SPINNER_DELAY_MS = 400;

function LoadingRing() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);
  return shown ? <span className="bx-netimg-spinner" aria-hidden="true" /> : null;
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
}: NetworkImageProps) {
  // Keyed by address so that a new address starts loading again.
  const [state, setState] = useState<{ src: string | undefined; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = !src ? 'failed' : state.src === src ? state.phase : 'loading';
  const shown = phase === 'failed' ? fallback : src;

  return (
    <span className={`bx-netimg ${className ?? ''}`} style={style} data-state={phase}>
      {phase === 'loading' && <LoadingRing />}
      <img
        className="bx-netimg-picture"
        src={shown}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        draggable={false}
        style={{ objectFit: fit, opacity: phase === 'loading' ? 0 : 1, transition: `opacity ${fadeMs}ms ease-in` }}
        onLoad={(event) => {
          if (phase !== 'loading') return;
          // Shown at once; the state follows when React next renders, which on a busy start can be
          // a good while later.
          const picture = event.currentTarget;
          picture.style.opacity = '1';
          if (picture.parentElement) picture.parentElement.dataset.state = 'loaded';
          setState({ src, phase: 'loaded' });
        }}
        onError={() => {
          if (phase !== 'failed') setState({ src, phase: 'failed' });
        }}
      />
    </span>
  );
}
