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

/** Every line of the app's styles and views (or of its files that `only` picks) that matches `pattern`, as "file:line: text". */
function linesMatching(pattern: RegExp, only: (path: string) => boolean = () => true): string[] {
  const found: string[] = [];
  for (const path of files(SRC).filter(only)) {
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

  it('bounds grid cells by their widest, never by an auto-filled track list', () => {
    // repeat(auto-fill | auto-fit, …) takes floor(width ÷ cell) columns and leaves a blank strip
    // at the end; a cell "at most N wide" is ceil(width ÷ N) columns sharing the width
    // (BoundedGrid, StaggeredGrid).
    expect(linesMatching(/repeat\(\s*auto-(?:fill|fit)\b/)).toEqual([]);
  });

  it('never lays cards out in CSS columns, which read down and move cards between columns as pages load', () => {
    const found = [
      ...linesMatching(/(?:^|[\s;{])(?:columns|column-count)\s*:/, (path) => path.endsWith('.css')),
      ...linesMatching(/\bcolumnCount\s*:\s*[^;:]*[,}]/, (path) => path.endsWith('.tsx')).filter((line) => !/columnCount\s*:\s*number/.test(line)),
    ];
    // The developer tools' page of card variants: one unpaged page that nobody reads in order.
    expect(found.filter((line) => !line.startsWith('ui/house/item/house_items.css') || !line.includes('.pel-card-showcase-feed'))).toEqual([]);
  });

  it('never guesses a text size from its number of characters', () => {
    expect(linesMatching(/\.length\)*\s*\*\s*0\.\d+|\*\s*0\.\d+\s*\*\s*\w+\.length/).filter((line) => /font|size/i.test(line))).toEqual([]);
  });
});
