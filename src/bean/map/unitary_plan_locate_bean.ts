import { JsonTransform } from '@/utils/json_transform';
import { JsonDouble } from '@/utils/lossless_json';

import type { GeoPosition } from './map_box_target';

/** The outline of a looked-up planning zone: rings of GeoJSON positions. */
export class UnitaryPlanLocateBoundaryBean {
  coordinates: GeoPosition[][] = [];

  /**
   * Each list entry is a ring; within it only a list of exactly two numbers is a position (a
   * third number, a height, makes it no position rather than being cut off).
   */
  static fromJson(json: unknown): UnitaryPlanLocateBoundaryBean {
    const boundary = new UnitaryPlanLocateBoundaryBean();
    for (const ring of JsonTransform.getList(json, 'coordinates') ?? []) {
      if (!Array.isArray(ring)) continue;
      boundary.coordinates.push(ring.filter((position): position is unknown[] => Array.isArray(position) && position.length === 2 && position.every(isNumber)).map(([lng, lat]) => [Number(lng), Number(lat)]));
    }
    return boundary;
  }
}

/** The answer of "unitary-plan-locate": the zone's name and its outline. */
export class UnitaryPlanLocateBean {
  zone = '';
  boundary: UnitaryPlanLocateBoundaryBean | null = null;

  static fromJson(json: unknown): UnitaryPlanLocateBean {
    const bean = new UnitaryPlanLocateBean();
    bean.zone = JsonTransform.getString(json, 'zone');
    const boundary = JsonTransform.getMap(json, 'boundary');
    bean.boundary = boundary ? UnitaryPlanLocateBoundaryBean.fromJson(boundary) : null;
    return bean;
  }
}

/** A JSON number as the decoder gives it (a double comes wrapped). */
function isNumber(value: unknown): boolean {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble;
}
