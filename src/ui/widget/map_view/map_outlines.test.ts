/*
 * Checks the bookkeeping of drawn outlines against a fake map view whose fill delete stays pending
 * until the test releases it. That opens a window in which a new fill can arrive mid-delete.
 */
import { describe, expect, it, vi } from 'vitest';

import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapPolygonType } from '@/config/map_config';

import { MapOutlines } from './map_outlines';
import type { MapViewState } from './map_view_state';

const ring = [new MapBoxTarget(-36.85, 174.74), new MapBoxTarget(-36.86, 174.75), new MapBoxTarget(-36.85, 174.76)];
const zone = { fillColor: 0x1aff8500, fillOutlineColor: 0xffff8500 };

function outlines(open = () => true) {
  // Fills and lines share this counter, so ids follow drawing order: g0, l1, then g2.
  let next = 0;
  let release: () => void = () => undefined;
  const view = {
    addPolygonAnnotation: vi.fn(async () => ({ id: `g${next++}` })),
    addPolylineAnnotation: vi.fn(async () => ({ id: `l${next++}` })),
    deletePolygonAnnotations: vi.fn(() => new Promise<void>((resolve) => (release = resolve))),
    deletePolylineAnnotations: vi.fn(async () => undefined),
  };
  const store = new MapOutlines(() => view as unknown as MapViewState, open, { fills: [MapPolygonType.school], lines: [MapPolygonType.school, MapPolygonType.street] });
  // Wrapped so that `release` is read when called: each fill delete assigns a new resolver, and
  // handing out the variable itself would give the initial no-op.
  return { store, view, release: () => release() };
}

describe('MapOutlines', () => {
  it('deletes a kind in one call per layer and keeps a fill drawn while the delete runs', async () => {
    const { store, view, release } = outlines();
    await store.addFill(MapPolygonType.school, ring, zone);
    await store.addLine(MapPolygonType.school, ring, { lineColor: 0xff18202c, lineWidth: 2 });
    expect(store.count).toBe(2);
    const deleting = store.delete(MapPolygonType.school);
    // The store has already swapped in an empty list, so this fill joins the new one and not the
    // list being deleted.
    await store.addFill(MapPolygonType.school, ring, zone);
    // The line delete waits for the fill delete, so without this `deleting` would not settle.
    release();
    await deleting;
    expect(view.deletePolygonAnnotations).toHaveBeenCalledWith([{ id: 'g0' }]);
    expect(view.deletePolylineAnnotations).toHaveBeenCalledWith([{ id: 'l1' }]);
    expect(store.fills.get(MapPolygonType.school)).toEqual([{ id: 'g2' }]);
  });

  it('draws nothing for a closed page and sends no delete for an empty kind', async () => {
    const { store, view } = outlines(() => false);
    await store.addFill(MapPolygonType.school, ring, zone);
    // Street has no fill list and an empty line list, so both halves of the delete return early.
    await store.delete(MapPolygonType.street);
    expect(view.addPolygonAnnotation).not.toHaveBeenCalled();
    expect(view.deletePolylineAnnotations).not.toHaveBeenCalled();
    expect(store.count).toBe(0);
  });
});
