import { build, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import { gzipSync } from 'node:zlib';
import {
  entryAttribute,
  entryBytesAttribute,
  firstScreensElementId,
  leadAttribute,
  leadBytesAttribute,
} from '../../src/app/fetchFirstScreens.ts';

/**
 * A first screen: the name of its chunk, and the modules whose code starts it; or, with
 * `commonOf`, a chunk of the code that later first screens share, so that a start needing one of
 * them does not wait for the chunk of another.
 */
export interface FirstScreen {
  name: string;
  modules: string[];
  commonOf?: string[];
}

/**
 * The chunk the entry starts with, run as soon as it has come: the modules `test` keeps, among
 * them one whose top level runs the rest (`src/app/reactEarly.ts` for React DOM).
 */
export interface LeadChunk {
  name: string;
  test: (id: string) => boolean;
}

/**
 * The page's module script in place of the entry's: it runs the lead chunk as soon as that has
 * come, then asks for the entry should the page's first script not have (`startEntry`).
 */
export function withLeadScript(html: string, entry: string, lead: string): string {
  const tag = `<script type="module" crossorigin src="${entry}"></script>`;
  if (!html.includes(tag)) return html;
  const code = `import ${JSON.stringify(lead)};import(${JSON.stringify(entry)});`;
  return html.replace(tag, () => `<script type="module">${code}</script>`);
}

/** Set in the planning build, which is an ordinary build whose chunks are only looked at. */
const planningPass = 'CORVANE_FIRST_SCREENS_PLAN';

/** Whether this is the planning build, whose output is only looked at. */
export const inPlanningBuild = () => process.env[planningPass] === '1';

type Chunk = Rolldown.OutputChunk;

/**
 * From the chunks of an ordinary build: for each first screen, in order, the modules of the chunk
 * that holds it and of every chunk that one imports (for a group of common code, of the chunks
 * that all its screens need), leaving out the entry's own chunks and the chunks an earlier screen
 * took. Module id → screen name.
 */
export function planGroups(chunks: Chunk[], screens: FirstScreen[]): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const inEntry = new Set<string>();
  const takeEntry = (file: string) => {
    if (inEntry.has(file)) return;
    inEntry.add(file);
    byFile.get(file)?.imports.forEach(takeEntry);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => takeEntry(chunk.fileName));

  const startChunks = (screen: FirstScreen) =>
    screen.modules.map((module) => {
      const chunk = chunks.find((item) => item.moduleIds.some((id) => id.endsWith(module)));
      if (!chunk) throw new Error(`No chunk holds ${module} (first screen ${screen.name})`);
      return chunk.fileName;
    });
  /** The chunks outside the entry that a screen needs. */
  const needs = (name: string) => {
    const screen = screens.find((item) => item.name === name);
    if (!screen) throw new Error(`No first screen ${name}`);
    const files = new Set<string>();
    const add = (file: string) => {
      if (files.has(file) || inEntry.has(file) || !byFile.has(file)) return;
      files.add(file);
      byFile.get(file)?.imports.forEach(add);
    };
    startChunks(screen).forEach(add);
    return files;
  };
  const common = (names: string[]) => {
    const [first, ...rest] = names.map(needs);
    return [...(first ?? [])].filter((file) => rest.every((files) => files.has(file)));
  };

  const taken = new Set(inEntry);
  const owner = new Map<string, string>();
  for (const screen of screens) {
    const take = (file: string) => {
      const chunk = byFile.get(file);
      if (!chunk || taken.has(file)) return;
      taken.add(file);
      chunk.moduleIds.forEach((id) => owner.set(id, screen.name));
      chunk.imports.forEach(take);
    };
    startChunks(screen).forEach(take);
    if (screen.commonOf) common(screen.commonOf).forEach(take);
  }
  return owner;
}

/** What the entry and the chunks it imports statically weigh gzip-compressed, as a server sends them. */
export function entryBytes(
  chunks: readonly Pick<Rolldown.OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'code'>[],
): number {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const counted = new Set<string>();
  const add = (fileName: string): number => {
    const chunk = byName.get(fileName);
    if (!chunk || counted.has(fileName)) return 0;
    counted.add(fileName);
    return gzipSync(chunk.code).length + chunk.imports.reduce((sum, name) => sum + add(name), 0);
  };
  return chunks.filter((chunk) => chunk.isEntry).reduce((sum, chunk) => sum + add(chunk.fileName), 0);
}

/**
 * Gives each first screen one chunk of its own, in place of the dozens of small shared chunks the
 * automatic splitting makes of what it needs: each of those is one more request, and on a slow
 * network the requests queue behind each other. An ordinary build is made first (not written) to
 * learn which modules the start needs beyond the entry; the real build groups exactly those.
 *
 * index.html names those chunks in a JSON script (`#first-screens`) instead of preloading them:
 * fetched alongside the entry they would share its bandwidth and delay it, so the page's own first
 * script asks for them (`src/app/pageStart.ts`) once the entry has come, or should have by its size
 * (`data-entry-bytes`), while the entry is compiled.
 *
 * With a `lead`, the entry starts with a chunk of its own that the page runs as soon as it has
 * come (`withLeadScript`), and the page's first script asks for the rest of the entry once that
 * chunk's bytes should have come (`data-entry`, `data-lead-bytes`): its running then overlaps the
 * rest's download. The chunk's address (`data-lead`) lets that script time the first screens'
 * chunks by the chunk's own arrival.
 */
export function firstScreens(screens: FirstScreen[], lead?: LeadChunk): Plugin {
  let base = '/';
  let owner = new Map<string, string>();
  const planning = inPlanningBuild();
  return {
    name: 'corvane:first-screens',
    apply: 'build',
    config() {
      if (planning) return;
      return {
        build: {
          rolldownOptions: {
            preserveEntrySignatures: 'allow-extension',
            output: {
              codeSplitting: {
                // Only the modules the planning build saw outside the entry: their imports are
                // in the entry or in the same groups.
                includeDependenciesRecursively: false,
                groups: [
                  ...(lead ? [{ name: lead.name, priority: screens.length + 2, test: lead.test }] : []),
                  // What a start loads stays in the entry, as without groups.
                  { name: 'index', tags: ['$initial' as const], priority: screens.length + 1 },
                  ...screens.map((screen, index) => ({
                    name: screen.name,
                    priority: screens.length - index,
                    test: (id: string) => owner.get(id) === screen.name,
                  })),
                ],
              },
            },
          },
        },
      };
    },
    async configResolved(config) {
      base = config.base;
      if (planning) return;
      process.env[planningPass] = '1';
      try {
        const result = await build({
          configFile: config.configFile,
          mode: config.mode,
          root: config.root,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        });
        const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
        const chunks = outputs.flatMap((item) =>
          item.output.flatMap((file) => (file.type === 'chunk' ? [file] : [])),
        );
        owner = planGroups(chunks, screens);
      } finally {
        delete process.env[planningPass];
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle || planning) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const files: Record<string, string> = {};
        for (const screen of screens) {
          const chunk = chunks.find((item) => item.name === screen.name && !item.isEntry);
          if (!chunk) throw new Error(`No chunk for the first screen ${screen.name}`);
          files[screen.name] = base + chunk.fileName;
        }
        const attrs: Record<string, string> = {
          type: 'application/json',
          id: firstScreensElementId,
          [entryBytesAttribute]: String(entryBytes(chunks)),
        };
        let page = html;
        if (lead) {
          const entry = chunks.find((item) => item.isEntry);
          const leadChunk = chunks.find((item) => item.name === lead.name && !item.isEntry);
          if (!entry || !leadChunk) throw new Error(`No chunk ${lead.name} before the entry`);
          page = withLeadScript(html, base + entry.fileName, base + leadChunk.fileName);
          if (page === html) throw new Error('The entry has no script of its own in index.html');
          attrs[entryAttribute] = base + entry.fileName;
          attrs[leadAttribute] = base + leadChunk.fileName;
          attrs[leadBytesAttribute] = String(gzipSync(leadChunk.code).length);
        }
        const tag: HtmlTagDescriptor = {
          tag: 'script',
          attrs,
          children: JSON.stringify(files),
          injectTo: 'head',
        };
        return { html: page, tags: [tag] };
      },
    },
  };
}
