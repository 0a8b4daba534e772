/*
 * Picks the HTTP transport by platform once, when the module loads; a swap reaches later
 * httpTransport() calls, not a transport a caller already holds.
 */
import { Capacitor } from '@capacitor/core';

import { nativeHttpTransport } from './native';
import type { HttpTransport } from './types';
import { webHttpTransport } from './web';

export * from './types';

let transport: HttpTransport = Capacitor.isNativePlatform() ? nativeHttpTransport : webHttpTransport;

export function httpTransport(): HttpTransport {
  return transport;
}

/** Tests swap the transport for a recording fake. */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}
