import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import type { FirstScreenStyle } from '../../src/app/firstScreenStyles.tsx';
import { pageWriter } from './pageWriter.ts';

/** The module that draws the first screens off the page, and its function. */
const renderModule = '/src/app/firstScreenStyles.tsx';

// Emotion's names are hashes with an optional label.
const validName = /^[\w-]+$/;

// A style element's text ends at the first "</style": in CSS, "<" may be written as an escape.
const inStyleElement = (css: string) => css.replace(/</g, '\\3c ');

/**
 * The style elements emotion takes up as already inserted when the app starts: one for each
 * global style (found by its name), then one for the screens' styles, naming them all.
 */
export function firstStyleTags(styles: readonly FirstScreenStyle[]): string {
  const usable = styles.filter((style) => validName.test(style.name));
  const globals = usable
    .filter((style) => style.global)
    .map((style) => `<style data-emotion="css-global ${style.name}">${inStyleElement(style.rules)}</style>`);
  const screens = usable.filter((style) => !style.global);
  if (screens.length === 0) return globals.join('');
  const names = screens.map((style) => style.name).join(' ');
  const rules = inStyleElement(screens.map((style) => style.rules).join(''));
  return [...globals, `<style data-emotion="css ${names}">${rules}</style>`].join('');
}

/**
 * The first styles as the page carries them: the global styles' elements, the screens' rules in a
 * plain style element, then an empty element that names them for emotion (`firstStyleTags`). As
 * it starts, emotion moves every element it takes up to the end of the head, and a style element
 * moved is a style sheet the browser parses again (these rules took about 15 ms of the entry's
 * start on a slow phone); a plain element stays where it is.
 */
export function firstStyleElements(styles: readonly FirstScreenStyle[]): string {
  const usable = styles.filter((style) => validName.test(style.name));
  const screens = usable.filter((style) => !style.global);
  const rules = inStyleElement(screens.map((style) => style.rules).join(''));
  return (
    firstStyleTags(usable.filter((style) => style.global)) +
    (rules === '' ? '' : `<style>${rules}</style>`) +
    firstStyleTags(screens.map((style) => ({ ...style, rules: '' })))
  );
}

interface OffPage {
  styles: FirstScreenStyle[];
  splash: string;
}

const emptyRoot = '<div id="root"></div>';

/**
 * The page with the splash drawn into the app's root element: shown as soon as the page is, it
 * stays until the app's first frame replaces it with the splash the app draws itself.
 */
export function withSplash(html: string, splash: string): string {
  // React names the pictures it draws for preloading: index.html preloads the splash's own.
  const markup = splash.replace(/^(<link rel="preload" as="image"[^>]*>)+/, '');
  if (!html.includes(emptyRoot) || /<script|<style|<link/i.test(markup)) return html;
  return html.replace(emptyRoot, `<div id="root">${markup}</div>`);
}

async function renderOffPage(root: string, mode: string): Promise<OffPage> {
  const server = await createServer({
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const module = (await server.ssrLoadModule(
      renderModule,
    )) as typeof import('../../src/app/firstScreenStyles.tsx');
    const texts = JSON.parse(readFileSync(join(root, 'public', 'resources', 'it-IT.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    return {
      styles: await module.renderFirstScreenStyles(),
      splash: await module.renderSplashMarkup(texts),
    };
  } finally {
    await server.close();
  }
}

/**
 * Writes the styles of the splash, the sign-in screen and a student's home into index.html, drawn
 * once at build time (`firstStyleElements`), and the splash's markup into its root element.
 * Emotion takes them up as already inserted, so that a start does not generate and insert
 * them one by one while it draws those screens (a good part of their drawing time on a slow
 * phone). Styles the screens come to need later, or on another window size, are inserted as
 * before; without these elements the app draws exactly the same, only slower.
 */
export function firstStyles(): Plugin {
  return pageWriter('corvane:first-styles', async (html, { root, mode, warn }) => {
    try {
      const { styles, splash } = await renderOffPage(root, mode);
      return withSplash(html.replace('</head>', `${firstStyleElements(styles)}</head>`), splash);
    } catch (error) {
      warn(`The first screens' styles could not be drawn at build time: ${String(error)}`);
      return html;
    }
  });
}
