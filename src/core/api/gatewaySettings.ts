import { settings } from '@/core/settings';

export interface GatewaySettings {
  /** Scheme, host and port, without a trailing slash. */
  origin: string;
  userName: string;
  password: string;
  defaultHeaders: Readonly<Record<string, string>>;
}

function fromBuild(): GatewaySettings {
  return {
    origin: settings.gatewayOrigin,
    userName: settings.gatewayUser,
    password: settings.gatewayPassword,
    defaultHeaders: { cachebx: '1' },
  };
}

let current: GatewaySettings = fromBuild();

export function gatewaySettings(): GatewaySettings {
  return current;
}

/** Points every new client at another gateway (tests use the stand-in on a free port). */
export function setGatewaySettings(next: Partial<GatewaySettings>): void {
  current = { ...current, ...next };
}

export function resetGatewaySettings(): void {
  current = fromBuild();
}

/** "Basic " and the Base64 of the Latin-1 bytes of "user:password". */
export function buildBasicAuthHeader(access: Pick<GatewaySettings, 'userName' | 'password'> = current): string {
  const credential = `${access.userName}:${access.password}`;
  let latin1 = '';
  for (const char of credential) {
    const code = char.codePointAt(0) ?? 0;
    // Characters outside Latin-1 cannot be sent; they become "?" like an unmappable byte.
    latin1 += code <= 0xff ? char : '?';
  }
  return `Basic ${btoa(latin1)}`;
}

/** The settings fields of the repositories that send their own requests. */
export interface GatewayAccess {
  userName?: string;
  password?: string;
  host?: string;
  defaultHeaders?: Record<string, string>;
}

export function initGatewayAccess(target: GatewayAccess): void {
  const gateway = current;
  target.userName = gateway.userName;
  target.password = gateway.password;
  target.host = gateway.origin;
  target.defaultHeaders = { ...gateway.defaultHeaders };
}
