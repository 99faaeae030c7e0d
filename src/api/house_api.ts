import { ApiPath, type IdList, type PathArg } from './api_path';

/** Paths of the listings. */
export class HouseApi {
  /** POST: the full records of the listings being compared, one {"uid"} per listing. */
  static housePK(): string {
    return 'tool/housePK';
  }

  /** GET: the filter catalogue of every listing type, for the analytics of a search. */
  static filterMeta(): string {
    return 'houses/filter/meta';
  }

  /** GET: the user's latest search records; POST: record a search. */
  static searchRecord(): string {
    return 'user-search-record';
  }

  /** GET: a page of the listing search ("limit", "offset" and the criteria). */
  static list(): string {
    return 'houses';
  }

  /** GET: the filter groups of a search; with "dataType" 2 the keyword chips of its result list. */
  static filter(): string {
    return 'houses/filter';
  }

  /** GET: a page of the two-column listing feed. */
  static waterfallListings(): string {
    return 'waterfall-listings';
  }

  /** GET: a listing's details. */
  static details(uid: PathArg): string {
    return `house/${ApiPath.segment(uid)}`;
  }

  /** GET: the listing's floor plans. */
  static floorPlan(id: PathArg): string {
    return `houses/${ApiPath.segment(id)}/floorplan-match`;
  }

  /** GET: listings like this one. */
  static houseRecommend(id: PathArg): string {
    return `house/${ApiPath.segment(id)}/guess-what-you-like`;
  }

  /** GET: the suburb report of the listing's suburb. */
  static suburbReportFromUid(uid: PathArg): string {
    return `suburb-report/${ApiPath.segment(uid)}`;
  }

  /** GET: the neighbourhood data of the mesh block a listing lies in ("uid"). */
  static circumData(): string {
    return 'mesh-block-neighborhood-data';
  }

  /** GET: the outline of a mesh block ("meshBlockId"). */
  static meshBlockBoundaries(): string {
    return 'mesh-block-boundaries';
  }

  /** GET: the kinds of local amenity to search around a place, in the order they are offered. */
  static localAmenity(): string {
    return 'local-amenity';
  }

  /** GET: listings like a sold listing or a property record ("uid"). */
  static similarList(): string {
    return 'similar/properties';
  }

  /** GET: the listing markers of the visible area, clustered ("x-total-count" the search's count). */
  static map(): string {
    return 'map';
  }

  /** GET: the estimate and state-house markers of the visible area. */
  static mapValuation(): string {
    return 'map/valuation';
  }

  /** GET with "schoolTypeIds": the school markers of the visible area. */
  static mapSchools(): string {
    return 'map/schools';
  }

  /** GET: several listings. */
  static listFromIds(ids: IdList): string {
    return `houses/${ApiPath.idList(ids)}`;
  }

  /** GET: several sold records. */
  static soldListFromIds(ids: IdList): string {
    return `trading-records/map/${ApiPath.idList(ids)}`;
  }

  /** GET: one sold record. */
  static soldDetails(id: PathArg): string {
    return `trading-record/${ApiPath.segment(id)}`;
  }

  /** GET: the listings of a saved search, page by page. */
  static listFromSubscribe(criteriaId: PathArg): string {
    return `criteria-houses/${ApiPath.segment(criteriaId)}`;
  }

  /** GET: the ready searches of the home tiles, whose items are also the home feed's tabs. */
  static recommendHomepage(): string {
    return 'recommend/homepage';
  }

  /** GET ("limit"): the listings recommended to the user on the home strip. */
  static homeHousesRecommend(): string {
    return 'home-houses-recommend';
  }

  /** GET ("limit", "offset"): the user's browsing history of listings and properties; header "x-total-count". */
  static history(): string {
    return 'user/history';
  }

  /** DELETE: one entry of the listing browsing history, or all with "all". */
  static deleteHistory(id: PathArg): string {
    return `user/history/${ApiPath.segment(id)}`;
  }
}
