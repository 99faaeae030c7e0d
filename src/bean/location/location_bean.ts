import { currentS } from '@/base/intl/current_s';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import type { SuburbReportBean } from '../house/suburb_report_bean';
import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';
import type { SchoolBean } from '../school/school_bean';
import { SlugUtils } from '../slug_utils';
import { LocationDemographicsBean } from './location_demographics_bean';
import type { LocationListingsBean } from './location_listings_bean';
import { LocationSummaryBean } from './location_summary_bean';

/** The row the search-history tables store for a place. */
export interface LocationRow {
  searchId: string;
  level: string;
  name: string;
  latitude: number;
  longitude: number;
  createTime: number;
  countryCode: 'AU' | 'NZ';
  historyId?: string;
}

/**
 * A place to search by or that an answer describes: a region, district, suburb, street,
 * school, or one listing found by keyword. Places are compared by identity, never by id.
 */
export class LocationBean {
  /** For level "uid" the listing's uid. */
  id = '';
  name = '';
  /** "region", "district", "suburb", "street", "school", "uid", or a listing group. */
  level = '';
  pureLabel = '';
  latitude = 0;
  longitude = 0;
  /** A region's districts, a district's suburbs. */
  children: LocationBean[] = [];
  houseCount = '';
  /** The chosen places inside a region, as the area picker counts them. */
  chosenCount = 0;
  cover = '';
  /** Sold in the past 12 months. */
  soldCount = 0;
  /** For sale now. */
  activeCount = 0;
  /** Median sold price, as display text. */
  soldAvmLabel = '';
  shareLink = '';
  shareTeaser = '';
  suburbName = '';
  districtName = '';
  summary: LocationSummaryBean | null = null;
  images: string[] = [];
  demographicsSex: LocationDemographicsBean[] = [];
  demographicsEth: LocationDemographicsBean[] = [];
  demographicsAge: LocationDemographicsBean[] = [];
  demographicsPropertyTitle: LocationDemographicsBean[] = [];
  boundaries: MapBoxTarget[][] = [];

  /** A place known only by id and name (search criteria, links, notifications). */
  constructor(id = '', name = '', { level = '' }: { level?: string } = {}) {
    this.id = id;
    this.name = name;
    this.level = level;
  }

  /** A place of the location tree or of a keyword answer; `forceLevel` is the level of the list it came from. */
  static fromJson(json: unknown, { forceLevel }: { forceLevel?: string | null } = {}): LocationBean {
    const bean = new LocationBean();
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    bean.level = TextUtils.isEmpty(forceLevel) ? JsonTransform.getString(json, 'level', ['lvl']) : forceLevel;
    bean.pureLabel = JsonTransform.getString(json, 'pure_label', ['pureLabel', 'label', 'name', 'en_name', 'enName']);
    bean.id = JsonTransform.getString(json, 'id', ['suburb_id', 'suburbId', 'district_id', 'districtId', 'region_id', 'regionId', 'value']);
    bean.name = JsonTransform.getString(json, 'name', ['label', 'en_name', 'enName']);
    bean.children = JsonLists.objects(json, 'children', ['districts', 'suburbs'], (item) => LocationBean.fromJson(item));
    bean.houseCount = JsonTransform.getString(json, 'house_count', ['houseCount', 'count']);
    bean.cover = JsonTransform.getString(json, 'cover');
    bean.soldCount = JsonTransform.getInt(json, 'sold_count', ['soldCount']);
    bean.activeCount = JsonTransform.getInt(json, 'active_count', ['activeCount']);
    bean.soldAvmLabel = JsonTransform.getString(json, 'sold_avm_label', ['soldAvmLabel']);
    bean.shareLink = JsonTransform.getString(json, 'share_link', ['shareLink']);
    bean.shareTeaser = JsonTransform.getString(json, 'share_teaser', ['shareTeaser']);
    bean.suburbName = JsonTransform.getString(json, 'suburb_name', ['suburbName']);
    bean.districtName = JsonTransform.getString(json, 'district_name', ['districtName']);
    bean.summary = JsonLists.object(json, 'summary', undefined, LocationSummaryBean.fromJson);
    bean.images = JsonTransform.getStringList(json, 'images');
    bean.demographicsSex = JsonLists.objects(json, 'demographics_sex', ['demographicsSex'], LocationDemographicsBean.fromJson);
    bean.demographicsEth = JsonLists.objects(json, 'demographics_eth', ['demographicsEth'], LocationDemographicsBean.fromJson);
    bean.demographicsAge = JsonLists.objects(json, 'demographics_age', ['demographicsAge'], LocationDemographicsBean.fromJson);
    bean.demographicsPropertyTitle = JsonLists.objects(json, 'demographics_property_title', ['demographicsPropertyTitle'], LocationDemographicsBean.fromJson);
    // Unlike parcel outlines, a place keeps polygons of one or two points.
    bean.boundaries = MapBoxTarget.polygons(JsonTransform.getList(json, 'boundaries'), 1);
    return bean;
  }

  static fromSchool(school: SchoolBean, { fromSearch = false }: { fromSearch?: boolean } = {}): LocationBean {
    const label = fromSearch ? school.pureLabel : school.label;
    const bean = new LocationBean(school.id, label, { level: 'school' });
    bean.pureLabel = label;
    bean.latitude = school.latitude;
    bean.longitude = school.longitude;
    return bean;
  }

  static fromLocationListing(listing: LocationListingsBean): LocationBean {
    const bean = new LocationBean(SlugUtils.lastSegment(listing.slug), listing.pureLabel.replace(/<\/?mark>/g, ''), { level: 'uid' });
    bean.latitude = listing.latitude;
    bean.longitude = listing.longitude;
    return bean;
  }

  /** A fresh copy of a chosen place, named by its display label. */
  static fromSearch(location: LocationBean): LocationBean {
    const bean = new LocationBean(location.id, TextUtils.isEmpty(location.pureLabel) ? location.name : location.pureLabel, { level: location.level });
    bean.latitude = location.latitude;
    bean.longitude = location.longitude;
    return bean;
  }

  static fromSuburbReport(report: SuburbReportBean): LocationBean {
    return new LocationBean(report.suburbId, report.suburb, { level: 'suburb' });
  }

  /** A place of a search-history row. */
  static fromDatabase(row: unknown): LocationBean {
    const bean = new LocationBean(JsonTransform.getString(row, 'searchId'), JsonTransform.getString(row, 'name'), {
      level: JsonTransform.getString(row, 'level'),
    });
    bean.latitude = JsonTransform.getDouble(row, 'latitude');
    bean.longitude = JsonTransform.getDouble(row, 'longitude');
    return bean;
  }

  /** The row of the search-history tables; the saved-search table names its history row. */
  toDatabase({ historyId }: { historyId?: string | null } = {}): LocationRow {
    const row: LocationRow = {
      searchId: this.id,
      level: this.level,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      createTime: MyDateUtils.milliseconds(),
      countryCode: CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? 'AU' : 'NZ',
    };
    if (!TextUtils.isEmpty(historyId)) row.historyId = historyId;
    return row;
  }

  /** The level's label in the current language; "" for a level of no kind. */
  formatLevel(): string {
    const s = currentS();
    switch (this.level) {
      case 'region':
        return s.search_label_region;
      case 'district':
        return s.search_label_district;
      case 'suburb':
        return s.search_label_suburb;
      case 'street':
        return s.search_label_street;
      case 'school':
        return s.search_label_school;
      case 'uid':
      case 'house':
      case 'sold':
      case 'property':
        return s.search_label_listings;
      default:
        return '';
    }
  }
}
