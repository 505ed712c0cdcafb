import { defineConfig } from 'vitest/config';
import { e2eLanes } from './e2e/lanes';

const jsonDir = process.env.VITEST_JSON_DIR;

export default defineConfig({
  test: {
    reporters: jsonDir ? ['default', 'json'] : ['default'],
    outputFile: jsonDir ? { json: `${jsonDir}/e2e.json` } : undefined,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // Each worker runs its files against a backend of its own (its lane): a backend's data and
    // failure switches are shared by the files of one lane only, which run one after the other.
    fileParallelism: e2eLanes() > 1,
    maxWorkers: e2eLanes(),
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
