/*
 * Checks which addresses may leave the app and in what form they reach the platform. Most cases
 * put a WebUrlOpener over a fake window in place of the module's opener, then compare the new
 * tabs, the window's location and the opener's own record. The site page cases need no opener,
 * since they only build an address from the configured root. The opener, the site root and the
 * global location outlive a single test, so hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/core/settings';
import { WebUrlOpener, type BrowserWindow, type UrlOpener } from '@/platform/urlOpener';

import { ExternalLinks, setUrlOpenerForTests } from './externalLinks';

/** A browser window that records what it was asked to open. */
function fakeWindow() {
  const tabs: string[] = [];
  // The location is a plain object, so assigning its href only stores the text and the test can
  // read it back without a page load.
  const window: BrowserWindow = {
    open: (url: string) => tabs.push(url),
    location: { href: 'http://app.test/' },
  };
  return { window, tabs };
}

// The void matters: vitest treats a function returned from beforeEach as a cleanup to call
// afterwards, and a spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  setUrlOpenerForTests(undefined);
  vi.restoreAllMocks();
});

describe('ExternalLinks.openUrl on the web adapter', () => {
  it.each([
    [
      'a web page opens in a new tab',
      'https://www.brixomundo.test/ayuda',
      ['https://www.brixomundo.test/ayuda'],
      'http://app.test/',
    ],
    ['a phone number goes to the handler', 'tel:5512345678', [], 'tel:5512345678'],
    [
      'a mail goes to the handler',
      'mailto:ventas@brixomundo.test?subject=Duda',
      [],
      'mailto:ventas@brixomundo.test?subject=Duda',
    ],
  ])('%s', async (_case, url, tabs, href) => {
    const fake = fakeWindow();
    const opener = new WebUrlOpener(() => fake.window);
    setUrlOpenerForTests(opener);
    await ExternalLinks.openUrl(url);
    expect(fake.tabs).toEqual(tabs);
    expect(fake.window.location.href).toBe(href);
    expect(opener.openedUrls).toEqual([url]);
  });

  // These fail the scheme check in openUrl before the opener is asked, hence the empty record. A
  // relative path is refused too, as it has no scheme.
  it.each([
    ['an empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', 'ayuda/'],
    ['a file', 'file:///etc/passwd'],
  ])('refuses %s and opens nothing', async (_case, url) => {
    const fake = fakeWindow();
    const opener = new WebUrlOpener(() => fake.window);
    setUrlOpenerForTests(opener);
    await expect(ExternalLinks.openUrl(url)).rejects.toThrow(`No podemos abrir -> ${url}`);
    expect(fake.tabs).toEqual([]);
    expect(fake.window.location.href).toBe('http://app.test/');
    expect(opener.openedUrls).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('fails when the platform has no handler', async () => {
    // An https address passes the scheme check, so here it is the false answer from canOpen that
    // causes the failure.
    const none: UrlOpener = { canOpen: () => Promise.resolve(false), open: () => Promise.resolve() };
    setUrlOpenerForTests(none);
    await expect(ExternalLinks.openUrl('https://x.test/')).rejects.toThrow('No podemos abrir -> https://x.test/');
  });
});

describe('ExternalLinks.openDrivingDirections', () => {
  it.each([
    ['', ''],
    ['Brixomundo Perisur', 'Brixomundo%20Perisur'],
    // An ampersand in a store name cannot add parameters of its own.
    ['Plaza A&B #2', 'Plaza%20A%26B%20%232'],
  ])('opens the directions to %j', async (destination, encoded) => {
    const opener = new WebUrlOpener(() => fakeWindow().window);
    setUrlOpenerForTests(opener);
    await ExternalLinks.openDrivingDirections(destination);
    expect(opener.openedUrls).toEqual([`https://www.google.com/maps/dir/?api=1&destination=${encoded}&mode=driving`]);
  });

  it('fails the promise, without throwing at the caller, for a text that cannot be encoded', async () => {
    const opener = new WebUrlOpener(() => fakeWindow().window);
    setUrlOpenerForTests(opener);
    let opening: Promise<void> | undefined;
    // A lone surrogate makes encodeURIComponent throw a URIError. Because openDrivingDirections is
    // async, the call still returns a promise, and the error arrives as its rejection.
    expect(() => (opening = ExternalLinks.openDrivingDirections('Tienda \uD800'))).not.toThrow();
    await expect(opening).rejects.toThrow(URIError);
    expect(opener.openedUrls).toEqual([]);
  });
});

describe('ExternalLinks.sitePageUrl', () => {
  // The path is appended to the root as text. With an absolute root, a leading slash only doubles
  // the slash inside the path, so the host stays the same.
  it.each([
    ['help/', 'https://www.brixomundo.test/help/'],
    ['', 'https://www.brixomundo.test/'],
    ['/evil.example/x', 'https://www.brixomundo.test//evil.example/x'],
  ])('%j gives %j', (path, url) => {
    expect(ExternalLinks.sitePageUrl(path)).toBe(url);
  });
});

describe('ExternalLinks.sitePageUrl with a relative site root (web build on the app host)', () => {
  // Read while the tests are being collected, before a hook overwrites the setting, so it holds
  // the value to put back.
  const configured = settings.siteBaseUrl;
  beforeEach(() => {
    vi.stubGlobal('location', { href: 'http://app.test/inicio' });
    settings.siteBaseUrl = '/';
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    settings.siteBaseUrl = configured;
  });

  // The URL parser reads a backslash in an http address as a slash, so the last two paths both
  // resolve to the host evil.example. Its origin differs from that of the app, and the result is
  // undefined.
  it.each([
    ['help/', 'http://app.test/help/'],
    // "/" + "/evil.example/" would be a protocol-relative address to another host.
    ['/evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
  ])('%j gives %j', (path, url) => {
    expect(ExternalLinks.sitePageUrl(path)).toBe(url);
  });
});
