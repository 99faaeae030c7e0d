/*
 * Checks how modules are divided into the files loaded at start, using a small hand-written import
 * graph in place of a real build. The closure of static imports is tested first, then the division
 * into groups, where a module belongs to the first group that reaches it in the order first
 * screen, early, main page, later. The last tests go through startChunks, whose groups answer only
 * after buildEnd has read the graph.
 */
import { describe, expect, it } from 'vitest';

import { type ModuleGraph, startChunks, startModules, staticModuleClosure } from './start_chunks';

// entry → react, shared, splash; splash ⇄ shared (a cycle); page → shared, card → dates;
// start-up → http → shared. Dynamic imports are not in the graph: only static ones bind files.
const imports: Record<string, string[]> = {
  entry: ['react', 'shared', 'splash'],
  splash: ['shared'],
  shared: ['splash'],
  react: [],
  page: ['shared', 'card'],
  card: ['dates', 'react'],
  dates: [],
  startUp: ['http'],
  http: ['shared'],
  later: ['card'],
};
const graph: ModuleGraph = { staticImports: (id) => imports[id] ?? [] };

describe('start chunks', () => {
  it('follows static imports, cycles included', () => {
    // Shared and splash import each other, so the walk ends only because modules already found are
    // skipped. The result is sorted because the set keeps the order of the walk.
    expect([...staticModuleClosure(graph, ['page'])].sort()).toEqual(['card', 'dates', 'page', 'react', 'shared', 'splash']);
  });

  it('puts what the main page adds to the first screen in its own group, and keeps the entry module out', () => {
    // Page also reaches shared, splash and react, but the first screen has claimed them, so they
    // are taken out of the main page's group.
    const { firstScreen, mainPage } = startModules(graph, 'entry', ['page', 'startUp']);
    expect([...firstScreen].sort()).toEqual(['react', 'shared', 'splash']);
    expect([...mainPage].sort()).toEqual(['card', 'dates', 'http', 'page', 'startUp']);
  });

  it('gives each later group what its roots add to the groups before it', () => {
    // The first later group takes card and dates; react is already in the first screen. That
    // leaves the second group only page itself.
    const { later } = startModules(graph, 'entry', ['startUp'], [['later'], ['page']]);
    expect(later.map((group) => [...group].sort())).toEqual([['card', 'dates', 'later'], ['page']]);
  });

  it('gives an early group what its roots add to the first screen, and the main page only what is left', () => {
    // startUp is a root of both the early group and the main page. Early groups are worked out
    // first, so startUp and http go there.
    const { early, mainPage } = startModules(graph, 'entry', ['page', 'startUp'], [], [['startUp']]);
    expect(early.map((group) => [...group].sort())).toEqual([['http', 'startUp']]);
    expect([...mainPage].sort()).toEqual(['card', 'dates', 'page']);
    const { groups } = startChunks('entry', ['page'], [{ name: 'later', roots: ['later'] }], [{ name: 'early', roots: ['startUp'] }]);
    expect(groups.map((group) => group.name)).toEqual(['first_screen', 'early', 'main_page', 'later']);
    // With one early and one later group the priorities are 4, 3, 2 and 1, matching the order in
    // which modules were claimed.
    expect(groups.map((group) => group.priority)).toEqual([...groups.map((group) => group.priority)].sort((a, b) => b - a));
  });

  it('groups nothing before the graph is read, then by the graph the build read', () => {
    const { plugin, groups } = startChunks('entry', ['page'], [{ name: 'later', roots: ['later', 'startUp'] }]);
    const [first, main, later] = groups;
    expect(first.priority).toBeGreaterThan(main.priority);
    expect(main.priority).toBeGreaterThan(later.priority);
    expect([first.test('react'), main.test('card'), later.test('http')]).toEqual([false, false, false]);
    // buildEnd reads the graph through its this value, so the call supplies one. The groups taken
    // before this call see the new graph, as their tests look up the current sets each time.
    plugin.buildEnd.call({ getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) });
    // Each row gives one module's answers from the first screen, main page and later group. Entry
    // is in none of them and so stays in its own file.
    expect(['entry', 'react', 'card', 'later', 'http'].map((id) => [first.test(id), main.test(id), later.test(id)])).toEqual([
      [false, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, true],
    ]);
  });
});
