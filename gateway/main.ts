// Runs the stand-in gateway: node gateway/main.ts [--port 8787]
import { startGateway } from './server.ts';

const index = process.argv.indexOf('--port');
/**
 * A port after `--port` wins over STANDIN_PORT, and 8787 applies only when neither of the two is
 * given.
 */
const port = Number(index >= 0 ? process.argv[index + 1] : (process.env.STANDIN_PORT ?? 8787));
const gateway = await startGateway(port, { password: process.env.STANDIN_GATEWAY_PASSWORD });
console.log(`Gateway de prueba en ${gateway.url}`);
