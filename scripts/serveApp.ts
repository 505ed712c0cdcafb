import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.yaml', '.txt', '.svg']);

interface Asset {
  type: string;
  raw: Buffer;
  /** The gzip-compressed body, for text files. */
  gzip?: Buffer;
}

function walk(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built app folder from memory the way a production host would: text files
 * gzip-compressed to browsers that accept it, nothing cacheable, and addresses that are no file
 * (the app's own routes) answered with index.html.
 */
export async function serveApp(root: string, port = 0, host = '127.0.0.1'): Promise<RunningApp> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No build in ${root}: run the build first`);
  const assets = new Map<string, Asset>();
  for (const path of walk(root)) {
    const ext = extname(path).toLowerCase();
    const raw = readFileSync(path);
    assets.set('/' + relative(root, path).split('\\').join('/'), {
      type: types[ext] ?? 'application/octet-stream',
      raw,
      gzip: compressible.has(ext) ? gzipSync(raw, { level: 6 }) : undefined,
    });
  }
  const index = assets.get('/index.html') as Asset;
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const asset = assets.get(path) ?? (extname(path) === '' ? index : undefined);
    if (!asset) {
      response.writeHead(404).end();
      return;
    }
    const gzip = asset.gzip !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const body = gzip ? (asset.gzip as Buffer) : asset.raw;
    response.writeHead(200, {
      'Content-Type': asset.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(asset.gzip ? { Vary: 'Accept-Encoding' } : {}),
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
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
