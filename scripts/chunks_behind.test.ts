import { describe, expect, it } from 'vitest';

import { type ChunkLinks, filesBehind } from './chunks_behind';

/** A chunk of a small build; `lazy` names the chunks it loads lazily, `css` its styles. */
function chunk(fileName: string, { entry = false, door, imports = [], lazy = [], css = [] }: { entry?: boolean; door?: string; imports?: string[]; lazy?: string[]; css?: string[] } = {}): ChunkLinks {
  return {
    type: 'chunk',
    fileName,
    isEntry: entry,
    isDynamicEntry: door !== undefined || fileName.startsWith('lazy'),
    facadeModuleId: door ?? `/src/${fileName}.ts`,
    imports,
    dynamicImports: lazy,
    viteMetadata: { importedCss: new Set(css) },
  };
}

const bundleOf = (...chunks: ChunkLinks[]) => Object.fromEntries(chunks.map((file) => [file.fileName, file]));
const isCRM = (id: string) => id.startsWith('/src/ui/crm/');

describe('filesBehind', () => {
  it.each([
    [
      'a door, what only it brings, and the styles only they bring',
      bundleOf(
        chunk('main.js', { entry: true, lazy: ['crm_main.js', 'lazy_news.js'], css: ['main.css'] }),
        chunk('crm_main.js', { door: '/src/ui/crm/main/crm_main_page.tsx', imports: ['shared.js', 'crm_parts.js'], css: ['crm.css', 'main.css'] }),
        chunk('crm_parts.js', { lazy: ['upload.js'] }),
        chunk('upload.js'),
        chunk('lazy_news.js', { imports: ['shared.js'] }),
        chunk('shared.js'),
      ),
      ['crm.css', 'crm_main.js', 'crm_parts.js', 'upload.js'],
    ],
    [
      'nothing the rest of the app also reaches lazily',
      bundleOf(
        chunk('main.js', { entry: true, lazy: ['crm_main.js', 'lazy_more.js'] }),
        chunk('crm_main.js', { door: '/src/ui/crm/main/crm_main_page.tsx', imports: ['crm_store.js'] }),
        chunk('lazy_more.js', { lazy: ['crm_store.js'] }),
        chunk('crm_store.js'),
      ),
      ['crm_main.js'],
    ],
    [
      'no door that another chunk imports outright',
      bundleOf(chunk('main.js', { entry: true, imports: ['crm_links.js'], lazy: ['crm_main.js'] }), chunk('crm_links.js', { imports: ['crm_main.js'] }), chunk('crm_main.js', { door: '/src/ui/crm/main/crm_main_page.tsx' })),
      [],
    ],
  ])('%s', (_, bundle, behind) => {
    expect([...filesBehind(bundle, isCRM)].sort()).toEqual(behind);
  });
});
