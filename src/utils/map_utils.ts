import { ctr } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { greatCircleMetres, MapBoxTarget } from '@/bean/map/map_box_target';
import { BuildSettings } from '@/config/build_settings';

import { Base64Utils } from './base64_utils';
import { LogUtils } from './log_utils';
import { ScreenUtil } from './screen_util';

/** Camera padding in device pixels. */
export interface EdgeInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

const IV_BYTES = 16;
const TAG_BYTES = 32;
/** IV, at least 50 bytes of ciphertext, tag. */
const MIN_CONFIG_BYTES = IV_BYTES + 50 + TAG_BYTES;
const CIRCLE_RADIUS_M = 5_000;
/** The circle is drawn on the mean-radius sphere, not the distance sphere. */
const CIRCLE_SPHERE_M = 6_371_000;
const CIRCLE_POINTS = 3_600;

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Geometry helpers of the maps, and the deciphering of the map service's configuration. */
export class MapUtils {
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

  /**
   * The access token inside the enciphered configuration the server sends (IV, AES-256-CTR
   * ciphertext, HMAC-SHA-256 tag over both, in Base64). The empty text for anything that does
   * not decipher under the app's key: too short, wrong tag, not Base64, not UTF-8. A damaged
   * stored copy must cost the map its token, never the start-up.
   */
  static mapboxConfigDecode(text: string, { key = BuildSettings.mapConfigKey }: { key?: string } = {}): string {
    try {
      const bytes = Base64Utils.toBytes(text);
      if (!bytes || bytes.length < MIN_CONFIG_BYTES) return '';
      const iv = bytes.subarray(0, IV_BYTES);
      const tag = bytes.subarray(bytes.length - TAG_BYTES);
      const ciphertext = bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES);
      const keyBytes = Base64Utils.toBytes(key);
      if (!keyBytes || keyBytes.length !== 32) return '';
      const expected = hmac(sha256, keyBytes, bytes.subarray(0, bytes.length - TAG_BYTES));
      if (!sameBytes(expected, tag)) return '';
      return utf8.decode(ctr(keyBytes, iv.slice()).decrypt(ciphertext));
    } catch (error) {
      // The message only: nothing of the configuration or the key reaches the log.
      LogUtils.d('MapUtils.mapboxConfigDecode failed', error instanceof Error ? error.name : 'error');
      return '';
    }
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

/** Every byte compared, so the time taken says nothing of where a forged tag differs. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

function roundHalfAwayFromZero(value: number, decimals: number): number {
  // toFixed rounds the binary value, so 2.675 would go down; the text of the value rounds as written.
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(Number(scaled.toPrecision(15)));
  return (Math.sign(value) * rounded) / factor || 0;
}
