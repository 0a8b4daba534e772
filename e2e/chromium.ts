// Finds the Chromium the browser tests drive: CHROMIUM_PATH, then PATH, then /usr/bin/chromium.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path: string): boolean {
  try {
    // accessSync reports failure by throwing, so a missing file and a missing permission both end
    // in the catch as false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    // A configured path that cannot be run stops the search, rather than quietly picking another
    // browser.
    throw new Error(`CHROMIUM_PATH apunta a ${configured}, que no es un ejecutable.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry would join to plain "chromium", relative to the working directory, so
      // it is skipped.
      if (dir && executable(candidate)) return candidate;
    }
  }
  if (executable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'No se encontró Chromium para las pruebas de navegador. Instálelo con `sudo apt-get install chromium` ' +
      '(Debian/Ubuntu) o indique su ruta en la variable CHROMIUM_PATH.',
  );
}
