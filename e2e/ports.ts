// The ports of the browser tests' servers. `npm test` picks free ones and passes them in STANDIN_PORT
// and PREVIEW_PORT (scripts/browserTests.ts); without them the defaults match .env.standin.
function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,5}$/.test(value)) throw new Error(`${name} debe ser un número de puerto, no "${value}".`);
  return Number(value);
}

export const STANDIN_PORT = port('STANDIN_PORT', 8788);
export const PREVIEW_PORT = port('PREVIEW_PORT', 4173);

/** The stand-in gateway the stand-in build talks to. */
export const GATEWAY_URL = `http://127.0.0.1:${STANDIN_PORT}`;
/** The built app, served by `vite preview`. */
export const APP_URL = `http://127.0.0.1:${PREVIEW_PORT}`;
