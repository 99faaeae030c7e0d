/*
 * Checks MapBoxTarget's lenient reading, its conversions to and from map points, and its geometry
 * helpers. The recurring hazard is axis order: the class takes latitude first, while map points
 * and positions put longitude first.
 */
import { describe, expect, it } from 'vitest';

import { MapBoxTarget } from './map_box_target';

describe('MapBoxTarget', () => {
  // Long keys win over short ones and numeric strings are parsed; null, arrays and other text
  // become 0.
  it.each([
    [{ lat: -36.8485, lng: 174.7633 }, -36.8485, 174.7633, 0],
    [{ latitude: -36.8485, longitude: 174.7633, lat: 1, lng: 2, zoom: 12 }, -36.8485, 174.7633, 12],
    [{ latitude: '-36.5', longitude: '174.25' }, -36.5, 174.25, 0],
    [{ latitude: null, longitude: [1], zoom: 'x' }, 0, 0, 0],
    [{ latitude: 'north' }, 0, 0, 0],
  ])('reads %j leniently', (json, latitude, longitude, zoom) => {
    expect(MapBoxTarget.fromJson(json)).toEqual(new MapBoxTarget(latitude, longitude, zoom));
  });

  // Swapping the axes would still give valid-looking numbers, so each conversion is checked with
  // unequal values.
  it('reads a map point longitude first and gives it back the same way', () => {
    const target = MapBoxTarget.fromCenter({ type: 'Point', coordinates: [174.7633, -36.8485] }, { zoom: 11 });
    expect([target.latitude, target.longitude, target.zoom]).toEqual([-36.8485, 174.7633, 11]);
    expect(target.toCenter()).toEqual({ type: 'Point', coordinates: [174.7633, -36.8485] });
    expect(target.toPosition()).toEqual([174.7633, -36.8485]);
    expect(target.toLatLng()).toEqual({ latitude: -36.8485, longitude: 174.7633 });
  });

  // The zoom comes from the options, so it survives an unreadable point.
  it.each([null, { type: 'Point' as const, coordinates: [] }, { type: 'Point' as const, coordinates: ['east', 'south'] }])(
    'leaves zeros for an unreadable point %j',
    (point) => {
      const target = MapBoxTarget.fromCenter(point, { zoom: 3 });
      expect([target.latitude, target.longitude, target.zoom]).toEqual([0, 0, 3]);
    },
  );

  // 3600 points make steps of 0.1 degree, so index 900 is due east and 1800 due south. East moves
  // 0.0562 degrees but north only 0.0450, since meridians lie closer together at this latitude.
  it('draws a 5 km ring from due north, clockwise, not closed', () => {
    const ring = MapBoxTarget.circleAround(new MapBoxTarget(-36.8485, 174.7633));
    expect(ring).toHaveLength(3600);
    expect(ring[0].latitude).toBeCloseTo(-36.8035339, 7);
    expect(ring[0].longitude).toBeCloseTo(174.7633, 7);
    expect(ring[900].longitude).toBeCloseTo(174.8194919, 7);
    expect(ring[1800].latitude).toBeCloseTo(-36.8934661, 7);
    expect(ring.at(-1)).not.toEqual(ring[0]);
  });

  // The north-east corner joins latitude -36 of the first point with longitude 176 of the third.
  it('gives the corners of the points’ box, which need not be points', () => {
    const points = [new MapBoxTarget(-36, 175), new MapBoxTarget(-37, 174), new MapBoxTarget(-36.5, 176)];
    expect(MapBoxTarget.southWestOf(points)).toEqual(new MapBoxTarget(-37, 174));
    expect(MapBoxTarget.northEastOf(points)).toEqual(new MapBoxTarget(-36, 176));
    expect(MapBoxTarget.southWestOf([])).toBeNull();
    expect(MapBoxTarget.northEastOf([])).toBeNull();
  });

  // Whole numbers keep one decimal, so -36 prints as "-36.0".
  it('prints its position but never its zoom', () => {
    expect(String(new MapBoxTarget(-36.8485, 174.7633, 14))).toBe('MapBoxTarget{latitude: -36.8485, longitude: 174.7633}');
    expect(String(new MapBoxTarget(-36, 175))).toBe('MapBoxTarget{latitude: -36.0, longitude: 175.0}');
  });
});
