/**
 * Each dynamic import in a built chunk carries the list of files to fetch beside the imported
 * chunk (Vite's `__vite__mapDeps`), and Vite lists every file of the imported chunk's static
 * graph, the toolkit and React included. A file that the importing chunk, or the entry, already
 * imports statically has been fetched before that import can run (a module runs only once its
 * whole static graph is in), so naming it again only adds bytes: the link tables and the main
 * page carried some 30 KB gzip of such names. The build keeps only the files not yet there.
 */

/** What the trimming needs of a built chunk. */
export interface ChunkImports {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
}

type Bundle = Readonly<Record<string, ChunkImports>>;

/** The chunk's file with every file it imports statically, directly or not. */
export function staticClosure(bundle: Bundle, fileName: string, into: Set<string> = new Set()): Set<string> {
  const pending = [fileName];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (into.has(file)) continue;
    into.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') pending.push(...(chunk.imports ?? []));
  }
  return into;
}

/**
 * The preload list of a dynamic import in `hostFile` with the files dropped that are in by the
 * time it runs: the static graphs of the host chunk and of the entries.
 */
export function trimPreloads(bundle: Bundle, hostFile: string, deps: readonly string[], loadedCache = new Map<string, Set<string>>()): string[] {
  let loaded = loadedCache.get(hostFile);
  if (!loaded) {
    loaded = staticClosure(bundle, hostFile);
    for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) staticClosure(bundle, chunk.fileName, loaded);
    loadedCache.set(hostFile, loaded);
  }
  return deps.filter((dep) => !loaded.has(dep));
}

/**
 * A build plugin that keeps the bundle in view, and the `resolveDependencies` that reads it.
 * The bundle is taken before Vite writes the preload lists (same generate step, ordered first).
 */
export function preloadTrimming(): {
  plugin: { name: string; apply: 'build'; generateBundle: { order: 'pre'; handler(options: unknown, bundle: Bundle): void } };
  resolveDependencies(fileName: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }): string[];
} {
  let bundle: Bundle | undefined;
  let loadedCache = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'pellorine-preload-trimming',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, generated) {
          bundle = generated;
          loadedCache = new Map();
        },
      },
    },
    resolveDependencies(_fileName, deps, { hostId, hostType }) {
      // index.html's own preload list is the first screen's: it stays whole.
      if (hostType !== 'js' || !bundle) return deps;
      return trimPreloads(bundle, hostId, deps, loadedCache);
    },
  };
}
