// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { eagerCompileComment, markEagerChunks } from './compileHints';

const chunk = (name: string, isEntry = false) =>
  ({
    type: 'chunk',
    name,
    fileName: `${name}.js`,
    isEntry,
    code: 'code();',
    map: null,
  }) as unknown as Rolldown.OutputChunk;

describe('markEagerChunks', () => {
  it('marks the entry and the named chunks once, first in the file, and shifts their maps by a line', () => {
    const entry = chunk('index', true);
    const splash = chunk('splash');
    const chart = chunk('PieChart');
    const bundle = {
      'index.js': entry,
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: '{"version":3,"mappings":"AAAA"}' },
      'splash.js': splash,
      'PieChart.js': chart,
    } as unknown as Rolldown.OutputBundle;
    markEagerChunks(bundle, ['splash']);
    markEagerChunks(bundle, ['splash']);
    expect(entry.code).toBe(`${eagerCompileComment}code();`);
    expect(splash.code).toBe(`${eagerCompileComment}code();`);
    expect(chart.code).toBe('code();');
    expect(JSON.parse((bundle['index.js.map'] as Rolldown.OutputAsset).source as string).mappings).toBe(
      ';AAAA',
    );
  });
});
