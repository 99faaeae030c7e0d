import { JsonTransform } from '../json_transform';

/** A point on the map with the zoom to show it at. */
export class MapBoxTarget {
  constructor(
    public latitude = 0,
    public longitude = 0,
    public zoom = 0,
  ) {}

  static fromJson(json: unknown): MapBoxTarget {
    return new MapBoxTarget(
      JsonTransform.getDouble(json, 'latitude', ['lat']),
      JsonTransform.getDouble(json, 'longitude', ['lng']),
      JsonTransform.getDouble(json, 'zoom'),
    );
  }

  /**
   * The polygons of an array of point arrays, in order. An element that is not an array gives
   * an empty polygon and a point that is not an object is left out; polygons with fewer than
   * `minPoints` points are dropped.
   */
  static polygons(list: readonly unknown[] | null, minPoints: number): MapBoxTarget[][] {
    const polygons: MapBoxTarget[][] = [];
    for (const ring of list ?? []) {
      const points = Array.isArray(ring) ? ring.filter((point) => JsonTransform.isObject(point)).map((point) => MapBoxTarget.fromJson(point)) : [];
      if (points.length >= minPoints) polygons.push(points);
    }
    return polygons;
  }
}
