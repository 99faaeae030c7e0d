import { describe, expect, it } from 'vitest';

import { startAfterPaint } from './start_after_paint';

const page = (head: string) => `<html><head>${head}</head><body><div id="root"></div>\n  </body></html>`;

describe('startAfterPaint', () => {
  it('moves the entry script and its preloads onto the start script, in their order', () => {
    const html = startAfterPaint(
      page(
        '<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">\n<link rel="modulepreload" crossorigin href="/assets/first-c.js">',
      ),
    );
    expect(html).not.toContain('type="module"');
    expect(html).not.toContain('modulepreload');
    expect(html).toContain('<script src="/start.js" data-entry="/assets/index-a.js" data-preloads="/assets/runtime-b.js /assets/first-c.js" defer></script>\n  </body>');
  });

  it.each([
    ['no entry script', ''],
    ['two entry scripts', '<script type="module" crossorigin src="/a.js"></script><script type="module" crossorigin src="/b.js"></script>'],
  ])('leaves a page with %s as it is', (_name, head) => {
    expect(startAfterPaint(page(head))).toBe(page(head));
  });
});
