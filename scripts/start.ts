// npm start: the stand-in gateway and the app's development server, together.
import { createServer } from 'vite';

import { startGateway } from '../gateway/server.ts';

const gateway = await startGateway(Number(process.env.STANDIN_PORT ?? 8787));
const server = await createServer({ mode: 'development' });
await server.listen();
/**
 * Vite fills resolvedUrls once the server is listening, so this has to come after listen(). The
 * fallback is Vite's usual port.
 */
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  Gateway de prueba: ${gateway.url}`);
console.log(`  BrixoMundo:        ${address}  <- abre esta dirección en el navegador\n`);

/**
 * Both servers are closed, one after the other, before the process exits, for Ctrl+C as well as
 * for a termination signal.
 */
const stop = async () => {
  await server.close();
  await gateway.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
