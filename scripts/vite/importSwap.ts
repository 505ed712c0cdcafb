import type { Plugin } from 'vite';

/** The module a library module's import is given in its place; null for an import left as it is. */
export type ImportSwapFor = (source: string, importer: string | undefined) => string | null;

/**
 * A build-only plugin that gives some imports of library modules a module of the app in their
 * place (`swapFor`). The unit tests and the dev server run the libraries as they are.
 */
export function importSwap(name: string, swapFor: ImportSwapFor): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return swapFor(source, importer);
    },
  };
}
