/*
 * Checks that choosing a thumbnail moves the selected index from 2 to 0, leaves the opened index
 * at 2 and tells a subscriber exactly once.
 */
import { describe, expect, it, vi } from 'vitest';

import { GallerySelection } from './gallerySelection';

describe('GallerySelection', () => {
  it('starts on the opened item and notifies when a thumbnail is chosen', () => {
    const selection = new GallerySelection(2);
    const listener = vi.fn();
    selection.subscribe(listener);
    expect(selection.selectedIndex).toBe(2);
    selection.select(0);
    expect([selection.openedIndex, selection.selectedIndex]).toEqual([2, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
