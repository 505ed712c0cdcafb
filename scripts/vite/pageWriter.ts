import type { Plugin } from 'vite';
import { inPlanningBuild } from './firstScreens.ts';

/** What a writer of index.html knows of the build. */
export interface PageBuild {
  root: string;
  mode: string;
  /** A warning in the build's output. */
  warn: (message: string) => void;
}

/**
 * A build-only plugin that writes into index.html once the build has made it, after the other
 * plugins; the planning pass of the first screens' chunks leaves the page as it is.
 */
export function pageWriter(name: string, write: (html: string, build: PageBuild) => Promise<string>): Plugin {
  let root = process.cwd();
  let mode = 'production';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (inPlanningBuild()) return html;
        return write(html, { root, mode, warn: (message) => this.warn(message) });
      },
    },
  };
}
