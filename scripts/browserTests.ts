// The browser tests of `npm test`: picks two free ports, one for the stand-in gateway and one for the
// preview server, builds the stand-in app for that gateway (its address is compiled into the bundle),
// then runs Playwright with the same ports in STANDIN_PORT and PREVIEW_PORT. No fixed port is needed,
// so several copies of the project can run their browser tests at once.
// node scripts/browserTests.ts [playwright test arguments]
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { holdFreePorts } from './freePorts.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    // A stop of this script stops the step too, so that no server is left holding its port.
    const stop = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', stop).on('SIGTERM', stop);
    child.once('error', reject);
    child.once('exit', (code) => {
      process.off('SIGINT', stop).off('SIGTERM', stop);
      resolve(code ?? 1);
    });
  });
}

const held = await holdFreePorts(2);
const [standinPort, previewPort] = held.ports as [number, number];
const env = { ...process.env, STANDIN_PORT: String(standinPort), PREVIEW_PORT: String(previewPort) };
console.log(`Pruebas de navegador: gateway de prueba en el puerto ${standinPort}, app en el ${previewPort}`);

let status = await run(bin('vite'), ['build', '--mode', 'standin'], env);
// Held through the build; Playwright's servers take them from here.
await held.release();
if (status === 0) status = await run(bin('playwright'), ['test', ...process.argv.slice(2)], env);
process.exit(status);
