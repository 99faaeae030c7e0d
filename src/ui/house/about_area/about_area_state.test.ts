/*
 * Checks what the page decides when it is built (first tab, state-house layer, sold list), then
 * the subject's boundary request and the commute route. Most opening cases only construct a page
 * and read its fields; the later ones call a part of the state directly and look at the stubbed
 * request or the map view's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { HttpUtils } from '@/http/http_utils';

import { distanceLabel } from './about_area_state';
import { answer, page } from './about_area_testing';

afterEach(() => vi.restoreAllMocks());

describe('AboutAreaState opening', () => {
  // A function that is not among the tabs gives index -1, which is raised to 0, the same tab as
  // with no default at all.
  it.each([
    ['the default function', MapFunction.estimate, 2],
    ['no default function', null, 0],
    ['a default function that is not among the tabs', MapFunction.development, 0],
  ])('opens on the tab of %s', (_, fn, index) => {
    expect(page({ defaultFunction: fn }).state.currentIndex).toBe(index);
  });

  it('starts with the state-house layer on when the development item asks for it, and opens the layers once on the development tab', () => {
    // The flag is set on the menu item, because the constructor reads it from the tabs.
    const development = Object.assign(MapLayerMenuItem.local(MapFunction.development), { showStateHouse: true });
    const { state } = page({ mapFunctions: [MapLayerMenuItem.local(MapFunction.map), development], defaultFunction: MapFunction.development });
    expect(state.layersConfig.stateHouse).toBe(true);
    expect(state.layers.openOnLoad).toBe(true);
  });

  it('opens the sold list only for a listing with nearby sales', () => {
    expect(page().state.lists.sold).toBe(false);
    // One nearby sale is enough: the list opens when the subject has more than zero trading
    // records.
    const withSales = Object.assign(HouseBean.fromJson({ latitude: -36.85, longitude: 174.74 }), { nearSoldList: [HouseBean.fromJson({ id: '3' })] });
    expect(page({ params: new PropertyEstimateParams(withSales) }).state.lists.sold).toBe(true);
  });
});

describe('AboutAreaState subject and route', () => {
  it.each([
    [12.5, '12.5m'],
    [15, '15.0m'],
  ])('labels a boundary side of %s metres %s', (metres, label) => {
    expect(distanceLabel(metres)).toBe(label);
  });

  it("asks for the listing's boundary only when it publishes its address", async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ boundaries: [] }));
    await page().state.subject.loadBoundaries();
    expect(get).toHaveBeenCalledWith('property-boundaries/77', { showErrorMessage: false });
    // Clears the recorded calls but keeps the stubbed answer, so the check below sees only the
    // second page.
    get.mockClear();
    // The property id is still present, so the unpublished address alone must stop the request.
    const hidden = HouseBean.fromJson({ latitude: -36.85, longitude: 174.74, property_id: '77', publish_address: false });
    const { state } = page({ params: new PropertyEstimateParams(hidden) });
    await state.subject.loadBoundaries();
    expect(get).not.toHaveBeenCalled();
    expect(state.hidesAddress).toBe(true);
  });

  it('draws the chosen commute route and replaces it with the next one', async () => {
    const { state, view } = page();
    await state.commute.onRoute('_p~iF~ps|U_ulLnnqC');
    expect(state.commute.lines).toHaveLength(1);
    // The line is held here because the list is empty by the time its deletion is checked.
    const [line] = state.commute.lines;
    expect(view.animateCameraFromBoundary).toHaveBeenCalledTimes(1);
    // A null route removes the old line and draws no new one.
    await state.commute.onRoute(null);
    expect(view.deletePolylineAnnotations).toHaveBeenLastCalledWith([line]);
    expect(state.commute.lines).toHaveLength(0);
  });
});
