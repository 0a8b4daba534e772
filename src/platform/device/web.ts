import type { DeviceInfo } from './types';

// A browser build is never the Android app, whatever the browser's own system is.
export const webDeviceInfo = {
  isAndroid: () => false,
  operatingSystem: () => undefined,
} satisfies DeviceInfo;
