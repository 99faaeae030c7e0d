/*
 * Renders the location block against a fake snapshotter and stubbed services, then checks which
 * buttons appear, which pictures they carry and which opener a click reaches. Each test builds its
 * own set of services, so recorded calls are not shared between tests. The stubbed `get` never
 * settles, so no boundaries can arrive and lead to a second picture.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { SchoolBean } from '@/bean/school/school_bean';
import { mapImageAssets } from '@/config/map_config';
import { fakeSnapshotter } from '@/ui/widget/map_view/map_snapshotter_testing';

import type { HouseLocationServices } from './house_location_state';
import { HouseLocationView } from './house_location_view';

/**
 * Hands back the fake next to the services, so a test can steer the snapshot and check the
 * openers. `satisfies` checks the shape but keeps the mock types of the `vi.fn` members.
 */
function services(fake = fakeSnapshotter()) {
  return {
    fake,
    services: {
      createSnapshotter: async () => fake.snapshotter,
      get: vi.fn(() => new Promise<never>(() => undefined)),
      styleUri: () => 'style',
      pixelRatio: () => 1,
      openAboutArea: vi.fn(),
      openSchoolMap: vi.fn(),
      openStreetView: vi.fn(),
    } satisfies HouseLocationServices,
  };
}

// `mapImageAssets` is shared by the tests, so its `load` spy has to be undone after each one.
afterEach(() => vi.restoreAllMocks());

describe('HouseLocationView', () => {
  it('shows the buttons only once the picture exists, and a tile per map function but the plain map', async () => {
    vi.spyOn(mapImageAssets, 'load').mockResolvedValue({ width: 1, height: 1, data: new Uint8Array(4) });
    const subject = new PropertyEstimateParams(HouseBean.fromJson({ uid: 'u1', latitude: -36.85, longitude: 174.76 }));
    // The plain map is put in on purpose: three functions go in and two tiles must come out.
    vi.spyOn(subject, 'mapFunctions', 'get').mockReturnValue([MapFunction.map, MapFunction.commute, MapFunction.sold].map((fn) => MapLayerMenuItem.local(fn)));
    const { services: app, fake } = services();
    // Must be set before rendering, or the picture could be finished before the checks for missing
    // buttons run.
    fake.control.hold = true;
    render(<HouseLocationView subject={subject} topPadding={15} sidePadding={15} services={app} />);
    // Once `start` has been called the picture is truly pending, so the missing buttons below are
    // not just a block that has yet to begin.
    await waitFor(() => expect(fake.snapshotter.start).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Street view' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Location' })).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Commute', 'Sold nearby']);
    fake.release();
    await screen.findByRole('button', { name: 'Street view' });
    screen.getByRole('button', { name: 'Location' }).click();
    // `toNextPage` awaits the viewport before it opens the page, so the call comes after the click
    // has returned.
    await waitFor(() => expect(app.openAboutArea).toHaveBeenCalled());
  });

  it('draws each tile with its function\'s picture, and the corner buttons with the full-map and street-view ones', async () => {
    vi.spyOn(mapImageAssets, 'load').mockResolvedValue({ width: 1, height: 1, data: new Uint8Array(4) });
    const subject = new PropertyEstimateParams(HouseBean.fromJson({ uid: 'u1', latitude: -36.85, longitude: 174.76 }));
    // `stateHouse` stays last because its file name breaks the pattern; `slice(0, -1)` below
    // covers the rest.
    const functions = [MapFunction.development, MapFunction.school, MapFunction.estimate, MapFunction.sold, MapFunction.commute, MapFunction.businesses, MapFunction.avm, MapFunction.growth, MapFunction.stateHouse];
    vi.spyOn(subject, 'mapFunctions', 'get').mockReturnValue(functions.map((fn) => MapLayerMenuItem.local(fn)));
    const { services: app } = services();
    render(<HouseLocationView subject={subject} topPadding={15} sidePadding={15} services={app} />);
    const picture = (element: Element) => element.querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');
    expect([...screen.getByTestId('house-location-tiles').querySelectorAll('button')].map(picture)).toEqual([
      ...functions.slice(0, -1).map((fn) => `images/house/ic_map_function_${fn}.png`),
      'images/house/ic_development_state_house.png',
    ]);
    // The corner buttons come with the picture, so the first is awaited and the second can then be
    // read directly.
    expect([picture(await screen.findByRole('button', { name: 'Location' })), picture(screen.getByRole('button', { name: 'Street view' }))]).toEqual(['images/house/ic_map_full.png', 'images/house/ic_map_live.png']);
  });

  it('a school gets the button of its zone map instead of the tiles', async () => {
    const school = SchoolBean.fromJson({ name: 'Kauri School', latitude: -36.86, longitude: 174.75 });
    const { services: app } = services();
    render(<HouseLocationView subject={PropertyEstimateParams.ofSchool(school)} topPadding={15} sidePadding={20} services={app} />);
    // The school button stands outside the image box, so it can be clicked without waiting for a
    // picture.
    screen.getByRole('button', { name: 'View School Zone on Map' }).click();
    await waitFor(() => expect(app.openSchoolMap).toHaveBeenCalledWith(expect.anything(), school));
    expect(screen.queryByTestId('house-location-tiles')).toBeNull();
  });
});
