import { currentS } from '@/base/intl/current_s';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { HouseFilterConfig, PRICE_ALIASES, PROPERTY_TYPE_ALIASES, ROOM_ALIASES } from '@/config/house_filter_config';
import { HouseFilterType } from '@/config/house_filter_type';
import { HouseType } from '@/config/house_type';
import { HouseTypeUtils } from '@/config/house_type_utils';
import { type EntitySearch, LocationScope, SearchType } from '@/pel_events';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import type { SearchParams } from '../ai/search_params';
import type { DynamicValueBean } from '../dynamic_value_bean';
import type { HouseFilterBean } from '../house/house_filter_bean';
import type { SubscribeHouseBean } from '../house/subscribe_house_bean';
import type { SuburbReportBean } from '../house/suburb_report_bean';
import { LocationBean } from '../location/location_bean';
import type { NotificationDataBean } from '../notification/notification_data_bean';
import { HouseParamsAnalytics, type PriceOptionLookup, type PropertyTypeNames } from './house_params_analytics';
import { bandsPriceLabel, doubleText, priceLabel, roundHalfAway } from './house_params_text';
import type { ParamsMeta } from './params_meta';
import type { SearchRecordBean } from './search_record_bean';

/** The query of a listing search: keys in the order the server's logs and caches expect. */
export type HouseQuery = Record<string, string>;

/** One piece of the one-line summary of criteria; the view draws the dot and the room facts. */
export type SearchValuePiece =
  | { kind: 'text'; text: string }
  | { kind: 'dot' }
  | { kind: 'rooms'; beds: string; baths: string; cars: string };

/** The row of house_search_history, without its id. */
export interface HouseParamsRow {
  subscribeId: string | null;
  recordId: string | null;
  typeId: string;
  historyType: string;
  filter: string | null;
  filterPriceLabel: string | null;
  filterCategoryLabel: string | null;
  price: string | null;
  listTime: number;
  listTimeNewNum: number;
  listTimeNewNumTime: number;
  createTime: number;
  rect: string | null;
  countryCode: 'AU' | 'NZ';
  showMap: '1' | '0';
}

/** Per listing type: the extra query key, the property-type alias and the price alias. */
const TYPE_ALIASES = new Map<HouseType, { propertyType: string; price: string }>([
  [HouseType.rent, { propertyType: 'ptrn', price: 'prrn' }],
  [HouseType.farm, { propertyType: 'ptrun', price: 'prrun' }],
  [HouseType.commercial, { propertyType: 'ptcsn', price: 'prcsn' }],
  [HouseType.businessBuy, { propertyType: 'ptbn', price: 'prbn' }],
  [HouseType.businessRent, { propertyType: 'ptcln', price: 'prcln' }],
]);

const LEVELS = ['region', 'district', 'suburb', 'street', 'school'] as const;
const QUERY_KEYS: Readonly<Record<(typeof LEVELS)[number], string>> = {
  region: 'regionId',
  district: 'districtId',
  suburb: 'suburbId',
  street: 'streetId',
  school: 'schoolId',
};
const SCOPES: readonly [string, LocationScope][] = [
  ['region', LocationScope.region],
  ['district', LocationScope.district],
  ['suburb', LocationScope.suburb],
  ['street', LocationScope.street],
  ['school', LocationScope.schoolZone],
  ['property', LocationScope.address],
];

/** A plain decimal number, as links may carry for a map rectangle or zoom. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;
/** What a place id from a link may consist of. */
const LINK_ID = /^[A-Za-z0-9_-]+$/;

function linkNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Four finite numbers (west, east, south, north) joined by ","; null for anything else. */
function linkRect(text: string): string | null {
  const parts = text.split(',').map(linkNumber);
  if (parts.length !== 4 || parts.some((part) => part === null)) return null;
  return parts.map((part) => String(part)).join(',');
}

function numberOrNull(text: string): number | null {
  if (TextUtils.isEmpty(text)) return null;
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}

function currentCountryCode(): 'AU' | 'NZ' {
  return CountryConfigUtils.format(localeSession.countrySlug).isoCode;
}

const byId = (a: LocationBean, b: LocationBean) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * The criteria of a listing search, handed from page to page: listing type, places (or a map
 * rectangle, a point or the device's position), filters, price, sort and tag, and for stored
 * searches their history-row, server-record and saved-search ids.
 */
export class HouseParams {
  houseType: HouseType;
  /** Alias and value pairs joined by "_". */
  filter: string | null = null;
  filterPriceLabel: string | null = null;
  filterCategoryLabel: string | null = null;
  /** A typed price: low, "-", high; "any" for an open bound. */
  price: string | null = null;
  order: string | null = null;
  tagId: string | null = null;
  subscribeId: string | null = null;
  /** The row id in house_search_history, as text. */
  id: string | null = null;
  recordId: string | null = null;
  /** Milliseconds; new-listing counting starts here. */
  listTime = 0;
  listTimeNewNum = 0;
  listTimeNewNumTime = 0;
  surrounding: boolean;
  /** Carried and stored with the history; no page changes its view on it. */
  showMap = false;
  locations: LocationBean[] = [];
  zoom: number | null = null;
  /** West, east, south, north joined by ",". */
  rect: string | null = null;
  title: string | null = null;
  isCurrentLocation = false;
  lat: number | null = null;
  lng: number | null = null;
  createTime = 0;
  /** The search's analytics identity; copies keep it. */
  searchId: string = crypto.randomUUID();
  newSearchType: SearchType;

  constructor(
    houseType: HouseType = HouseType.buy,
    { newSearchType = SearchType.directSearch, surrounding = false }: { newSearchType?: SearchType; surrounding?: boolean } = {},
  ) {
    this.houseType = houseType;
    this.newSearchType = newSearchType;
    this.surrounding = surrounding;
  }

  static copy(other: HouseParams): HouseParams {
    const params = new HouseParams(other.houseType);
    params.copy(other);
    return params;
  }

  static fromParamsMeta(meta: ParamsMeta): HouseParams {
    const params = new HouseParams(HouseTypeUtils.format(meta.typeId));
    params.rect = meta.rect;
    params.filter = meta.filters;
    params.tagId = meta.tag;
    params.surrounding = meta.surrounding;
    params.showMap = params.houseType === HouseType.property;
    params.locations = [...meta.region, ...meta.district, ...meta.suburb, ...meta.school, ...meta.street];
    if (meta.categories.length > 0) params.filterCategoryLabel = meta.categories.map((category) => category.name).join(',');
    if (meta.price.length === 2) params.filterPriceLabel = priceLabel(meta.price[0], meta.price[1]);
    return params;
  }

  /**
   * Criteria of a link from outside the app. The link is not trusted: a rectangle counts only
   * as four finite numbers, a zoom only as a number, and a place only with an id of letters,
   * digits, "-" and "_".
   */
  static fromDynamicValue(value: DynamicValueBean): HouseParams {
    let houseType = HouseTypeUtils.format(value.typeId);
    if (value.newHouse === '1') houseType = HouseType.newHouse;
    else if (value.developer === '1') houseType = HouseType.development;
    const params = new HouseParams(houseType);
    params.rect = linkRect(value.rect);
    params.zoom = linkNumber(value.zoom);
    params.filter = value.filter;
    params.filterCategoryLabel = value.category;
    const bounds = value.priceBetween.split(',');
    if (bounds.length === 2) params.filterPriceLabel = priceLabel(bounds[0], bounds[1], '0');
    params.showMap = value.fromMap;
    params.surrounding = value.surrounding === '1';
    params.locations = value.locations.map((json) => LocationBean.fromJson(json)).filter((place) => LINK_ID.test(place.id));
    return params;
  }

  static fromSearchParams(search: SearchParams): HouseParams {
    const params = new HouseParams(HouseTypeUtils.format(search.typeId));
    const lists: [string, SearchParams['region']][] = [
      ['region', search.region],
      ['district', search.district],
      ['suburb', search.suburb],
      ['school', search.school],
      ['street', search.street],
    ];
    for (const [level, places] of lists) {
      for (const place of places) params.locations.push(new LocationBean(place.id, place.label, { level }));
    }
    const parts: string[] = [];
    if (search.bedroom.length > 0) parts.push(`bern_${search.bedroom.join(',')}`);
    if (!TextUtils.isEmpty(search.category)) {
      parts.push(`${params.propertyTypeAlias}_${search.category}`);
      params.filterCategoryLabel = search.list.join(',');
    }
    params.filter = parts.join('_');
    if (search.price.length === 2) {
      params.price = `${search.price[0]}-${search.price[1]}`;
      params.filterPriceLabel = priceLabel(search.price[0], search.price[1]);
    }
    return params;
  }

  static fromSuburbReport(report: SuburbReportBean): HouseParams {
    const params = new HouseParams(HouseType.sold);
    if (!TextUtils.isEmpty(report.filterTt)) params.filter = `tt_${report.filterTt}`;
    params.locations = [new LocationBean(report.suburbId, report.suburb, { level: 'suburb' })];
    return params;
  }

  static fromNotificationProperty(data: NotificationDataBean): HouseParams {
    const params = new HouseParams(HouseType.property);
    params.showMap = true;
    if (!TextUtils.isEmpty(data.suburbId)) {
      const place = new LocationBean(data.suburbId, data.suburbName, { level: 'suburb' });
      if (data.latitude !== 0 && data.longitude !== 0) {
        place.latitude = data.latitude;
        place.longitude = data.longitude;
      }
      params.locations = [place];
    }
    return params;
  }

  static fromSubscribeHouse(saved: SubscribeHouseBean): HouseParams {
    const params = new HouseParams(HouseTypeUtils.format(saved.typeId));
    params.rect = saved.rect;
    params.filter = saved.filter;
    params.filterPriceLabel = saved.priceLabel;
    params.filterCategoryLabel = saved.subtypeLabel;
    params.subscribeId = saved.id;
    params.title = saved.name;
    params.listTimeNewNum = saved.num;
    params.showMap = params.houseType === HouseType.property;
    params.locations = [...saved.regions, ...saved.districts, ...saved.suburbs];
    return params;
  }

  /** A row of house_search_history; its places are read apart. */
  static fromDatabase(row: unknown): HouseParams {
    const historyType = JsonTransform.getString(row, 'historyType');
    const houseType = TextUtils.isEmpty(historyType)
      ? HouseTypeUtils.format(JsonTransform.getString(row, 'typeId'))
      : HouseTypeUtils.formatFromName(historyType);
    const params = new HouseParams(houseType, { newSearchType: SearchType.historySearch });
    const text = (key: string) => (JsonTransform.isObject(row) && JsonTransform.isExist(row, key) ? JsonTransform.getString(row, key) : null);
    params.rect = text('rect');
    params.price = text('price');
    params.filter = text('filter');
    params.id = text('id');
    params.recordId = text('recordId');
    params.subscribeId = text('subscribeId');
    params.filterPriceLabel = text('filterPriceLabel');
    params.filterCategoryLabel = text('filterCategoryLabel');
    params.listTime = JsonTransform.getInt(row, 'listTime');
    params.createTime = JsonTransform.getInt(row, 'createTime');
    params.listTimeNewNum = JsonTransform.getInt(row, 'listTimeNewNum');
    params.listTimeNewNumTime = JsonTransform.getInt(row, 'listTimeNewNumTime');
    const showMap = text('showMap');
    params.showMap = TextUtils.isEmpty(showMap) ? houseType === HouseType.property : showMap === '1';
    return params;
  }

  /** Criteria of one of the server's search records; a record without its parts is a plain buy search. */
  static fromSearchRecord(record: SearchRecordBean): HouseParams {
    const params = new HouseParams();
    const query = record.params;
    const meta = record.paramMeta;
    if (!query || !meta || TextUtils.isEmpty(query.typeId)) return params;
    params.recordId = record.id;
    params.listTime = record.listTime;
    params.createTime = record.lastUpdate;
    params.subscribeId = record.criteriaId;
    params.houseType = HouseTypeUtils.format(query.typeId);
    params.rect = query.rect;
    params.filter = query.filter;
    params.zoom = numberOrNull(query.zoom);
    params.locations = [...meta.region, ...meta.district, ...meta.suburb, ...meta.school, ...meta.street];
    if (meta.price.length === 2) {
      params.filterPriceLabel = priceLabel(meta.price[0], meta.price[1]);
      params.filterCategoryLabel = meta.category.join('，');
    }
    params.showMap = params.houseType === HouseType.property;
    return params;
  }

  /** The property-type alias of the listing type ("ptn" for most). */
  get propertyTypeAlias(): string {
    return TYPE_ALIASES.get(this.houseType)?.propertyType ?? 'ptn';
  }

  /** The price alias of the listing type ("prn" for most). */
  get priceAlias(): string {
    return TYPE_ALIASES.get(this.houseType)?.price ?? 'prn';
  }

  addLocation(place: LocationBean): void {
    this.zoom = null;
    this.rect = null;
    this.lat = null;
    this.lng = null;
    this.isCurrentLocation = false;
    this.locations.push(place);
  }

  addCurrentLocation(): void {
    this.locations = [];
    this.zoom = null;
    this.rect = null;
    this.lat = null;
    this.lng = null;
    this.isCurrentLocation = true;
  }

  /** Drops the school places. */
  removeLocations(): void {
    this.locations = this.locations.filter((place) => !(place.level === 'school' && !TextUtils.isEmpty(place.id)));
  }

  getLocations(level: string): LocationBean[] {
    return this.locations.filter((place) => place.level === level && !TextUtils.isEmpty(place.id));
  }

  createLocationIds(level: string): string {
    return this.getLocations(level)
      .map((place) => place.id)
      .join(',');
  }

  supportSurrounding(): boolean {
    return this.locations.length > 0;
  }

  clearFilter(): void {
    this.price = '';
    this.filter = '';
    this.subscribeId = '';
    this.tagId = '';
    this.filterPriceLabel = '';
    this.filterCategoryLabel = '';
  }

  removeFilter(aliases: readonly string[]): void {
    this.subscribeId = '';
    this.filter = HouseFilterConfig.removeAlias(this.filter ?? '', aliases);
  }

  /** Writes the chosen groups of the filter page into the filter string and both labels. */
  setFilter(groups: readonly HouseFilterBean[]): void {
    const hasPrice = !TextUtils.isEmpty(this.price);
    const parts: string[] = [];
    for (const group of groups) {
      if (group.config?.type === 'range') {
        if (!TextUtils.isEmpty(group.originValue)) parts.push(`${group.alias}_${group.originValue}`);
        continue;
      }
      // A typed price replaces the price bands.
      if (PRICE_ALIASES.includes(group.alias) && hasPrice) continue;
      const values = group.children.filter((child) => child.selected).map((child) => child.value);
      if (values.length > 0) parts.push(`${group.alias}_${values.join(',')}`);
    }
    if (hasPrice) {
      const [low = '', high = ''] = (this.price ?? '').split('-');
      this.filterPriceLabel = priceLabel(low, high);
    } else {
      this.filterPriceLabel = bandsPriceLabel(groups.find((group) => PRICE_ALIASES.includes(group.alias)));
    }
    this.filterCategoryLabel = groups
      .filter((group) => PROPERTY_TYPE_ALIASES.includes(group.alias))
      .flatMap((group) => group.children.filter((child) => child.selected).map((child) => child.name))
      .join('，');
    this.filter = parts.join('_');
  }

  /** Cuts the ties to the history row, server record and saved search: the next save is a new entry. */
  checkAdd(): void {
    this.recordId = null;
    this.id = null;
    this.subscribeId = null;
    this.title = null;
  }

  /** Takes every field of the other criteria but the title; the places list is new, its places shared. */
  copy(other: HouseParams): void {
    this.houseType = other.houseType;
    this.order = other.order;
    this.zoom = other.zoom;
    this.rect = other.rect;
    this.searchId = other.searchId;
    this.listTime = other.listTime;
    this.recordId = other.recordId;
    this.createTime = other.createTime;
    this.id = other.id;
    this.subscribeId = other.subscribeId;
    this.surrounding = other.surrounding;
    this.listTimeNewNum = other.listTimeNewNum;
    this.listTimeNewNumTime = other.listTimeNewNumTime;
    this.price = other.price;
    this.filter = other.filter;
    this.filterPriceLabel = other.filterPriceLabel;
    this.filterCategoryLabel = other.filterCategoryLabel;
    this.tagId = other.tagId;
    this.showMap = other.showMap;
    this.lat = other.lat;
    this.lng = other.lng;
    this.newSearchType = other.newSearchType;
    this.isCurrentLocation = other.isCurrentLocation;
    this.locations = [...other.locations];
  }

  /** Same places by id; sorts both place lists by id as it compares. */
  locationEqual(other: HouseParams): boolean {
    this.locations.sort(byId);
    other.locations.sort(byId);
    const ids = (params: HouseParams) => params.locations.map((place) => place.id).join(',');
    return ids(this) === ids(other);
  }

  /** The same search; order, rectangle and zoom do not count. */
  equal(other: HouseParams): boolean {
    return (
      this.houseType === other.houseType &&
      TextUtils.equals(this.price, other.price) &&
      TextUtils.equals(this.filter, other.filter) &&
      TextUtils.equals(this.tagId, other.tagId) &&
      this.lng === other.lng &&
      this.lat === other.lat &&
      this.isCurrentLocation === other.isCurrentLocation &&
      this.surrounding === other.surrounding &&
      this.locationEqual(other)
    );
  }

  /** Whether the other criteria are a different search rather than a refinement of these. */
  isAdd(other: HouseParams): boolean {
    if (this.houseType !== other.houseType) return true;
    const samePlace = this.lng === other.lng && this.lat === other.lat && this.isCurrentLocation === other.isCurrentLocation;
    return !(samePlace && this.locationEqual(other));
  }

  get isSubscribe(): boolean {
    return !TextUtils.isEmpty(this.subscribeId);
  }

  get filterCount(): number {
    const pairs = TextUtils.isEmpty(this.filter) ? 0 : Math.round(this.filter.split('_').length / 2);
    return pairs + (TextUtils.isEmpty(this.price) ? 0 : 1);
  }

  get locationScope(): LocationScope {
    const scopes = SCOPES.filter(([level]) => this.createLocationIds(level) !== '');
    return scopes.length === 1 ? scopes[0][1] : LocationScope.mix;
  }

  private get hasPoint(): boolean {
    return this.lat !== null && this.lng !== null;
  }

  /** The query of the listing search; callers add paging and their own keys. */
  createParams({ addMapRect = false, useListTime = false }: { addMapRect?: boolean; useListTime?: boolean } = {}): HouseQuery {
    const query: HouseQuery = {};
    for (const level of LEVELS) {
      const ids = this.createLocationIds(level);
      if (ids !== '') query[QUERY_KEYS[level]] = ids;
    }
    const withArea = this.locations.length === 0 || addMapRect;
    if (withArea && this.zoom !== null) query.zoom = String(roundHalfAway(this.zoom));
    if (withArea && !TextUtils.isEmpty(this.rect)) query.rect = this.rect;
    if (this.lat !== null && this.lng !== null) {
      query.lat = doubleText(this.lat);
      query.lng = doubleText(this.lng);
      query.distance = '1';
    }
    query.typeId = this.houseType.typeId;
    if (this.houseType === HouseType.newHouse) query.newHouse = '1';
    if (this.houseType === HouseType.project) query.isProject = '1';
    if (!TextUtils.isEmpty(this.order)) query.order = this.order;
    if (!TextUtils.isEmpty(this.filter)) query.filter = this.filter;
    if (!TextUtils.isEmpty(this.price)) query.price = this.price;
    if (!TextUtils.isEmpty(this.tagId)) query.tagId = this.tagId;
    if (useListTime && this.listTime > 0) query.listTime = String(Math.round(this.listTime / 1000));
    if (this.surrounding && this.locations.length > 0) query.surrounding = '1';
    return query;
  }

  createTitle(): string {
    if (!TextUtils.isEmpty(this.title)) return this.title;
    const [first] = this.locations;
    if (first) return this.locations.length === 1 ? first.name : `${first.name}, ${this.locations.length - 1} more`;
    const s = currentS();
    if (this.hasPoint || this.isCurrentLocation) return s.country_change_current_location;
    if (!TextUtils.isEmpty(this.rect)) return s.house_list_map_title;
    return CountryConfigUtils.format(localeSession.countrySlug).searchEmptyLabel;
  }

  private roomValues(): [string, string, string] {
    return ROOM_ALIASES.map((alias) => HouseFilterConfig.getValue(this.filter, alias)) as [string, string, string];
  }

  /** The one-line summary: type, price and rooms, with a dot between them. */
  createSearchValue(): SearchValuePiece[] {
    const pieces: SearchValuePiece[] = [{ kind: 'text', text: this.houseType.label }];
    if (!TextUtils.isEmpty(this.filterPriceLabel)) pieces.push({ kind: 'dot' }, { kind: 'text', text: this.filterPriceLabel });
    const [beds, baths, cars] = this.roomValues();
    if (beds !== '' || baths !== '' || cars !== '') pieces.push({ kind: 'dot' }, { kind: 'rooms', beds, baths, cars });
    return pieces;
  }

  getFilterRoomsLabel(): string {
    const s = currentS();
    const [beds, baths, cars] = this.roomValues();
    const rooms: [string, (value: string) => string][] = [
      [beds, (value) => s.bedrooms_lite(value)],
      [baths, (value) => s.bathrooms_lite(value)],
      [cars, (value) => s.carspaces_lite(value)],
    ];
    return rooms
      .filter(([value]) => !TextUtils.isEmpty(value))
      .map(([value, message]) => message(value))
      .join('，');
  }

  /** The criteria chips, each only with a text. */
  getFilterLabels(includeType: boolean): [HouseFilterType, string][] {
    const labels: [HouseFilterType, string | null][] = [];
    if (includeType) labels.push([HouseFilterType.type, this.houseType.label]);
    const [first] = this.locations;
    if (first) {
      const location =
        this.locations.length === 1 ? first.name : `${first.name}, ${currentS().saved_search_location_count(this.locations.length)}`;
      labels.push([HouseFilterType.location, location]);
    }
    labels.push([HouseFilterType.category, this.filterCategoryLabel]);
    labels.push([HouseFilterType.room, this.getFilterRoomsLabel()]);
    labels.push([HouseFilterType.price, this.filterPriceLabel]);
    return labels.filter((pair): pair is [HouseFilterType, string] => !TextUtils.isEmpty(pair[1]));
  }

  /** The search group of search events; the price options and type names come from the filter catalogue. */
  rudderStack(priceOptions: PriceOptionLookup, propertyTypeNames: PropertyTypeNames): Promise<EntitySearch> {
    return HouseParamsAnalytics.entitySearch(this, priceOptions, propertyTypeNames);
  }

  /**
   * Stamps the criteria as just run and gives their history row. Every write restarts the
   * new-listing count; without `keepCreateTime` the row moves to the top of the history.
   */
  toDatabase(keepCreateTime: boolean): HouseParamsRow {
    const now = MyDateUtils.milliseconds();
    this.listTimeNewNum = 0;
    this.listTime = now;
    this.listTimeNewNumTime = now;
    if (!(keepCreateTime && this.createTime >= 1)) this.createTime = now;
    return {
      subscribeId: this.subscribeId,
      recordId: this.recordId,
      typeId: this.houseType.typeId,
      historyType: this.houseType.name,
      filter: this.filter,
      filterPriceLabel: this.filterPriceLabel,
      filterCategoryLabel: this.filterCategoryLabel,
      price: this.price,
      listTime: now,
      listTimeNewNum: 0,
      listTimeNewNumTime: now,
      createTime: this.createTime,
      rect: this.rect,
      countryCode: currentCountryCode(),
      showMap: this.showMap ? '1' : '0',
    };
  }

  /** The row has a count of new listings to show. */
  showListTimeNew(): boolean {
    return this.listTimeNewNum > 0 && this.listTime < this.listTimeNewNumTime && !TextUtils.isEmpty(this.id);
  }
}
