import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { importSwap } from './importSwap.ts';

/** What MUI's theme creation and theme provider get in place of their CSS-variables variants. */
export const noThemeVariablesModule = fileURLToPath(
  new URL('../../src/ui/noThemeVariables.ts', import.meta.url),
);

const stylesFile = (name: string) =>
  new RegExp(`[\\\\/]@mui[\\\\/]material[\\\\/]styles[\\\\/]${name}\\.m?js$`);

/** The imports replaced: the variant each of the two modules imports, by the module that imports it. */
const replaced = [
  { importer: stylesFile('createTheme'), source: /^\.\/createThemeWithVars(\.m?js)?$/ },
  { importer: stylesFile('ThemeProvider'), source: /^\.\/ThemeProviderWithVars(\.m?js)?$/ },
];

/** The stand-in for one of those imports; null for any other. */
export function themeVariablesFor(source: string, importer: string | undefined): string | null {
  if (importer === undefined) return null;
  return replaced.some((rule) => rule.importer.test(importer) && rule.source.test(source))
    ? noThemeVariablesModule
    : null;
}

/**
 * MUI's `createTheme` and `ThemeProvider` import the CSS-variables theme machinery (its theme
 * creation, its provider with the colour-scheme storage and script) for themes made with
 * `cssVariables` or `colorSchemes`, which this app never makes: the build leaves it out of the
 * entry (`src/ui/noThemeVariables.ts`). The unit tests run MUI as it is.
 */
export function themeVariables(): Plugin {
  return importSwap('corvane:theme-variables', themeVariablesFor);
}
