// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { selectMenuFor, selectMenuModule } from './selectMenu';

describe('selectMenuFor', () => {
  const selectInput = '/app/node_modules/@mui/material/Select/SelectInput.mjs';
  // Source and importer must both match. The third row has a Windows path and the .js ending.
  // MenuItem fails because the source pattern is anchored and allows only /Menu or /index after
  // ../Menu.
  it.each([
    ['../Menu/index.mjs', selectInput, selectMenuModule],
    ['../Menu', selectInput, selectMenuModule],
    ['../Menu/Menu.mjs', 'C:\\app\\node_modules\\@mui\\material\\Select\\SelectInput.js', selectMenuModule],
    // Every other import, and the menu imported from anywhere else, stays as it is.
    ['../MenuItem/index.mjs', selectInput, null],
    ['../Menu/index.mjs', '/app/node_modules/@mui/material/TablePagination/TablePagination.mjs', null],
    ['@mui/material/Menu', '/app/src/ui/SelectMenu.tsx', null],
    ['../Menu/index.mjs', undefined, null],
  ])('%s from %s', (source, importer, expected) => {
    // A null from resolveId leaves the import to Vite's usual resolution.
    expect(selectMenuFor(source, importer)).toBe(expected);
  });
});
