import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * The CRM's pages load their stylesheets as they open, and a stylesheet stays once loaded: a
 * class that two files style is drawn by whichever file came last, so the order in which pages
 * were opened would restyle one page or the other.
 */
const root = resolve(import.meta.dirname);

function styleFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The classes a stylesheet styles: those of each selector's last part (`.a .b:hover` styles `b`). */
function styledClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors] of text.matchAll(/([^{}]+)\{/g)) {
    if (selectors.trim().startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const subject = selector.trim().split(/[\s>+~]+/).at(-1) ?? '';
      for (const [, name] of subject.replace(/\[[^\]]*\]|\([^)]*\)/g, '').matchAll(/\.([\w-]+)/g)) classes.add(name);
    }
  }
  return classes;
}

describe('the CRM\'s stylesheets', () => {
  it.each([
    ['the last part of each selector', '.a .b:hover, .c > .d[data-x=\'.e\'] { }', ['b', 'd']],
    ['rules inside a media query', '@media (min-width: 600px) { .f { } }', ['f']],
    ['no class of a comment', '/* .g { } */ .h { }', ['h']],
  ])('reads %s', (_, css, classes) => {
    expect([...styledClasses(css)].sort()).toEqual(classes);
  });

  it('style each class in one file', () => {
    const owners = new Map<string, string[]>();
    for (const file of styleFiles(root)) {
      for (const name of styledClasses(readFileSync(file, 'utf8'))) owners.set(name, [...(owners.get(name) ?? []), relative(root, file)]);
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });
});
