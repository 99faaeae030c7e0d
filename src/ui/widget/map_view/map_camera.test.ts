/*
 * Checks what the camera reports and which fit it asks for, by replacing the fake map's bounds or
 * watching its `fitBounds`.
 */
import { describe, expect, it } from 'vitest';

import { MapBoxTarget } from '@/bean/map/map_box_target';

import { MapViewState } from './map_view_state';
import { shownMap, withShownMaps } from './map_view_testing';

withShownMaps();

describe('MapCamera', () => {
  it('without a map: zoom 0, no rect, no region, no camera move', () => {
    const state = new MapViewState({ onMapCreated: () => undefined });
    expect([state.getZoom(), state.getRect(), state.getVisibleRegion()]).toEqual([0, '', null]);
    expect(() => state.animateCameraFromBoundary([new MapBoxTarget(-36, 174)])).not.toThrow();
  });

  it('gives the visible rect as the map searches send it', async () => {
    const { state } = await shownMap();
    expect(state.getRect()).toBe('174.7,174.8,-36.9,-36.8');
  });

  // The middle of the view picks the side to keep. For 165 to 185 it is 175, so the part up to 180
  // stays; for 178 to 200 it is 189, past the line, so the rest is sent as -180 to -160.
  it.each([
    ['past the antimeridian on the east', [165, 185], '165,180'],
    ['mostly across it', [178, 200], '-180,-160'],
    ['a whole turn east', [534.7, 534.8], '174.7,174.8'],
    ['past it on the west', [-190, -170], '-180,-170'],
    ['wider than the world', [-300, 200], '-180,180'],
  ])('keeps a view %s inside the range the back-end takes', async (_case, [west, east], longitudes) => {
    const { state, map } = await shownMap();
    map.getBounds = () => ({ getSouthWest: () => ({ lng: west, lat: -44 }), getNorthEast: () => ({ lng: east, lat: -34 }) });
    expect(state.getRect()).toBe(`${longitudes},-44,-34`);
  });

  it('fits the box of a list of points, and nothing for none', async () => {
    const { state, map } = await shownMap();
    // Neither point is a corner of the box: south-west takes 174 from one and -37 from the other.
    state.animateCameraFromBoundary([new MapBoxTarget(-36, 175), new MapBoxTarget(-37, 174)]);
    expect(map.fitBounds).toHaveBeenCalledWith(
      [
        [174, -37],
        [175, -36],
      ],
      { padding: { top: 10, left: 10, bottom: 10, right: 10 }, absolutePadding: true },
    );
    // An empty list has no corners, so the call count stays at one.
    state.animateCameraFromBoundary([]);
    expect(map.fitBounds).toHaveBeenCalledOnce();
  });
});
