// The app's ways out: web pages, phone numbers, mail and map directions, in the phone's own handlers.
import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { exposeTestHook } from '@/core/testHooks';
import { isOpenable, urlOpener, webUrlOpener, type UrlOpener } from '@/platform/urlOpener';

exposeTestHook('openedUrls', webUrlOpener.openedUrls);

const GOOGLE_MAPS = 'https://www.google.com/maps';

let opener: UrlOpener = urlOpener;

/** Tests hand the links to a fake opener (undefined restores the platform's). */
export function setUrlOpenerForTests(next: UrlOpener | undefined): void {
  opener = next ?? urlOpener;
}

function cannotOpen(url: string): Error {
  return new Error(`No podemos abrir -> ${url}`);
}

/** The site's root as an absolute address (a relative setting is taken against the app's own page). */
function siteBase(): URL | undefined {
  try {
    return new URL(ExternalLinks.siteBaseUrl, globalThis.location?.href);
  } catch {
    return undefined;
  }
}

export const ExternalLinks = {
  /** Root address of the chain's web site, ending in "/". */
  get siteBaseUrl(): string {
    return settings.siteBaseUrl;
  },

  /**
   * Opens an address outside the app. Only http, https, tel and mailto addresses are opened;
   * anything else fails with "No podemos abrir -> " and the address, and is logged.
   */
  async openUrl(url: string): Promise<void> {
    if (!isOpenable(url) || !(await opener.canOpen(url))) {
      log.warn(`No podemos abrir -> ${url}`);
      throw cannotOpen(url);
    }
    await opener.open(url);
  },

  /**
   * Google Maps' driving directions to a place; the destination is percent-encoded. Async so that
   * a text that cannot be encoded (a lone surrogate from the gateway) fails the promise, not the tap.
   */
  async openDrivingDirections(destination: string): Promise<void> {
    const encoded = encodeURIComponent(destination);
    return ExternalLinks.openUrl(`${GOOGLE_MAPS}/dir/?api=1&destination=${encoded}&mode=driving`);
  },

  /**
   * The address of a page of the site: the base followed by the path as given. Undefined when
   * the result would leave the site's origin (a path cannot send the customer elsewhere).
   */
  sitePageUrl(path: string): string | undefined {
    const base = siteBase();
    if (base === undefined) return undefined;
    try {
      const page = new URL(ExternalLinks.siteBaseUrl + path, base);
      return page.origin === base.origin ? page.href : undefined;
    } catch {
      return undefined;
    }
  },
};
