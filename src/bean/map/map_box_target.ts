import { LogUtils } from '@/base/log_utils';
import { JsonTransform } from '@/utils/json_transform';
import { greatCircleMetres } from '@/utils/map_geometry';


/** A GeoJSON position: longitude first, as GeoJSON and the map library want it. */
export type GeoPosition = [longitude: number, latitude: number];

/** A GeoJSON point, as the map library reports a camera centre, a bounds corner or a tap. */
export interface GeoPoint {
  type: 'Point';
  coordinates: readonly unknown[];
}

const CIRCLE_RADIUS_M = 5_000;
/** The circle is drawn on the mean-radius sphere, not the distance sphere. */
const CIRCLE_SPHERE_M = 6_371_000;
const CIRCLE_POINTS = 3_600;

/**
 * The one value type of a geographic point: degrees on WGS 84 and, where it matters, a zoom
 * (0 when not given). Plain mutable values; 0 stands for "not given".
 */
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
   * A point as the map library reports it. Its numbers go through their text so whole numbers
   * and doubles arrive alike; a point that cannot be read leaves zeros.
   */
  static fromCenter(point: GeoPoint | null | undefined, { zoom = 0 }: { zoom?: number } = {}): MapBoxTarget {
    const target = new MapBoxTarget(0, 0, zoom);
    try {
      const coordinates = point?.coordinates;
      if (!Array.isArray(coordinates)) throw new TypeError('no coordinates');
      target.latitude = formatDouble(coordinates[1]);
      target.longitude = formatDouble(coordinates[0]);
    } catch (error) {
      LogUtils.d('MapBoxTarget.fromCenter', error instanceof Error ? error.message : error);
    }
    return target;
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

  /** South-west corner of the points' box (it need not be one of the points); null for none. */
  static southWestOf(list: readonly MapBoxTarget[]): MapBoxTarget | null {
    return corner(list, Math.min);
  }

  /** North-east corner of the points' box; null for none. */
  static northEastOf(list: readonly MapBoxTarget[]): MapBoxTarget | null {
    return corner(list, Math.max);
  }

  /**
   * A 5 km ring round the centre, from due north clockwise in steps of 0.1°; not closed and
   * with longitudes left unwrapped.
   */
  static circleAround(center: MapBoxTarget): MapBoxTarget[] {
    const radians = Math.PI / 180;
    const delta = CIRCLE_RADIUS_M / CIRCLE_SPHERE_M;
    const phi1 = center.latitude * radians;
    const lambda1 = center.longitude * radians;
    const points: MapBoxTarget[] = [];
    for (let i = 0; i < CIRCLE_POINTS; i++) {
      const theta = i * 0.1 * radians;
      const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
      const lambda2 = lambda1 + Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
      points.push(new MapBoxTarget(phi2 / radians, lambda2 / radians, 0));
    }
    return points;
  }

  toCenter(): { type: 'Point'; coordinates: GeoPosition } {
    return { type: 'Point', coordinates: this.toPosition() };
  }

  toPosition(): GeoPosition {
    return [this.longitude, this.latitude];
  }

  /** The (latitude, longitude) pair of the spherical distance. */
  toLatLng(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** Great-circle distance to another point, in metres. */
  distanceTo(other: MapBoxTarget): number {
    return greatCircleMetres(this.latitude, this.longitude, other.latitude, other.longitude);
  }

  toString(): string {
    return `MapBoxTarget{latitude: ${shortest(this.latitude)}, longitude: ${shortest(this.longitude)}}`;
  }
}

function corner(list: readonly MapBoxTarget[], pick: (a: number, b: number) => number): MapBoxTarget | null {
  if (list.length === 0) return null;
  let latitude = list[0].latitude;
  let longitude = list[0].longitude;
  for (const point of list) {
    latitude = pick(latitude, point.latitude);
    longitude = pick(longitude, point.longitude);
  }
  return new MapBoxTarget(latitude, longitude, 0);
}

function formatDouble(value: unknown): number {
  const text = String(value).trim();
  const parsed = text === '' ? Number.NaN : Number(text);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Shortest round-trip text of a double, always with a decimal point ("-36.0", not "-36"). */
function shortest(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
