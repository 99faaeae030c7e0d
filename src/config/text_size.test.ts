import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { fittedRemSize, remSize } from './text_size';

const SRC = resolve(import.meta.dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : files(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Text sizes the root font size cannot scale: pixels in a font size, a number in a style's font size. */
const FIXED_SIZES: Record<'css' | 'ts', RegExp[]> = {
  css: [/(?:^|[\s;{])(?:font-size|font)\s*:[^;}]*\d(?:px)\b/, /--[\w-]*(?:font-size|text-size)[\w-]*\s*:[^;}]*\dpx\b/],
  ts: [
    /\bfontSize\s*:\s*['"`]?-?\d+(?:\.\d+)?(?:px)?['"`]?\s*(?:[,}]|$)/,
    /<(?:text|tspan)\b[^>]*\bfontSize=\{?['"]?\d/,
    /\bfontSize\s*=\s*`[^`]*px`/,
    /\bfont-size\s*:\s*\$\{[^}]*\}px/,
  ],
};

/** Sizes that must not scale with the text, each with its reason: the file and a part of its line. */
const FIXED_ON_PURPOSE: readonly [file: string, line: string, reason: string][] = [
  ['ui/compare/compare.css', '.pel-compare-manage-tabs button', 'the comparison chooser keeps its tab labels at 17 whatever the text size'],
  ['ui/collect/collect.css', '.pel-main-collect-tab {', "the Saved tab's four labels stay at 15 whatever the text size"],
  ['ui/widget/video/video_cupertino_controls.tsx', '<text x="12"', 'the "15" drawn inside the skip glyph scales with the icon, in its own units'],
];

describe('text sizes', () => {
  it.each([
    [14, '0.875rem'],
    [13, '0.8125rem'],
    [11, '0.6875rem'],
  ])('gives %i px as %s', (px, rem) => {
    expect(remSize(px)).toBe(rem);
  });

  it('bounds a fitted size by scalable sizes', () => {
    expect(fittedRemSize(37.5, 24, 10)).toBe('clamp(0.625rem, 37.5px, 1.5rem)');
  });

  it('are scalable everywhere in the app', () => {
    const found: string[] = [];
    for (const path of files(SRC)) {
      const kind = path.endsWith('.css') ? 'css' : 'ts';
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          const file = relative(SRC, path);
          if (FIXED_ON_PURPOSE.some(([fixedFile, part]) => fixedFile === file && line.includes(part))) return;
          if (FIXED_SIZES[kind].some((pattern) => pattern.test(line))) found.push(`${file}:${index + 1}: ${line.trim()}`);
        });
    }
    // Give sizes in rem (remSize in code), so the text-size setting and the platform's scale them.
    expect(found).toEqual([]);
  });
});
