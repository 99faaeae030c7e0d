/** What the bench reads of a heap snapshot (the debugging protocol's JSON form). */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

/** Chromium's mark on a node no longer in any document (the snapshot's `detachedness`). */
const DETACHED = 2;

/**
 * The DOM nodes a snapshot holds that belong to no document: each a node the page let go of
 * while something (a listener, a timer, a cache) still reaches it. Newer snapshots mark them in
 * their `detachedness` field; older ones name them "Detached …". Counted by tag, largest first.
 */
export function detachedNodes(heap: HeapSnapshot): { total: number; byName: [string, number][] } {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[fields.indexOf('type')] as string[];
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const typeAt = fields.indexOf('type');
  const detachedAt = fields.indexOf('detachedness');
  const counts = new Map<string, number>();
  let total = 0;
  for (let at = 0; at < heap.nodes.length; at += width) {
    const name = heap.strings[heap.nodes[at + nameAt]] ?? '';
    const named = name.startsWith('Detached ');
    const marked = detachedAt >= 0 && heap.nodes[at + detachedAt] === DETACHED && types[heap.nodes[at + typeAt]] === 'native';
    if (!named && !marked) continue;
    total++;
    const tag = named ? name.slice('Detached '.length) : name;
    counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  return { total, byName: [...counts].sort((a, b) => b[1] - a[1]) };
}
