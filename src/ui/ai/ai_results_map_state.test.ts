/*
 * Checks AIResultsMapState against a fake map made mostly of spies, so no real map is drawn. The
 * set-up joins the state to a host, a navigator and the fake; tests then add markers, change the
 * zoom or open a card, and read the outcome from the annotations and the recorded calls. The fake
 * copies new options into the annotation it is given, so a pin held from earlier shows its current
 * style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import type { PointAnnotation, PointAnnotationOptions } from '@/ui/widget/map_view/map_annotations';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import { AIResultsMapState } from './ai_results_map_state';

/** A map that keeps what the state asks of it; its zoom is set by the test. */
function fakeMap() {
  // One counter serves both ways of adding, so no two annotations of a map share an id.
  let next = 1;
  const map = {
    zoom: 14.5,
    // Reads the field at each call, so a test changes the zoom by assigning map.zoom.
    getZoom: () => map.zoom,
    addAnnotations: vi.fn(async (options: PointAnnotationOptions[]) => options.map((option) => ({ ...option, id: String(next++) }) as unknown as PointAnnotation)),
    addAnnotation: vi.fn(async (option: PointAnnotationOptions) => ({ ...option, id: String(next++) }) as unknown as PointAnnotation),
    updateAnnotation: vi.fn(async () => {}),
    updateAnnotationFromOption: vi.fn(async (annotation: PointAnnotation, option: PointAnnotationOptions) => void Object.assign(annotation, option)),
    deleteAnnotations: vi.fn(async () => {}),
    deleteAnnotation: vi.fn(async () => {}),
    animateCameraFromBoundary: vi.fn(),
  };
  return map;
}

/**
 * In the tests below this lone point of type 1 takes the sale icons, and the clusters of type 5
 * the rent ones.
 */
const single = HouseMapBean.fromHouseJson({ md5: 'a', label: '1 Queen St', latitude: -36.85, longitude: 174.76, points: [{ id: '1', type_id: '1', display_price: { primary: '$900,000' } }] });
const cluster = (count: number, md5: string) =>
  HouseMapBean.fromHouseJson({ md5, label: 'Epsom', latitude: -36.88, longitude: 174.77, points: Array.from({ length: count }, (_, n) => ({ id: String(10 + n), type_id: '5' })) });

afterEach(() => {
  detachAttachedStates();
});

function setUp() {
  const map = fakeMap();
  const host = { runId: 'r1', onCardShown: vi.fn() };
  const state = new AIResultsMapState(host, null);
  const navigator = new AppNavigator();
  attachState(state, navigator);
  // The ref is filled by hand, since no map view is rendered to fill it.
  state.mapKey.current = map as unknown as MapViewState;
  return { map, state, host };
}

describe('the AI results map', () => {
  // The card's top is at 800 - 300 = 500. A point at 600 with ratio 3 lies 100 below it and needs
  // 15 more to be clear, so the camera moves 115; at 490 it is 10 above, leaving 5. At 480 it is
  // 20 above, more than the 15 needed, so nothing moves.
  it.each([
    // device pixel ratio, the point's height on the map, the camera's move (none when the point is clear of the card)
    [1, 600, 105],
    [3, 600, 115],
    [3, 480, null],
    [3, 490, 5],
  ])('at a pixel ratio of %d keeps a point at %d just above the card, 5 times the ratio clear of it', (ratio, y, moved) => {
    const { map, state } = setUp();
    vi.stubGlobal('devicePixelRatio', ratio);
    const move = vi.fn();
    Object.assign(map, { animateCameraFromCoordinateOffset: move });
    // Every coordinate projects to the row's height, so the marker's real position plays no part.
    state.mapboxMap = { project: () => ({ x: 100, y }) } as unknown as typeof state.mapboxMap;
    // A map 800 high under a card 300 high.
    state.onCardLoaded(single, 800, 300);
    expect(move.mock.calls).toEqual(moved === null ? [] : [[moved]]);
    vi.unstubAllGlobals();
  });

  it('re-styles markers only when the zoom crosses 16, either way', async () => {
    const { map, state } = setUp();
    await state.addMarkers([single]);
    const pin = state.markers[0].annotation;
    expect(pin.iconImage).toBe('ic_marker_sale');
    // Going from 14.5 to 16.5 crosses 16 upwards, the first re-style; 15.5 then crosses it
    // downwards, the second.
    map.zoom = 16.5;
    state.refreshMarkers();
    expect(pin.iconImage).toBe('ic_marker_sale_label');
    map.zoom = 15.5;
    state.refreshMarkers();
    // Re-styled at 15.5, still at or above the point's label zoom of 15.
    expect(pin.iconImage).toBe('ic_marker_sale_label');
    map.zoom = 14;
    state.refreshMarkers();
    // The step from 15.5 to 14 does not cross 16, so there is no third re-style and the label icon
    // stays, although 14 is below the label zoom.
    expect(map.updateAnnotationFromOption).toHaveBeenCalledTimes(2);
    expect(pin.iconImage).toBe('ic_marker_sale_label');
  });

  // The two-digit count is set in smaller type than the one-digit count.
  it.each([
    [12, '12', 10],
    [9, '9', 12],
  ])('a cluster of %i reads %s at text size %i', async (count, text, size) => {
    const { state } = setUp();
    await state.addMarkers([cluster(count, 'c')]);
    expect(state.markers[0].annotation).toMatchObject({ iconImage: 'ic_marker_rent_big', textField: text, textSize: size });
  });

  it('keeps a tapped point read, also for a point of the same md5 drawn again', async () => {
    const { map, state } = setUp();
    // At this zoom the icons have their label form, hence the "_label" ending expected after the
    // tap.
    map.zoom = 16.5;
    await state.addMarkers([single]);
    state.markerReader(state.markers[0]);
    expect(state.markers[0].annotation.iconImage).toBe('ic_marker_readed_label');
    // A new object with the md5 and point id of the tapped one but another position and no label;
    // it must still come out read.
    await state.addMarkers([HouseMapBean.fromHouseJson({ md5: 'a', latitude: 1, longitude: 1, points: [{ id: '1', type_id: '1' }] })]);
    expect(state.markers[0].annotation.iconImage).toMatch(/^ic_marker_readed/);
  });

  it('leaves the camera where it is for a run without points, and hides the list under an open card', async () => {
    const { map, state, host } = setUp();
    await state.addMarkers([]);
    expect(map.animateCameraFromBoundary).not.toHaveBeenCalled();
    state.onCardChanged(single, true);
    expect([host.onCardShown.mock.calls[0][0], state.cardShown]).toEqual([true, true]);
    // The selected marker appears only after an asynchronous step, so the test waits for it before
    // closing the card.
    await vi.waitFor(() => expect(state.selectMarker).not.toBeNull());
    state.onCardChanged(null, false);
    // Closing hides the selected marker by opacity and keeps the object: a null here would give
    // undefined and fail.
    await vi.waitFor(() => expect(state.selectMarker?.iconOpacity).toBe(0));
    expect(state.cardShown).toBe(false);
  });
});
