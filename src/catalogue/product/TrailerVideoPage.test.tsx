// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lockLandscape, lockPortrait } from '@/platform/orientation';

import { TrailerPlayer, VIDEO_ERROR_TEXT } from './TrailerVideoPage';

// Vitest lifts this call above the imports, so the player and the tests share the same spies. They
// must return promises, because the player calls catch on the result.
vi.mock('@/platform/orientation', () => ({
  lockLandscape: vi.fn(() => Promise.resolve()),
  lockPortrait: vi.fn(() => Promise.resolve()),
}));

/** Puts an element in full screen, or takes it out, as the browser reports it. */
function setFullscreen(element: Element | null): void {
  // The property is defined on the document itself, since jsdom has no full screen of its own. It
  // must be configurable, or the next call could not define it again.
  Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
  document.dispatchEvent(new Event('fullscreenchange'));
}

// The order matters: a player still mounted answers the event with a portrait lock, and clearing
// afterwards wipes that call from the counts.
afterEach(() => {
  setFullscreen(null);
  vi.clearAllMocks();
});

describe('TrailerPlayer', () => {
  it('plays the address with the browser controls', () => {
    render(<TrailerPlayer url="http://media.test/trailer.webm" />);
    const video = screen.getByLabelText<HTMLVideoElement>('Tráiler del producto');
    expect(video.getAttribute('src')).toBe('http://media.test/trailer.webm');
    expect(video.controls).toBe(true);
  });

  it('may turn to landscape in full screen and goes back to portrait when leaving it', () => {
    render(<TrailerPlayer url="http://media.test/trailer.webm" />);
    act(() => setFullscreen(screen.getByLabelText('Tráiler del producto')));
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    act(() => setFullscreen(null));
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('locks portrait again when the screen closes', () => {
    const { unmount } = render(<TrailerPlayer url="http://media.test/trailer.webm" />);
    // Full screen was never entered here, so the one portrait lock comes from the effect's
    // cleanup.
    unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    // Closed: full screen no longer turns anything.
    setFullscreen(document.body);
    expect(lockLandscape).not.toHaveBeenCalled();
  });

  // The two rows reach the error differently: the empty address shows it at once without a video
  // element, hence queryByLabelText, while the other needs an error event fired by hand.
  it.each([
    ['an empty address', ''],
    ['an address the player cannot play', 'http://media.test/roto.webm'],
  ])('shows its own error for %s and stays open', (_case, url) => {
    render(<TrailerPlayer url={url} />);
    const video = screen.queryByLabelText('Tráiler del producto');
    if (video) fireEvent.error(video);
    expect(screen.getByRole('alert').textContent).toBe(VIDEO_ERROR_TEXT);
  });
});
