/*
 * Checks how a place lookup ends and what the menus offer afterwards. `HttpUtils.get` is stubbed,
 * so each queued answer passes through the real request code into `lookUpPlace`, which resolves to
 * true, false or null. The lookup only stores the place; the menus change when `refresh` is called
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocationApi } from '@/api/location_api';
import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
import { MapLayerMenu } from '@/bean/map/map_layer_menu';
import { MapLayerOption } from '@/bean/map/map_layer_option';
import { HttpUtils } from '@/http/http_utils';

import { mapDevMenuFor, mapLayersFor } from '../../../../server/fixtures/map_layers';
import { MapLayerMenus } from './map_layer_menus';
import { MapLayersConfig } from './map_layers_config';
import { MapLoads } from './map_loads';
import type { MapViewState } from './map_view_state';

const RECT = '174.7,174.8,-36.9,-36.8';
/**
 * Shared by the tests in this file, and `refresh` writes descriptions and layers onto these same
 * item objects.
 */
const menusOfNz = mapDevMenuFor('nz', 'en').map((json) => MapLayerMenu.fromJson(json));

function menus({ open = true } = {}) {
  // `setState` has to run the change it is given, because `onLayerOption` stores the option inside
  // that callback.
  const host = { mounted: open, setState: vi.fn((change?: () => void) => change?.()) };
  const config = new MapLayersConfig();
  const layerMenus = new MapLayerMenus(host, config, () => menusOfNz);
  layerMenus.onLayerOption(MapLayerOption.fromJson(mapLayersFor('nz', 'http://127.0.0.1:4100')));
  // `lookUpPlace` reads nothing from the map but `getRect`, so the stub needs no more.
  const map = { getRect: () => RECT } as unknown as MapViewState;
  return { host, config, layerMenus, map, loads: new MapLoads<'sale' | 'zoomCenter'>() };
}

const labels = (config: MapLayersConfig) => config.menus.map((menu) => menu.label);
const answer = (fields: BaseResponseFields) => new BaseResponse(fields);

afterEach(() => vi.restoreAllMocks());

describe('MapLayerMenus', () => {
  it('offers the layers of the place under the camera, and only the layers for everywhere once the lookup fails', async () => {
    const { config, layerMenus, map, loads } = menus();
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(answer({ success: true, data: { state: '', regionId: ['nz-r1'] } }));
    expect(await layerMenus.lookUpPlace(map, loads)).toBe(true);
    expect(get).toHaveBeenCalledWith(LocationApi.zoomNCenter(), expect.objectContaining({ queryParameters: { rect: RECT }, showErrorMessage: false }));
    layerMenus.refresh();
    expect(labels(config)).toContain('Development');

    // A failed lookup counts as an answer: it clears the stored place, unlike a cancelled one.
    // With a null place, `matches` refuses each item that lists locations, which empties the
    // Development menu.
    get.mockResolvedValueOnce(answer({ success: false }));
    expect(await layerMenus.lookUpPlace(map, loads)).toBe(false);
    expect(layerMenus.locationTransform).toBeNull();
    layerMenus.refresh();
    expect(labels(config)).not.toContain('Development');
  });

  it('keeps the place it had when a lookup is cancelled or the page has closed', async () => {
    const { layerMenus, map, loads } = menus();
    // The answers are used in order: the first stores nz-r1, the second is cancelled and returns
    // null before the assignment.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(answer({ success: true, data: { regionId: ['nz-r1'] } })).mockResolvedValueOnce(answer({ cancelled: true }));
    await layerMenus.lookUpPlace(map, loads);
    expect(await layerMenus.lookUpPlace(map, loads)).toBeNull();
    expect(layerMenus.locationTransform?.regionIds).toEqual(['nz-r1']);

    // The answer here is a good one, so only `mounted` being false can keep the place from being
    // stored.
    const closed = menus({ open: false });
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(answer({ success: true, data: { regionId: ['nz-r1'] } }));
    expect(await closed.layerMenus.lookUpPlace(closed.map, closed.loads)).toBeNull();
    expect(closed.layerMenus.locationTransform).toBeNull();
  });
});
