/*
 * Drives the development map state over a fake snapshotter, and renders the two views for what
 * shows only in the DOM. setUp builds a state and attaches it to a navigator entry by hand, so
 * opening and closing run without React. Pictures are read as png:1, then png:2, which tells a new
 * picture from an old one, and layerIds lists the fake style from the bottom up. Picture taking is
 * asynchronous, so the tests wait for its result or step a fake clock before they assert.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { HouseBean } from '@/bean/house/house_bean';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { MapLayerOptionChild } from '@/bean/map/map_layer_option';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { fakeSnapshotter } from '@/ui/widget/map_view/map_snapshotter_testing';

import { HouseDevelopmentMapState } from './house_development_map_state';
import { HouseDevelopmentMapView } from './house_development_map_view';
import { developmentColumns, HouseDevelopmentView, profileValueColor } from './house_development_view';

/** A zone layer over vector tiles, as the server defines one. */
function zoneLayer(id: string, { source = `${id}-source`, nextLayerId = 'road' } = {}) {
  return MapLayerOptionChild.fromJson({
    nextLayerId,
    layers: [`${id}-layer`],
    source: { composite: { type: 'vector', tiles: ['https://tiles.pellorine.test/{z}/{x}/{y}.pbf'] } },
    layersConfig: { id: `${id}-layer`, type: 'fill', source, 'source-layer': 'zones', paint: { 'fill-opacity': 0.45 } },
  });
}

/**
 * The layers are set after parsing because they are already built definitions, not JSON.
 */
function item(label: string, layers: MapLayerOptionChild[]) {
  const menu = MapLayerMenuItem.fromJson({ label, value: label });
  menu.layers = layers;
  return menu;
}

/**
 * A new subject on each call, so a spy or a change made in one test does not reach the next.
 */
const params = () => new PropertyEstimateParams(HouseBean.fromJson({ uid: 'u1', latitude: -36.85, longitude: 174.76 }));

/**
 * Hands back the fake and the services beside the state, so a test can look at both ends of a
 * call. `close` detaches the state, as leaving the page would.
 */
function setUp(items: MapLayerMenuItem[], subject = params()) {
  const fake = fakeSnapshotter();
  const services = {
    createSnapshotter: vi.fn(async () => fake.snapshotter),
    styleUri: () => 'style',
    pixelRatio: () => 2,
    openAboutArea: vi.fn(),
    openStreetView: vi.fn(),
  };
  const state = new HouseDevelopmentMapState({ height: 140, params: subject, items }, services);
  const navigator = new AppNavigator();
  // The attach below needs an entry on the stack to stand for the page; its element is not used,
  // hence the cast null.
  navigator.push(null as unknown as ReactElement, { name: 'Page' });
  // Attaching starts the first picture; the constructor alone only turns the first item on.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, fake, services, close: () => state[STATE_LIFECYCLE].detach() };
}

afterEach(() => {
  // A fake clock left running would stall the waitFor calls of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HouseDevelopmentMapState', () => {
  it('starts with the first item on and only its layers in the first picture, at the subject at zoom 14', async () => {
    const zones = item('Zones', [zoneLayer('zones')]);
    const housing = item('Housing', [zoneLayer('housing')]);
    const { state, fake, services } = setUp([zones, housing]);
    expect([zones.checked, housing.checked]).toEqual([true, false]);
    await vi.waitFor(() => expect(state.snapshotImage).toBe('png:1'));
    // No element was attached to measure, so the width is the default 375; the height comes from
    // the props.
    expect(services.createSnapshotter).toHaveBeenCalledWith({ width: 375, height: 140, pixelRatio: 2 });
    // Below the layer the server names.
    expect(fake.layerIds()).toEqual(['water', 'zones-layer', 'road']);
    // The camera takes longitude first, the reverse of the order in the subject's JSON.
    expect(fake.snapshotter.cameraState()).toEqual({ center: [174.76, -36.85], zoom: 14 });
  });

  it('a chip switches its layers in a new picture, hiding rather than removing them', async () => {
    const zones = item('Zones', [zoneLayer('zones')]);
    const housing = item('Housing', [zoneLayer('housing', { nextLayerId: 'null' })]);
    const { state, fake } = setUp([zones, housing]);
    await vi.waitFor(() => expect(state.snapshotImage).toBe('png:1'));
    // The promise is kept rather than awaited at once, because the chip's flag turns on only after
    // its layers have been added.
    const switching = state.onChipTap(housing);
    await vi.waitFor(() => expect(housing.checked).toBe(true));
    await switching;
    expect(state.snapshotImage).toBe('png:2');
    // Without a next layer: just above the water.
    expect(fake.layerIds()).toEqual(['water', 'housing-layer', 'zones-layer', 'road']);
    // The first item has been on since the start, so this tap turns it off, and the next one turns
    // it on again through addLayers, which finds the layer still there.
    await state.onChipTap(zones);
    expect(zones.checked).toBe(false);
    expect(fake.layers.find((layer) => layer.id === 'zones-layer')?.visibility).toBe('none');
    await state.onChipTap(zones);
    expect(fake.layers.find((layer) => layer.id === 'zones-layer')?.visibility).toBe('visible');
    expect(fake.layerIds().filter((id) => id === 'zones-layer')).toHaveLength(1);
  });

  it.each([
    ['an empty source id', zoneLayer('bad', { source: '' })],
    ['a raster coverage', MapLayerOptionChild.fromJson({ type: 'raster', layers: ['https://tiles.pellorine.test/{z}/{x}/{y}.png'] })],
  ])('a definition with %s adds nothing to the picture', async (_name, definition) => {
    // The odd item is the first, so the constructor turns it on and its definition goes through
    // addLayers before the first picture.
    const { state, fake } = setUp([item('Odd', [definition])]);
    await vi.waitFor(() => expect(state.snapshotImage).toBe('png:1'));
    expect(fake.layerIds()).toEqual(['water', 'road']);
  });

  it('the state-house chip, on at start without layers, opens the about-area page with state houses and changes no chip', async () => {
    const stateHouse = MapLayerMenuItem.local(MapFunction.stateHouse);
    const zones = item('Zones', [zoneLayer('zones')]);
    const subject = params();
    const development = MapLayerMenuItem.local(MapFunction.development);
    // The getter is pinned to one list so that the development item toNextPage writes to is the
    // one examined below.
    vi.spyOn(subject, 'mapFunctions', 'get').mockReturnValue([MapLayerMenuItem.local(MapFunction.map), development]);
    const { state, services, fake } = setUp([stateHouse, zones], subject);
    await vi.waitFor(() => expect(state.snapshotImage).toBe('png:1'));
    expect(fake.layerIds()).toEqual(['water', 'road']);
    await state.onChipTap(stateHouse);
    expect([stateHouse.checked, zones.checked]).toEqual([true, false]);
    // The page gets the chips' own items, so a layer switched there is switched here too.
    expect(development.children).toEqual([stateHouse, zones]);
    expect(development.showStateHouse).toBe(true);
    expect(services.openAboutArea).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ defaultFunction: MapFunction.development, viewport: { center: { type: 'Point', coordinates: [174.76, -36.85] }, zoom: 14 }, rightClose: true }),
    );
    // Opened without a chip, the page must not keep the state houses of the earlier visit: the
    // flag is written again, as false.
    state.toNextPage();
    expect(development.showStateHouse).toBe(false);
  });

  it('the fallback takes the first picture after 5 s when the layers are still being added', async () => {
    vi.useFakeTimers();
    const zones = item('Zones', [zoneLayer('zones')]);
    const { state, fake } = setUp([zones]);
    // The layer check never answers: the regular first picture never comes.
    const addLayers = vi.spyOn(state, 'addLayers').mockReturnValue(new Promise(() => undefined));
    // Long enough for the snapshotter to be made and the 5 s timer to start, which happens just
    // before addLayers is called.
    await vi.advanceTimersByTimeAsync(100);
    expect(addLayers).toHaveBeenCalled();
    expect(state.snapshotImage).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.snapshotImage).toBe('png:1');
    // The one start is the fallback's; the regular one still waits for the layers.
    expect(fake.snapshotter.start).toHaveBeenCalledTimes(1);
  });

  it('a failed picture after a chip tap offers Retry in place of loading for ever, and Retry draws it', async () => {
    const zones = item('Zones', [zoneLayer('zones')]);
    const housing = item('Housing', [zoneLayer('housing')]);
    const fake = fakeSnapshotter();
    const services = { createSnapshotter: vi.fn(async () => fake.snapshotter), styleUri: () => 'style', pixelRatio: () => 1, openAboutArea: vi.fn(), openStreetView: vi.fn() };
    render(<HouseDevelopmentMapView height={140} params={params()} items={[zones, housing]} services={services} />);
    await screen.findByRole('button', { name: /Housing/ });
    // Set after the first picture is up, so that only the picture following the tap fails.
    fake.control.failing = true;
    screen.getByRole('button', { name: /Housing/ }).click();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The chips are drawn over a picture, so without one they are gone too.
    expect(screen.queryByRole('button', { name: /Housing/ })).toBeNull();
    fake.control.failing = false;
    retry.click();
    // Retry only draws again: the chip was switched before the picture failed, so it is still
    // pressed and not toggled back.
    await screen.findByRole('button', { name: /Housing/, pressed: true });
    expect(screen.getByTestId('house-development-map').getAttribute('data-snapshot')).toBe('ready');
  });

  it('a first picture that cannot be made offers Retry, which makes the snapshotter again', async () => {
    const fake = fakeSnapshotter();
    // With null there is no snapshotter to keep, which sends Retry through initSnapshotter rather
    // than createSnapshoot.
    const services = { createSnapshotter: vi.fn(async () => null), styleUri: () => 'style', pixelRatio: () => 1 };
    render(<HouseDevelopmentMapView height={140} params={params()} items={[item('Zones', [zoneLayer('zones')])]} services={services} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    services.createSnapshotter.mockResolvedValue(fake.snapshotter as never);
    retry.click();
    await screen.findByRole('button', { name: /Zones/ });
    expect(services.createSnapshotter).toHaveBeenCalledTimes(2);
  });

  it('closing the block stops the fallback and releases the snapshotter', async () => {
    vi.useFakeTimers();
    const { state, fake, close } = setUp([item('Zones', [zoneLayer('zones')])]);
    vi.spyOn(state, 'addLayers').mockReturnValue(new Promise(() => undefined));
    // Lets the fallback timer start first; closing any earlier would leave nothing to stop.
    await vi.advanceTimersByTimeAsync(100);
    close();
    // Twice the fallback's delay, so a timer that survived the closing would have fired by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.control.disposed).toBe(true);
    expect(fake.snapshotter.start).not.toHaveBeenCalled();
  });
});

describe('HouseDevelopmentView', () => {
  // A column and its gap take 265 pixels, and a part begun counts as a column: 265 / 265 gives 1,
  // 266 / 265 is just over 1 and gives 2, 531 / 265 is just over 2 and gives 3.
  it.each([
    [265, 1],
    [266, 2],
    [530, 2],
    [531, 3],
    [795, 3],
    [382, 2],
  ])('a content width of %s takes %s columns', (width, columns) => {
    expect(developmentColumns(width)).toBe(columns);
  });

  // The first pair of digits is the alpha: FF, then FF 00 00 for red. The other two rows fall back
  // to the grey.
  it.each([
    ['#FFFF0000', 'rgb(255 0 0)'],
    ['not a colour', 'rgb(111 116 133)'],
    ['', 'rgb(111 116 133)'],
  ])('a profile colour %j shows as %s', (color, css) => {
    expect(profileValueColor(color)).toBe(css);
  });

  it('a listing without questions, profile, planning zone or layers gives an empty view', () => {
    const { container } = render(<HouseDevelopmentView subject={params()} faqList={[]} openLink={() => undefined} />);
    // Zero children means that the outer element stays but no section is drawn in it.
    expect(container.querySelector('[data-testid="house-development-view"]')?.childElementCount).toBe(0);
  });

  it.each([
    ['with a url', { url: 'https://planning.pellorine.test/vic/zones/1' }, true],
    ['with an empty url', { url: '' }, false],
    ['without a planning zone', null, false],
  ])('a planning zone %s', (_name, zone, shown) => {
    const open = vi.fn();
    const subject = new PropertyEstimateParams(HouseBean.fromJson({ uid: 'u1', latitude: -37.8, longitude: 144.9, country: 'AU', au_plan_zone: zone }));
    render(<HouseDevelopmentView subject={subject} faqList={[]} openLink={open} />);
    const line = screen.queryByRole('button', { name: /^URL:/ });
    expect(line !== null).toBe(shown);
    line?.click();
    // The link must open the address exactly as the listing gives it.
    if (shown) expect(open).toHaveBeenCalledWith(zone?.url);
  });
});
