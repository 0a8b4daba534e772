// A picture from the network: loaded lazily, a spinner while it loads, a picture of our own when it fails.
import { useState, type CSSProperties } from 'react';

import { ASSETS } from './assets';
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
      {phase === 'loading' && <img className="bx-netimg-spinner" src={ASSETS.loading} alt="" aria-hidden="true" />}
      <img
        className="bx-netimg-picture"
        src={shown}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        style={{ objectFit: fit, opacity: phase === 'loading' ? 0 : 1, transition: `opacity ${fadeMs}ms ease-in` }}
        onLoad={() => {
          if (phase === 'loading') setState({ src, phase: 'loaded' });
        }}
        onError={() => {
          if (phase !== 'failed') setState({ src, phase: 'failed' });
        }}
      />
    </span>
  );
}
