import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { EAGER_HINT, markEntries } from './compileHints.ts';

const chunk = (fileName: string, isEntry: boolean, code: string, moduleIds: string[] = []) =>
  ({ type: 'chunk', fileName, isEntry, code, map: null, moduleIds }) as unknown as Rolldown.OutputChunk;
const mapFile = (fileName: string, mappings: string) =>
  ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }) }) as unknown as Rolldown.OutputAsset;

describe('the eager compilation hint', () => {
  it('opens the entry chunk alone, above what the build put at its top, and its map follows the code a line down', () => {
    const bundle: Rolldown.OutputBundle = {
      'index.js': chunk('index.js', true, 'const __vite__mapDeps=1;\nrun();'),
      'index.js.map': mapFile('index.js.map', 'AAAA;AACA'),
      'page.js': chunk('page.js', false, 'export default 1;'),
      'page.js.map': mapFile('page.js.map', 'AAAA'),
    };
    markEntries(bundle);
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    const mappings = (name: string) =>
      (JSON.parse((bundle[name] as Rolldown.OutputAsset).source as string) as { mappings: string }).mappings;
    expect(code('index.js')).toBe(`${EAGER_HINT}\nconst __vite__mapDeps=1;\nrun();`);
    expect(mappings('index.js.map')).toBe(';AAAA;AACA');
    expect(code('page.js')).toBe('export default 1;');
    expect(mappings('page.js.map')).toBe('AAAA');
  });

  it('opens the chunks the rule picks by their modules, and no other', () => {
    const bundle: Rolldown.OutputBundle = {
      'index.js': chunk('index.js', true, 'run();', ['/src/main.tsx']),
      'charts.js': chunk('charts.js', false, 'draw();', ['/src/kit/chart/views.ts', '/node_modules/echarts/lib/chart/bar.js']),
      'page.js': chunk('page.js', false, 'export default 1;', ['/src/features/a/Page.tsx']),
    };
    markEntries(bundle, (ids) => ids.some((id) => id.includes('/node_modules/echarts/')));
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    expect([code('index.js'), code('charts.js'), code('page.js')]).toEqual([
      `${EAGER_HINT}\nrun();`,
      `${EAGER_HINT}\ndraw();`,
      'export default 1;',
    ]);
  });
});
