import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, compileHints } from './compile_hints';

type Handler = (options: unknown, bundle: Record<string, { type: string; name: string; fileName?: string; code?: string; map?: { mappings: string }; source?: string }>) => void;

describe('compile hints', () => {
  it('open the named chunks, once, before anything the bundler put first', () => {
    const plugin = compileHints(['first_screen', 'main_page']);
    const bundle = {
      'assets/first_screen-a.js': { type: 'chunk', name: 'first_screen', fileName: 'assets/first_screen-a.js', code: 'const __vite__mapDeps=(i)=>i;\nexport{}', map: { mappings: 'AAAA;AACA' } },
      'assets/first_screen-a.js.map': { type: 'asset', name: 'first_screen-a.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
      'assets/main_page-b.js': { type: 'chunk', name: 'main_page', fileName: 'assets/main_page-b.js', code: `${COMPILE_HINT}\nexport{}`, map: { mappings: ';AAAA' } },
      'assets/details-c.js': { type: 'chunk', name: 'details', fileName: 'assets/details-c.js', code: 'export{}' },
      'assets/main_page-d.css': { type: 'asset', name: 'main_page' },
    };
    (plugin.generateBundle as { handler: Handler }).handler({}, bundle);
    expect(bundle['assets/first_screen-a.js'].code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=(i)=>i;\nexport{}`);
    // Its source map, and the file the build writes of it, start a line lower with it.
    expect(bundle['assets/first_screen-a.js'].map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['assets/first_screen-a.js.map'].source!)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(bundle['assets/main_page-b.js']).toMatchObject({ code: `${COMPILE_HINT}\nexport{}`, map: { mappings: ';AAAA' } });
    expect(bundle['assets/details-c.js'].code).toBe('export{}');
    expect(bundle['assets/main_page-d.css']).not.toHaveProperty('code');
  });

  it('run after the other plugins, which add to a file’s head', () => {
    expect(compileHints([]).generateBundle).toMatchObject({ order: 'post' });
  });
});
