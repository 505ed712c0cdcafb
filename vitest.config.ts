import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const jsonDir = process.env.VITEST_JSON_DIR;

export default defineConfig({
  plugins: [react()],
  test: {
    reporters: jsonDir ? ['default', 'json'] : ['default'],
    outputFile: jsonDir ? { json: `${jsonDir}/unit.json` } : undefined,
    include: [
      'src/**/*.test.{ts,tsx}',
      'test-backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.ts',
    ],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Component tests of whole screens share the machine with every other file of the run.
    testTimeout: 20_000,
  },
});
