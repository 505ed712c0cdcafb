import { build } from 'vite';

/** Builds the app for a given backend address into `outDir`. */
export async function buildApp(apiBaseUrl: string, outDir: string): Promise<void> {
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
