// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { START_SCRIPT, startAfterPaint, startLoadFiles } from './start_after_paint';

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
    expect(html).toContain(`<script data-entry="/assets/index-a.js" data-preloads="/assets/runtime-b.js /assets/first-c.js">${START_SCRIPT}</script>\n  </body>`);
  });

  it('preloads the files the entry loads at every start beside its own, once each', () => {
    const html = startAfterPaint(page('<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/first-c.js">'), [
      '/assets/web-d.js',
      '/assets/first-c.js',
    ]);
    expect(html).toContain('data-preloads="/assets/first-c.js /assets/web-d.js"');
  });

  it('finds the chunks of the modules named by their paths, not their assets or the chunks they are only part of', () => {
    const bundle = {
      'assets/web-d.js': { type: 'chunk', fileName: 'assets/web-d.js', facadeModuleId: '/repo/node_modules/@capacitor/preferences/dist/esm/web.js' },
      'assets/web-e.js': { type: 'chunk', fileName: 'assets/web-e.js', facadeModuleId: '/repo/node_modules/@capacitor/app/dist/esm/web.js' },
      'assets/first-c.js': { type: 'chunk', fileName: 'assets/first-c.js', facadeModuleId: null },
      'assets/web.css': { type: 'asset', fileName: 'assets/web.css' },
    };
    expect(startLoadFiles(bundle, ['/@capacitor/preferences/dist/esm/web.js'])).toEqual(['/assets/web-d.js']);
  });

  it.each([
    ['no entry script', ''],
    ['two entry scripts', '<script type="module" crossorigin src="/a.js"></script><script type="module" crossorigin src="/b.js"></script>'],
  ])('leaves a page with %s as it is', (_name, head) => {
    expect(startAfterPaint(page(head))).toBe(page(head));
  });
});
