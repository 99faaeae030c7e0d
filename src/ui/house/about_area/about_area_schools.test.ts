/*
 * Checks the school markers through loading, tapping, reloading and leaving the tab, and the two
 * ways the camera is placed. The test page's subject brings two zone schools, s1 and s2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { HttpUtils } from '@/http/http_utils';

import { answer, flush, page } from './about_area_testing';

afterEach(() => vi.restoreAllMocks());

describe('AboutAreaSchools', () => {
  it("draws the zone's schools on the school tab and keeps a tapped school out of the redraw", async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({}));
    const { state, view } = page({ defaultFunction: MapFunction.school });
    await state.schools.load();
    expect(state.markers.byKind.school.map((pair) => pair.bean.school?.id)).toEqual(['s1', 's2']);
    // The tap passes through the marker class, which finds the pair by its annotation id and hands
    // it to `select`.
    state.markers.onPointAnnotationClick(state.markers.byKind.school[0].annotation);
    expect(state.schools.selected?.bean.school?.id).toBe('s1');
    await state.schools.load();
    expect(state.markers.byKind.school.map((pair) => pair.bean.school?.id)).toEqual(['s1', 's2']);
    // Two annotations from the first load and one from the second, which redraws s2 only.
    expect(view.addAnnotation).toHaveBeenCalledTimes(3);
    // Leaving the tab forgets the school and removes the markers.
    state.onTabTapped(0);
    // Leaving the tab first awaits the removal of the zone's fill, and only then deletes the
    // markers.
    await flush();
    expect(state.schools.selected).toBeNull();
    expect(state.markers.byKind.school).toHaveLength(0);
  });

  it("fits the camera to the zone's schools; without any it flies to the subject at zoom 18", () => {
    const { state, view } = page();
    state.schools.fitCamera();
    const [southWest, northEast] = view.animateCameraFromBounds.mock.calls[0] as unknown as [{ latitude: number }, { latitude: number }];
    // The southern corner has the lower latitude, -36.86.
    expect([southWest.latitude, northEast.latitude]).toEqual([-36.86, -36.84]);
    const lone = page({ params: new PropertyEstimateParams(HouseBean.fromJson({ latitude: -36.85, longitude: 174.74 })) });
    lone.state.schools.fitCamera();
    // The centre is given as longitude, then latitude.
    expect(lone.handle.flyTo).toHaveBeenCalledWith({ center: [174.74, -36.85], zoom: 18 });
  });
});
