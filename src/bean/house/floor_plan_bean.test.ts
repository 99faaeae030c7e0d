/*
 * Checks how floor plans, house notes and highlights are read when parts are missing or of the
 * wrong kind. Floors and photos keep a bean for a bad element, while room boxes that are too short
 * or no list are dropped. The derived getters `isNotEmpty` and `anchorRooms` are tested on beans
 * read from JSON.
 */
import { describe, expect, it } from 'vitest';

import { FloorPlanBean } from './floor_plan_bean';
import { FloorPlanItemBean } from './floor_plan_item_bean';
import { FloorPlanRoomBean } from './floor_plan_room_bean';
import { HouseNoteBean } from './house_note_bean';
import { PropertyHighlightBean } from './property_highlight_bean';

describe('FloorPlanBean', () => {
  // The text `null` counts as no address, just like an empty one, and a single floor with a usable
  // image is enough.
  it.each([
    [{ floors: [{ image: { url: 'null' } }, { image: { url: '' } }, {}] }, false],
    [{ floors: [{ image: { url: 'null' } }, { image: { url: 'https://x/plan.png' } }] }, true],
    [{ floors: 'none' }, false],
  ])('isNotEmpty of %j is %s', (json, notEmpty) => {
    expect(FloorPlanBean.fromJson(json).isNotEmpty).toBe(notEmpty);
  });

  it('reads a floor element that is not an object as an empty floor', () => {
    // The positions stay aligned with the JSON: 7 becomes a floor with an empty label in front of
    // `Ground`, and the null photo still counts as one.
    const plan = FloorPlanBean.fromJson({ floors: [7, { label: 'Ground' }], photos: [null] });
    expect(plan.floors.map((floor) => floor.label)).toEqual(['', 'Ground']);
    expect(plan.photos).toHaveLength(1);
  });

  it('gives dots only to rooms with both an anchor and photos', () => {
    const floor = FloorPlanItemBean.fromJson({
      rooms: [
        { key: 'a', anchor: { x: 0.1, y: 0.2 }, photos: [] },
        { key: 'b', photos: ['p1'] },
        { key: 'c', anchor: { x: 0.5, y: 0.5 }, photos: ['p2'] },
      ],
    });
    expect(floor.anchorRooms.map((room) => room.key)).toEqual(['c']);
  });

  it('reads boxes of four or more elements, each element as a number text', () => {
    // The three-element list and the bare text give no box. In the last list `x` and null read as
    // 0 and the fifth element, 9, is ignored, which leaves 0.1, 0, 0, 1.
    const room = FloorPlanRoomBean.fromJson({ boxes: [[0.1, 0.2, 0.3, 0.4], [0.5, 0.5, 0.1], '0.2', ['0.1', 'x', null, 1, 9]] });
    expect(room.boxes.map((box) => [box.x, box.y, box.width, box.height])).toEqual([
      [0.1, 0.2, 0.3, 0.4],
      [0.1, 0, 0, 1],
    ]);
  });
});

describe('notes and highlights', () => {
  it('reads image texts of any kind and no tags as an empty list', () => {
    const note = HouseNoteBean.fromJson({ content: 'Sunny', images: [1, 'a'] });
    expect([note.images, note.tags]).toEqual([['1', 'a'], []]);
  });

  it('makes an empty highlight of an element that is not an object', () => {
    expect(PropertyHighlightBean.fromJson('x')).toEqual(new PropertyHighlightBean('', ''));
  });
});
