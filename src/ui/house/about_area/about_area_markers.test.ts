/*
 * These tests drive the marker class through a test page whose HTTP `get` is stubbed, so they
 * check both the requests a tab sends and the markers left in `byKind`. They cover the query
 * parameters, which kind displaces which, failed against empty answers, and camera stops. Pairs
 * enter `byKind` only after the map's promise settles, so a test flushes before it reads new
 * markers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MapFunction } from '@/bean/map/map_layer_menu';
import { HttpUtils } from '@/http/http_utils';

import type { AboutAreaKind } from './about_area_markers';
import { answer, estimate, flush, listing, markers, page, RECT, requests } from './about_area_testing';

afterEach(() => vi.restoreAllMocks());

describe('AboutAreaMarkers', () => {
  it.each([
    ['Locations', 0, []],
    ['School zone', 1, []],
    ['Nearby estimate', 2, ['map/valuation']],
    ['Sold nearby', 3, ['map -99']],
    ['Commute', 4, []],
  ])('the %s tab loads only its own kinds', async (_, index, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([]));
    const { state } = page();
    // A tab tap runs the loaders of every tab. Only those whose condition matches the current
    // function reach `get`; with both estimate boxes unticked, the estimate tab sends just the
    // valuation request.
    state.onTabTapped(index);
    await flush();
    expect(requests(get)).toEqual(expected);
  });

  it('sends the common query: clusters, the rounded zoom and the visible rectangle', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([]));
    const { state } = page({ defaultFunction: MapFunction.estimate });
    // The sale loader needs this flag besides the estimate tab; without it the call would delete
    // the kind and send nothing.
    state.estimate.withSale = true;
    await state.markers.loadSaleData();
    expect(get).toHaveBeenCalledWith('map', expect.objectContaining({ queryParameters: { aggPoints: '1', zoom: '15', rect: RECT, typeId: '1' } }));
  });

  it('ticking "For sale" loads for-sale markers, unticking removes them', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([listing('1'), listing('2')]));
    const { state, view } = page({ defaultFunction: MapFunction.estimate });
    state.estimate.toggleSale();
    await flush();
    expect(state.markers.byKind.sale).toHaveLength(2);
    state.estimate.toggleSale();
    // No flush is needed here: a kind that is off is deleted before the loader's first await.
    expect(state.markers.byKind.sale).toHaveLength(0);
    expect(view.deleteAnnotation).toHaveBeenCalledTimes(2);
  });

  // Each row gives the answers in order of arrival and the markers left per kind. Order matters: a
  // rental removes an estimate already drawn, but an estimate arriving later is checked against
  // sales only and stays.
  it.each([
    ['an estimate of a property on sale is not drawn', [['sale', [listing('1')]], ['property', [estimate('1'), estimate('2')]]], { sale: 1, property: 1 }],
    ['a sale removes the estimate drawn before it', [['property', [estimate('1'), estimate('2')]], ['sale', [listing('1')]]], { sale: 1, property: 1 }],
    ['a rental removes the estimate drawn before it', [['property', [estimate('1')]], ['rent', [listing('1', '5')]]], { rent: 1, property: 0 }],
    ['an estimate after a rental stays', [['rent', [listing('1', '5')]], ['property', [estimate('1')]]], { rent: 1, property: 1 }],
    ['a sold marker of a property on sale is not drawn', [['sale', [listing('1')]], ['sold', [listing('1', '-99'), listing('2', '-99')]]], { sale: 1, sold: 1 }],
  ] as const)('%s', async (_, answers, counts) => {
    const { state } = page();
    for (const [kind, data] of answers) {
      state.markers.addMarkers(markers(data, kind === 'property'), kind, `ic_marker_${kind}`, { isProperty: kind === 'property' });
      // The next answer is compared with the pairs in `byKind`, so this one must have landed there
      // first.
      await flush();
    }
    for (const [kind, count] of Object.entries(counts)) expect(state.markers.byKind[kind as AboutAreaKind]).toHaveLength(count);
  });

  it('keeps the markers of a kind when its answer fails, and clears them for an answer without markers', async () => {
    const { state } = page();
    state.markers.addMarkers(markers([listing('1')]), 'sale', 'ic_marker_sale');
    await flush();
    // An undefined answer returns before the deletion, while the empty list further down deletes
    // first and then adds nothing.
    state.markers.addMarkers(undefined, 'sale', 'ic_marker_sale');
    expect(state.markers.byKind.sale).toHaveLength(1);
    state.markers.addMarkers(markers([]), 'sale', 'ic_marker_sale');
    expect(state.markers.byKind.sale).toHaveLength(0);
  });

  it('the camera stop after the page moved the camera itself loads nothing', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([]));
    const { state } = page({ defaultFunction: MapFunction.estimate });
    // Without this, the camera stop would return at its first check and the skip would not be
    // tested.
    state.mapLoaded = true;
    state.skipNextIdle = true;
    state.onCameraIdle();
    await flush();
    expect(requests(get)).toEqual([]);
    // The first stop used up the flag, so this one loads.
    state.onCameraIdle();
    await flush();
    expect(requests(get)).toEqual(['map/valuation']);
  });
});
