import type { Plugin, Rolldown } from 'vite';

/** V8 compiles every function of a script that starts with this, on a background thread as it loads. */
export const eagerCompileComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry and the named chunks for eager compilation. Nearly all of their code runs as
 * the app starts; left to itself, V8 compiles each function on the main thread at its first call,
 * one after the other, where the marked ones are compiled while they download. Other chunks stay
 * lazily compiled: much of their code may never run.
 */
export function markEagerChunks(bundle: Rolldown.OutputBundle, names: readonly string[]): void {
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !(item.isEntry || names.includes(item.name))) continue;
    if (item.code.startsWith(eagerCompileComment)) continue;
    item.code = eagerCompileComment + item.code;
    // One more line at the top, with nothing from the sources on it.
    if (item.map) item.map.mappings = `;${item.map.mappings}`;
    const map = bundle[`${item.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/** The build plugin: the comment goes first in the file, so it is added once the chunks are final. */
export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'corvane:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerChunks(bundle, names);
      },
    },
  };
}
