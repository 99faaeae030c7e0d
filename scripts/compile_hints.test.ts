import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, compileHints, withCompileHint } from './compile_hints';

type Handler = (options: unknown, bundle: Record<string, { type: string; name: string; code?: string }>) => void;

describe('compile hints', () => {
  it('open the named chunks, once, before anything the bundler put first', () => {
    const plugin = compileHints(['first_screen', 'main_page']);
    const bundle = {
      'assets/first_screen-a.js': { type: 'chunk', name: 'first_screen', code: 'const __vite__mapDeps=(i)=>i;\nexport{}' },
      'assets/main_page-b.js': { type: 'chunk', name: 'main_page', code: withCompileHint('export{}') },
      'assets/details-c.js': { type: 'chunk', name: 'details', code: 'export{}' },
      'assets/main_page-d.css': { type: 'asset', name: 'main_page' },
    };
    (plugin.generateBundle as { handler: Handler }).handler({}, bundle);
    expect(bundle['assets/first_screen-a.js'].code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=(i)=>i;\nexport{}`);
    expect(bundle['assets/main_page-b.js'].code).toBe(`${COMPILE_HINT}\nexport{}`);
    expect(bundle['assets/details-c.js'].code).toBe('export{}');
    expect(bundle['assets/main_page-d.css']).not.toHaveProperty('code');
  });

  it('run after the other plugins, which add to a file’s head', () => {
    expect(compileHints([]).generateBundle).toMatchObject({ order: 'post' });
  });
});
