import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startBackend } from '../test-backend/server.ts';
import { buildApp } from '../scripts/buildApp.ts';
import { serveApp } from '../scripts/serveApp.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

/** One backend on a free port, the app built for it and served on another free port. */
export default async function setup(project: TestProject) {
  const backend = await startBackend({ port: 0 });
  // A folder of its own, so that two runs never serve each other's build.
  const outDir = mkdtempSync(join(tmpdir(), 'corvane-e2e-'));
  await buildApp(backend.url, outDir, { mode: 'e2e' });
  const app = await serveApp(outDir, 0);
  project.provide('appUrl', app.url);
  project.provide('apiUrl', backend.url);
  return async () => {
    await Promise.all([app.close(), backend.close()]);
    rmSync(outDir, { recursive: true, force: true });
  };
}
