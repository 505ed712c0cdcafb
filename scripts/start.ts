/**
 * `npm start`: builds the app for the local backend, starts the backend and serves the app.
 * Ports: APP_PORT (default 8080) and API_PORT (default 8787).
 */
import { join } from 'node:path';
import { startBackend } from '../test-backend/server.ts';
import { buildApp } from './buildApp.ts';
import { serveApp } from './serveApp.ts';

const root = new URL('..', import.meta.url).pathname;
const apiPort = Number(process.env.API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8080);
const host = '127.0.0.1';

const apiBaseUrl = `http://${host}:${apiPort}`;
console.log(`Building the app for the local backend at ${apiBaseUrl} …`);
await buildApp(apiBaseUrl, join(root, 'dist'));
const backend = await startBackend({ port: apiPort, host });
const app = await serveApp(join(root, 'dist'), appPort, host);

console.log(`
Corvane is running.
  App:      ${app.url}/
  Backend:  ${backend.url}

Demo accounts (password for all: Corvane2026!)
  mario.rossi       student, theory stage  → home
  giulia.bianchi    student, driving stage → lessons calendar
  anna.neri         student without a stage → home
  luca.verdi        teacher                → lessons calendar
  autoscuola.roma   school                 → student list
  sede.centrale     superuser school       → acting on behalf of others

Press Ctrl+C to stop.`);

const stop = async () => {
  await Promise.all([app.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
