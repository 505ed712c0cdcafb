import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { createApp } from './app.ts';

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the backend; port 0 or none picks a free port. */
export async function startBackend(opts: { port?: number; host?: string } = {}): Promise<RunningBackend> {
  const host = opts.host ?? '127.0.0.1';
  const app = createApp();
  const server = createAdaptorServer({ fetch: app.fetch, hostname: host }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('Usage: tsx test-backend/server.ts [--port <number>] [--host <address>]');
    process.exit(1);
  }
  const backend = await startBackend({ port, host: argValue(args, '--host') });
  console.log(`Backend listening on ${backend.url}`);
}
