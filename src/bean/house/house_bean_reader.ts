/*
 * Fills a listing record from the main API's JSON in two shapes, the full listing object and the
 * shorter sold record. At load, each shape gets its own table of field names and aliases, and
 * adding a name gives back the slot number that stands for it. A read gathers the JSON once
 * through its table, copies plain values by slot, and leaves nested objects such as the agent as
 * raw JSON with a converter that runs when the field is first asked for. Steps that combine fields
 * come last, because they look at values set earlier in the same call. HouseBean is imported as a
 * type alone, so nested listings are made through the ListingReader the caller passes in. Between
 * reads, the converters built for the latest ListingReader are kept.
 */
import { nextTask } from '@/base/next_task';
import { JsonTransform } from '@/utils/json_transform';
import { UserBean } from '@/utils/session/user_bean';
import { TextUtils } from '@/utils/text_utils';

import { ADBean } from '../ad_bean';
import { AgentBean } from '../agent/agent_bean';
import { FaqBean } from '../ai/faq_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import { JsonFieldTable, JsonFieldValues } from '../json_fields';
import { NewsBean } from '../news/news_bean';
import { OfficeBean } from '../office/office_bean';
import { Pair } from '../pair';
import { PellorineEstimateBean } from '../property/pellorine_estimate_bean';
import { PropertyBean } from '../property/property_bean';
import { PropertyHistoryBean } from '../property/property_history_bean';
import { PublicRecordBean } from '../property/public_record_bean';
import { PublicRecordDataBean } from '../property/public_record_data_bean';
import { SoldInfoBean } from '../property/sold_info_bean';
import { SchoolZoneBean } from '../school/school_zone_bean';
import { SlugUtils } from '../slug_utils';
import { AuPlanZoneBean } from './au_plan_zone_bean';
import { AuctionBean } from './auction_bean';
import { CategoryBean } from './category_bean';
import { DisplayPriceBean } from './display_price_bean';
import { HouseAreaBean } from './house_area_bean';
import type { HouseBean } from './house_bean';
import type { LateField } from './house_bean_fields';
import { HouseCircumDataBean } from './house_circum_data_bean';
import { HouseNoteBean } from './house_note_bean';
import { ImageLabelBean } from './image_label_bean';
import type { ListingReader } from './listing_reader';
import { OpenHomeBean } from './open_home_bean';
import { PropertyHighlightBean } from './property_highlight_bean';
import { RentalBean } from './rental_bean';
import { SuburbReportBean } from './suburb_report_bean';
import { TagBean } from './tag_bean';
import { VideoBean } from './video_bean';

// One of the points where the main page's start yields to the browser (see nextTask).
await nextTask();

/**
 * Taken off its class and called bare further down, so inside the call `this` is not
 * JsonTransform.
 */
const { getString } = JsonTransform;

/** The fields both readers take; each reader's table adds them first. */
function addShared(table: JsonFieldTable) {
  // The properties of an object literal are evaluated from top to bottom, so the names enter the
  // table in the order written here. A field added here also needs its line in readShared, or its
  // slot is filled and then ignored.
  return {
    id: table.add('id'),
    uid: table.add('uid'),
    rv: table.add('rv'),
    slug: table.add('slug'),
    price: table.add('price'),
    title: table.add('title'),
    teaser: table.add('teaser'),
    country: table.add('country'),
    source: table.add('source'),
    stateId: table.add('state_id', ['stateId']),
    shareLink: table.add('share_link', ['shareLink']),
    shareTitle: table.add('share_title', ['shareTitle']),
    description: table.add('description'),
    regionId: table.add('region_id', ['regionId']),
    districtId: table.add('district_id', ['districtId']),
    suburbId: table.add('suburb_id', ['suburbId']),
    landArea: table.add('landarea', ['landArea', 'land_area']),
    floorArea: table.add('floorarea', ['floorArea', 'floor_area']),
    propertyId: table.add('property_id', ['propertyId']),
    propertyType: table.add('property_type', ['propertyType']),
    regionName: table.add('region_name', ['regionName', 'region']),
    districtName: table.add('district_name', ['districtName', 'district']),
    suburbName: table.add('suburb_name', ['suburbName', 'suburb']),
    displayAddress: table.add('display_address', ['displayAddress']),
    soldDate: table.add('sold_date', ['soldDate', 'trade_date', 'tradeDate']),
    fontColor: table.add('font_color', ['fontColor']),
    officeId: table.add('office_id', ['officeId']),
    officeOssAvatar: table.add('office_oss_avatar', ['officeOssAvatar', 'office_icon', 'officeIcon']),
    officeColor: table.add('office_color', ['officeColor']),
    officeName: table.add('office_name', ['officeName']),
    bedrooms: table.add('bedrooms'),
    bathrooms: table.add('bathrooms'),
    carspaces: table.add('carspaces', ['carSpaces', 'car_spaces', 'carparks']),
    latitude: table.add('latitude', ['lat']),
    longitude: table.add('longitude', ['lng']),
    agents: table.add('agents', ['simple_agents', 'simpleAgents']),
    soldInfo: table.add('sold_info', ['soldInfo', 'latest_sold_info', 'latestSoldInfo']),
    avm: table.add('avm'),
  };
}

/**
 * Derived from addShared, so a slot added there is typed here without a second list to keep in
 * step.
 */
type SharedSlots = ReturnType<typeof addShared>;

/**
 * Copies the shared fields through the slots of the table that produced `fields`. Slots are plain
 * numbers, so the compiler cannot tell one table's from the other's: pair LISTING_SHARED with
 * LISTING.gather and SOLD_SHARED with SOLD.gather, or values land in the wrong fields. The agents
 * slot is left to the two callers, because they convert agents differently.
 */
function readShared(bean: HouseBean, fields: JsonFieldValues, slots: SharedSlots): void {
  bean.id = fields.string(slots.id);
  bean.uid = fields.string(slots.uid);
  bean.rv = fields.string(slots.rv);
  bean.slug = fields.string(slots.slug);
  bean.price = fields.string(slots.price);
  bean.title = fields.string(slots.title);
  bean.teaser = fields.string(slots.teaser);
  bean.country = fields.string(slots.country);
  bean.source = fields.string(slots.source);
  bean.stateId = fields.string(slots.stateId);
  bean.shareLink = fields.string(slots.shareLink);
  bean.shareTitle = fields.string(slots.shareTitle);
  bean.description = fields.string(slots.description);
  bean.regionId = fields.string(slots.regionId);
  bean.districtId = fields.string(slots.districtId);
  bean.suburbId = fields.string(slots.suburbId);
  // The areas stay text, as the price does, so a value like 'n/a' survives here and is judged only
  // by code that needs a number.
  bean.landArea = fields.string(slots.landArea);
  bean.floorArea = fields.string(slots.floorArea);
  bean.propertyId = fields.string(slots.propertyId);
  bean.propertyType = fields.string(slots.propertyType);
  bean.regionName = fields.string(slots.regionName);
  bean.districtName = fields.string(slots.districtName);
  bean.suburbName = fields.string(slots.suburbName);
  bean.displayAddress = fields.string(slots.displayAddress);
  bean.soldDate = fields.string(slots.soldDate);
  bean.fontColor = fields.string(slots.fontColor);
  bean.officeId = fields.string(slots.officeId);
  bean.officeOssAvatar = fields.string(slots.officeOssAvatar);
  bean.officeColor = fields.string(slots.officeColor);
  bean.officeName = fields.string(slots.officeName);
  // Room counts are read as whole numbers, while the coordinates below keep their fractions.
  bean.bedrooms = fields.int(slots.bedrooms);
  bean.bathrooms = fields.int(slots.bathrooms);
  bean.carspaces = fields.int(slots.carspaces);
  bean.latitude = fields.double(slots.latitude);
  bean.longitude = fields.double(slots.longitude);
  // These two are nested objects, so only their raw JSON is noted here. A sold record asks for
  // soldInfo again within the same read, which converts it at that point.
  later(bean, fields, slots.soldInfo, 'soldInfo', readSoldInfo);
  later(bean, fields, slots.avm, 'avm', readEstimate);
}

/** A nested field read when first asked for; an absent one keeps its default, as reading it now would give. */
function later<K extends LateField>(bean: HouseBean, fields: JsonFieldValues, slot: number, field: K, read: (json: unknown, bean: HouseBean) => HouseBean[K]): void {
  // Only undefined counts as absent. K ties the field name to the result of `read`, so a converter
  // that makes the wrong type for its field does not compile.
  const json = fields.value(slot);
  // The converter also gets the bean, as it stands when the field is first asked for and not as it
  // stands now. An error thrown by a converter therefore shows up at that first access, after the
  // read has returned.
  if (json !== undefined) bean.readLater(field, json, read);
}

/**
 * These helpers are called without their class in front, so they cannot count on `this`. The same
 * goes for the fromJson functions passed by name below.
 */
const { objectsOf, objectOf, everyOf } = JsonFieldValues;
/**
 * The converters are made once at load and shared by the beans, instead of a new closure for each
 * field of each record. They take just the JSON; TypeScript lets such a function stand where
 * `later` expects one that also takes the bean.
 */
const readSoldInfo = (json: unknown) => objectOf(json, SoldInfoBean.fromJson);
const readEstimate = (json: unknown) => objectOf(json, PellorineEstimateBean.fromJson);
const readStrings = (json: unknown) => JsonTransform.stringListOf(json);
const readImageLabels = (json: unknown) => objectsOf(json, ImageLabelBean.fromJson);
const readTags = (json: unknown) => objectsOf(json, TagBean.fromJson);
const readOpenHomes = (json: unknown) => objectsOf(json, OpenHomeBean.fromJson);
const readHistories = (json: unknown) => objectsOf(json, PropertyHistoryBean.fromJson);
const readFaq = (json: unknown) => objectsOf(json, FaqBean.fromJson);
const readHighlights = (json: unknown) => everyOf(json, PropertyHighlightBean.fromJson);
const readDevProfiles = (json: unknown) => objectsOf(json, PublicRecordDataBean.fromJson);
const readVideo = (json: unknown) => objectOf(json, VideoBean.fromJson);
/**
 * The arrow hands on the item alone, so no further argument from objectOf can reach
 * AgentBean.fromJson.
 */
const readAgent = (json: unknown) => objectOf(json, (item) => AgentBean.fromJson(item));
const readRental = (json: unknown) => objectOf(json, RentalBean.fromJson);
const readNote = (json: unknown) => objectOf(json, HouseNoteBean.fromJson);
const readPublisher = (json: unknown) => objectOf(json, UserBean.fromJson);
const readSchools = (json: unknown) => objectOf(json, SchoolZoneBean.fromJson);
/**
 * Serves two fields of the listing, category and priceMethod, which are both read as a
 * CategoryBean.
 */
const readCategory = (json: unknown) => objectOf(json, CategoryBean.fromJson);
const readDisplayPrice = (json: unknown) => objectOf(json, DisplayPriceBean.fromJson);
const readAuction = (json: unknown) => objectOf(json, AuctionBean.fromJson);
/**
 * Serves both publicRecords and housePublicRecords, so a change here affects the two of them.
 */
const readPublicRecords = (json: unknown) => objectOf(json, PublicRecordBean.fromJson);
const readArea = (json: unknown) => objectOf(json, HouseAreaBean.fromJson);
const readSuburbReport = (json: unknown) => objectOf(json, SuburbReportBean.fromJson);
const readNeighbourhood = (json: unknown) => objectOf(json, HouseCircumDataBean.fromJson);
const readPlanZone = (json: unknown) => objectOf(json, AuPlanZoneBean.fromJson);

/** The sold record's agents, as they come. */
const readSoldAgents = (json: unknown) => objectsOf(json, (item) => AgentBean.fromJson(item));

/** The listing's agents; one without an office takes the listing's. */
function readListingAgents(json: unknown, bean: HouseBean): AgentBean[] {
  const agents = objectsOf(json, (item) => AgentBean.fromJson(item));
  // Asked for once, when the agents are first wanted, so an office set on the bean after the read
  // still counts.
  const officeId = bean.getOfficeId();
  // The agents were just made from JSON, so changing them in place touches no one else's objects.
  // If the listing's office id is '9', agents with office ids '' and '4' end up with '9' and '4'.
  for (const agent of agents) if (TextUtils.isEmpty(agent.officeId)) agent.officeId = officeId;
  return agents;
}

/** The readers of nested fields that hold listings, made once for the listing reader they are handed. */
function listingReaders(listings: ListingReader) {
  // The reader is kept beside its converters so that readersFor can tell whom they were made for.
  return {
    listings,
    // Used for both homePlans and properties. Each entry becomes a listing through the reader that
    // was handed in, so this module does not need the HouseBean class at run time.
    houses: (json: unknown) => objectsOf(json, (item) => listings.fromJson(item)),
    offices: (json: unknown) => objectsOf(json, (item) => OfficeBean.fromJson(item, listings)),
    // NewsBean is passed as a class for ADBean.fromJson to use, next to the reader for listings.
    ad: (json: unknown) => objectOf(json, (item) => ADBean.fromJson(item, listings, NewsBean)),
    // Property ids as keys, in the server's order; an entry that is not an object is no property.
    extraProperties: (json: unknown) => {
      // Gives null when the value is not a map, and the field then becomes an empty list.
      const extra = JsonTransform.mapOf(json);
      const list: Pair<string, PropertyBean>[] = [];
      if (extra === null) return list;
      // Keep JsonTransform.entries here. Object.entries on a plain object lists integer-like keys
      // by rising number, '3' before '20' even when '20' was written first, so swapping it in
      // could lose the order.
      for (const [propertyId, value] of JsonTransform.entries(extra)) {
        // For { p2: {…}, p3: 'x' } the list holds one pair, p2 with its property, and p3 is passed
        // over.
        if (JsonTransform.isObject(value)) list.push(new Pair(propertyId, PropertyBean.fromJson(value, listings)));
      }
      return list;
    },
  };
}

/**
 * A cache of one entry, empty until the first listing is read.
 */
let lastListingReaders: ReturnType<typeof listingReaders> | undefined;

/**
 * Gives the converters bound to this reader, building them only when the reader differs from the
 * one used last.
 */
function readersFor(listings: ListingReader): ReturnType<typeof listingReaders> {
  // Compared by identity. While the cache is empty the optional chain gives undefined, which
  // differs from the reader, so the first call builds the set. Two readers used in turn would
  // rebuild it at every switch; the result stays right, only the saving is lost. Converters
  // already handed to a bean keep working, because they hold their own reader.
  if (lastListingReaders?.listings !== listings) lastListingReaders = listingReaders(listings);
  return lastListingReaders;
}

/** What the listing reader takes, in the order it reads. */
const LISTING = new JsonFieldTable();
/**
 * Runs before L is built, so the shared names come first in the table.
 */
const LISTING_SHARED = addShared(LISTING);
/**
 * Each entry gives the field's main name, then the other names it may arrive under, so `lat` fills
 * latitude and `pic` fills the cover. The camelCase form is not added by itself: price_degree and
 * extra_property_list are known by that one spelling. A new field needs an entry here and a line
 * in `read`; an entry alone changes nothing on the bean.
 */
const L = {
  houseId: LISTING.add('house_id', ['houseId']),
  code: LISTING.add('code'),
  cover: LISTING.add('cover', ['pic', 'cover_oss', 'cover_img', 'ossCover', 'oss_cover']),
  status: LISTING.add('status'),
  typeId: LISTING.add('type_id', ['typeId']),
  street: LISTING.add('street', ['address']),
  viewCount: LISTING.add('view_count', ['viewCount']),
  threeDView: LISTING.add('three_d_view', ['three_dview', 'three_Dview', 'threeDView']),
  streetAddress: LISTING.add('street_address', ['streetAddress']),
  priceBold: LISTING.add('price_bold', ['priceBold', 'pureLabel', 'pure_label', 'label']),
  priceLight: LISTING.add('price_light', ['priceLight']),
  priceDegree: LISTING.add('price_degree'),
  marketTime: LISTING.add('market_time', ['marketTime']),
  listAtLabel: LISTING.add('list_at_label', ['listAtLabel']),
  listAtLabelColor: LISTING.add('list_at_label_color', ['listAtLabelColor']),
  priceGuideUrl: LISTING.add('price_guide_url', ['priceGuideUrl']),
  priceGuideDesc: LISTING.add('price_guide_desc', ['priceGuideDesc']),
  agentId: LISTING.add('agent_id', ['agentId']),
  agentOssAvatar: LISTING.add('agent_oss_avatar', ['agentOssAvatar', 'agent_icon', 'agentIcon']),
  agentName: LISTING.add('agent_name', ['agentName']),
  agentEmail: LISTING.add('agent_email', ['agentEmail']),
  agentNumber: LISTING.add('agent_number', ['agentNumber']),
  externalId: LISTING.add('external_id', ['externalId']),
  agentExternalId: LISTING.add('agent_external_id', ['agentExternalId']),
  officeExternalId: LISTING.add('office_external_id', ['officeExternalId']),
  openHomeLabel: LISTING.add('open_home_label', ['openHomeLabel']),
  soldPrice: LISTING.add('sold_price', ['soldPrice']),
  soldPriceLabel: LISTING.add('sold_price_label', ['soldPriceLabel']),
  construction: LISTING.add('construction'),
  buildingAge: LISTING.add('building_age', ['buildingAge']),
  unitaryPlanZone: LISTING.add('unitary_plan_zone', ['unitaryPlanZone']),
  historyUpdateAt: LISTING.add('history_update_at', ['historyUpdateAt']),
  rateableValue: LISTING.add('rateable_value', ['rateableValue']),
  ownershipType: LISTING.add('ownership_type', ['ownershipType']),
  lastSoldTime: LISTING.add('last_sold_time', ['lastSoldTime', 'last_sold_date', 'lastSoldDate']),
  soldFlag: LISTING.add('is_sold', ['isSold']),
  newHomes: LISTING.add('new_homes', ['newHomes']),
  isVideo: LISTING.add('is_video', ['isVideo']),
  showcase: LISTING.add('showcase'),
  animation: LISTING.add('animation'),
  isProject: LISTING.add('is_project', ['isProject']),
  isOffPlan: LISTING.add('is_off_plan', ['isOffPlan']),
  newListing: LISTING.add('new_listing', ['newListing']),
  isAuction: LISTING.add('is_auction', ['isAuction']),
  isOpenHomes: LISTING.add('is_open_homes', ['isOpenHomes']),
  publishAddress: LISTING.add('publish_address', ['publishAddress']),
  isRecommended: LISTING.add('is_recommended', ['isRecommended', 'is_showcase', 'isShowcase']),
  isAd: LISTING.add('is_ad', ['isAd']),
  isAgent: LISTING.add('is_agent', ['isAgent']),
  isPremiumAgent: LISTING.add('is_premium_agent', ['isPremiumAgent']),
  isShowCalculation: LISTING.add('is_show_calculation', ['isShowCalculation']),
  hasExtraProperty: LISTING.add('has_extra_property', ['hasExtraProperty']),
  favouriteCount: LISTING.add('favourite_count', ['favouriteCount']),
  images: LISTING.add('images', ['oss_pics', 'ossPics', 'oss_images', 'ossImages']),
  valocityImages: LISTING.add('valocityImages', ['valocity_images']),
  floorPlanImages: LISTING.add('floor_plan_images', ['floorPlanImages', 'floor_plan', 'floorPlan']),
  imageLabels: LISTING.add('image_labels', ['imageLabels']),
  imageTagTidy: LISTING.add('image_tag_tidy', ['imageTagTidy']),
  tags: LISTING.add('tags'),
  showTags: LISTING.add('show_tags', ['showTags']),
  homePlans: LISTING.add('home_plans', ['homePlans']),
  openHomes: LISTING.add('open_homes', ['openHomes']),
  histories: LISTING.add('histories'),
  offices: LISTING.add('offices'),
  faq: LISTING.add('faq'),
  propertyHighlights: LISTING.add('property_highlights', ['propertyHighlights']),
  devProfiles: LISTING.add('dev_profiles', ['devProfiles']),
  ad: LISTING.add('ad'),
  video: LISTING.add('video'),
  agent: LISTING.add('agent'),
  rental: LISTING.add('rental'),
  userNote: LISTING.add('user_note', ['userNote']),
  publisher: LISTING.add('publisher'),
  schoolsAll: LISTING.add('schools_all', ['schoolsAll', 'schools']),
  category: LISTING.add('category'),
  priceMethod: LISTING.add('price_method', ['priceMethod']),
  displayPrice: LISTING.add('display_price', ['displayPrice']),
  auctionTime: LISTING.add('auction_time', ['auctionTime']),
  publicRecords: LISTING.add('public_records', ['publicRecords']),
  housePublicRecords: LISTING.add('house_public_records', ['housePublicRecords']),
  areaDetail: LISTING.add('area_detail', ['areaDetail', 'area_details', 'areaDetails']),
  suburbReport: LISTING.add('suburbReport', ['suburb_report']),
  meshblockNeighborhood: LISTING.add('meshblockNeighborhood', ['mesh_block_neighborhood', 'meshblock_neighborhood']),
  extraPropertyList: LISTING.add('extra_property_list'),
  auPlanZone: LISTING.add('au_plan_zone', ['auPlanZone']),
  type: LISTING.add('type'),
  properties: LISTING.add('properties'),
  soldProperties: LISTING.add('sold_properties', ['soldProperties']),
};

/** What the sold-record reader takes. */
const SOLD = new JsonFieldTable();
/**
 * The shared names are added a second time because slots belong to a table. Slots from LISTING
 * would mean nothing in values gathered by SOLD.
 */
const SOLD_SHARED = addShared(SOLD);
/**
 * The same bean field can come from other names than in L. Here street is read from street_address
 * first and `street` is an alias, whereas a listing keeps the two apart. The cover also knows
 * fewer aliases.
 */
const S = {
  cover: SOLD.add('cover', ['pic', 'cover_oss', 'cover_img']),
  street: SOLD.add('street_address', ['streetAddress', 'street']),
  distance: SOLD.add('distance'),
  soldPriceLabel: SOLD.add('sold_price_label', ['soldPriceLabel', 'price_label', 'priceLabel']),
  category: SOLD.add('category'),
  office: SOLD.add('office'),
  images: SOLD.add('images', ['oss_pics', 'ossPics']),
  soldPrice: SOLD.add('sold_price', ['soldPrice']),
};

/**
 * Gives a record without a uid the last segment of its slug. A uid that was sent is kept, and with
 * both empty the uid stays empty. Call it after readShared, which sets both fields and would
 * overwrite the result.
 */
function fillUidFromSlug(bean: HouseBean): void {
  if (TextUtils.isEmpty(bean.uid) && !TextUtils.isEmpty(bean.slug)) bean.uid = SlugUtils.lastSegment(bean.slug);
}

/**
 * How the listing record is read from the main API's listing and sold-record objects; the
 * listings nested in one are read through `listings`.
 */
export class HouseBeanReader {
  /**
   * Fills `bean` in place from a full listing object and returns nothing. Plain fields are copied
   * at once, nested ones are registered for later, and the type, sold properties and uid are
   * settled at the end. `listings` makes the listings nested in this one.
   */
  static read(bean: HouseBean, json: unknown, analyticsClickParams: AnalyticsClickParams | null, listings: ListingReader): void {
    bean.analyticsClickParams = analyticsClickParams;
    // The JSON is gone through once here; the lines below pick their values out by slot.
    const fields = LISTING.gather(json);
    readShared(bean, fields, LISTING_SHARED);
    bean.houseId = fields.string(L.houseId);
    bean.code = fields.string(L.code);
    bean.cover = fields.string(L.cover);
    bean.status = fields.string(L.status);
    bean.typeId = fields.string(L.typeId);
    bean.street = fields.string(L.street);
    bean.viewCount = fields.string(L.viewCount);
    bean.threeDView = fields.string(L.threeDView);
    bean.streetAddress = fields.string(L.streetAddress);
    bean.priceBold = fields.string(L.priceBold);
    bean.priceLight = fields.string(L.priceLight);
    bean.priceDegree = fields.string(L.priceDegree);
    bean.marketTime = fields.string(L.marketTime);
    bean.listAtLabel = fields.string(L.listAtLabel);
    bean.listAtLabelColor = fields.string(L.listAtLabelColor);
    bean.priceGuideUrl = fields.string(L.priceGuideUrl);
    bean.priceGuideDesc = fields.string(L.priceGuideDesc);
    bean.agentId = fields.string(L.agentId);
    bean.agentOssAvatar = fields.string(L.agentOssAvatar);
    bean.agentName = fields.string(L.agentName);
    bean.agentEmail = fields.string(L.agentEmail);
    bean.agentNumber = fields.string(L.agentNumber);
    bean.externalId = fields.string(L.externalId);
    bean.agentExternalId = fields.string(L.agentExternalId);
    bean.officeExternalId = fields.string(L.officeExternalId);
    bean.openHomeLabel = fields.string(L.openHomeLabel);
    bean.soldPrice = fields.string(L.soldPrice);
    bean.soldPriceLabel = fields.string(L.soldPriceLabel);
    bean.construction = fields.string(L.construction);
    bean.buildingAge = fields.string(L.buildingAge);
    bean.unitaryPlanZone = fields.string(L.unitaryPlanZone);
    bean.historyUpdateAt = fields.string(L.historyUpdateAt);
    bean.rateableValue = fields.string(L.rateableValue);
    bean.ownershipType = fields.string(L.ownershipType);
    bean.lastSoldTime = fields.string(L.lastSoldTime);
    bean.soldFlag = fields.bool(L.soldFlag);
    bean.newHomes = fields.bool(L.newHomes);
    bean.isVideo = fields.bool(L.isVideo);
    bean.showcase = fields.bool(L.showcase);
    bean.animation = fields.bool(L.animation);
    bean.isProject = fields.bool(L.isProject);
    bean.isOffPlan = fields.bool(L.isOffPlan);
    bean.newListing = fields.bool(L.newListing);
    bean.isAuction = fields.bool(L.isAuction);
    bean.isOpenHomes = fields.bool(L.isOpenHomes);
    // The second argument is the value used when the field is absent. The address counts as
    // publishable unless the record says otherwise, while the flags around it pass no such value.
    bean.publishAddress = fields.bool(L.publishAddress, true);
    bean.isRecommended = fields.bool(L.isRecommended);
    bean.isAd = fields.bool(L.isAd);
    bean.isAgent = fields.bool(L.isAgent);
    bean.isPremiumAgent = fields.bool(L.isPremiumAgent);
    // Also true when absent, so a listing offers its calculation until the server sends false.
    bean.isShowCalculation = fields.bool(L.isShowCalculation, true);
    bean.hasExtraProperty = fields.bool(L.hasExtraProperty);
    bean.favouriteCount = fields.int(L.favouriteCount);
    // Fetched once per read, since the late fields for houses, offices, ad, extra properties and
    // properties depend on the reader in use.
    const readers = readersFor(listings);
    // From here to the agents, each line stores raw JSON and converts nothing. A listing shown on
    // a card thus does not pay for its histories, records or nested listings until someone asks
    // for them.
    later(bean, fields, L.images, 'images', readStrings);
    later(bean, fields, L.valocityImages, 'valocityImages', readStrings);
    later(bean, fields, L.floorPlanImages, 'floorPlanImages', readStrings);

    later(bean, fields, L.imageLabels, 'imageLabels', readImageLabels);
    // Read by the same converter as imageLabels: both are lists of image groups, each with a key
    // and its images.
    later(bean, fields, L.imageTagTidy, 'imageTagTidy', readImageLabels);
    later(bean, fields, L.tags, 'tags', readTags);
    later(bean, fields, L.showTags, 'showTags', readTags);
    later(bean, fields, L.homePlans, 'homePlans', readers.houses);
    later(bean, fields, L.openHomes, 'openHomes', readOpenHomes);
    later(bean, fields, L.histories, 'histories', readHistories);
    later(bean, fields, L.offices, 'offices', readers.offices);
    later(bean, fields, L.faq, 'faq', readFaq);
    later(bean, fields, L.propertyHighlights, 'propertyHighlights', readHighlights);
    later(bean, fields, L.devProfiles, 'devProfiles', readDevProfiles);

    later(bean, fields, L.ad, 'ad', readers.ad);
    later(bean, fields, L.video, 'video', readVideo);
    later(bean, fields, L.agent, 'agent', readAgent);
    later(bean, fields, L.rental, 'rental', readRental);
    later(bean, fields, L.userNote, 'userNote', readNote);
    later(bean, fields, L.publisher, 'publisher', readPublisher);
    later(bean, fields, L.schoolsAll, 'schoolsAll', readSchools);
    later(bean, fields, L.category, 'category', readCategory);
    later(bean, fields, L.priceMethod, 'priceMethod', readCategory);
    later(bean, fields, L.displayPrice, 'displayPrice', readDisplayPrice);
    later(bean, fields, L.auctionTime, 'auctionTime', readAuction);
    later(bean, fields, L.publicRecords, 'publicRecords', readPublicRecords);
    later(bean, fields, L.housePublicRecords, 'housePublicRecords', readPublicRecords);
    later(bean, fields, L.areaDetail, 'areaDetail', readArea);
    later(bean, fields, L.suburbReport, 'suburbReport', readSuburbReport);
    later(bean, fields, L.meshblockNeighborhood, 'meshblockNeighborhood', readNeighbourhood);
    // Becomes a list of pairs, not a map, which keeps the property ids in sequence.
    later(bean, fields, L.extraPropertyList, 'extraPropertyList', readers.extraProperties);
    later(bean, fields, L.auPlanZone, 'auPlanZone', readPlanZone);
    later(bean, fields, L.properties, 'properties', readers.houses);
    // Read with the listing's offices (and country) as they stand when the agents are first asked for.
    later(bean, fields, LISTING_SHARED.agents, 'agents', readListingAgents);

    // The rest depends on what was read so far, so the order counts.
    const type = fields.map(L.type);
    // The flat type_id wins, and the nested object is only a fallback: { type: { id: '5' } } gives
    // typeId '5', while type_id '1' beside the same object stays '1'.
    if (TextUtils.isEmpty(bean.typeId) && type !== null) bean.typeId = getString(type, 'id');

    // Built now, unlike the other nested listings, because each sold property may be branded with
    // this listing's agent.
    bean.soldProperties = fields.objects(L.soldProperties, (item) => {
      const sold = listings.fromSoldJson(item);
      // Asking for bean.agent makes the late agent be converted at this point, so the line
      // registering 'agent' must stay above this block. Without an agent the sold property is left
      // as it was read. With no sold properties this callback does not run, and the agent stays
      // unconverted.
      if (bean.agent) listings.brandSoldByAgent(sold, bean.agent);
      return sold;
    });

    // Uses the uid and slug that readShared copied at the top.
    fillUidFromSlug(bean);
  }

  /**
   * Fills `bean` in place from a sold record. Several values here are fallbacks for one another,
   * so the order of the steps decides the result. It takes no ListingReader, since nothing read
   * here is converted into a nested listing.
   */
  static readSold(bean: HouseBean, json: unknown): void {
    // A sold record does not bring its type; this id is the one the bean treats as sold.
    bean.typeId = '-99';
    const fields = SOLD.gather(json);
    readShared(bean, fields, SOLD_SHARED);
    // Sold agents keep an empty office id, where readListingAgents would fill in the listing's.
    later(bean, fields, SOLD_SHARED.agents, 'agents', readSoldAgents);
    bean.cover = fields.string(S.cover);
    bean.street = fields.string(S.street);
    // One value serves both fields, so code that asks for either gets the same address.
    bean.streetAddress = bean.street;
    bean.distance = fields.double(S.distance);
    bean.soldPriceLabel = fields.string(S.soldPriceLabel);
    // The category is a name in this shape, not an object, so it is looked up by that name instead
    // of going through readCategory.
    bean.category = CategoryBean.fromChineseName(fields.string(S.category));
    // A sold record has a single office, wrapped here into the list the bean expects. Without one,
    // `offices` keeps its default.
    const office = fields.object(S.office, OfficeBean.fromJson);
    if (office) bean.offices = [office];
    bean.images = fields.stringList(S.images);
    // The cover goes last, after the record's own images: images ['a'] and cover 'c' give ['a',
    // 'c']. The list must be assigned first, or the assignment would drop the cover again.
    if (!TextUtils.isEmpty(bean.cover)) bean.images.push(bean.cover);

    // Converts the sold info now, because the price and label below need it.
    if (bean.soldInfo) {
      if (TextUtils.isEmpty(bean.soldDate)) bean.soldDate = bean.soldInfo.transactionDate;
      // Assigned without a check, since no sold price has been read yet at this point. The date
      // above is different: the record's own sold date wins, and the transaction date only fills a
      // gap.
      bean.soldPrice = bean.soldInfo.transactionPrice;
    }
    // The flat price is used only when the sold info gave none. With transaction price '' and
    // sold_price '800000' the bean ends with '800000'.
    if (TextUtils.isEmpty(bean.soldPrice)) bean.soldPrice = fields.string(S.soldPrice);
    // A label that was sent is kept in every case. With no label, a known price is formatted into
    // one, and with neither the label is '-', so it is not left blank. This has to follow both
    // price steps, or a price found late would still get the dash.
    if (TextUtils.isEmpty(bean.soldPrice) && TextUtils.isEmpty(bean.soldPriceLabel)) bean.soldPriceLabel = '-';
    else if (TextUtils.isEmpty(bean.soldPriceLabel)) bean.soldPriceLabel = TextUtils.formatPrice(bean.soldPrice);

    // Last, as in `read`, once uid and slug are in place.
    fillUidFromSlug(bean);
  }
}
