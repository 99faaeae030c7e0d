import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { Palette } from './palette';

const SRC = resolve(import.meta.dirname, '..');
const SHEET = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');

function sheetColours(): Record<string, string> {
  return Object.fromEntries([...SHEET.matchAll(/--pel-([a-z]+):\s*(#[0-9a-f]{6});/g)].map((m) => [m[1], m[2]]));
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

  it('is the one place a palette colour is written out', () => {
    // A colour whose pairs of digits match is written short too (#fff for #ffffff).
    const short = (value: string) => (/^#(.)\1(.)\2(.)\3$/i.test(value) ? [`#${value[1]}${value[3]}${value[5]}`] : []);
    const written = Object.values(Palette).flatMap((value) => [value, ...short(value)]);
    const values = new RegExp(`(${written.join('|')})(?![0-9a-f])`, 'i');
    const own = new Set(['config/palette.ts', 'config/palette_core.ts', 'config/palette.css']);
    const found: string[] = [];
    for (const path of files(SRC)) {
      const file = relative(SRC, path);
      if (own.has(file)) continue;
      // A picture inside a data address keeps its own colours.
      const lines = readFileSync(path, 'utf8').replace(/url\((['"]?)data:[^)]*\)/g, 'url()').split('\n');
      lines.forEach((line, index) => {
        if (values.test(line)) found.push(`${file}:${index + 1}: ${line.trim()}`);
      });
    }
    expect(found).toEqual([]);
  });
});
