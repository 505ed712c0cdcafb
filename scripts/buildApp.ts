import { build } from 'vite';

/**
 * Builds the app for a given backend address into `outDir`. The browser tests build in the "e2e"
 * mode, whose push messaging and Google sign-in are twins the tests drive through the window.
 */
export async function buildApp(
  apiBaseUrl: string,
  outDir: string,
  { mode = 'production' }: { mode?: 'production' | 'e2e' } = {},
): Promise<void> {
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
