import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : files(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every line of the app's styles and views that matches `pattern`, as "file:line: text". */
function linesMatching(pattern: RegExp): string[] {
  const found: string[] = [];
  for (const path of files(SRC)) {
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        if (pattern.test(line)) found.push(`${relative(SRC, path)}:${index + 1}: ${line.trim()}`);
      });
  }
  return found;
}

describe('layout rules', () => {
  it('never sizes text by the screen width', () => {
    // A text that must fit its box is measured (FitText); a size following the screen's width
    // neither fits a long word on a phone nor stops shrinking a short one on a tablet.
    expect(linesMatching(/(?:font-size|fontSize|font)\s*:[^;}]*\d(?:\.\d+)?(?:vw|vi|vmin|vmax|svw|dvw|lvw)\b/)).toEqual([]);
  });

  it('never guesses a text size from its number of characters', () => {
    expect(linesMatching(/\.length\)*\s*\*\s*0\.\d+|\*\s*0\.\d+\s*\*\s*\w+\.length/).filter((line) => /font|size/i.test(line))).toEqual([]);
  });
});
