import { build, type Plugin, type Rolldown } from 'vite';
import { pageWriter } from './pageWriter.ts';

/** The module of the page's own first script. */
const scriptModule = 'src/app/pageStartScript.ts';

/** The page with a script of its own at the end of its head; a "</" in its code is written "<\/". */
export function withPageScript(html: string, code: string): string {
  if (!html.includes('</head>')) return html;
  return html.replace('</head>', () => `<script>${code.trim().replace(/<\//g, '<\\/')}</script></head>`);
}

/**
 * Writes the page's own first script into index.html (`src/app/pageStartScript.ts`): built from
 * the app's modules into one small function, it runs as the page is read, long before the entry
 * has come.
 */
export function pageStart(): Plugin {
  return pageWriter('corvane:page-start', async (html, { root, mode }) => {
    const result = (await build({
      root,
      mode,
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        emptyOutDir: false,
        target: 'es2022',
        lib: { entry: scriptModule, formats: ['iife'], name: 'corvanePageStart' },
        rolldownOptions: { output: { entryFileNames: 'page-start.js' } },
      },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    const outputs = Array.isArray(result) ? result : [result];
    const chunk = outputs.flatMap((item) => item.output).find((file) => file.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('The page script was not built');
    return withPageScript(html, chunk.code);
  });
}
