// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { gzipSync } from 'node:zlib';
import { entryBytes, planGroups, withLeadScript } from './firstScreens';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ fileName, moduleIds, imports, isEntry }) as Rolldown.OutputChunk;

// The entry with a static import; the splash shares a small chunk with the sign-in screen, which
// also needs a chunk of its own and one the entry already loads.
const chunks = [
  chunk('index.js', ['/src/main.tsx', '/node_modules/react/index.js'], ['runtime.js'], true),
  chunk('runtime.js', ['\0rolldown/runtime']),
  chunk('SplashScreen.js', ['/src/features/account/SplashScreen.tsx'], ['index.js', 'udf.js']),
  chunk('udf.js', ['/src/ui/udf.ts'], ['index.js']),
  chunk(
    'LoginScreen.js',
    ['/src/features/account/LoginScreen.tsx'],
    ['udf.js', 'TextField.js', 'runtime.js'],
  ),
  chunk('TextField.js', ['/node_modules/@mui/material/TextField/TextField.js'], ['index.js']),
  chunk('HomeScreen.js', ['/src/features/home/HomeScreen.tsx'], ['TextField.js']),
];

describe('planGroups', () => {
  it('gives each screen the modules of its chunks outside the entry, a shared one to the first', () => {
    const owner = planGroups(chunks, [
      { name: 'splash', modules: ['src/features/account/SplashScreen.tsx'] },
      { name: 'sign-in', modules: ['src/features/account/LoginScreen.tsx'] },
    ]);
    expect(Object.fromEntries(owner)).toEqual({
      '/src/features/account/SplashScreen.tsx': 'splash',
      '/src/ui/udf.ts': 'splash',
      '/src/features/account/LoginScreen.tsx': 'sign-in',
      '/node_modules/@mui/material/TextField/TextField.js': 'sign-in',
    });
  });

  it('gives a group of common code what all its screens need, before they take the rest', () => {
    const owner = planGroups(chunks, [
      { name: 'splash', modules: ['src/features/account/SplashScreen.tsx'] },
      { name: 'shared', modules: [], commonOf: ['sign-in', 'home'] },
      { name: 'sign-in', modules: ['src/features/account/LoginScreen.tsx'] },
      { name: 'home', modules: ['src/features/home/HomeScreen.tsx'] },
    ]);
    expect(Object.fromEntries(owner)).toEqual({
      '/src/features/account/SplashScreen.tsx': 'splash',
      '/src/ui/udf.ts': 'splash',
      '/node_modules/@mui/material/TextField/TextField.js': 'shared',
      '/src/features/account/LoginScreen.tsx': 'sign-in',
      '/src/features/home/HomeScreen.tsx': 'home',
    });
  });

  it('fails the build when a first screen is in no chunk', () => {
    expect(() => planGroups(chunks, [{ name: 'x', modules: ['src/Missing.tsx'] }])).toThrow(
      /src\/Missing.tsx/,
    );
  });
});

describe('entryBytes', () => {
  it('weighs the entry and its static imports once each, gzip, and nothing the entry loads later', () => {
    const code = (text: string) => text.repeat(40);
    const weigh = (text: string) => gzipSync(text).length;
    const files = [
      { fileName: 'index.js', isEntry: true, imports: ['runtime.js', 'vendor.js'], code: code('entry;') },
      { fileName: 'vendor.js', isEntry: false, imports: ['runtime.js'], code: code('vendor;') },
      { fileName: 'runtime.js', isEntry: false, imports: [], code: code('runtime;') },
      { fileName: 'home.js', isEntry: false, imports: ['vendor.js'], code: code('home;') },
    ];
    expect(entryBytes(files)).toBe(weigh(code('entry;')) + weigh(code('vendor;')) + weigh(code('runtime;')));
  });
});

describe('withLeadScript', () => {
  const entryTag = '<script type="module" crossorigin src="/assets/index-1.js"></script>';

  it('runs the lead chunk in place of the entry script, then asks for the entry itself', () => {
    expect(withLeadScript(`<head>${entryTag}</head>`, '/assets/index-1.js', '/assets/react-1.js')).toBe(
      '<head><script type="module">import "/assets/react-1.js";import("/assets/index-1.js");</script></head>',
    );
  });

  it('leaves a page without that entry script as it is', () => {
    const html = `<head>${entryTag}</head>`;
    expect(withLeadScript(html, '/assets/index-2.js', '/assets/react-1.js')).toBe(html);
  });
});
