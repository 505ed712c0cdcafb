import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** The baseline pages of the benchmarks, each a folder of this one with an index.html. */
export type BenchPage = 'blank' | 'signIn' | 'plainList';

/** Builds a baseline page with the app's own versions of React and MUI, as a production build. */
export async function buildBenchPage(page: BenchPage, outDir: string): Promise<void> {
  await build({
    root: new URL(`./${page}`, import.meta.url).pathname,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
