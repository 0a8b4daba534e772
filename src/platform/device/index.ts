import { Capacitor } from '@capacitor/core';

import { nativeDeviceInfo } from './native';
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

export type { DeviceInfo } from './types';

const platformInfo: DeviceInfo = Capacitor.isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;
let androidOverride: boolean | undefined;
let systemOverride: { name: string | undefined } | undefined;

export function isAndroid(): boolean {
  return androidOverride ?? platformInfo.isAndroid();
}

/** The phone's operating system ("android", "ios"), or undefined in the web build. */
export function operatingSystem(): string | undefined {
  if (systemOverride) return systemOverride.name;
  return platformInfo.operatingSystem();
}

/** Tests pretend to run on a system (a name), in the web build (undefined), or go back to the real one (null). */
export function setOperatingSystemForTests(name: string | undefined | null): void {
  systemOverride = name === null ? undefined : { name };
}

/** Tests pretend to run on Android (true), elsewhere (false), or go back to the real platform (undefined). */
export function setAndroidForTests(value: boolean | undefined): void {
  androidOverride = value;
}
