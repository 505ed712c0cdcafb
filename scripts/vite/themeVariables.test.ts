// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { noThemeVariablesModule, themeVariablesFor } from './themeVariables';

describe('themeVariablesFor', () => {
  const styles = '/app/node_modules/@mui/material/styles';
  // Source and importer are matched as a pair: createThemeWithVars counts only from createTheme,
  // ThemeProviderWithVars only from ThemeProvider. From index.mjs the same source gives null, so
  // that import still gets MUI's own module.
  it.each([
    ['./createThemeWithVars.mjs', `${styles}/createTheme.mjs`, noThemeVariablesModule],
    [
      './createThemeWithVars',
      'C:\\app\\node_modules\\@mui\\material\\styles\\createTheme.js',
      noThemeVariablesModule,
    ],
    ['./ThemeProviderWithVars.mjs', `${styles}/ThemeProvider.mjs`, noThemeVariablesModule],
    // The rest of each module's imports, and the variants imported from anywhere else, stay as they are.
    ['./createThemeNoVars.mjs', `${styles}/createTheme.mjs`, null],
    ['./ThemeProviderNoVars.mjs', `${styles}/ThemeProvider.mjs`, null],
    ['./createThemeWithVars.mjs', `${styles}/experimental_extendTheme.mjs`, null],
    ['./ThemeProviderWithVars.mjs', `${styles}/index.mjs`, null],
    ['./createThemeWithVars.mjs', undefined, null],
  ])('%s from %s', (source, importer, expected) => {
    // An undefined importer gives null before any pattern is tried.
    expect(themeVariablesFor(source, importer)).toBe(expected);
  });
});
