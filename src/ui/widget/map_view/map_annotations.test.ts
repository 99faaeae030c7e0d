/*
 * These tests drive `MapViewState` against a fake map and read back what the annotation managers
 * left on it: GeoJSON features, layer order and layout. A call on the state changes a manager's
 * stored annotations, which are then written to the source as a whole, so assertions look at the
 * map and not at the state. Taps run the other way: a test sets what the rendered-feature query
 * returns, clicks the fake map, and expects the page's callback to get the annotation whose id the
 * feature carries. The last block hands the collected layers to the style validator.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it, vi } from 'vitest';

import { MapBoxTarget } from '@/bean/map/map_box_target';

import type { PointAnnotationOptions } from './map_annotations';
import { MapViewState } from './map_view_state';
import { fakeMap, shownMap, withShownMaps } from './map_view_testing';

/**
 * Longitude comes first here, as in GeoJSON, while `MapBoxTarget` takes latitude first; the same
 * place is `at(174.76, -36.85)` and `new MapBoxTarget(-36.85, 174.76)`.
 */
const at = (lng: number, lat: number): PointAnnotationOptions => ({ geometry: { type: 'Point', coordinates: [lng, lat] }, iconImage: 'ic_marker_sale' });
/**
 * The source id of the manager whose kind is `point`. Its layer ids start with the same text, so
 * it also serves as a prefix when layers are picked out below.
 */
const POINTS = 'pel-annotations-point';

// Called at file level so that its setup covers every block below. The double-tap test moves time
// with `vi.advanceTimersByTime`, which needs fake timers, and no test here turns them on itself.
withShownMaps({ now: '2026-12-01T00:00:00Z' });

describe('MapViewState markers', () => {
  it('adds a batch in one source update and routes a tap on a marker to the page', async () => {
    const onPointAnnotationClick = vi.fn();
    const { state, map } = await shownMap({ onPointAnnotationClick });
    const markers = await state.addAnnotations([at(174.76, -36.85), { ...at(174.77, -36.86), textField: '$1.2m', textColor: 0xff00a6ff }]);
    expect(map.features(POINTS)).toHaveLength(2);
    // Features keep the order of creation, so index 1 is the second marker. Its colour 0xff00a6ff
    // splits into alpha ff (1), red 00, green a6 (166) and blue ff (255).
    expect(map.features(POINTS)[1].properties).toMatchObject({ textField: '$1.2m', textColor: 'rgba(0,166,255,1)', annotationId: markers[1].id });
    // Labels hide when they collide rather than draw over each other.
    const layer = map.getLayer(`${POINTS}-${JSON.stringify(['none', [0, 0, 0, 0], 1.2])}`)!;
    expect(layer.layout).toMatchObject({ 'text-allow-overlap': false, 'text-ignore-placement': false });

    map.hits.mockImplementation(() => [{ properties: map.features(POINTS)[1].properties }]);
    map.click(10, 20);
    expect(onPointAnnotationClick).toHaveBeenCalledWith(markers[1]);
    expect(map.hits.mock.calls[0][0]).toEqual([10, 20]);
  });

  it('draws school pins under the clusters, their icons hiding no count, however they came', async () => {
    const { state, map } = await shownMap({});
    // Both markers have sort key 2 and the cluster is added first, so neither the key nor the
    // order of arrival can put the school underneath. Only the insertion of its layer below the
    // one already drawn does.
    const cluster = { ...at(174.76, -36.85), textField: '12', symbolSortKey: 2 };
    const school = { ...at(174.76, -36.85), iconImage: 'ic_school', symbolSortKey: 2, underOthers: true };
    await state.addAnnotations([cluster]);
    await state.addAnnotations([school]);
    const ids = map.layers.map((layer) => layer.id).filter((id) => id.startsWith(POINTS));
    const under = `${POINTS}-${JSON.stringify(['none', [0, 0, 0, 0], 1.2, 'under'])}`;
    const others = `${POINTS}-${JSON.stringify(['none', [0, 0, 0, 0], 1.2])}`;
    expect(ids).toEqual([under, others]);
    // True for the school layer means its icons take no room in the collision check, so a
    // cluster's count at the same point is still drawn.
    expect([map.getLayer(under)!.layout!['icon-ignore-placement'], map.getLayer(others)!.layout!['icon-ignore-placement']]).toEqual([true, false]);
  });

  it('a tap on a hidden marker goes to the marker under it', async () => {
    const onPointAnnotationClick = vi.fn();
    const { state, map } = await shownMap({ onPointAnnotationClick });
    const [under, pin] = await state.addAnnotations([at(174.76, -36.85), { ...at(174.76, -36.85), iconImage: 'ic_marker_select', symbolSortKey: 3 }]);
    // Changing the returned object draws nothing by itself; the source gets the new opacity only
    // when `updateAnnotation` renders again.
    pin.iconOpacity = 0;
    await state.updateAnnotation(pin);
    // The hit list has the topmost feature first: the transparent pin (index 1), then the marker
    // it covers (index 0). The pin has to be passed over for the second hit to be reported.
    map.hits.mockImplementation(() => [{ properties: map.features(POINTS)[1].properties }, { properties: map.features(POINTS)[0].properties }]);
    map.click(1, 1);
    expect(onPointAnnotationClick).toHaveBeenCalledWith(under);
  });

  it('drops a second marker tap within 500 ms, and a marker tap cancels the pending map tap', async () => {
    const onPointAnnotationClick = vi.fn();
    const onMapClick = vi.fn();
    const { state, map } = await shownMap({ onPointAnnotationClick, onMapClick });
    await state.addAnnotation(at(174.76, -36.85));
    map.hits.mockImplementation(() => [{ properties: map.features(POINTS)[0].properties }]);
    // Leaves a map tap pending, which the marker tap on the next line must cancel. The 1300 ms
    // that pass before the counts are read give it time to fire if it was not cancelled.
    state.onMapTapped({ point: { x: 1, y: 1 }, coordinate: new MapBoxTarget(-36.85, 174.76) });
    map.click(1, 1);
    vi.advanceTimersByTime(300);
    map.click(1, 1);
    vi.advanceTimersByTime(1000);
    expect([onPointAnnotationClick.mock.calls.length, onMapClick.mock.calls.length]).toEqual([1, 0]);
    // This tap comes 1300 ms after the accepted one and 1000 ms after the dropped one, so it is
    // outside the 500 ms window counted from either.
    map.click(1, 1);
    expect(onPointAnnotationClick).toHaveBeenCalledTimes(2);
  });

  it('a tap beside every marker is no marker tap', async () => {
    const onPointAnnotationClick = vi.fn();
    const { state, map } = await shownMap({ onPointAnnotationClick });
    await state.addAnnotation(at(174.76, -36.85));
    map.click(5, 5);
    expect(onPointAnnotationClick).not.toHaveBeenCalled();
  });

  it('deletes in one update, skipping nulls; a list of only nulls still sends the empty update', async () => {
    const { state, map } = await shownMap();
    const [first, second] = await state.addAnnotations([at(174.76, -36.85), at(174.77, -36.86)]);
    await state.deleteAnnotations([null, first]);
    expect(map.features(POINTS).map((feature) => feature.properties.annotationId)).toEqual([second.id]);
    // The spy goes on after the first deletion, so it counts only the update sent by the list of
    // nulls.
    const setData = vi.spyOn(map.sources.get(POINTS)!, 'setData');
    await state.deleteAnnotations([null, undefined]);
    expect(setData).toHaveBeenCalledOnce();
    expect(map.features(POINTS)).toHaveLength(1);
  });

  it('restyles a marker in place: the label changes, the position and size stay', async () => {
    const { state, map } = await shownMap();
    const marker = (await state.addAnnotation({ ...at(174.76, -36.85), iconSize: 0.5 }))!;
    // Position and `iconSize` are not among the restyled properties, so 170, -40 and 2 are
    // ignored, while the icon, text and text fit are copied.
    await state.updateAnnotationFromOption(marker, { ...at(170, -40), iconSize: 2, iconImage: 'ic_marker_sold', textField: '$900k', iconTextFit: 'both' });
    const [feature] = map.features(POINTS);
    expect(feature.geometry.coordinates).toEqual([174.76, -36.85]);
    expect(feature.properties).toMatchObject({ iconSize: 0.5, iconImage: 'ic_marker_sold', textField: '$900k' });
    // A marker fitted round its text is drawn by a layer that fits.
    expect(map.layers.some((layer) => layer.layout?.['icon-text-fit'] === 'both')).toBe(true);
  });

  it('without a map every call does nothing and answers nothing', async () => {
    // No map is ever attached to this state, so single adds answer null and batches an empty list.
    const state = new MapViewState({ onMapCreated: () => undefined });
    await expect(state.addAnnotation(at(1, 1))).resolves.toBeNull();
    await expect(state.addAnnotations([at(1, 1)])).resolves.toEqual([]);
    await expect(state.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: [] } })).resolves.toBeNull();
    await expect(state.deleteAnnotations([null])).resolves.toBeUndefined();
    expect(state.annotations.getPointAnnotationManager()).toBeNull();
  });
});

describe('MapViewState outlines and lines', () => {
  it('keeps outlines and lines under the markers whichever came first', async () => {
    const { state, map } = await shownMap();
    // The marker goes in first, so the outline and line layers pass only if they are inserted
    // before it rather than appended on top.
    await state.addAnnotation(at(174.76, -36.85));
    await state.addPolygonAnnotation({ geometry: { type: 'Polygon', coordinates: [[[174.7, -36.8], [174.8, -36.8], [174.8, -36.9], [174.7, -36.8]]] }, fillColor: 0x3300a6ff });
    await state.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: [[174.7, -36.8], [174.8, -36.9]] }, lineColor: 0xff18202c, lineWidth: 2 });
    const ids = map.layerIds();
    const marker = ids.findIndex((id) => id.startsWith(POINTS));
    expect(ids.indexOf('pel-annotations-polygon-fill')).toBeLessThan(marker);
    expect(ids.indexOf('pel-annotations-polyline-line')).toBeLessThan(marker);
    // Alpha 0x33 is 51, and 51 / 255 gives 0.2.
    expect(map.features('pel-annotations-polygon')[0].properties.fillColor).toBe('rgba(0,166,255,0.2)');
    expect(map.features('pel-annotations-polyline')[0].properties).toMatchObject({ lineColor: 'rgba(24,32,44,1)', lineWidth: 2 });
  });

  it('deletes lines in one batch', async () => {
    const { state, map } = await shownMap();
    const line = (lng: number) => ({ geometry: { type: 'LineString' as const, coordinates: [[lng, -36.8], [lng, -36.9]] as [number, number][] } });
    const lines = await state.addPolylineAnnotations([line(174.7), line(174.8), line(174.9)]);
    await state.deletePolylineAnnotations(lines.slice(0, 2));
    expect(map.features('pel-annotations-polyline')).toHaveLength(1);
  });
});

describe('MapViewState annotation lifecycle', () => {
  it('draws annotations added while the style still loads once it has loaded', async () => {
    const map = fakeMap();
    const { state: shown } = await shownMap({}, map);
    // With its source gone, the next render has to call `addSource` instead of `setData`, and so
    // meets the refusal set up below, which is thrown once.
    map.sources.clear();
    map.addSource.mockImplementationOnce(() => {
      throw new Error('Style is not done loading');
    });
    await shown.addAnnotation(at(174.76, -36.85));
    // The refused render leaves the source undrawn but keeps the annotation in the manager, which
    // is why the style's load can draw it without the page adding it again.
    expect(map.features(POINTS)).toHaveLength(0);
    await shown.onStyleLoaded();
    expect(map.features(POINTS)).toHaveLength(1);
  });

  it('dispose removes every annotation layer and source and stops hearing taps', async () => {
    const onPointAnnotationClick = vi.fn();
    const { state, map } = await shownMap({ onPointAnnotationClick });
    await state.addAnnotation(at(174.76, -36.85));
    await state.addPolygonAnnotation({ geometry: { type: 'Polygon', coordinates: [] } });
    map.hits.mockImplementation(() => [{ properties: map.features(POINTS)[0].properties }]);
    state.dispose();
    // The two layers left are not annotation layers; dispose must leave the style's own layers
    // alone.
    expect(map.layerIds()).toEqual(['water', 'road']);
    expect([...map.sources.keys()]).toEqual([]);
    map.click(1, 1);
    expect(onPointAnnotationClick).not.toHaveBeenCalled();
  });
});

describe('annotation layers', () => {
  it('are style layers the map library takes', async () => {
    const { state, map } = await shownMap();
    await state.addAnnotations([at(174.76, -36.85), { ...at(174.7, -36.8), iconTextFit: 'both', iconTextFitPadding: [2, 4, 2, 4], textField: '$1m' }]);
    await state.addPolygonAnnotation({ geometry: { type: 'Polygon', coordinates: [] }, fillColor: 0x3300a6ff });
    await state.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: [] }, lineColor: 0xff18202c });
    const annotationLayers = map.layers.filter((layer) => layer.id.startsWith('pel-annotations'));
    // Sources are rebuilt with just their type and data, the form a style document takes.
    const sources = Object.fromEntries([...map.sources].map(([id, source]) => [id, { type: 'geojson', data: source.data }]));
    expect(validateStyleMin({ version: 8, sources, layers: annotationLayers } as unknown as Parameters<typeof validateStyleMin>[0])).toEqual([]);
    // Two symbol layers, because the markers differ in text fit and padding, plus one fill and one
    // line.
    expect(annotationLayers).toHaveLength(4);
  });
});
