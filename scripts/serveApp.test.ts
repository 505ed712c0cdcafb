// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp, type RunningApp } from './serveApp';

/** A GET with the given Accept-Encoding, answered as status, headers and the bytes on the wire. */
function get(url: string, encoding: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const call = request(url, { headers: { 'Accept-Encoding': encoding } }, (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(parts),
          }),
        );
      });
      call.on('error', reject);
      call.end();
    },
  );
}

describe('serveApp', () => {
  const script = 'console.log("entry");'.repeat(200);
  let root: string;
  let app: RunningApp;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'corvane-serve-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'index.js'), script);
    writeFileSync(join(root, 'assets', 'mark.png'), Buffer.from([137, 80, 78, 71]));
    app = await serveApp(root);
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('sends text gzip-compressed to a browser that accepts it, and as it is otherwise', async () => {
    const zipped = await get(`${app.url}/assets/index.js`, 'gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    const plain = await get(`${app.url}/assets/index.js`, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    const picture = await get(`${app.url}/assets/mark.png`, 'gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers the app’s own routes with index.html and a missing file with 404', async () => {
    const route = await get(`${app.url}/new-password/a1/b2`, 'identity');
    expect(route.status).toBe(200);
    expect(route.body.toString()).toContain('<title>app</title>');
    expect((await get(`${app.url}/assets/missing.js`, 'identity')).status).toBe(404);
  });
});
