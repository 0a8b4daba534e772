import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Asks for portrait-up only. Most desktop browsers refuse; the caller goes on either way. */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & { lock?: (value: string) => Promise<void> };
  if (typeof orientation.lock === 'function') await orientation.lock('portrait-primary');
}

/** Lets the screen turn to either landscape side (a video in full screen). */
export async function lockLandscape(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'landscape' });
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & { lock?: (value: string) => Promise<void> };
  if (typeof orientation.lock === 'function') await orientation.lock('landscape');
}
