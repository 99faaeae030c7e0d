/*
 * Checks the import scanner and the cycle finder on small inputs, then runs both over the app's
 * own sources, where a cycle of value imports fails the test.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { buildImportGraph, findCycles, type ImportGraph, valueImports } from '../scripts/import_graph';

describe('valueImports', () => {
  it.each([
    ["import { A } from './a';", ['./a']],
    ["import A, { type B } from './a';", ['./a']],
    ["import { type A, B } from './a';", ['./a']],
    ["import './styles.css';", ['./styles.css']],
    ["export { A } from '@/a';", ['@/a']],
    ["export * from '@/a';", ['@/a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
    ["const m = () => import('./a');", []],
  ])('%s → %j', (text, expected) => {
    expect(valueImports('x.ts', text)).toEqual(expected);
  });
});

describe('findCycles', () => {
  // `a → b → c → a` is a cycle too, but `b → a` closes a shorter one, so only that is named. `d`
  // imports itself. `e` reaches the group but nothing in it reaches `e`, so it is left out.
  it('names one shortest cycle per group of modules that reach one another', () => {
    const graph: ImportGraph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts', 'a.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['d.ts']],
      ['e.ts', ['a.ts']],
    ]);
    expect(findCycles(graph)).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['d.ts', 'd.ts'],
    ]);
  });

  it('finds none in a graph without one', () => {
    expect(findCycles(new Map([['a.ts', ['b.ts']], ['b.ts', []]]))).toEqual([]);
  });
});

describe('the app', () => {
  it('has no cycle of value imports: a module never waits on one that waits on it', () => {
    const graph = buildImportGraph(resolve(import.meta.dirname));
    // An empty graph has no cycles either; this shows that the sources were really read.
    expect(graph.get('main.tsx')?.length).toBeGreaterThan(5);
    expect(findCycles(graph).map((cycle) => cycle.join(' → '))).toEqual([]);
  });
});
