// The web view loads with the screens that show one, never in the first bundle: `loadWebView`
// fetches the platform's adapter on first use.
import { Capacitor } from '@capacitor/core';

import type { WebViewFacility } from './types';

export * from './types';

let override: WebViewFacility | undefined;

export async function loadWebView(): Promise<WebViewFacility> {
  if (override) return override;
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeWebView;
  return (await import('./web')).webWebView;
}

/** Tests show pages in a fake web view; undefined puts the platform's back. */
export function setWebViewForTests(next: WebViewFacility | undefined): void {
  override = next;
}
