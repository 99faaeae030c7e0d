import { ScreenUtil } from './screen_util';

/** Camera padding in device pixels. */
export interface EdgeInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** Radius of the sphere the map's great-circle distances are taken on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

/** Haversine distance on the map's sphere, in metres. */
export function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radians = Math.PI / 180;
  const phi1 = lat1 * radians;
  const phi2 = lat2 * radians;
  const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.sin(((lng1 - lng2) * radians) / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M;
}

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

  static isSameLocation(lat1: number, lng1: number, lat2: number, lng2: number): boolean {
    return Math.abs(lat1 - lat2) < 0.000001 && Math.abs(lng1 - lng2) < 0.000001;
  }
}

function roundHalfAwayFromZero(value: number, decimals: number): number {
  // toFixed rounds the binary value, so 2.675 would go down; the text of the value rounds as written.
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(Number(scaled.toPrecision(15)));
  return (Math.sign(value) * rounded) / factor || 0;
}
