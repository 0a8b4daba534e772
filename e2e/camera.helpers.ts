// Launch options of the tests that need Chromium's fake camera: the project's usual flags and the camera's.
import type { LaunchOptions } from '@playwright/test';

import { findChromium } from './chromium';

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A fake camera: with `video`, it plays that Y4M file and is allowed without asking; without, the page is refused it. */
export function fakeCameraLaunch(video?: string): LaunchOptions {
  const camera = ['--use-fake-device-for-media-stream'];
  if (video !== undefined) camera.push('--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`);
  return { executablePath: findChromium(), args: [...BASE_ARGS, ...camera] };
}
