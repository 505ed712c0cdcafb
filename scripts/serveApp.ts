import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/** Serves a built app folder; addresses that are no file get index.html (the app's own routes). */
export async function serveApp(root: string, port = 0, host = '127.0.0.1'): Promise<RunningApp> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No build in ${root}: run the build first`);
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const app = new Hono();
  app.use('*', serveStatic({ root }));
  app.get('*', (c) => c.html(index));
  const server = createAdaptorServer({ fetch: app.fetch, hostname: host }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    url: `http://${host}:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
