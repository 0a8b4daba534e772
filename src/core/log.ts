// The app's one log writer: the console, as on the phone's system log. Details that may carry a
// customer's data (tokens, message contents, positions) are written only in development builds.
export const log = {
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
  /** Only in development builds. */
  detail(...parts: unknown[]): void {
    if (import.meta.env.DEV) console.log(...parts);
  },
  /** A warning whose detail is added only in development builds. */
  warnWithDetail(parts: readonly unknown[], detail: unknown): void {
    if (import.meta.env.DEV) console.warn(...parts, detail);
    else console.warn(...parts);
  },
};
