import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { holdsIconParse, shortcutIconParse, SVG_ELEMENT_TEXT } from './ionicon_svg_text';

const svgElementText = new Function(`${SVG_ELEMENT_TEXT}; return svgElementText$icon;`)() as (url: string) => string | undefined;

describe('the icon element’s shortcut for data URLs', () => {
  it.each([
    ["an Ionicons icon", "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M1 1'/></svg>", "<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M1 1'/></svg>"],
    ['text before the svg element', 'data:image/svg+xml;utf8,<p>x</p><svg></svg>', undefined],
    ['markup after it', 'data:image/svg+xml;utf8,<svg></svg><img src=x>', undefined],
    ['two svg elements', 'data:image/svg+xml;utf8,<svg></svg><svg></svg>', undefined],
  ])('keeps %s as it is only when it is one svg element', (_, url, text) => {
    expect(svgElementText(url)).toBe(text);
  });

  it('finds the parse in the installed Ionic and puts the shortcut in front of it', () => {
    const components = join(dirname(createRequire(import.meta.url).resolve('@ionic/core/components/ion-icon.js')));
    const files = readdirSync(components).filter((name) => name.endsWith('.js'));
    const holders = files.filter((name) => holdsIconParse(join(components, name), readFileSync(join(components, name), 'utf8')));
    expect(holders).toHaveLength(1);
    const source = readFileSync(join(components, holders[0]), 'utf8');
    const { code, changed } = shortcutIconParse(source);
    expect(changed).toBe(true);
    expect(code).toContain('svgElementText$icon(');
    expect(code.indexOf('text$icon!==void 0')).toBeLessThan(code.indexOf('new DOMParser'));
    expect(shortcutIconParse('const other = 1;')).toEqual({ code: 'const other = 1;', changed: false });
  });
});
