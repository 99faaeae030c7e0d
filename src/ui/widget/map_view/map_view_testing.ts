/*
 * Builds map views for tests without a browser map: an in-memory map stands in for the library's,
 * and a real `MapViewState` is taken through its start-up on it. The plain fake uses a simple
 * linear projection and fixed bounds, while the projecting one replaces those methods with ones
 * that follow the camera. Started views are kept in a list shared by the module, so one call can
 * close them all. The shared hooks have to be registered before any view is started, as they put
 * in place the fake timers, the image loading and the preferences that the views use.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { mapImageAssets } from '@/config/map_config';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import type { AnnotationLayer, FeatureCollection } from './map_annotations';
import { type MapViewHandle, type MapViewProps, MapViewState } from './map_view_state';

type Listener = (event: { point: { x: number; y: number } }) => void;
interface FakeLayer extends Record<string, unknown> {
  id: string;
  type: string;
  layout?: Record<string, unknown>;
}

/**
 * Test helper: a map at a camera the test moves by hand, with a style of sources and ordered
 * layers (the base style's "water" and "road" to start with). `hits` answers rendered-feature
 * queries: the test says which features lie under a point.
 */
export function fakeMap(center = { lng: 174.7633, lat: -36.8485 }, zoom = 14) {
  // The getters read this object at each call, so a test moves the map by setting fields of
  // `map.camera`. Putting a new object in `map.camera` itself would leave the getters on the old
  // one.
  const camera = { center, zoom, bearing: 0 };
  const listeners = new Set<Listener>();
  const sources = new Map<string, Record<string, unknown> & { data?: FeatureCollection; setData?: (data: FeatureCollection) => void }>();
  // Drawing order, bottom first. The array is exposed as `map.layers`, so it is changed in place
  // and never replaced.
  const layers: FakeLayer[] = [
    { id: 'water', type: 'fill' },
    { id: 'road', type: 'line' },
  ];
  const map = {
    camera,
    images: new Set<string>(),
    sources,
    layers,
    hits: vi.fn((_point: [number, number], _options: { layers: string[] }): { layer?: { id: string }; properties?: Record<string, unknown> | null }[] => []),
    getCenter: () => camera.center,
    getZoom: () => camera.zoom,
    getBearing: () => camera.bearing,
    setBearing: vi.fn((bearing: number) => void (camera.bearing = bearing)),
    getContainer: () => ({ clientWidth: 390, clientHeight: 844 }),
    // Fixed corners that don't follow the camera; use `projectingMap` where the visible area
    // matters.
    getBounds: () => ({ getSouthWest: () => ({ lng: 174.7, lat: -36.9 }), getNorthEast: () => ({ lng: 174.8, lat: -36.8 }) }),
    fitBounds: vi.fn(),
    /** A camera flight: it ends when the test calls `endMove`. */
    flyTo: vi.fn(),
    moveEnds: [] as (() => void)[],
    // Listeners only collect here. A flight never ends by itself, so code waiting for `moveend`
    // hangs until the test calls `endMove`.
    once: (_type: 'moveend', listener: () => void) => void map.moveEnds.push(listener),
    endMove: () => {
      // `splice(0)` empties the list before the listeners run, so each runs once, and one
      // registered meanwhile waits for the next `endMove`.
      for (const listener of map.moveEnds.splice(0)) listener();
    },
    stop: vi.fn(),
    // A thousand pixels per degree, whatever the camera: [174.7, -36.9] gives x 174700 and y
    // 36900, give or take rounding. Latitude is negated because screen y grows downwards.
    // `unproject` is the exact reverse.
    project: ([lng, lat]: [number, number]) => ({ x: lng * 1000, y: -lat * 1000 }),
    unproject: ([x, y]: [number, number]) => ({ lng: x / 1000, lat: -y / 1000 }),
    addImage: (id: string) => void map.images.add(id),
    hasImage: (id: string) => map.images.has(id),
    addSource: vi.fn((id: string, source: Record<string, unknown>) => {
      // Throwing makes a second add without a removal show up in the test, where overwriting would
      // hide it.
      if (sources.has(id)) throw new Error(`There is already a source with ID "${id}".`);
      // A copy, so later `setData` or `updateImage` calls don't change the object the caller
      // passed in.
      const entry: Record<string, unknown> & { data?: FeatureCollection; setData?: (data: FeatureCollection) => void } = { ...source };
      if (source.type === 'geojson') entry.setData = (data: FeatureCollection) => void (entry.data = data);
      if (source.type === 'image') entry.updateImage = (image: { url: string; coordinates: unknown }) => void Object.assign(entry, image);
      sources.set(id, entry);
    }),
    getSource: (id: string) => sources.get(id),
    removeSource: vi.fn((id: string) => void sources.delete(id)),
    addLayer: vi.fn((layer: AnnotationLayer | FakeLayer, beforeId?: string) => {
      if (layers.some((existing) => existing.id === layer.id)) throw new Error(`Layer "${layer.id}" already exists.`);
      // The layer and its layout are copied, so a definition shared between maps stays as it was.
      // The paint object is still shared, but `setPaintProperty` replaces it and doesn't write
      // into it.
      const copy = { ...layer, layout: { ...layer.layout } } as FakeLayer;
      // Adding a layer before "road" finds index 1 and gives water, new layer, road. With no
      // `beforeId`, or one that isn't there, the index is -1 and the layer goes on top.
      const at = beforeId ? layers.findIndex((existing) => existing.id === beforeId) : -1;
      if (at >= 0) layers.splice(at, 0, copy);
      else layers.push(copy);
    }),
    getLayer: (id: string) => layers.find((layer) => layer.id === id),
    getStyle: () => ({ layers: layers.map((layer) => ({ id: layer.id })) }),
    removeLayer: vi.fn((id: string) => {
      const at = layers.findIndex((layer) => layer.id === id);
      if (at >= 0) layers.splice(at, 1);
    }),
    setLayoutProperty: (id: string, name: string, value: unknown) => {
      const layer = layers.find((existing) => existing.id === id);
      // An unknown layer id is ignored without an error, and so it is for paint properties and
      // `removeLayer`.
      if (layer) layer.layout = { ...layer.layout, [name]: value };
    },
    setPaintProperty: (id: string, name: string, value: unknown) => {
      const layer = layers.find((existing) => existing.id === id);
      if (layer) layer.paint = { ...(layer.paint as Record<string, unknown> | undefined), [name]: value };
    },
    getLayoutProperty: (id: string, name: string) => layers.find((layer) => layer.id === id)?.layout?.[name],
    on: (_type: 'click', listener: Listener) => void listeners.add(listener),
    off: (_type: 'click', listener: Listener) => void listeners.delete(listener),
    // Goes through `map.hits` at call time, so a test can set its answer after the view has
    // started. The default answer is no features.
    queryRenderedFeatures: (point: [number, number], options: { layers: string[] }) => map.hits(point, options),
    /** A tap as the library reports it to its click listeners. */
    click: (x: number, y: number) => {
      // Runs over a copy, so a listener that adds or removes listeners during the tap doesn't
      // change who hears this one.
      for (const listener of [...listeners]) listener({ point: { x, y } });
    },
    /** The features drawn by a GeoJSON source. */
    features: (sourceId: string) => sources.get(sourceId)?.data?.features ?? [],
    layerIds: () => layers.map((layer) => layer.id),
  };
  return map;
}

/**
 * Inferred from the function, so a member added to the fake is in the type at once. Replacements
 * made in `projectingMap` must keep the same signatures.
 */
export type FakeMap = ReturnType<typeof fakeMap>;

/**
 * Test helper: a fake map of 390 × 844 that projects as the map library does (Web Mercator, 512
 * pixels a tile, turned by the bearing about the centre of the screen), so what it shows follows
 * its camera.
 */
export function projectingMap(center = { lng: 174.7633, lat: -36.8485 }, zoom = 14, bearing = 0) {
  const map = fakeMap(center, zoom);
  map.camera.bearing = bearing;
  const { clientWidth: width, clientHeight: height } = map.getContainer();
  // Places a point on a world of width 1 with 0° / 0° at the origin: longitude 90 gives x 0.25. Y
  // grows to the south, as on the screen, so southern latitudes come out positive.
  const mercator = ({ lng, lat }: { lng: number; lat: number }) => [lng / 360, -Math.asinh(Math.tan((lat * Math.PI) / 180)) / (2 * Math.PI)];
  const turn = (x: number, y: number, degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return [Math.cos(radians) * x - Math.sin(radians) * y, Math.sin(radians) * x + Math.cos(radians) * y];
  };
  // Worked out at each call so that a zoom set later counts. At zoom 14 the world is 512 × 16384 =
  // 8388608 pixels wide, and 0.01° of longitude is about 233 pixels.
  const worldSize = () => 512 * 2 ** map.camera.zoom;
  map.project = ([lng, lat]: [number, number]) => {
    const [x, y] = mercator({ lng, lat });
    const [cx, cy] = mercator(map.camera.center);
    // The offset from the centre is turned against the bearing: at a bearing of 90 a point due
    // east of the centre lands straight above it.
    const [sx, sy] = turn((x - cx) * worldSize(), (y - cy) * worldSize(), -map.camera.bearing);
    return { x: width / 2 + sx, y: height / 2 + sy };
  };
  map.unproject = ([px, py]: [number, number]) => {
    // Undoes `project` in reverse order: the turn first, with the opposite sign, then the scale,
    // then the centre. Change one of the two methods and the other has to follow.
    const [dx, dy] = turn(px - width / 2, py - height / 2, map.camera.bearing);
    const [cx, cy] = mercator(map.camera.center);
    const x = cx + dx / worldSize();
    const y = cy + dy / worldSize();
    return { lng: x * 360, lat: (Math.atan(Math.sinh(-y * 2 * Math.PI)) * 180) / Math.PI };
  };
  map.getBounds = () => {
    // All four corners are needed, because on a turned map any of them can be the most southern or
    // eastern. The box then covers more than the screen shows.
    const corners = [map.unproject([0, 0]), map.unproject([width, 0]), map.unproject([width, height]), map.unproject([0, height])];
    const lngs = corners.map((corner) => corner.lng);
    const lats = corners.map((corner) => corner.lat);
    return { getSouthWest: () => ({ lng: Math.min(...lngs), lat: Math.min(...lats) }), getNorthEast: () => ({ lng: Math.max(...lngs), lat: Math.max(...lats) }) };
  };
  return map;
}

/**
 * Shared by all the tests of a file, and emptied by `closeShownMaps`.
 */
const shownStates: MapViewState[] = [];

/** A view on screen whose map exists and whose style and map have loaded. Close them with `closeShownMaps`. */
export async function shownMap(props: Partial<MapViewProps> = {}, map: FakeMap = fakeMap()) {
  // The given props come last, so a test can replace the default `onMapCreated`.
  const state = new MapViewState({ onMapCreated: () => undefined, ...props });
  const navigator = new AppNavigator();
  // The page element is null because nothing is rendered; the push only gives the navigator an
  // entry to attach the state to.
  navigator.push(null as unknown as ReactElement, { name: 'Map' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  // Listed before the loading steps, so a view whose start-up fails is still closed afterwards.
  shownStates.push(state);
  state.onCreated();
  // The map has to be handed over before the style event, which adds the marker images to it. The
  // style is awaited before the map counts as loaded, so no camera move is held back as one made
  // before the load.
  state.onMapCreated(map as unknown as MapViewHandle);
  await state.onStyleLoaded();
  state.onMapLoaded();
  return { state, map };
}

export function closeShownMaps(): void {
  // The list is emptied as it is read, so a second call finds nothing to close.
  for (const state of shownStates.splice(0)) state[STATE_LIFECYCLE].detach();
}

/**
 * The set-up every map view test file shares: fake timers (at `now` when given), marker images
 * that load at once, a fresh preferences store; afterwards the shown maps close and the fakes go.
 */
export function withShownMaps({ now }: { now?: string } = {}): void {
  beforeEach(async () => {
    // Comes before any view exists, so the timers the views set are the fake ones that
    // `advanceTimersByTime` moves.
    vi.useFakeTimers();
    if (now) vi.setSystemTime(new Date(now));
    vi.spyOn(mapImageAssets, 'load').mockResolvedValue({ width: 1, height: 1, data: new Uint8Array(4) });
    // A new store for each test, so a camera saved by one can't be read by the next.
    await Global.init(new MemoryPreferences());
  });
  afterEach(() => {
    // The views close first, while the timers they may have to cancel are still the fake ones and
    // the mocks are in place.
    closeShownMaps();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
