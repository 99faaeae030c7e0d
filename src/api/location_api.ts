import { ApiPath, type PathArg } from './api_path';

/** The place levels that have an outline of their own. */
export type PolygonLevel = 'region' | 'district';

const POLYGON_LEVELS: readonly PolygonLevel[] = ['region', 'district'];

/** Paths of places on the map. */
export class LocationApi {
  /** GET: a street and its outline. */
  static streetDetails(streetId: PathArg): string {
    return `street/${ApiPath.segment(streetId)}`;
  }

  /** GET: the outline of a region or district. */
  static polygon(level: PolygonLevel, id: PathArg): string {
    return `locations-polygon/${ApiPath.oneOf(level, POLYGON_LEVELS)}/${ApiPath.segment(id)}`;
  }

  /** GET: the outline of a suburb. */
  static suburbBoundary(suburbId: PathArg): string {
    return `suburb-boundary/${ApiPath.segment(suburbId)}`;
  }
}
