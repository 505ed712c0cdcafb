import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Adds `<link rel="modulepreload">` to index.html for the chunks of the given lazily loaded
 * modules and every chunk they import, so that the first screens of a start download alongside
 * the entry instead of one round trip after another. The links carry `data-first-screen`, which
 * tells them apart from the entry's own static imports.
 */
export function preloadScreens(modules: string[]): Plugin {
  let base = '/';
  return {
    name: 'corvane:preload-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const withEntry = new Set<string>();
        for (const chunk of chunks.filter((item) => item.isEntry)) {
          withEntry.add(chunk.fileName);
          chunk.imports.forEach((file) => withEntry.add(file));
        }
        const files: string[] = [];
        const add = (file: string) => {
          const chunk = bundle[file];
          if (files.includes(file) || withEntry.has(file) || chunk?.type !== 'chunk') return;
          files.push(file);
          chunk.imports.forEach(add);
        };
        for (const module of modules) {
          const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`No chunk of ${module} to preload`);
          add(chunk.fileName);
        }
        return files.map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file, 'data-first-screen': true },
          injectTo: 'head',
        }));
      },
    },
  };
}
