/*
 * Answers device questions on phones by asking Capacitor for its platform name.
 */
import { Capacitor } from '@capacitor/core';

import type { DeviceInfo } from './types';

export const nativeDeviceInfo = {
  isAndroid: () => Capacitor.getPlatform() === 'android',
  operatingSystem: () => Capacitor.getPlatform(),
} satisfies DeviceInfo;
