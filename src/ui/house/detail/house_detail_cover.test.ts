/*
 * Checks which tiles mediaTiles returns, and in what order, for listings parsed from JSON with a
 * floor plan, coordinates, both or neither.
 */
import { describe, expect, it } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';

import { mediaTiles } from './house_detail_cover';

describe('the media strip under the cover', () => {
  const located = { latitude: -36.85, longitude: 174.76 };
  const plans = { floor_plan_images: ['https://img.test/plan.png'] };
  // The plan-only row passes true for streetView, so it also proves that without coordinates the
  // flag adds no tile.
  it.each([
    ['no coordinates, no floor plan', {}, false, []],
    ['a floor plan only', plans, true, ['floorPlan']],
    ['coordinates only, with the street-view page', located, true, ['map', 'streetView']],
    ['coordinates only, before the street-view page exists', located, false, ['map']],
    ['both', { ...located, ...plans }, true, ['floorPlan', 'map', 'streetView']],
  ])('%s', (_name, json, streetView, tiles) => {
    expect(mediaTiles(HouseBean.fromJson({ id: '1', ...json }), { streetView })).toEqual(tiles);
  });
});
