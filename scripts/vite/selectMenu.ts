import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { importSwap } from './importSwap.ts';

/** The menu of every select, whose code loads once it is drawn (`src/ui/SelectMenu.tsx`). */
export const selectMenuModule = fileURLToPath(new URL('../../src/ui/SelectMenu.tsx', import.meta.url));

/** The module MUI's select input takes its menu from, in place of the menu itself; null for any other import. */
export function selectMenuFor(source: string, importer: string | undefined): string | null {
  const fromSelectInput =
    importer !== undefined && /[\\/]@mui[\\/]material[\\/]Select[\\/]SelectInput\.m?js$/.test(importer);
  return fromSelectInput && /^\.\.\/Menu(\/Menu(\.m?js)?|\/index\.m?js)?$/.test(source)
    ? selectMenuModule
    : null;
}

/**
 * A select's menu (and the popover, modal, focus trap and transitions under it) is not drawn
 * until the select opens, but MUI's select input imports it: every screen with a select, the
 * sign-in screen among them, would wait for its code. The build gives the select input a menu
 * whose code loads once the select is drawn.
 */
export function selectMenu(): Plugin {
  return importSwap('corvane:select-menu', selectMenuFor);
}
