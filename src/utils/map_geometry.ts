import { greatCircleMetres, MapBoxTarget } from '@/bean/map/map_box_target';

import { ScreenUtil } from './screen_util';

/** Camera padding in device pixels. */
export interface EdgeInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

const CIRCLE_RADIUS_M = 5_000;
/** The circle is drawn on the mean-radius sphere, not the distance sphere. */
const CIRCLE_SPHERE_M = 6_371_000;
const CIRCLE_POINTS = 3_600;

/**
 * Geometry helpers of the maps. Apart from `MapUtils`, which adds the deciphering of the map
 * configuration (AES and HMAC), so the records that draw a school's ring do not bring the cipher.
 */
export class MapGeometry {
  /**
   * Whether a point is a real position. Records without coordinates read both as 0, which is a
   * point in the sea off West Africa: no listing, school or place of the app's markets lies there,
   * so (0, 0) means "no position" wherever a point is opened, centred on or sent.
   */
  static hasPosition(latitude: number, longitude: number): boolean {
    return Number.isFinite(latitude) && Number.isFinite(longitude) && (latitude !== 0 || longitude !== 0);
  }

  /** Kilometres with two decimals between two points in degrees. */
  static distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
    const metres = greatCircleMetres(a.latitude, a.longitude, b.latitude, b.longitude);
    return roundHalfAwayFromZero(metres / 1000, 2);
  }

  /**
   * West and east edges of a visible box as the back-end takes them, each within -180 to 180
   * with west not east of east. A map panned past the antimeridian reports edges beyond 180
   * (or -180): the box is first moved whole turns until its middle lies within the range,
   * then its edges are kept inside it, so the side across the line is left out. A box wider
   * than the world is the world.
   */
  static searchLongitudes(west: number, east: number): [number, number] {
    if (!Number.isFinite(west) || !Number.isFinite(east) || east - west >= 360) return [-180, 180];
    const turns = Math.round((west + east) / 2 / 360);
    // Moved edges are rounded to 10 decimals (a hundredth of a millimetre): 534.7 − 360 is 174.7, not 174.70000000000005.
    const moved = (lng: number) => (turns === 0 ? lng : Number((lng - turns * 360).toFixed(10)));
    const clamp = (lng: number) => Math.min(180, Math.max(-180, moved(lng)));
    return [clamp(west), clamp(east)];
  }

  static createEdgeInsets(dp: number): EdgeInsets {
    const px = ScreenUtil.getPxByDp(dp);
    return { top: px, left: px, bottom: px, right: px };
  }

  /** South-west corner of the points' box (it need not be one of the points); null for none. */
  static getMinTarget(list: readonly MapBoxTarget[]): MapBoxTarget | null {
    return corner(list, Math.min);
  }

  /** North-east corner of the points' box; null for none. */
  static getMaxTarget(list: readonly MapBoxTarget[]): MapBoxTarget | null {
    return corner(list, Math.max);
  }

  static isSameLocation(lat1: number, lng1: number, lat2: number, lng2: number): boolean {
    return Math.abs(lat1 - lat2) < 0.000001 && Math.abs(lng1 - lng2) < 0.000001;
  }

  /**
   * A 5 km ring round the centre, from due north clockwise in steps of 0.1°; not closed and
   * with longitudes left unwrapped.
   */
  static generateCircleCoordinates(center: MapBoxTarget): MapBoxTarget[] {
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

function roundHalfAwayFromZero(value: number, decimals: number): number {
  // toFixed rounds the binary value, so 2.675 would go down; the text of the value rounds as written.
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(Number(scaled.toPrecision(15)));
  return (Math.sign(value) * rounded) / factor || 0;
}
