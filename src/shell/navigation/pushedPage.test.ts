/*
 * Checks that pushPage hands the navigator a single entry carrying the component and its props as
 * given, not yet rendered; a recording navigator replaces the default one.
 */
import { describe, expect, it } from 'vitest';

import { RecordingNavigator } from '@/testing/recordingNavigator';

import { PUSHED_PAGE_NAME, pushPage } from './pushedPage';

function Gallery(_props: { index: number }) {
  return null;
}

describe('pushPage', () => {
  it('stacks the page and its props under the name of pushed pages', () => {
    const nav = new RecordingNavigator();
    pushPage(Gallery, { index: 2 }, nav);
    expect(nav.pushes).toEqual([{ name: PUSHED_PAGE_NAME, argument: { component: Gallery, props: { index: 2 } } }]);
  });
});
