import { ApiPath, type PathArg } from './api_path';

/** The place levels that have an outline of their own. */
export type PolygonLevel = 'region' | 'district';

const POLYGON_LEVELS: readonly PolygonLevel[] = ['region', 'district'];

/** Paths of places: the place tree, the keyword search and places on the map. */
export class LocationApi {
  /** GET: the country's regions with their districts (and, in New Zealand, their suburbs). */
  static locations(): string {
    return 'locations';
  }

  /** GET with "id": a district's suburbs. */
  static suburbs(): string {
    return 'suburbs';
  }

  /** GET with "keyword" and "typeId": places, ready searches, schools, streets and listings for a typed text. */
  static searchCombine(): string {
    return 'property-search-combine';
  }

  /** GET: the recommended suburbs of the search page. */
  static searchSuggestion(): string {
    return 'house-search-suggestion';
  }

  /** GET with "suburbIds": the suburbs around chosen ones. */
  static surroundingSuburbs(): string {
    return 'surrounding-suburbs';
  }

  /** GET: a street and its outline. */
  static streetDetails(streetId: PathArg): string {
    return `street/${ApiPath.segment(streetId)}`;
  }

  /** GET: the outline of a region or district. */
  static polygon(level: PolygonLevel, id: PathArg): string {
    return `locations-polygon/${ApiPath.oneOf(level, POLYGON_LEVELS)}/${ApiPath.segment(id)}`;
  }

  /** GET with "rect", or with place ids: the place under a camera or the camera of chosen places. */
  static zoomNCenter(): string {
    return 'zoom-n-center';
  }

  /** GET: the outline of a suburb. */
  static suburbBoundary(suburbId: PathArg): string {
    return `suburb-boundary/${ApiPath.segment(suburbId)}`;
  }

  /** GET with "lat" and "lng", or "value" and "layer": the planning zone under a tap and its outline. */
  static unitaryPlanLocate(): string {
    return 'unitary-plan-locate';
  }
}
