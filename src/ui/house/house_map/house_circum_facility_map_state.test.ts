/*
 * Runs the facility map's state against a fake map and a fake card, with no page drawn. Each test
 * attaches the state, puts the fake in its key and then calls the loading method directly, in the
 * order the page would bring about. The checks read what the fakes were given: marker options,
 * camera points and card calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { type BaseState, STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import type { PointAnnotation, PointAnnotationOptions } from '@/ui/widget/map_view/map_annotations';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import { HouseCircumFacilityMapState } from './house_circum_facility_map_state';
import type { HouseMapChildState } from './house_map_child_state';

/**
 * The state adds a marker only while it is mounted, so it has to be attached to a navigator entry
 * first; otherwise the marker list would stay empty.
 */
function attach<S extends BaseState>(state: S): S {
  const navigator = new AppNavigator();
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

/**
 * Keeps the options of each added annotation in call order and numbers the ids a0, a1 and so on.
 * The ids must differ, because a tap finds its facility by comparing them.
 */
function fakeMap() {
  let next = 0;
  const added: PointAnnotationOptions[] = [];
  const map = {
    added,
    addAnnotation: vi.fn(async (options: PointAnnotationOptions) => {
      added.push(options);
      return { id: `a${next++}`, ...options } as unknown as PointAnnotation;
    }),
    updateAnnotation: vi.fn(async () => undefined),
    animateCameraFromBoundary: vi.fn(),
  };
  return map;
}

/**
 * Three groups give two markers: category 1 has an icon of its own, category 9 falls back to the
 * common one, and the group with no items adds nothing.
 */
const facility = HouseCircumFacilityBean.fromJson({
  items: [
    { title: 'Bus', category: '1', items: [{ name: 'Stop', latitude: -36.8, longitude: 174.7 }] },
    { title: 'Other', category: '9', items: [{ name: 'Shop', latitude: -36.81, longitude: 174.71 }] },
    { title: 'Empty', category: '2', items: [] },
  ],
});

describe('HouseCircumFacilityMapState', () => {
  // The listing comes last in each expected frame because it is pushed after the facilities. In
  // the third row the facility has no coordinates, so it adds no point and the listing is framed
  // alone.
  it.each([
    ['no facility', HouseCircumFacilityBean.fromJson({ items: [] }), [[-36.85, 174.76]]],
    ['one facility', HouseCircumFacilityBean.fromJson({ items: [{ category: '1', items: [{ latitude: -36.851, longitude: 174.761 }] }] }), [[-36.851, 174.761], [-36.85, 174.76]]],
    ['a facility without a position', HouseCircumFacilityBean.fromJson({ items: [{ category: '1', items: [{ name: 'Nowhere' }] }] }), [[-36.85, 174.76]]],
  ])('frames the listing with %s, no deeper than the street', async (_case, facilities, framed) => {
    const map = fakeMap();
    const state = attach(new HouseCircumFacilityMapState({ houseBean: HouseBean.fromJson({ latitude: -36.85, longitude: 174.76 }), facilityBean: facilities }));
    // Stands in for the drawn map. It must be set before loading, since without a map the state
    // makes no camera call to read below.
    state.mapKey.current = map as unknown as MapViewState;
    await state.loadBusinessMarker(1);
    const [points, options] = map.animateCameraFromBoundary.mock.calls[0] as unknown as [{ latitude: number; longitude: number }[], { maxZoom: number }];
    expect([points.map((point) => [point.latitude, point.longitude]), options.maxZoom]).toEqual([framed, 16]);
  });

  it("marks each facility by its group's category, fits the camera to them, and moves one pin to a tapped facility", async () => {
    const map = fakeMap();
    const state = attach(new HouseCircumFacilityMapState({ houseBean: HouseBean.fromJson({ latitude: -36.8, longitude: 174.7 }), facilityBean: facility }));
    state.mapKey.current = map as unknown as MapViewState;
    const card = { setCircumFacilityData: vi.fn(), close: vi.fn() };
    state.cardKey.current = card as unknown as HouseMapChildState;

    await state.loadBusinessMarker(2);
    expect(map.added.map((options) => [options.iconImage, options.symbolSortKey])).toEqual([
      ['ic_facility_bus', 2],
      ['ic_business_common', 2],
    ]);
    // The padding is 15 times the pixel ratio, so the ratio of 2 passed above gives 30 on each
    // side.
    expect(map.animateCameraFromBoundary).toHaveBeenCalledWith(expect.any(Array), { padding: { top: 30, left: 30, bottom: 30, right: 30 }, maxZoom: 16 });

    // Markers keep the order of the groups, so the first is the bus stop and the second the shop.
    const [first, second] = state.facilityMarkers;
    state.onPointAnnotationClick(second.annotation);
    expect(card.setCircumFacilityData).toHaveBeenCalledWith(second.bean);
    // On the page the card's selection change leads here; the fake card reports nothing back, so
    // the test makes the call itself.
    await state.addSelectMarker(second.bean);
    await state.addSelectMarker(first.bean);
    // One pin, moved: the second call updates the pin the first one added.
    expect(map.added.filter((options) => options.iconImage === 'ic_marker_select')).toHaveLength(1);
    expect(map.updateAnnotation).toHaveBeenCalledTimes(1);
    await state.deleteSelectMarker();
    // An opacity of 0 also shows that the pin is still held: had it been dropped, this would read
    // undefined.
    expect(state.selectMarker?.iconOpacity).toBe(0);
    state.onMapClick();
    expect(card.close).toHaveBeenCalledWith({ fromMap: true });
  });
});
