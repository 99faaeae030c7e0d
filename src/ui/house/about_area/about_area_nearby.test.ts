/*
 * Checks the nearby-places search from the chosen type to the markers and the camera, then repeats
 * it with a failing answer. The place without a geometry separates the two results: it counts in
 * the list but gets no marker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { HttpUtils } from '@/http/http_utils';

import { answer, flush, page } from './about_area_testing';

afterEach(() => vi.restoreAllMocks());

describe('AboutAreaNearby', () => {
  const place = (name: string, lat: number, lng: number) => ({ name, geometry: { location: { lat, lng } } });

  it('searches the chosen kind within 3 km of the subject, marks each place and fits the camera to them; a failure keeps them', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ results: [place('Cafe A', -36.86, 174.73), place('Cafe B', -36.84, 174.75), { name: 'Nowhere' }] }));
    const { state, view } = page({ mapFunctions: [MapLayerMenuItem.local(MapFunction.map), MapLayerMenuItem.local(MapFunction.businesses)], defaultFunction: MapFunction.businesses });
    // The tab's own switch comes before the type bar chose: nothing is searched yet.
    await state.nearby.load();
    expect(get).not.toHaveBeenCalled();
    // The choice starts the search without returning its promise, hence the flush.
    state.nearby.onTypeChosen('cafe');
    await flush();
    expect(get).toHaveBeenCalledWith('place/nearbysearch/json', expect.objectContaining({ showLoading: true, queryParameters: expect.objectContaining({ radius: '3000', location: '-36.85,174.74', types: 'cafe' }) }));
    // The markers are recorded in promises of their own, after the search has answered.
    await flush();
    expect(state.markers.byKind.business).toHaveLength(2);
    expect(view.animateCameraFromBounds).toHaveBeenCalledTimes(1);
    get.mockResolvedValue(new BaseResponse({ success: false }));
    state.nearby.onTypeChosen('bank');
    await flush();
    // All three places of the first search remain, including the one without a location; the two
    // markers below remain as well.
    expect(state.nearby.result?.results).toHaveLength(3);
    expect(state.markers.byKind.business).toHaveLength(2);
  });
});
