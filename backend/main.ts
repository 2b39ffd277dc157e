/*
 * Builds the server, then listens on loopback only; the address prints once listening succeeds.
 */
import { backendPort } from '../scripts/ports.ts';
import { buildServer } from './server.ts';

const port = backendPort();
const app = await buildServer();
await app.listen({ port, host: '127.0.0.1' });
console.log(`stand-in back end on http://127.0.0.1:${port}`);
