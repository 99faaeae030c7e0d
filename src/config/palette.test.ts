import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { Palette } from './palette';

const SRC = resolve(import.meta.dirname, '..');
const SHEET = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');

/** The sheet's colours under the names code reads them by (`--pel-text-muted` is `textMuted`). */
function sheetColours(): Record<string, string> {
  const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
  return Object.fromEntries([...SHEET.matchAll(/--pel-([a-z-]+):\s*(#[0-9a-f]{6});/g)].map((m) => [camel(m[1]), m[2]]));
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === 'generated' ? [] : files(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('Palette', () => {
  it('names the same colours as the style sheet', () => {
    expect(sheetColours()).toEqual({ ...Palette });
  });

  // The brand's and the screens' fixed colours: a near neighbour merged into one of them takes its
  // value, never the other way round, so these stay exactly as drawn everywhere they appear.
  it.each<[keyof typeof Palette, string]>([
    ['text', '#18202c'],
    ['textSubtle', '#6f7485'],
    ['textInverse', '#ffffff'],
    ['iconMuted', '#9b9b9b'],
    ['surface', '#ffffff'],
    ['groundCool', '#f2f5f7'],
    ['groundNeutral', '#f8f8f8'],
    ['panel', '#f3f4f5'],
    ['backdrop', '#000000'],
    ['divider', '#e6e6e6'],
    ['border', '#d8dce7'],
    ['borderNeutral', '#d9d9d9'],
    ['accent', '#00a6ff'],
    ['accentTint', '#e8f5fe'],
    ['accentWash', '#edf7ff'],
    ['assistantAccent', '#4157ff'],
    ['rentalAccent', '#ff8500'],
    ['danger', '#ff3838'],
    ['dangerWarm', '#d53c25'],
    ['success', '#08ba3c'],
    ['successTextStrong', '#1a7930'],
  ])('keeps %s at %s', (name, value) => {
    expect(Palette[name]).toBe(value);
  });

  it('is the one place a palette colour is written out', () => {
    // A colour whose pairs of digits match is written short too (#fff for #ffffff).
    const short = (value: string) => (/^#(.)\1(.)\2(.)\3$/i.test(value) ? [`#${value[1]}${value[3]}${value[5]}`] : []);
    // Code that reads colours as numbers writes them 0xAARRGGBB; opaque, they are palette colours too.
    const written = Object.values(Palette).flatMap((value) => [value, ...short(value), `0xff${value.slice(1)}`]);
    const values = new RegExp(`(${written.join('|')})(?![0-9a-f])`, 'i');
    const own = new Set(['config/palette.ts', 'config/palette_core.ts', 'config/palette.css']);
    // Black written where it is no colour of the app's: the masks' opaque layers (only their alpha
    // counts), the map library's defaults, Ionic's own secondary colour set and the last resort of
    // the measure that picks words readable on a fill.
    const kept: Record<string, string[]> = {
      'base/view/progress_painter.ts': ['stroke="#000"'],
      'ui/widget/gradient_rounded_border.tsx': ['linear-gradient(#000 0 0)'],
      'ui/widget/ai_gradient_border_view.css': ['linear-gradient(#000 0 0)'],
      'ui/widget/map_view/map_annotations.ts': ["'#000000')"],
      'ui/widget/map_view/map_annotation_manager.ts': ["'#000000')"],
      'ui/widget/map_view/map_point_annotation_manager.ts': ["'#000000')"],
      'my_app.css': ['--ion-color-secondary-contrast: #000000;'],
      'utils/readable_colour.ts': [": '#000000';", 'return 0xff000000;'],
      // The opaque alpha byte laid over a colour's digits, and the pie's black slice.
      'config/argb_color.ts': ['(0xff000000 |'],
      'utils/color_utils.ts': ['(0xff000000 |'],
      'ui/house/detail/neighbourhood/circum_data_format.ts': ['0xff000000,'],
    };
    const found: string[] = [];
    for (const path of files(SRC)) {
      const file = relative(SRC, path);
      if (own.has(file)) continue;
      // A picture inside a data address keeps its own colours.
      let text = readFileSync(path, 'utf8').replace(/url\((['"]?)data:[^)]*\)/g, 'url()');
      for (const literal of kept[file] ?? []) text = text.replaceAll(literal, '');
      const lines = text.split('\n');
      lines.forEach((line, index) => {
        if (values.test(line)) found.push(`${file}:${index + 1}: ${line.trim()}`);
      });
    }
    expect(found).toEqual([]);
  });

  it('is read only by names it has', () => {
    // A sheet that reads a colour by a name the palette lacks draws nothing and fails no build; the
    // app's other custom properties are set by a sheet (`--pel-x:`), by code (`'--pel-x'`) or read
    // with a fallback.
    const texts = files(SRC).map((path) => [relative(SRC, path), readFileSync(path, 'utf8')] as const);
    const defined = new Set(texts.flatMap(([, text]) => [...text.matchAll(/(--pel-[a-z0-9-]+)(?:\s*:|['"`])/g)].map((m) => m[1])));
    const unknown = texts.flatMap(([file, text]) =>
      [...text.matchAll(/var\((--pel-[a-z0-9-]+)\s*\)/g)].filter((m) => !defined.has(m[1])).map((m) => `${file}: ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});
