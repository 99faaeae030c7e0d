/*
 * Feeds tiny hand-built heap snapshots, flat number rows plus a string table, to the detached node
 * counter in both formats it reads.
 */
import { describe, expect, it } from 'vitest';

import { detachedNodes, type HeapSnapshot } from './heap_snapshot';

/**
 * Only the `type` column gets a list of names, where index 2 is 'native'.
 */
const meta = (fields: string[]) => ({ meta: { node_fields: fields, node_types: fields.map((field) => (field === 'type' ? ['hidden', 'object', 'native'] : 'number')) } });

describe('detachedNodes', () => {
  it('counts the native nodes the snapshot marks detached, by tag, and none still in a document or of script', () => {
    // type, name, id, detachedness
    const heap: HeapSnapshot = {
      snapshot: meta(['type', 'name', 'id', 'detachedness']),
      strings: ['HTMLDivElement', 'HTMLImageElement', 'Object'],
      nodes: [2, 0, 1, 2, 2, 0, 3, 2, 2, 1, 5, 2, 2, 0, 7, 1, 1, 2, 9, 2],
    };
    // Of five rows of four numbers, the fourth has detachedness 1 and the fifth is type 1, an
    // object, so three count.
    expect(detachedNodes(heap)).toEqual({ total: 3, byName: [['HTMLDivElement', 2], ['HTMLImageElement', 1]] });
  });

  it('counts the nodes an older snapshot names "Detached …"', () => {
    const heap: HeapSnapshot = { snapshot: meta(['type', 'name', 'id']), strings: ['Detached HTMLDivElement', 'HTMLDivElement'], nodes: [2, 0, 1, 2, 1, 3, 2, 0, 5] };
    // Rows are three wide here; the prefix is stripped from the reported tag.
    expect(detachedNodes(heap)).toEqual({ total: 2, byName: [['HTMLDivElement', 2]] });
  });
});
