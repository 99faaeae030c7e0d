import { LogUtils } from '@/base/log_utils';

import { JsonTransform } from '../json_transform';

/** A GeoJSON position: longitude first, as GeoJSON and the map library want it. */
export type GeoPosition = [longitude: number, latitude: number];

/** A GeoJSON point, as the map library reports a camera centre, a bounds corner or a tap. */
export interface GeoPoint {
  type: 'Point';
  coordinates: readonly unknown[];
}

/** Radius of the sphere the map's great-circle distances are taken on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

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

/** Haversine distance on the map's sphere, in metres. */
export function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radians = Math.PI / 180;
  const phi1 = lat1 * radians;
  const phi2 = lat2 * radians;
  const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.sin(((lng1 - lng2) * radians) / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M;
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
