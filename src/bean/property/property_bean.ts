/*
 * Turns a server answer, a listing, or a bare id and address into one mutable property record, and
 * derives the cover, address, price, tag and colour to show for it. Nested objects go to their own
 * readers; the caller passes in the listing's reader, so `HouseBean` is needed here only as a
 * type. The derived values are worked out from the current fields at every call and nothing is
 * cached, so a field changed later counts at once. `type` steers price, tag and colour, while
 * `country` decides the wording of the rateable value's tag.
 */
import { currentS } from '@/base/intl/current_s';
import { valuationTag } from '@/bean/valuation_tag';
import { argbOf } from '@/config/argb_color';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { Palette } from '@/config/palette';
import type { ArgbColor } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentBean } from '../agent/agent_bean';
import type { HouseBean } from '../house/house_bean';
import type { ListingReader } from '../house/listing_reader';
import { TagBean } from '../house/tag_bean';
import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';
import { SchoolZoneBean } from '../school/school_zone_bean';
import { SlugUtils } from '../slug_utils';
import { BoundaryDistance } from './boundary_distance';
import { PellorineEstimateBean } from './pellorine_estimate_bean';
import { PropertyHistoryBean } from './property_history_bean';
import { PropertyLocationBean } from './property_location_bean';
import { PropertyTrackDataBean } from './property_track_data_bean';
import { PublicRecordBean } from './public_record_bean';
import { PublicRecordDataBean } from './public_record_data_bean';
import { SoldInfoBean } from './sold_info_bean';

/** One property: a parcel with its building, as distinct from a listing that advertises it. */
export class PropertyBean {
  propertyId = '';
  /** The uid as delivered; read it through `uid`. */
  rawUid = '';
  cv = '';
  /** Rateable value, as display text. */
  rv = '';
  /** Single estimate value, as display text; empty when "avm" holds an object. */
  avm = '';
  /** "sold", "rv", "avm" or empty. */
  type = '';
  /**
   * Stands in for a missing uid: `uid` then takes its last segment.
   */
  slug = '';
  /**
   * Lower end of the estimate range, as display text; `getPrice` uses it only when `avmHigh` is
   * filled too.
   */
  avmLow = '';
  avmHigh = '';
  bedrooms = 0;
  bathrooms = 0;
  carspaces = 0;
  cover = '';
  /**
   * Country as delivered; compare through `formatCountry`, not on this text.
   */
  country = '';
  stateId = '';
  address = '';
  /** The listing on this property; empty when it is not listed. */
  houseId = '';
  /**
   * First choice of `getCover`, ahead of `images` and `cover`.
   */
  houseImage = '';
  landArea = '';
  floorArea = '';
  unitaryPlanZone = '';
  historyUpdateAt = '';
  /**
   * Ready-made address that beats both `location` and `address` in `getAddress`.
   */
  displayAddress = '';
  regionId = '';
  propertyCategory = '';
  latitude = 0;
  longitude = 0;
  /**
   * Only the first entry can become the cover. After `fromHouse` this is the listing's own array,
   * so a change in place shows in both records.
   */
  images: string[] = [];
  houseImages: string[] = [];
  valocityImages: string[] = [];
  house: HouseBean | null = null;
  schools: SchoolZoneBean | null = null;
  soldInfo: SoldInfoBean | null = null;
  location: PropertyLocationBean | null = null;
  publicRecords: PublicRecordBean | null = null;
  devProfiles: PublicRecordDataBean[] = [];
  estimate: PellorineEstimateBean | null = null;
  trackData: PropertyTrackDataBean | null = null;
  histories: PropertyHistoryBean[] = [];
  /**
   * One inner array for each polygon; those read by `fromJson` have three points or more.
   */
  boundaries: MapBoxTarget[][] = [];
  boundaryDistances: BoundaryDistance[] = [];
  tags: TagBean[] = [];
  agents: AgentBean[] = [];

  /** Its listing is read through `listings` (`HouseBean`). */
  static fromJson(json: unknown, listings: ListingReader): PropertyBean {
    const bean = new PropertyBean();
    bean.propertyId = JsonTransform.getString(json, 'id', ['property_id', 'propertyId']);
    bean.rawUid = JsonTransform.getString(json, 'uid');
    bean.cv = JsonTransform.getString(json, 'cv');
    bean.rv = JsonTransform.getString(json, 'rv');
    // "avm" is either the estimate's text or the estimate object; never both.
    bean.avm = JsonTransform.getString(json, 'avm');
    bean.type = JsonTransform.getString(json, 'type');
    bean.slug = JsonTransform.getString(json, 'slug');
    bean.avmLow = JsonTransform.getString(json, 'avmLow', ['avm_low']);
    bean.avmHigh = JsonTransform.getString(json, 'avmHigh', ['avm_high']);
    bean.bedrooms = JsonTransform.getInt(json, 'bedrooms');
    bean.bathrooms = JsonTransform.getInt(json, 'bathrooms');
    bean.carspaces = JsonTransform.getInt(json, 'carspaces', ['carSpaces', 'car_spaces', 'carparks']);
    bean.cover = JsonTransform.getString(json, 'oss_cover', ['ossCover', 'cover', 'image']);
    bean.country = JsonTransform.getString(json, 'country');
    bean.stateId = JsonTransform.getString(json, 'state_id', ['stateId']);
    bean.address = JsonTransform.getString(json, 'address');
    bean.houseId = JsonTransform.getString(json, 'houseId', ['house_id']);
    bean.houseImage = JsonTransform.getString(json, 'houseImage', ['house_image']);
    bean.landArea = JsonTransform.getString(json, 'landarea', ['landArea', 'land_area']);
    bean.floorArea = JsonTransform.getString(json, 'floorarea', ['floorArea', 'floor_area']);
    bean.unitaryPlanZone = JsonTransform.getString(json, 'unitary_plan_zone', ['unitaryPlanZone', 'unitary']);
    bean.historyUpdateAt = JsonTransform.getString(json, 'history_update_at', ['historyUpdateAt']);
    bean.displayAddress = JsonTransform.getString(json, 'display_address', ['displayAddress']);
    bean.regionId = JsonTransform.getString(json, 'region_id', ['regionId']);
    bean.propertyCategory = JsonTransform.getString(json, 'property_category', ['propertyCategory']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    bean.images = JsonTransform.getStringList(json, 'images');
    bean.houseImages = JsonTransform.getStringList(json, 'houseImages', ['house_images']);
    bean.valocityImages = JsonTransform.getStringList(json, 'valocityImages', ['valocity_images']);
    // The arrow calls the method on `listings` itself; passing `listings.fromJson` bare would lose
    // `this` for a reader that needs it.
    bean.house = JsonLists.object(json, 'house', undefined, (item) => listings.fromJson(item));
    // Here and below, readers are handed over as bare functions, which works only while they do
    // not rely on `this`.
    bean.schools = JsonLists.object(json, 'schools', undefined, SchoolZoneBean.fromJson);
    bean.soldInfo = JsonLists.object(json, 'latestSoldInfo', ['soldInfo', 'latest_sold_info', 'sold_info'], SoldInfoBean.fromJson);
    bean.location = JsonLists.object(json, 'location', undefined, PropertyLocationBean.fromJson);
    bean.publicRecords = JsonLists.object(json, 'public_records', ['publicRecords'], PublicRecordBean.fromJson);
    bean.devProfiles = JsonLists.objects(json, 'dev_profiles', ['devProfiles'], PublicRecordDataBean.fromJson);
    bean.estimate = JsonLists.object(json, 'avm', undefined, PellorineEstimateBean.fromJson);
    bean.trackData = JsonLists.object(json, 'track_data', ['trackData'], PropertyTrackDataBean.fromJson);
    bean.histories = JsonLists.objects(json, 'histories', undefined, PropertyHistoryBean.fromJson);
    // Same minimum as in `PropertyBoundaryBean`, so both readers keep the same rings: one of two
    // points is dropped, one of three stays.
    bean.boundaries = MapBoxTarget.polygons(JsonTransform.getList(json, 'boundaries'), 3);
    bean.boundaryDistances = JsonLists.objects(json, 'boundary_distances', ['boundaryDistances'], BoundaryDistance.fromJson);
    bean.tags = JsonLists.objects(json, 'tags', undefined, TagBean.fromJson);
    bean.agents = JsonLists.objects(json, 'agents', undefined, (item) => AgentBean.fromJson(item));
    return bean;
  }

  /** A property record of a listing; it shares the listing's image list, sale and estimate records. */
  static fromHouse(house: HouseBean): PropertyBean {
    // Fields not copied below keep their defaults: `rawUid` stays empty, so `uid` comes from the
    // copied slug, and `house` stays null, so `isRent` answers false.
    const bean = new PropertyBean();
    bean.propertyId = house.propertyId;
    bean.rv = house.rv;
    bean.slug = house.slug;
    bean.images = house.images;
    bean.type = house.propertyType;
    bean.bedrooms = house.bedrooms;
    bean.bathrooms = house.bathrooms;
    bean.carspaces = house.carspaces;
    bean.landArea = house.landArea;
    bean.floorArea = house.floorArea;
    bean.regionId = house.regionId;
    bean.stateId = house.stateId;
    bean.country = house.country;
    bean.latitude = house.latitude;
    bean.longitude = house.longitude;
    bean.displayAddress = house.displayAddress;
    bean.soldInfo = house.soldInfo;
    bean.estimate = house.avm;
    return bean;
  }

  /** A tab of a listing that covers several properties: only the id and the address. */
  static fromExtraProperty(propertyId: string, address: string): PropertyBean {
    // With `displayAddress` empty and `location` null, `getAddress` returns exactly the address
    // given here. `uid` is empty, as there is neither a raw uid nor a slug.
    const bean = new PropertyBean();
    bean.propertyId = propertyId;
    bean.address = address;
    return bean;
  }

  get uid(): string {
    // A delivered uid wins; the slug is cut only when `rawUid` is empty. With both empty the
    // result is the empty `rawUid`, so callers must expect an empty uid.
    return !TextUtils.isEmpty(this.slug) && TextUtils.isEmpty(this.rawUid) ? SlugUtils.lastSegment(this.slug) : this.rawUid;
  }

  getCover(): string {
    if (!TextUtils.isEmpty(this.houseImage)) return this.houseImage;
    // Only the first image is tried. With images ['', 'b.jpg'] the answer is `cover`, not 'b.jpg'.
    // The length check keeps an undefined first element out of the result.
    if (this.images.length > 0 && !TextUtils.isEmpty(this.images[0])) return this.images[0];
    return this.cover;
  }

  /**
   * `isNewLine` affects only the text composed from `location`; a display address or the plain
   * `address` is returned as it stands. The empty default object lets callers leave the argument
   * out.
   */
  getAddress({ isNewLine = true }: { isNewLine?: boolean } = {}): string {
    if (!TextUtils.isEmpty(this.displayAddress)) return this.displayAddress;
    const location = this.location;
    // Both street and district are required, otherwise the plain `address` is used. Street '1 Hill
    // Rd', suburb 'Epsom' and district 'Auckland' give '1 Hill Rd', a line break, then 'Epsom,
    // Auckland'; with `isNewLine` false a space replaces the break.
    if (location && !TextUtils.isEmpty(location.street) && !TextUtils.isEmpty(location.district)) {
      return `${location.street}${isNewLine ? '\n' : ' '}${location.suburb}, ${location.district}`;
    }
    return this.address;
  }

  /** Whether the listing on the property is a rental (residential or commercial). */
  get isRent(): boolean {
    if (this.house === null) return false;
    return TextUtils.equals(this.house.typeId, '5') || TextUtils.equals(this.house.typeId, '6');
  }

  get formatCountry(): CountryConfig {
    return CountryConfigUtils.format(this.country);
  }

  get isAustraliaHouse(): boolean {
    // Compared by identity, so it holds only when `format` returns this very `CountryConfig`
    // member. The result picks the valuation tag in `getPrice` and `getTypeLabel`.
    return this.formatCountry === CountryConfig.australia;
  }

  /** "Nov 2023 sold" in English; "" without a sale. */
  getSoldDate(): string {
    const sold = this.soldInfo;
    if (sold === null) return '';
    const s = currentS();
    // The transaction time is tried first because it can be written in the current language's
    // month format; an empty result leads to the fallback below.
    const month = MyDateUtils.format(sold.transactionTime, s.date_format_ym);
    if (!TextUtils.isEmpty(month)) return s.house_sold_date(month);
    // `transactionDate` goes into the sentence as delivered, without reformatting. With both
    // values empty the result is '', never a sentence lacking its date.
    return TextUtils.isEmpty(sold.transactionDate) ? '' : s.house_sold_date(sold.transactionDate);
  }

  /** The price or value to show; with `showTypeLabel` the estimate and CV texts carry their tag. */
  getPrice({ showTypeLabel = false }: { showTypeLabel?: boolean } = {}): string {
    const s = currentS();
    const sold = this.soldInfo;
    // An empty type counts as sold here, but only if a sale with a price exists. A 'sold' record
    // without a price falls through to the rateable value. The sold text never carries the extra
    // tag, whatever `showTypeLabel` says.
    if ((TextUtils.equals(this.type, 'sold') || TextUtils.equals(this.type, '')) && sold && !TextUtils.isEmpty(sold.transactionPrice)) {
      return s.house_sold_price(sold.transactionPrice);
    }
    if (TextUtils.equals(this.type, 'avm')) {
      // Built once because the range and the single value share it; it is empty when no label is
      // asked for.
      const prefix = showTypeLabel ? TextUtils.labelled(s.tag_avm, '') : '';
      // A range needs both ends: '900K' and '1.1M' give '900K - 1.1M'. With one end missing the
      // single `avm` text is tried, and with that empty too the code goes on to the rateable
      // value.
      if (!TextUtils.isEmpty(this.avmLow) && !TextUtils.isEmpty(this.avmHigh)) return `${prefix}${this.avmLow} - ${this.avmHigh}`;
      if (!TextUtils.isEmpty(this.avm)) return `${prefix}${this.avm}`;
    }
    // Last resort for every type: without a rateable value the "empty" message is returned,
    // untagged even with `showTypeLabel`.
    if (TextUtils.isEmpty(this.rv)) return s.property_avm_empty;
    return showTypeLabel ? TextUtils.labelled(valuationTag(this.isAustraliaHouse), this.rv) : this.rv;
  }

  /**
   * Decides by `type` alone, not by what `getPrice` found. An 'avm' record that falls back to its
   * rateable value therefore still gets the estimate tag, as does any type other than 'sold' and
   * 'rv'.
   */
  getTypeLabel(): string {
    const s = currentS();
    if (TextUtils.equals(this.type, 'sold')) return s.tag_sold;
    if (TextUtils.equals(this.type, 'rv')) return valuationTag(this.isAustraliaHouse);
    return s.tag_avm;
  }

  /**
   * Splits the types just as `getTypeLabel` does; a new type must be added to both, or its tag and
   * colour stop matching.
   */
  getTypeColor(): ArgbColor {
    if (TextUtils.equals(this.type, 'sold')) return 0xffe50001;
    if (TextUtils.equals(this.type, 'rv')) return argbOf(Palette.textSubtle);
    return 0xff0ea800;
  }
}
