// A picture from the network: loaded lazily, a spinner while it loads, a picture of our own when it fails.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import {
  isShownAtOnce,
  onPictureSettled,
  pictureBoxClass,
  pictureClass,
  pictureRings,
  type PicturePhase as Phase,
} from './networkPicture';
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
    onPictureSettled(element, (target, loaded) => {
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
    if (isShownAtOnce(element)) {
      setState({ src, phase: 'loaded' });
      onSettled?.();
      return;
    }
    const ring = box.current;
    if (!ring) return;
    pictureRings.add(ring);
    return () => pictureRings.remove(ring);
  }, [phase, src, shown, onSettled]);

  return (
    <span ref={box} className={pictureBoxClass(className)} style={style} data-state={phase}>
      <img
        ref={picture}
        className={pictureClass(fit)}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        draggable={false}
        style={fadeStyle(fadeMs)}
      />
      {children}
    </span>
  );
}
