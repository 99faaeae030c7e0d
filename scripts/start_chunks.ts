/**
 * Left to itself the bundler cuts the code loaded at start into one file per set of importers:
 * some 180 files, most under a kilobyte, before the main page showed. Each is compressed on its
 * own, so what they share (the same imports, names and helpers) was sent again and again: the
 * main page's 86 files took 134 KB gzip, 112 KB as one file. The build puts the first screen's
 * static graph in one file and what the main page adds to it in another; pages opened later
 * keep their own files. Both groups hold only code that loads at every start anyway (the main
 * page opens after the splash on every road), so no page loads code sooner than before.
 *
 * The same holds for the home tab's blocks that load once the main page has shown (its feed,
 * its promotion): cut by importers they were some fifty files of a kilobyte or less, and a
 * phone's connection asks a host for six at a time, each a round trip. Each later group is
 * one file of what its roots add to the groups before it.
 */

/** What the grouping needs of the module graph. */
export interface ModuleGraph {
  staticImports(id: string): readonly string[];
}

/** The roots with every module they import statically, directly or not. */
export function staticModuleClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...graph.staticImports(id));
  }
  return found;
}

export interface StartModules {
  /** The first screen's modules, the entry module itself left out. */
  firstScreen: Set<string>;
  /** For each early group's roots, what they import statically beyond the first screen and the groups before it. */
  early: Set<string>[];
  /** What the main page's roots import statically beyond the first screen. */
  mainPage: Set<string>;
  /** For each later group's roots, what they import statically beyond the groups before it. */
  later: Set<string>[];
}

/**
 * The entry module stays in the entry file: moved into a group, its body never ran (the
 * entry file then only imported the group's file).
 */
export function startModules(
  graph: ModuleGraph,
  entry: string,
  mainRoots: readonly string[],
  laterRoots: readonly (readonly string[])[] = [],
  earlyRoots: readonly (readonly string[])[] = [],
): StartModules {
  const firstScreen = staticModuleClosure(graph, [entry]);
  const before: Set<string>[] = [firstScreen];
  const beyond = (roots: readonly string[]) => {
    const group = staticModuleClosure(graph, roots);
    for (const earlier of before) for (const id of earlier) group.delete(id);
    before.push(group);
    return group;
  };
  const early = earlyRoots.map(beyond);
  const mainPage = beyond(mainRoots);
  const later = laterRoots.map(beyond);
  firstScreen.delete(entry);
  return { firstScreen, early, mainPage, later };
}

/** The bundler's group of one file (the subset of its options used here). */
export interface StartChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

/** A group of code that loads at every start after the main page, by the modules it starts from. */
export interface LaterGroup {
  name: string;
  roots: readonly string[];
}

/**
 * A build plugin that reads the module graph once it is complete, and the bundler's groups
 * that consult it when the files are cut. `entry`, `mainRoots` and the later groups' roots
 * are absolute module ids.
 */
export function startChunks(
  entry: string,
  mainRoots: readonly string[],
  laterGroups: readonly LaterGroup[] = [],
  earlyGroups: readonly LaterGroup[] = [],
): {
  plugin: {
    name: string;
    apply: 'build';
    buildEnd(this: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }): void;
  };
  groups: StartChunkGroup[];
} {
  let modules: StartModules = { firstScreen: new Set(), early: [], mainPage: new Set(), later: [] };
  return {
    plugin: {
      name: 'pellorine-start-chunks',
      apply: 'build',
      buildEnd() {
        modules = startModules(
          { staticImports: (id) => this.getModuleInfo(id)?.importedIds ?? [] },
          entry,
          mainRoots,
          laterGroups.map((group) => group.roots),
          earlyGroups.map((group) => group.roots),
        );
      },
    },
    // The first screen's group goes first: a main-page module's dependencies that the first
    // screen has stay in the first screen's file.
    groups: [
      { name: 'first_screen', test: (id) => modules.firstScreen.has(id), priority: earlyGroups.length + laterGroups.length + 2 },
      ...earlyGroups.map((group, index) => ({ name: group.name, test: (id: string) => modules.early[index]?.has(id) ?? false, priority: laterGroups.length + earlyGroups.length + 1 - index })),
      { name: 'main_page', test: (id) => modules.mainPage.has(id), priority: laterGroups.length + 1 },
      ...laterGroups.map((group, index) => ({ name: group.name, test: (id: string) => modules.later[index]?.has(id) ?? false, priority: laterGroups.length - index })),
    ],
  };
}
