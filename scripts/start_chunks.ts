/**
 * Left to itself the bundler cuts the code loaded at start into one file per set of importers:
 * some 180 files, most under a kilobyte, before the main page showed. Each is compressed on its
 * own, so what they share (the same imports, names and helpers) was sent again and again: the
 * main page's 86 files took 134 KB gzip, 112 KB as one file. The build puts the first screen's
 * static graph in one file and what the main page adds to it in another; pages opened later
 * keep their own files. Both groups hold only code that loads at every start anyway (the main
 * page opens after the splash on every road), so no page loads code sooner than before.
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
  /** What the main page's roots import statically beyond the first screen. */
  mainPage: Set<string>;
}

/**
 * The entry module stays in the entry file: moved into a group, its body never ran (the
 * entry file then only imported the group's file).
 */
export function startModules(graph: ModuleGraph, entry: string, mainRoots: readonly string[]): StartModules {
  const firstScreen = staticModuleClosure(graph, [entry]);
  const mainPage = staticModuleClosure(graph, mainRoots);
  for (const id of firstScreen) mainPage.delete(id);
  firstScreen.delete(entry);
  return { firstScreen, mainPage };
}

/** The bundler's group of one file (the subset of its options used here). */
export interface StartChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

/**
 * A build plugin that reads the module graph once it is complete, and the bundler's groups
 * that consult it when the files are cut. `entry` and `mainRoots` are absolute module ids.
 */
export function startChunks(
  entry: string,
  mainRoots: readonly string[],
): {
  plugin: {
    name: string;
    apply: 'build';
    buildEnd(this: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }): void;
  };
  groups: StartChunkGroup[];
} {
  let modules: StartModules = { firstScreen: new Set(), mainPage: new Set() };
  return {
    plugin: {
      name: 'pellorine-start-chunks',
      apply: 'build',
      buildEnd() {
        modules = startModules({ staticImports: (id) => this.getModuleInfo(id)?.importedIds ?? [] }, entry, mainRoots);
      },
    },
    // The first screen's group goes first: a main-page module's dependencies that the first
    // screen has stay in the first screen's file.
    groups: [
      { name: 'first_screen', test: (id) => modules.firstScreen.has(id), priority: 2 },
      { name: 'main_page', test: (id) => modules.mainPage.has(id), priority: 1 },
    ],
  };
}
