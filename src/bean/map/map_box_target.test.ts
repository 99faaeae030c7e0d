import { describe, expect, it } from 'vitest';

import { MapBoxTarget } from './map_box_target';

describe('MapBoxTarget', () => {
  it.each([
    [{ lat: -36.8485, lng: 174.7633 }, -36.8485, 174.7633, 0],
    [{ latitude: -36.8485, longitude: 174.7633, lat: 1, lng: 2, zoom: 12 }, -36.8485, 174.7633, 12],
    [{ latitude: '-36.5', longitude: '174.25' }, -36.5, 174.25, 0],
    [{ latitude: null, longitude: [1], zoom: 'x' }, 0, 0, 0],
    [{ latitude: 'north' }, 0, 0, 0],
  ])('reads %j leniently', (json, latitude, longitude, zoom) => {
    expect(MapBoxTarget.fromJson(json)).toEqual(new MapBoxTarget(latitude, longitude, zoom));
  });

  it('reads a map point longitude first and gives it back the same way', () => {
    const target = MapBoxTarget.fromCenter({ type: 'Point', coordinates: [174.7633, -36.8485] }, { zoom: 11 });
    expect([target.latitude, target.longitude, target.zoom]).toEqual([-36.8485, 174.7633, 11]);
    expect(target.toCenter()).toEqual({ type: 'Point', coordinates: [174.7633, -36.8485] });
    expect(target.toPosition()).toEqual([174.7633, -36.8485]);
    expect(target.toLatLng()).toEqual({ latitude: -36.8485, longitude: 174.7633 });
  });

  it.each([null, { type: 'Point' as const, coordinates: [] }, { type: 'Point' as const, coordinates: ['east', 'south'] }])(
    'leaves zeros for an unreadable point %j',
    (point) => {
      const target = MapBoxTarget.fromCenter(point, { zoom: 3 });
      expect([target.latitude, target.longitude, target.zoom]).toEqual([0, 0, 3]);
    },
  );

  it('prints its position but never its zoom', () => {
    expect(String(new MapBoxTarget(-36.8485, 174.7633, 14))).toBe('MapBoxTarget{latitude: -36.8485, longitude: 174.7633}');
    expect(String(new MapBoxTarget(-36, 175))).toBe('MapBoxTarget{latitude: -36.0, longitude: 175.0}');
  });
});
