/*
 * Checks which pills HouseMediaState builds from a listing's JSON, which one starts selected, and
 * what a floor plan set later changes. The last pill starts selected, so three pills give index 2
 * and an empty list gives 0.
 */
import { describe, expect, it } from 'vitest';

import { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import { HouseBean } from '@/bean/house/house_bean';

import { HouseMediaState } from './house_media_state';

const VIDEO = { video: { china: '', overseas: 'https://www.youtube.com/watch?v=x' } };

describe('HouseMediaState', () => {
  it.each([
    ['video, tour and floor-plan images', { ...VIDEO, three_d_view: 'https://tour.test/1', floor_plan_images: ['f'] }, ['video', 'vr', 'floorPlan'], 2],
    ['a video alone', VIDEO, ['video'], 0],
    ['nothing', {}, [], 0],
  ])('%s', (_name, json, tabs, selected) => {
    const state = new HouseMediaState(HouseBean.fromJson(json));
    expect([state.tabs, state.selected]).toEqual([tabs, selected]);
  });

  it('appends the floor plan when a matched plan arrives later, keeping the selected pill', () => {
    const house = HouseBean.fromJson({ ...VIDEO, three_d_view: 'https://tour.test/1' });
    const state = new HouseMediaState(house);
    // Two pills start with index 1 selected, so this moves to the video and the kept selection can
    // be told from the default.
    state.select(0);
    // A new plan object is what update looks for; the same reference would return early.
    house.floorPlan = FloorPlanBean.fromJson({ floors: [{ image: { url: 'plan' } }] });
    state.update(house);
    expect([state.tabs, state.selected]).toEqual([['video', 'vr', 'floorPlan'], 0]);
    expect(state.select(0)).toBe(false);
  });
});
