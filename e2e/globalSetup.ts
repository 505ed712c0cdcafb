import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from '../scripts/buildApp.ts';
import { serveApp } from '../scripts/serveApp.ts';
import { e2eLanes } from './lanes.ts';

export interface Lane {
  appUrl: string;
  apiUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    lanes: Lane[];
  }
}

const root = new URL('..', import.meta.url).pathname;

/**
 * A local backend in a process of its own (its data lives in the module), on a free port. Resolves
 * with its address once it listens.
 */
function startBackendProcess(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'test-backend/server.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`The local backend ended (code ${code}) before it listened`)),
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /Backend listening on (\S+)/.exec(output);
      if (listening) {
        child.removeAllListeners('exit');
        resolve({ url: listening[1], child });
      }
    });
  });
}

/** Each lane: a backend on a free port, the app built for it and served on another free port. */
export default async function setup(project: TestProject) {
  const backends = await Promise.all(Array.from({ length: e2eLanes() }, startBackendProcess));
  const served: { close: () => Promise<void> }[] = [];
  const outDirs: string[] = [];
  const lanes: Lane[] = [];
  // One build after the other: the build reads the backend's address from the environment.
  for (const backend of backends) {
    // A folder of its own, so that two runs never serve each other's build.
    const outDir = mkdtempSync(join(tmpdir(), 'corvane-e2e-'));
    outDirs.push(outDir);
    await buildApp(backend.url, outDir, { mode: 'e2e' });
    const app = await serveApp(outDir, 0);
    served.push(app);
    lanes.push({ appUrl: app.url, apiUrl: backend.url });
  }
  project.provide('lanes', lanes);
  return async () => {
    await Promise.all(served.map((app) => app.close()));
    for (const { child } of backends) child.kill();
    for (const outDir of outDirs) rmSync(outDir, { recursive: true, force: true });
  };
}
