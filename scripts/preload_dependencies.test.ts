import { describe, expect, it } from 'vitest';

import { type ChunkImports, preloadTrimming, staticClosure, trimPreloads } from './preload_dependencies';

const chunk = (fileName: string, imports: string[] = [], isEntry = false): ChunkImports => ({ type: 'chunk', fileName, imports, isEntry });

// index (entry) → react, shared; links → shared, table; page → react, shared, page-lib → deep; the CSS is an asset.
const bundle: Record<string, ChunkImports> = Object.fromEntries(
  [
    chunk('index.js', ['react.js', 'shared.js'], true),
    chunk('react.js'),
    chunk('shared.js'),
    chunk('table.js'),
    chunk('links.js', ['shared.js', 'table.js']),
    chunk('page.js', ['react.js', 'shared.js', 'page-lib.js']),
    chunk('page-lib.js', ['deep.js', 'table.js']),
    chunk('deep.js'),
    { type: 'asset' as const, fileName: 'page.css' },
  ].map((entry) => [entry.fileName, entry]),
);

describe('preload lists of dynamic imports', () => {
  it('follows static imports through the chunk graph, cycles included', () => {
    expect([...staticClosure(bundle, 'page.js')].sort()).toEqual(['deep.js', 'page-lib.js', 'page.js', 'react.js', 'shared.js', 'table.js']);
    const cyclic = { a: chunk('a', ['b']), b: chunk('b', ['a']) };
    expect([...staticClosure(cyclic, 'a')].sort()).toEqual(['a', 'b']);
  });

  it.each([
    // links.js opens page.js: the entry's and the host's files are in already; the page itself and what only it brings stay.
    ['links.js', ['page.js', 'react.js', 'shared.js', 'page-lib.js', 'deep.js', 'table.js'], ['page.js', 'page-lib.js', 'deep.js']],
    // From the entry itself only the entry's graph is in.
    ['index.js', ['page.js', 'react.js', 'shared.js', 'page-lib.js', 'deep.js', 'table.js'], ['page.js', 'page-lib.js', 'deep.js', 'table.js']],
    ['page.js', ['links.js', 'shared.js', 'table.js'], ['links.js']],
  ])('from %s keeps only the files not yet in', (host, deps, kept) => {
    expect(trimPreloads(bundle, host, deps)).toEqual(kept);
  });

  it('leaves the HTML preload list, and any list before the bundle is known, whole', () => {
    const trimming = preloadTrimming();
    const deps = ['react.js', 'shared.js'];
    expect(trimming.resolveDependencies('page.js', deps, { hostId: 'links.js', hostType: 'js' })).toEqual(deps);
    trimming.plugin.generateBundle.handler({}, bundle);
    expect(trimming.resolveDependencies('index.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps);
    expect(trimming.resolveDependencies('page.js', ['page.js', ...deps], { hostId: 'links.js', hostType: 'js' })).toEqual(['page.js']);
  });
});
