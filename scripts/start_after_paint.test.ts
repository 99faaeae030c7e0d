// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type BuiltFile, laterLoadFiles, START_SCRIPT, startAfterPaint, startLoadFiles } from './start_after_paint';

/**
 * The line break and two spaces before the closing body tag matter: startAfterPaint replaces that
 * tag with the script tag followed by the same break and indent, which the first test matches
 * exactly.
 */
const page = (head: string) => `<html><head>${head}</head><body><div id="root"></div>\n  </body></html>`;

describe('startAfterPaint', () => {
  it('moves the entry script and its preloads onto the start script, in their order', () => {
    const html = startAfterPaint(
      page(
        '<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">\n<link rel="modulepreload" crossorigin href="/assets/first-c.js">',
      ),
    );
    expect(html).not.toContain('type="module"');
    expect(html).not.toContain('<link rel="modulepreload"');
    // The page's order is kept because each preload's address is collected as its link is removed.
    // With no later groups given, the data-later attribute is left out altogether, so the tag
    // closes straight after data-preloads.
    expect(html).toContain(`<script data-entry="/assets/index-a.js" data-preloads="/assets/runtime-b.js /assets/first-c.js">${START_SCRIPT}</script>\n  </body>`);
  });

  it('preloads the files the entry loads at every start beside its own, once each', () => {
    // The page's own preloads are collected first, giving first-c.js. Of the two extra files
    // web-d.js is then appended, while first-c.js is skipped as already listed.
    const html = startAfterPaint(page('<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/first-c.js">'), [
      '/assets/web-d.js',
      '/assets/first-c.js',
    ]);
    expect(html).toContain('data-preloads="/assets/first-c.js /assets/web-d.js"');
  });

  it('finds the chunks of the modules named by their paths, not their assets or the chunks they are only part of', () => {
    // Two packages each have a dist/esm/web.js, so the path must include the package to pick one.
    // A chunk with a null facadeModuleId matches no path, and the asset is ruled out by its type.
    const bundle = {
      'assets/web-d.js': { type: 'chunk', fileName: 'assets/web-d.js', facadeModuleId: '/repo/node_modules/@capacitor/preferences/dist/esm/web.js' },
      'assets/web-e.js': { type: 'chunk', fileName: 'assets/web-e.js', facadeModuleId: '/repo/node_modules/@capacitor/app/dist/esm/web.js' },
      'assets/first-c.js': { type: 'chunk', fileName: 'assets/first-c.js', facadeModuleId: null },
      'assets/web.css': { type: 'asset', fileName: 'assets/web.css' },
    };
    expect(startLoadFiles(bundle, ['/@capacitor/preferences/dist/esm/web.js'])).toEqual(['/assets/web-d.js']);
  });

  it('names the later groups for the script, without the files it preloads already', () => {
    // The page already preloads first-c.js, so the first group shrinks to main-d.js and
    // main-d.css. The second group becomes empty and is dropped, which keeps an empty group from
    // appearing between the separators.
    const html = startAfterPaint(page('<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/first-c.js">'), [], [
      ['/assets/main-d.js', '/assets/first-c.js', '/assets/main-d.css'],
      ['/assets/first-c.js'],
      ['/assets/feed-e.js'],
    ]);
    expect(html).toContain('data-preloads="/assets/first-c.js" data-later="/assets/main-d.js /assets/main-d.css|/assets/feed-e.js">');
  });

  // Anything but exactly one entry script returns the html untouched, since the start script's tag
  // carries a single data-entry.
  it.each([
    ['no entry script', ''],
    ['two entry scripts', '<script type="module" crossorigin src="/a.js"></script><script type="module" crossorigin src="/b.js"></script>'],
  ])('leaves a page with %s as it is', (_name, head) => {
    expect(startAfterPaint(page(head))).toBe(page(head));
  });
});

describe('laterLoadFiles', () => {
  // The name is what a group's chunks list is matched against, the facadeModuleId what its modules
  // list is matched against, and the css files end up beside the chunk in the result.
  const chunk = (fileName: string, name: string, facadeModuleId: string | null, css: string[] = []): BuiltFile => ({
    type: 'chunk',
    fileName,
    name,
    facadeModuleId,
    viteMetadata: { importedCss: new Set(css) },
  });
  // The overlaps are deliberate: two chunks share the name home_feed, two chunks import
  // main_page-a.css, and an asset bears the name main_page, which must not be picked as a chunk.
  const bundle: Record<string, BuiltFile> = Object.fromEntries(
    [
      chunk('assets/main_page-a.js', 'main_page', null, ['assets/main_page-a.css']),
      chunk('assets/ion_content-b.js', 'ion_content', '/repo/src/base/ionic/ion_content.ts'),
      chunk('assets/home_feed-c.js', 'home_feed', null, ['assets/home_feed-c.css', 'assets/main_page-a.css']),
      chunk('assets/home_feed-d.js', 'home_feed', '/repo/src/ui/house/home/home_feed.tsx'),
      chunk('assets/details-e.js', 'details', '/repo/src/ui/house/detail/details.tsx'),
      { type: 'asset', fileName: 'assets/main_page-a.css', name: 'main_page' },
    ].map((file) => [file.fileName, file]),
  );

  it('lists each group by its chunks and its modules, stylesheets beside them, a file only in the first group naming it', () => {
    // In the second group the name picks both home_feed chunks and the module path picks
    // home_feed-d.js again, which is skipped. The main_page-a.css of home_feed-c.js stays with the
    // first group, and the third group finds nothing and is dropped.
    expect(
      laterLoadFiles(bundle, [
        { chunks: ['main_page'], modules: ['/src/base/ionic/ion_content.ts'] },
        { chunks: ['home_feed'], modules: ['/src/ui/house/home/home_feed.tsx'] },
        { chunks: ['nothing_of_that_name'], modules: ['/src/ui/missing.tsx'] },
      ]),
    ).toEqual([
      ['/assets/main_page-a.js', '/assets/main_page-a.css', '/assets/ion_content-b.js'],
      ['/assets/home_feed-c.js', '/assets/home_feed-c.css', '/assets/home_feed-d.js'],
    ]);
  });
});
