import { Capacitor } from '@capacitor/core';

import { nativeDeviceInfo } from './native';
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

export type { DeviceInfo } from './types';

const platformInfo: DeviceInfo = Capacitor.isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;
let androidOverride: boolean | undefined;

export function isAndroid(): boolean {
  return androidOverride ?? platformInfo.isAndroid();
}

/** Tests pretend to run on Android (true), elsewhere (false), or go back to the real platform (undefined). */
export function setAndroidForTests(value: boolean | undefined): void {
  androidOverride = value;
}
