/** The parts of a build's chunk that tell where it is loaded from. */
export interface ChunkLinks {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export interface AssetLinks {
  type: 'asset';
  fileName: string;
}

/**
 * The files of a build that load only behind a door: the lazily loaded modules `isDoor` names
 * (the CRM's pages), every chunk reached through them and through no other way from the entries,
 * and the styles only those chunks bring. A chunk that the rest of the app also reaches is not
 * behind the door, whatever it holds.
 */
export function filesBehind(bundle: Readonly<Record<string, ChunkLinks | AssetLinks>>, isDoor: (moduleId: string) => boolean): Set<string> {
  const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
  const isDoorChunk = (chunk: ChunkLinks) => chunk.isDynamicEntry && chunk.facadeModuleId !== null && isDoor(chunk.facadeModuleId);
  const walk = (starts: Iterable<ChunkLinks>, stopAtDoors: boolean): Set<string> => {
    const seen = new Set<string>();
    const queue = [...starts];
    while (queue.length > 0) {
      const chunk = queue.pop()!;
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      for (const name of chunk.imports) {
        const next = chunks.get(name);
        if (next) queue.push(next);
      }
      // Only a lazy load opens a door: a chunk that imports a door's chunk outright brings it in.
      for (const name of chunk.dynamicImports) {
        const next = chunks.get(name);
        if (next && !(stopAtDoors && isDoorChunk(next))) queue.push(next);
      }
    }
    return seen;
  };
  const allChunks = [...chunks.values()];
  const open = walk(
    allChunks.filter((chunk) => chunk.isEntry),
    true,
  );
  const behind = [...walk(allChunks.filter(isDoorChunk), false)].filter((name) => !open.has(name));
  const openCss = new Set([...open].flatMap((name) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]));
  const css = behind.flatMap((name) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]).filter((name) => !openCss.has(name));
  return new Set([...behind, ...css]);
}
