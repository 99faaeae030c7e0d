/*
 * Drives a map view against a fake map and checks what ends up in the map's style: the satellite
 * and initial layers, the layers switched in the panel, the suburb shade and the outline of a
 * tapped planning zone. Definitions take the path they have in the program, from server-like JSON
 * through MapLayerOption into menu items and on to refreshLayers. Style layers are checked
 * asynchronously before they are added, so tests wait for coverage.settled, whereas raster and
 * image coverages land within the call. Camera stops are simulated by onCameraChanged followed by
 * 500 ms of timer time.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { MapLayerOption } from '@/bean/map/map_layer_option';
import { HttpUtils } from '@/http/http_utils';
import { localeSession } from '@/utils/session/locale_session';

import { type FakeMap, fakeMap, projectingMap, shownMap, withShownMaps } from './map_view_testing';

const ORIGIN = 'http://127.0.0.1:4100';

/** A zone layer over a vector source, as the server describes one. */
function zones(id: string, overrides: Record<string, unknown> = {}) {
  // Both names of the layer must agree: layersConfig is what gets added to the map, while the
  // layers list is what is shown and hidden later. Overrides are spread last and replace a whole
  // top-level key, so a case that passes source has to give the complete object.
  return {
    nextLayerId: 'road',
    legendColumn: 'zone',
    layers: [`${id}-layer`],
    source: { composite: { type: 'vector', tiles: [`${ORIGIN}/maps/tiles/zones/{z}/{x}/{y}.pbf`] } },
    layersConfig: { id: `${id}-layer`, type: 'fill', source: `${id}-source`, 'source-layer': 'zones', paint: { 'fill-color': '#f2c14e' } },
    legend: [{ type: 'fill', fill: '#f2c14e', name: 'Residential' }],
    ...overrides,
  };
}

/**
 * Offers one definition for each way of drawing: a style layer, a raster coverage and an image
 * template. Initial layers are empty, so a freshly loaded map gains the satellite alone. A key in
 * extra replaces that whole group or adds a new one.
 */
function option(extra: Record<string, unknown> = {}): MapLayerOption {
  return MapLayerOption.fromJson({
    satellite: [{ type: 'satellite', layers: [`${ORIGIN}/maps/tiles/satellite/{z}/{x}/{y}.png`], nextLayerId: 'road' }],
    initialLayers: [],
    unitaryPlanning: [zones('unitary-plan')],
    floodHazard: [{ type: 'raster', layers: [`${ORIGIN}/maps/tiles/flood/{z}/{x}/{y}.png`] }],
    medianPriceHeatmap: [{ type: 'bbox', imageLayers: [`${ORIGIN}/maps/heatmap/median.png?bbox={bbox}&size={size}`] }],
    ...extra,
  });
}

/** The menu item of a value, with the definitions the panel gives it for the place. */
function item(layerOption: MapLayerOption, value: string): MapLayerMenuItem {
  const menuItem = MapLayerMenuItem.fromJson({ label: value, value });
  // A value without a group gets an empty list, which refreshLayers passes over without marking
  // the item as shown.
  menuItem.layers = layerOption.layerGroups.get(value) ?? [];
  return menuItem;
}

/**
 * A layer with no visibility in its layout reads as visible, the style default; an id the map
 * lacks reads the same.
 */
const visibility = (map: FakeMap, id: string) => map.getLayer(id)?.layout?.visibility ?? 'visible';
/**
 * Coverage ids begin with their kind, because newAlias builds them as kind, time and, when needed,
 * a counter.
 */
const coverageLayers = (map: FakeMap, kind: string) => map.layerIds().filter((id) => id.startsWith(`${kind}-`));

withShownMaps({ now: '2026-12-01T00:00:00Z' });

describe('MapViewState satellite and initial layers', () => {
  it('adds the satellite hidden below its named layer once the map has loaded, and tells the page', async () => {
    const onSatelliteLayerAdded = vi.fn();
    const { state, map } = await shownMap({ layerOption: () => option(), onSatelliteLayerAdded });
    const satellite = state.coverage.satelliteLayerId;
    // The list runs from bottom to top. The satellite names "road" as its next layer and is
    // therefore inserted just before it.
    expect(map.layerIds()).toEqual(['water', satellite, 'road']);
    // addCoverage hides only the layer whose id equals satelliteLayerId, so that id has to be set
    // before the layer is added.
    expect(visibility(map, satellite)).toBe('none');
    expect(onSatelliteLayerAdded).toHaveBeenCalledOnce();
    state.changeSatellite(true);
    expect(visibility(map, satellite)).toBe('visible');
    // A second load event must change nothing: once satelliteLayerId is filled, addSatelliteLayer
    // returns early.
    state.onMapLoaded();
    expect(map.layerIds()).toHaveLength(3);
  });

  it('a layer configuration that arrives after the first frame is still told and still applied', async () => {
    let known: MapLayerOption | null = null;
    const onLayerOption = vi.fn();
    const { state, map } = await shownMap({ layerOption: () => known, onLayerOption });
    // The id stays empty while the option is null, which is what leaves the later attempt open.
    expect(state.coverage.satelliteLayerId).toBe('');
    // The callback reads this variable whenever it is called, so assigning it here is how the
    // configuration "arrives".
    known = option();
    map.camera.center = { lng: 174.8, lat: -36.9 };
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onLayerOption).toHaveBeenCalledOnce();
    expect(map.layerIds()).toContain(state.coverage.satelliteLayerId);
    state.refreshLayers([item(known, 'floodHazard')]);
    // No wait is needed here: a raster definition is added before the first await of addEach, so
    // the layer exists when refreshLayers returns.
    expect(coverageLayers(map, 'raster')).toHaveLength(1);
  });

  it('adds the initial layers with the satellite', async () => {
    const layerOption = option({ initialLayers: [zones('base-zone')] });
    const { state, map } = await shownMap({ layerOption: () => layerOption });
    // Initial style layers go through the asynchronous checks, so they may land later than the
    // satellite.
    await state.coverage.settled;
    expect(map.layerIds()).toContain('base-zone-layer');
  });
});

describe('MapViewState layer switches', () => {
  it('a style layer goes below its named layer; switched off it is hidden, switched on again only shown', async () => {
    const layerOption = option();
    const { state, map } = await shownMap({ layerOption: () => layerOption });
    const zonesItem = item(layerOption, 'unitaryPlanning');
    state.refreshLayers([zonesItem]);
    await state.coverage.settled;
    const ids = map.layerIds();
    expect(ids.indexOf('unitary-plan-layer')).toBe(ids.indexOf('road') - 1);
    expect(map.sources.get('unitary-plan-source')).toMatchObject({ type: 'vector' });
    // Switching off a style layer only sets its visibility to none; the layer and its source
    // remain in the style.
    state.refreshLayers([]);
    expect(visibility(map, 'unitary-plan-layer')).toBe('none');
    // Clearing the counts limits the last assertion to the second switch-on, where an existing
    // source and layer must both be reused.
    map.addSource.mockClear();
    map.addLayer.mockClear();
    state.refreshLayers([zonesItem]);
    await state.coverage.settled;
    expect(visibility(map, 'unitary-plan-layer')).toBe('visible');
    expect([map.addSource.mock.calls.length, map.addLayer.mock.calls.length]).toEqual([0, 0]);
  });

  it('deselecting a raster item removes exactly its coverage; the same selection twice adds nothing', async () => {
    const layerOption = option({ floodHazard: [{ type: 'raster', layers: [`${ORIGIN}/maps/tiles/flood/{z}/{x}/{y}.png`] }], specialHousingArea: [{ type: 'raster', layers: [`${ORIGIN}/maps/tiles/housing/{z}/{x}/{y}.png`] }] });
    const { state, map } = await shownMap({ layerOption: () => layerOption });
    const flood = item(layerOption, 'floodHazard');
    const housing = item(layerOption, 'specialHousingArea');
    state.refreshLayers([flood, housing]);
    await state.coverage.settled;
    // Both coverages are made in one call, possibly within the same millisecond. newAlias then
    // appends a counter, for example "raster-T" and "raster-T-1"; equal aliases would make
    // addCoverage drop the second as already present.
    expect(coverageLayers(map, 'raster')).toHaveLength(2);
    map.addLayer.mockClear();
    // Both values are already in shownLayerValues, so nothing is left to add or remove.
    state.refreshLayers([flood, housing]);
    await state.coverage.settled;
    expect(map.addLayer).not.toHaveBeenCalled();
    state.refreshLayers([housing]);
    // Coverages are removed by matching their URL, so the housing entry has to survive with its
    // own address.
    expect(state.coverage.coverages.map((coverage) => coverage.url)).toEqual([`${ORIGIN}/maps/tiles/housing/{z}/{x}/{y}.png`]);
    expect(coverageLayers(map, 'raster')).toHaveLength(1);
    // The source must go along with its layer. The layer is removed first, since the map library
    // refuses to drop a source that is still in use.
    expect([...map.sources.keys()].filter((id) => id.startsWith('raster-'))).toHaveLength(1);
  });

  it('fills an image template for the box facing north and asks again at every camera stop', async () => {
    // The ratio scales the requested image: 2 × 195 = 390 and 390 × 3 = 1170 wide, 2 × 422 = 844
    // and 844 × 3 = 2532 high.
    vi.stubGlobal('devicePixelRatio', 3);
    const map = fakeMap();
    // A 390 × 844 map: the centre is at (195, 422).
    map.project = () => ({ x: 195, y: 422 });
    const layerOption = option();
    const { state } = await shownMap({ layerOption: () => layerOption }, map);
    state.refreshLayers([item(layerOption, 'medianPriceHeatmap')]);
    await state.coverage.settled;
    const [alias] = state.coverage.coverages.map((coverage) => coverage.alias);
    const source = map.sources.get(`${alias}-source`)!;
    // The box is written west, south, east, north. The corners start at the north-west and run
    // clockwise, the order an image source expects.
    expect(source).toMatchObject({
      type: 'image',
      url: `${ORIGIN}/maps/heatmap/median.png?bbox=174.7,-36.9,174.8,-36.8&size=1170,2532`,
      coordinates: [
        [174.7, -36.8],
        [174.8, -36.8],
        [174.8, -36.9],
        [174.7, -36.9],
      ],
    });
    // Bounds and centre move together, as the template is filled from the bounds and the image
    // size from the projected centre.
    map.getBounds = () => ({ getSouthWest: () => ({ lng: 175, lat: -37 }), getNorthEast: () => ({ lng: 175.1, lat: -36.9 }) });
    map.camera.center = { lng: 175.05, lat: -36.95 };
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    // The source object fetched before the move is read again, so this also shows that the image
    // was updated in place and not added anew.
    expect(source.url).toContain('bbox=175,-37,175.1,-36.9');
    vi.unstubAllGlobals();
  });

  it('fills the template of a turned map for the box facing north without turning the camera', async () => {
    // This unturned map is the reference: its bounds are the box that the map turned by 30 degrees
    // has to request.
    const north = projectingMap();
    const map = projectingMap(undefined, 14, 30);
    const onCameraChange = vi.fn();
    const layerOption = option();
    const { state } = await shownMap({ layerOption: () => layerOption, onCameraChange }, map);
    state.refreshLayers([item(layerOption, 'medianPriceHeatmap')]);
    await state.coverage.settled;
    map.camera.center = { lng: 174.77, lat: -36.85 };
    // Both maps need the same centre, otherwise their boxes could not be compared.
    north.camera.center = map.camera.center;
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    const [alias] = state.coverage.coverages.map((coverage) => coverage.alias);
    const bbox = new URL(String(map.sources.get(`${alias}-source`)!.url)).searchParams.get('bbox')!.split(',').map(Number);
    const sw = north.getBounds().getSouthWest();
    const ne = north.getBounds().getNorthEast();
    // The box is computed by projection, so the numbers are compared to nine decimals and not for
    // equality.
    bbox.forEach((value, index) => expect(value).toBeCloseTo([sw.lng, sw.lat, ne.lng, ne.lat][index], 9));
    // The north-facing box has to come from calculation alone; turning the camera and back would
    // be visible to the user and raise further camera events.
    expect(map.setBearing).not.toHaveBeenCalled();
    expect(map.camera.bearing).toBe(30);
    // The settled camera brought no camera event of its own: nothing re-arms the settle timer.
    expect(onCameraChange).toHaveBeenCalledOnce();
  });

  // The first two definitions are style layers and are held back by the problems MapLayerCheck
  // reports; the third is a raster coverage and stops at the web address test in addCoverage.
  it.each([
    ['a layer of a kind the library lacks', zones('bad', { layersConfig: { id: 'bad-layer', type: 'sparkle', source: 'bad-source' } })],
    ['a source on a file address', zones('bad', { source: { composite: { type: 'vector', tiles: ['file:///etc/{z}/{x}/{y}.pbf'] } } })],
    ['a raster coverage on a script address', { type: 'raster', layers: ['javascript:alert(1)'] }],
  ])('skips %s and still draws the definitions after it', async (_case, bad) => {
    // The bad definition comes first and definitions are added in order, so the good layer can
    // appear only if the loop carried on.
    const layerOption = option({ mixed: [bad, zones('good')] });
    const { state, map } = await shownMap({ layerOption: () => layerOption });
    state.refreshLayers([item(layerOption, 'mixed')]);
    await state.coverage.settled;
    expect(map.layerIds()).toContain('good-layer');
    expect(map.layerIds().filter((id) => id.startsWith('bad') || id.startsWith('raster-'))).toEqual([]);
  });

  it('without a configuration or a map, switches do nothing', async () => {
    const { state, map } = await shownMap();
    const layerOption = option();
    state.refreshLayers([item(layerOption, 'floodHazard')]);
    // Without an option no satellite is added either, leaving the two layers of the base style.
    expect(map.layerIds()).toEqual(['water', 'road']);
    state.dispose();
    expect(() => state.refreshLayers([item(layerOption, 'floodHazard')])).not.toThrow();
  });

  it('dispose removes every coverage', async () => {
    const layerOption = option();
    const { state, map } = await shownMap({ layerOption: () => layerOption });
    state.refreshLayers([item(layerOption, 'floodHazard'), item(layerOption, 'medianPriceHeatmap')]);
    await state.coverage.settled;
    state.dispose();
    // The pattern names just the switched kinds. The satellite is added with isAddToCoverages
    // false and so is not in the list of coverages.
    expect(map.layerIds().filter((id) => /^(raster|bbox)-/.test(id))).toEqual([]);
  });
});

describe('MapViewState suburb shade', () => {
  // Each searched suburb adds one "not this id" condition under "all". With none searched, the
  // bare "all" holds for every feature and the whole country is shaded.
  it.each([
    [['s1', 's2'], ['all', ['!=', ['get', 'id'], 's1'], ['!=', ['get', 'id'], 's2']]],
    [[], ['all']],
  ])('shades every suburb but %j', async (ids, filter) => {
    const loadShadowSource = vi.fn(async () => ({ type: 'vector', tiles: [`${ORIGIN}/maps/tiles/suburbs/{z}/{x}/{y}.pbf`] }));
    const { state, map } = await shownMap({ loadShadowSource });
    await state.refreshShadowLayer(true, ids.map((id) => Object.assign(new LocationBean(), { id })));
    expect(map.getLayer('layer_shadow')).toMatchObject({ filter, 'source-layer': 'combined_nz_suburbs_withname' });
    // The shade sits directly above the water and thus below "road", so roads stay unshaded.
    expect(map.layerIds().indexOf('layer_shadow')).toBe(map.layerIds().indexOf('water') + 1);
    await state.refreshShadowLayer(false, []);
    expect(map.getLayer('layer_shadow')).toBeUndefined();
    // Hiding removes only the layer. The source is kept, so showing the shade again needs no
    // second load.
    expect(map.sources.has('source_shadow')).toBe(true);
  });
});

describe('MapViewState planning-zone lookup', () => {
  const answer = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
  // A closed triangle whose last point repeats the first. Points are longitude first, unlike
  // MapBoxTarget below, which takes latitude first.
  const ring = (lng: number) => [
    [lng, -36.85],
    [lng + 0.01, -36.85],
    [lng + 0.01, -36.86],
    [lng, -36.85],
  ];
  const tap = { point: { x: 40, y: 60 }, coordinate: new MapBoxTarget(-36.8485, 174.7633) };

  it('New Zealand: a tap with the zones chosen sends the tapped place as query parameters and draws every ring', async () => {
    // The third entry, "x", is no ring and must be left out, which is why two outlines are
    // expected from three entries.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ zone: 'Business - Town Centre', boundary: { type: 'Polygon', coordinates: [ring(174.76), ring(174.78), 'x'] } }));
    const onUnitaryPlanZone = vi.fn();
    const layerOption = option();
    const { state, map } = await shownMap({ layerOption: () => layerOption, onUnitaryPlanZone });
    state.onLayerClick(tap, [item(layerOption, 'floodHazard'), item(layerOption, 'unitaryPlanning')]);
    // The click gives back nothing to wait for; advancing by zero lets the pending promises of the
    // lookup run.
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledWith('unitary-plan-locate', { queryParameters: { lat: '-36.8485', lng: '174.7633' }, showLoading: true });
    expect(onUnitaryPlanZone).toHaveBeenLastCalledWith('Business - Town Centre');
    expect(map.features('pel-annotations-polyline')).toHaveLength(2);
    expect(map.features('pel-annotations-polyline')[0].properties).toMatchObject({ lineColor: 'rgba(24,32,44,1)', lineWidth: 2 });

    // A change of the chosen layers clears the outline and the banner, once.
    state.refreshLayers([item(layerOption, 'floodHazard')]);
    await state.coverage.settled;
    expect(map.features('pel-annotations-polyline')).toHaveLength(0);
    // Comparing the full list of calls proves that null was told exactly once after the zone's
    // name.
    expect(onUnitaryPlanZone.mock.calls.map(([zone]) => zone)).toEqual(['Business - Town Centre', null]);
  });

  it('New Zealand without the zones chosen looks nothing up', async () => {
    const get = vi.spyOn(HttpUtils, 'get');
    const layerOption = option();
    const { state } = await shownMap({ layerOption: () => layerOption });
    state.onLayerClick(tap, [item(layerOption, 'floodHazard')]);
    expect(get).not.toHaveBeenCalled();
  });

  it('Australia: a tap on a zone feature sends its value and layers; a tap beside them sends nothing', async () => {
    // The country decides the kind of lookup: here the zone is read from the drawn feature, not
    // located by coordinates.
    localeSession.countrySlug = 'au';
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ zone: 'Residential Growth Zone', boundary: { coordinates: [ring(144.96)] } }));
    const layerOption = option({ planningZone: [zones('planning-zone')] });
    const { state, map } = await shownMap({ layerOption: () => layerOption });
    const planning = item(layerOption, 'planningZone');
    state.refreshLayers([planning]);
    await state.coverage.settled;
    state.onLayerClick(tap, [planning]);
    // The fake map reports no feature under the tap yet, so there is no zone value to send.
    expect(get).not.toHaveBeenCalled();
    // The fake answers only when the planning layer is among those asked for, so the query has to
    // be made with the chosen item's layers.
    map.hits.mockImplementation((_point, { layers }) => (layers.includes('planning-zone-layer') ? [{ layer: { id: 'planning-zone-layer' }, properties: { zone: 'Residential Growth Zone' } }] : []));
    state.onLayerClick(tap, [planning]);
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledWith('unitary-plan-locate', { queryParameters: { value: 'Residential Growth Zone', layer: 'planning-zone-layer' }, showLoading: true });
    // The hit test takes the screen point as an x, y pair, not the tapped coordinate.
    expect(map.hits.mock.calls.at(-1)?.[0]).toEqual([40, 60]);
  });

  it('a failed lookup or an answer without rings tells no zone and draws nothing', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false, message: 'Request Error' }));
    const onUnitaryPlanZone = vi.fn();
    const { state, map } = await shownMap({ onUnitaryPlanZone });
    await state.planZone.loadUnitaryPlanLocate({ lat: '1', lng: '2' });
    // This answer succeeds and carries a zone name, yet with no ring to draw the name must not be
    // told either.
    get.mockResolvedValue(answer({ zone: 'x', boundary: { coordinates: [] } }));
    await state.planZone.loadUnitaryPlanLocate({ lat: '1', lng: '2' });
    expect(onUnitaryPlanZone).not.toHaveBeenCalled();
    expect(map.features('pel-annotations-polyline')).toHaveLength(0);
  });
});
