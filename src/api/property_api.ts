import { ApiPath, type IdList, type PathArg } from './api_path';

/** Paths of the property records and estimates. */
export class PropertyApi {
  /** GET: how many homes for sale, for rent, sold and property records one search finds. */
  static searchCombineCount(): string {
    return 'property/search-combine-count';
  }

  /** GET: a property record with its estimate. */
  static details(uid: PathArg): string {
    return `property/${ApiPath.segment(uid)}`;
  }

  /** GET: the facilities around a property. */
  static circumFacility(uid: PathArg): string {
    return `property/${ApiPath.segment(uid)}/surroundings`;
  }

  /** GET: the property's estimate from the outside valuation source. */
  static getPexaAvm(uid: PathArg): string {
    return `property/${ApiPath.segment(uid)}/getPexaAvm`;
  }

  /** GET: the trend of the property's estimate. */
  static avmTrending(id: PathArg): string {
    return `properties/${ApiPath.segment(id)}/avm-trending`;
  }

  /** GET: properties nearby, page by page. */
  static propertyNearby(uid: PathArg): string {
    return `property-nearby/${ApiPath.segment(uid)}`;
  }

  /** GET: sold records near the property. */
  static nearSoldList(uid: PathArg): string {
    return `property-near-sold-records/${ApiPath.segment(uid)}`;
  }

  /** GET: agents promoted for the property. */
  static recommendAgent(uid: PathArg): string {
    return `agent/property-promote-agents/${ApiPath.segment(uid)}`;
  }

  /** GET: several properties in short form. */
  static listFromIds(ids: IdList): string {
    return `property-simple/${ApiPath.idList(ids)}`;
  }

  /** GET: the property's boundary lines. */
  static boundaries(propertyId: PathArg): string {
    return `property-boundaries/${ApiPath.segment(propertyId)}`;
  }

  /** GET: the property's historic photos. */
  static historyImages(id: PathArg): string {
    return `property/histories-images/${ApiPath.segment(id)}`;
  }

  /** POST: track (claim) the property; DELETE: stop tracking. */
  static trackSubscribe(id: PathArg): string {
    return `property-claim/${ApiPath.segment(id)}`;
  }

  /** POST ("src": the picture in Base64): one picture of an owner's corrections; answers its address. */
  static trackUpload(): string {
    return 'property-claim/upload';
  }

  /** POST: the owner's corrections of the property's facts. */
  static trackPropertyEdit(id: PathArg): string {
    return `property-edit/${ApiPath.segment(id)}`;
  }

  /** GET: the radii a claim may choose for its nearby-listing notifications. */
  static trackDistances(): string {
    return 'property-sub-distance';
  }

  /** GET: the kinds of claimant a claim may name. */
  static trackUserTypes(): string {
    return 'property-track-user-type';
  }

  /** GET ("status", "limit", "offset"): the user's claimed properties. */
  static claimedList(): string {
    return 'claimed-list';
  }
}
