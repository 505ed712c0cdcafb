import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.yaml', '.svg']);

interface Asset {
  type: string;
  body: Buffer;
  gzip: boolean;
}

function walk(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export interface GzipServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder from memory the way a production host would: text files gzip-compressed,
 * nothing cacheable, and addresses that are no file answered with index.html.
 */
export async function serveGzip(root: string): Promise<GzipServer> {
  const assets = new Map<string, Asset>();
  for (const path of walk(root)) {
    const ext = extname(path);
    const raw = readFileSync(path);
    const gzip = compressible.has(ext);
    assets.set('/' + relative(root, path).split('\\').join('/'), {
      type: types[ext] ?? 'application/octet-stream',
      body: gzip ? gzipSync(raw, { level: 6 }) : raw,
      gzip,
    });
  }
  const index = assets.get('/index.html');
  if (!index) throw new Error(`No index.html in ${root}`);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const asset = assets.get(path) ?? (extname(path) === '' ? index : undefined);
    if (!asset) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': asset.type,
      'Content-Length': asset.body.length,
      'Cache-Control': 'no-store',
      ...(asset.gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : asset.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
