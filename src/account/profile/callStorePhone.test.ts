/*
 * Checks that a store's number becomes one "tel:" address, spaces included, and that an empty or
 * blank number is refused before anything opens.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { WebUrlOpener, type BrowserWindow } from '@/platform/urlOpener';
import { setUrlOpenerForTests } from '@/shell/links/externalLinks';

import { callStorePhone } from './callStorePhone';

// The opener is shared by the whole module, so a test's own must not outlive it.
afterEach(() => setUrlOpenerForTests(undefined));

describe('callStorePhone', () => {
  it.each([
    ['55 4162 3802', ['tel:55 4162 3802']],
    ['', []],
    ['   ', []],
  ])('%j', async (phone, opened) => {
    const window: BrowserWindow = { open: () => undefined, location: { href: 'http://app.test/' } };
    const opener = new WebUrlOpener(() => window);
    setUrlOpenerForTests(opener);
    // Not awaited yet, so that a rejection can be examined.
    const call = callStorePhone(phone);
    if (opened.length === 0) await expect(call).rejects.toThrow('Telefono no disponible');
    else await call;
    expect(opener.openedUrls).toEqual(opened);
  });
});
