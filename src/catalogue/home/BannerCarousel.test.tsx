// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Slide } from '@/models/catalogue/homeFeed';

import { BannerCarousel } from './BannerCarousel';

// Replaces the module the carousel imports on demand. The paragraph gives the slide count, so
// "slider de 2" on screen means the swap has happened with both slides passed on.
vi.mock('./BannerSlider', () => ({
  default: ({ slides }: { slides: readonly Slide[] }) => <p>slider de {slides.length}</p>,
}));

const SLIDES: Slide[] = [
  { titulo: 'Preventas 2027', url_img_res: 'http://127.0.0.1/media/slides/preventas.jpg' },
  { titulo: 'Ofertas', url_img_res: 'http://127.0.0.1/media/slides/ofertas.jpg' },
];

function renderBanner(holdSlider = false) {
  const { container, rerender } = render(<BannerCarousel slides={SLIDES} holdSlider={holdSlider} />);
  const banner = container.querySelector('.bx-banner')!;
  // The load event is fired by hand, so each test decides when the first picture counts as in.
  const firstPicture = () => fireEvent.load(banner.querySelector('img')!);
  // Leaving holdSlider out returns it to false on the same mounted banner, so a picture already
  // loaded still counts.
  const release = () => rerender(<BannerCarousel slides={SLIDES} />);
  return { banner, firstPicture, release };
}

/** Lets the slider's import answer and its render go in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Unmounts the banner, so that the next test's screen queries cannot find this one's.
afterEach(cleanup);

describe('the banner takes the slider once the first slide is in', () => {
  it('draws the first slide alone, then the slider once its picture has loaded', async () => {
    const { firstPicture } = renderBanner();
    expect(screen.getByRole('button', { name: 'Preventas 2027' })).toBeTruthy();
    await settle();
    // The wait is far shorter than the carousel's 3000 ms limit, so the later swap comes from the
    // picture's load and not from that timer.
    expect(screen.queryByText('slider de 2')).toBeNull();
    firstPicture();
    await settle();
    expect(screen.getByText('slider de 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Preventas 2027' })).toBeNull();
  });

  it('never swaps under a finger: the first slide stays until the last finger lifts', async () => {
    const { banner, firstPicture } = renderBanner();
    fireEvent.touchStart(banner);
    // Two touches bring the carousel's count to 2. The touchEnd leaves 1, which still holds the
    // slide, and the touchCancel brings it to 0 and lets the slider in.
    fireEvent.touchStart(banner);
    firstPicture();
    await settle();
    expect(screen.queryByText('slider de 2')).toBeNull();
    fireEvent.touchEnd(banner);
    await settle();
    expect(screen.queryByText('slider de 2')).toBeNull();
    fireEvent.touchCancel(banner);
    await settle();
    expect(screen.getByText('slider de 2')).toBeTruthy();
  });

  it('waits while the page is still drawing its first view', async () => {
    const { firstPicture, release } = renderBanner(true);
    firstPicture();
    await settle();
    // The picture is in, but the hold keeps the slider's import from starting.
    expect(screen.queryByText('slider de 2')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('slider de 2')).toBeTruthy();
  });
});
