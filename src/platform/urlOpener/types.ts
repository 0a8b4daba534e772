/** Hands addresses to the phone's own handlers: browser, dialler, mail. */
export interface UrlOpener {
  /** Whether this platform has a handler for the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; resolves once the platform has taken it. */
  open(url: string): Promise<void>;
}

/** The schemes the app ever opens; everything else (javascript:, data:, file:, intents) is refused. */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The scheme of an absolute address ("https:"), or undefined when it is not one. */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}
