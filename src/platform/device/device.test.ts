/*
 * Checks Android detection in the web build and under the test override, which is module state and
 * so is cleared after each case; undefined falls back to the platform's false.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isAndroid, setAndroidForTests } from './index';
import { webDeviceInfo } from './web';

afterEach(() => setAndroidForTests(undefined));

describe('isAndroid', () => {
  it('is false for the web build, whatever system the browser runs on', () => {
    expect(webDeviceInfo.isAndroid()).toBe(false);
    expect(isAndroid()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('follows the test override %s', (override, expected) => {
    setAndroidForTests(override);
    expect(isAndroid()).toBe(expected);
  });
});
