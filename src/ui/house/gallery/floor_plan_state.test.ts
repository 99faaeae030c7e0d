/*
 * Checks which floors are shown, which one opens first, and how a room's photo keys turn into
 * addresses, all on one shared plan.
 */
import { describe, expect, it } from 'vitest';

import { FloorPlanBean } from '@/bean/house/floor_plan_bean';

import { FloorPlans } from './floor_plan_state';

const plan = FloorPlanBean.fromJson({
  floors: [
    { label: 'Ground', image: { url: '', width: 1, height: 1 }, rooms: [] },
    { label: 'Level 1', image: { url: 'f1', width: 800, height: 600 }, rooms: [{ key: 'hall', anchor: { x: 0.5, y: 0.5 }, photos: [] }] },
    {
      label: 'Level 2',
      image: { url: 'f2', width: 800, height: 600 },
      rooms: [{ key: 'bed', name: 'Bedroom', anchor: { x: 0.2, y: 0.3 }, photos: ['p2', 'gone', 'p1', 'pnull'] }],
    },
  ],
  photos: [
    { image: 'p1', url: 'u1' },
    { image: 'p2', url: 'u2' },
    { image: 'pnull', url: 'null' },
  ],
});

describe('FloorPlans', () => {
  it('shows only floors with a drawing and opens on the first with a dot, or on the one given', () => {
    expect(FloorPlans.shownFloors(plan).map((floor) => floor.label)).toEqual(['Level 1', 'Level 2']);
    // Level 1 has a room with an anchor but no photos, which gives no dot, so Level 2 at shown
    // index 1 wins.
    expect(FloorPlans.initialFloor(plan)).toBe(1);
    // Indexes count shown floors only: dropping the undrawn Ground floor moves Level 1 from 1 to
    // 0.
    expect(FloorPlans.initialFloor(plan, plan.floors[1])).toBe(0);
    expect(FloorPlans.initialFloor(FloorPlanBean.fromJson({ floors: [{ image: { url: 'a' } }] }))).toBe(0);
  });

  it("lists a room's photos in its order, dropping keys without a photo and the address \"null\"", () => {
    // The order is the room's own (p2 before p1), not that of the plan's photo list.
    expect(FloorPlans.roomPhotos(plan, plan.floors[2].rooms[0])).toEqual(['u2', 'u1']);
    expect(FloorPlans.roomPhotos(plan, null)).toEqual([]);
  });
});
