import { TextUtils } from '@/utils/text_utils';

import { ADBean } from '../ad_bean';
import { AgentBean } from '../agent/agent_bean';
import { FaqBean } from '../ai/faq_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import { JsonFieldTable, type JsonFieldValues } from '../json_fields';
import { JsonTransform } from '../json_transform';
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
import { UserBean } from '../user/user_bean';
import { AuPlanZoneBean } from './au_plan_zone_bean';
import { AuctionBean } from './auction_bean';
import { CategoryBean } from './category_bean';
import { DisplayPriceBean } from './display_price_bean';
import { HouseAreaBean } from './house_area_bean';
import type { HouseBean } from './house_bean';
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

const { getString } = JsonTransform;

/** The text fields both readers take with the same key and alternates. */
type SharedText =
  | 'id'
  | 'uid'
  | 'rv'
  | 'slug'
  | 'price'
  | 'title'
  | 'teaser'
  | 'country'
  | 'source'
  | 'stateId'
  | 'shareLink'
  | 'shareTitle'
  | 'description'
  | 'regionId'
  | 'districtId'
  | 'suburbId'
  | 'landArea'
  | 'floorArea'
  | 'propertyId'
  | 'propertyType'
  | 'regionName'
  | 'districtName'
  | 'suburbName'
  | 'displayAddress'
  | 'soldDate'
  | 'fontColor'
  | 'officeId'
  | 'officeOssAvatar'
  | 'officeColor'
  | 'officeName';

const SHARED_TEXTS: readonly [SharedText, string, string[]?][] = [
  ['id', 'id'],
  ['uid', 'uid'],
  ['rv', 'rv'],
  ['slug', 'slug'],
  ['price', 'price'],
  ['title', 'title'],
  ['teaser', 'teaser'],
  ['country', 'country'],
  ['source', 'source'],
  ['stateId', 'state_id', ['stateId']],
  ['shareLink', 'share_link', ['shareLink']],
  ['shareTitle', 'share_title', ['shareTitle']],
  ['description', 'description'],
  ['regionId', 'region_id', ['regionId']],
  ['districtId', 'district_id', ['districtId']],
  ['suburbId', 'suburb_id', ['suburbId']],
  ['landArea', 'landarea', ['landArea', 'land_area']],
  ['floorArea', 'floorarea', ['floorArea', 'floor_area']],
  ['propertyId', 'property_id', ['propertyId']],
  ['propertyType', 'property_type', ['propertyType']],
  ['regionName', 'region_name', ['regionName', 'region']],
  ['districtName', 'district_name', ['districtName', 'district']],
  ['suburbName', 'suburb_name', ['suburbName', 'suburb']],
  ['displayAddress', 'display_address', ['displayAddress']],
  ['soldDate', 'sold_date', ['soldDate', 'trade_date', 'tradeDate']],
  ['fontColor', 'font_color', ['fontColor']],
  ['officeId', 'office_id', ['officeId']],
  ['officeOssAvatar', 'office_oss_avatar', ['officeOssAvatar', 'office_icon', 'officeIcon']],
  ['officeColor', 'office_color', ['officeColor']],
  ['officeName', 'office_name', ['officeName']],
];

/** The text fields only the listing reader takes. */
type ListingText =
  | 'houseId'
  | 'code'
  | 'cover'
  | 'status'
  | 'typeId'
  | 'street'
  | 'viewCount'
  | 'threeDView'
  | 'streetAddress'
  | 'priceBold'
  | 'priceLight'
  | 'priceDegree'
  | 'marketTime'
  | 'listAtLabel'
  | 'listAtLabelColor'
  | 'priceGuideUrl'
  | 'priceGuideDesc'
  | 'agentId'
  | 'agentOssAvatar'
  | 'agentName'
  | 'agentEmail'
  | 'agentNumber'
  | 'externalId'
  | 'agentExternalId'
  | 'officeExternalId'
  | 'openHomeLabel'
  | 'soldPrice'
  | 'soldPriceLabel'
  | 'construction'
  | 'buildingAge'
  | 'unitaryPlanZone'
  | 'historyUpdateAt'
  | 'rateableValue'
  | 'ownershipType'
  | 'lastSoldTime';

const LISTING_TEXTS: readonly [ListingText, string, string[]?][] = [
  ['houseId', 'house_id', ['houseId']],
  ['code', 'code'],
  ['cover', 'cover', ['pic', 'cover_oss', 'cover_img', 'ossCover', 'oss_cover']],
  ['status', 'status'],
  ['typeId', 'type_id', ['typeId']],
  ['street', 'street', ['address']],
  ['viewCount', 'view_count', ['viewCount']],
  ['threeDView', 'three_d_view', ['three_dview', 'three_Dview', 'threeDView']],
  ['streetAddress', 'street_address', ['streetAddress']],
  ['priceBold', 'price_bold', ['priceBold', 'pureLabel', 'pure_label', 'label']],
  ['priceLight', 'price_light', ['priceLight']],
  ['priceDegree', 'price_degree'],
  ['marketTime', 'market_time', ['marketTime']],
  ['listAtLabel', 'list_at_label', ['listAtLabel']],
  ['listAtLabelColor', 'list_at_label_color', ['listAtLabelColor']],
  ['priceGuideUrl', 'price_guide_url', ['priceGuideUrl']],
  ['priceGuideDesc', 'price_guide_desc', ['priceGuideDesc']],
  ['agentId', 'agent_id', ['agentId']],
  ['agentOssAvatar', 'agent_oss_avatar', ['agentOssAvatar', 'agent_icon', 'agentIcon']],
  ['agentName', 'agent_name', ['agentName']],
  ['agentEmail', 'agent_email', ['agentEmail']],
  ['agentNumber', 'agent_number', ['agentNumber']],
  ['externalId', 'external_id', ['externalId']],
  ['agentExternalId', 'agent_external_id', ['agentExternalId']],
  ['officeExternalId', 'office_external_id', ['officeExternalId']],
  ['openHomeLabel', 'open_home_label', ['openHomeLabel']],
  ['soldPrice', 'sold_price', ['soldPrice']],
  ['soldPriceLabel', 'sold_price_label', ['soldPriceLabel']],
  ['construction', 'construction'],
  ['buildingAge', 'building_age', ['buildingAge']],
  ['unitaryPlanZone', 'unitary_plan_zone', ['unitaryPlanZone']],
  ['historyUpdateAt', 'history_update_at', ['historyUpdateAt']],
  ['rateableValue', 'rateable_value', ['rateableValue']],
  ['ownershipType', 'ownership_type', ['ownershipType']],
  ['lastSoldTime', 'last_sold_time', ['lastSoldTime', 'last_sold_date', 'lastSoldDate']],
];

type ListingFlag =
  | 'soldFlag'
  | 'newHomes'
  | 'isVideo'
  | 'showcase'
  | 'animation'
  | 'isProject'
  | 'isOffPlan'
  | 'newListing'
  | 'isAuction'
  | 'isOpenHomes'
  | 'publishAddress'
  | 'isRecommended'
  | 'isAd'
  | 'isAgent'
  | 'isPremiumAgent'
  | 'isShowCalculation'
  | 'hasExtraProperty';

/** Flags with their keys; the two that default to true stay true unless a boolean says otherwise. */
const LISTING_FLAGS: readonly [ListingFlag, string, string[]?, boolean?][] = [
  ['soldFlag', 'is_sold', ['isSold']],
  ['newHomes', 'new_homes', ['newHomes']],
  ['isVideo', 'is_video', ['isVideo']],
  ['showcase', 'showcase'],
  ['animation', 'animation'],
  ['isProject', 'is_project', ['isProject']],
  ['isOffPlan', 'is_off_plan', ['isOffPlan']],
  ['newListing', 'new_listing', ['newListing']],
  ['isAuction', 'is_auction', ['isAuction']],
  ['isOpenHomes', 'is_open_homes', ['isOpenHomes']],
  ['publishAddress', 'publish_address', ['publishAddress'], true],
  ['isRecommended', 'is_recommended', ['isRecommended', 'is_showcase', 'isShowcase']],
  ['isAd', 'is_ad', ['isAd']],
  ['isAgent', 'is_agent', ['isAgent']],
  ['isPremiumAgent', 'is_premium_agent', ['isPremiumAgent']],
  ['isShowCalculation', 'is_show_calculation', ['isShowCalculation'], true],
  ['hasExtraProperty', 'has_extra_property', ['hasExtraProperty']],
];

/** The fields both readers take; each reader's table adds them first. */
function addShared(table: JsonFieldTable) {
  return {
    texts: SHARED_TEXTS.map(([field, key, alternates]) => [field, table.add(key, alternates)] as const),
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

type SharedSlots = ReturnType<typeof addShared>;

function readShared(bean: HouseBean, fields: JsonFieldValues, slots: SharedSlots): void {
  for (const [field, slot] of slots.texts) bean[field] = fields.string(slot);
  bean.bedrooms = fields.int(slots.bedrooms);
  bean.bathrooms = fields.int(slots.bathrooms);
  bean.carspaces = fields.int(slots.carspaces);
  bean.latitude = fields.double(slots.latitude);
  bean.longitude = fields.double(slots.longitude);
  bean.agents = fields.objects(slots.agents, (item) => AgentBean.fromJson(item));
  bean.soldInfo = fields.object(slots.soldInfo, SoldInfoBean.fromJson);
  bean.avm = fields.object(slots.avm, PellorineEstimateBean.fromJson);
}

/** What the listing reader takes, in the order it reads. */
const LISTING = new JsonFieldTable();
const LISTING_SHARED = addShared(LISTING);
const L = {
  texts: LISTING_TEXTS.map(([field, key, alternates]) => [field, LISTING.add(key, alternates)] as const),
  flags: LISTING_FLAGS.map(([field, key, alternates, fallback]) => [field, LISTING.add(key, alternates), fallback ?? false] as const),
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
const SOLD_SHARED = addShared(SOLD);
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

function fillUidFromSlug(bean: HouseBean): void {
  if (TextUtils.isEmpty(bean.uid) && !TextUtils.isEmpty(bean.slug)) bean.uid = SlugUtils.lastSegment(bean.slug);
}

/**
 * How the listing record is read from the main API's listing and sold-record objects; the
 * listings nested in one are read through `listings`.
 */
export class HouseBeanReader {
  static read(bean: HouseBean, json: unknown, analyticsClickParams: AnalyticsClickParams | null, listings: ListingReader): void {
    bean.analyticsClickParams = analyticsClickParams;
    const fields = LISTING.gather(json);
    readShared(bean, fields, LISTING_SHARED);
    for (const [field, slot] of L.texts) bean[field] = fields.string(slot);
    for (const [field, slot, fallback] of L.flags) bean[field] = fields.bool(slot, fallback);
    bean.favouriteCount = fields.int(L.favouriteCount);
    bean.images = fields.stringList(L.images);
    bean.valocityImages = fields.stringList(L.valocityImages);
    bean.floorPlanImages = fields.stringList(L.floorPlanImages);

    bean.imageLabels = fields.objects(L.imageLabels, ImageLabelBean.fromJson);
    bean.imageTagTidy = fields.objects(L.imageTagTidy, ImageLabelBean.fromJson);
    bean.tags = fields.objects(L.tags, TagBean.fromJson);
    bean.showTags = fields.objects(L.showTags, TagBean.fromJson);
    bean.homePlans = fields.objects(L.homePlans, (item) => listings.fromJson(item));
    bean.openHomes = fields.objects(L.openHomes, OpenHomeBean.fromJson);
    bean.histories = fields.objects(L.histories, PropertyHistoryBean.fromJson);
    bean.offices = fields.objects(L.offices, (item) => OfficeBean.fromJson(item, listings));
    bean.faq = fields.objects(L.faq, FaqBean.fromJson);
    bean.propertyHighlights = fields.every(L.propertyHighlights, PropertyHighlightBean.fromJson);
    bean.devProfiles = fields.objects(L.devProfiles, PublicRecordDataBean.fromJson);

    bean.ad = fields.object(L.ad, (item) => ADBean.fromJson(item, listings));
    bean.video = fields.object(L.video, VideoBean.fromJson);
    bean.agent = fields.object(L.agent, (item) => AgentBean.fromJson(item));
    bean.rental = fields.object(L.rental, RentalBean.fromJson);
    bean.userNote = fields.object(L.userNote, HouseNoteBean.fromJson);
    bean.publisher = fields.object(L.publisher, UserBean.fromJson);
    bean.schoolsAll = fields.object(L.schoolsAll, SchoolZoneBean.fromJson);
    bean.category = fields.object(L.category, CategoryBean.fromJson);
    bean.priceMethod = fields.object(L.priceMethod, CategoryBean.fromJson);
    bean.displayPrice = fields.object(L.displayPrice, DisplayPriceBean.fromJson);
    bean.auctionTime = fields.object(L.auctionTime, AuctionBean.fromJson);
    bean.publicRecords = fields.object(L.publicRecords, PublicRecordBean.fromJson);
    bean.housePublicRecords = fields.object(L.housePublicRecords, PublicRecordBean.fromJson);
    bean.areaDetail = fields.object(L.areaDetail, HouseAreaBean.fromJson);
    bean.suburbReport = fields.object(L.suburbReport, SuburbReportBean.fromJson);
    bean.meshblockNeighborhood = fields.object(L.meshblockNeighborhood, HouseCircumDataBean.fromJson);

    // Property ids as keys, in the server's order; an entry that is not an object is no property.
    const extra = fields.map(L.extraPropertyList);
    if (extra !== null) {
      for (const [propertyId, value] of JsonTransform.entries(extra)) {
        if (JsonTransform.isObject(value)) bean.extraPropertyList.push(new Pair(propertyId, PropertyBean.fromJson(value, listings)));
      }
    }

    bean.auPlanZone = fields.object(L.auPlanZone, AuPlanZoneBean.fromJson);

    // The rest depends on what was read so far, so the order counts.
    const type = fields.map(L.type);
    if (TextUtils.isEmpty(bean.typeId) && type !== null) bean.typeId = getString(type, 'id');

    bean.properties = fields.objects(L.properties, (item) => listings.fromJson(item));
    bean.soldProperties = fields.objects(L.soldProperties, (item) => {
      const sold = listings.fromSoldJson(item);
      if (bean.agent) listings.brandSoldByAgent(sold, bean.agent);
      return sold;
    });

    const officeId = bean.getOfficeId();
    for (const agent of bean.agents) if (TextUtils.isEmpty(agent.officeId)) agent.officeId = officeId;

    fillUidFromSlug(bean);
  }

  static readSold(bean: HouseBean, json: unknown): void {
    bean.typeId = '-99';
    const fields = SOLD.gather(json);
    readShared(bean, fields, SOLD_SHARED);
    bean.cover = fields.string(S.cover);
    bean.street = fields.string(S.street);
    bean.streetAddress = bean.street;
    bean.distance = fields.double(S.distance);
    bean.soldPriceLabel = fields.string(S.soldPriceLabel);
    bean.category = CategoryBean.fromChineseName(fields.string(S.category));
    const office = fields.object(S.office, OfficeBean.fromJson);
    if (office) bean.offices = [office];
    bean.images = fields.stringList(S.images);
    if (!TextUtils.isEmpty(bean.cover)) bean.images.push(bean.cover);

    if (bean.soldInfo) {
      if (TextUtils.isEmpty(bean.soldDate)) bean.soldDate = bean.soldInfo.transactionDate;
      bean.soldPrice = bean.soldInfo.transactionPrice;
    }
    if (TextUtils.isEmpty(bean.soldPrice)) bean.soldPrice = fields.string(S.soldPrice);
    if (TextUtils.isEmpty(bean.soldPrice) && TextUtils.isEmpty(bean.soldPriceLabel)) bean.soldPriceLabel = '-';
    else if (TextUtils.isEmpty(bean.soldPriceLabel)) bean.soldPriceLabel = TextUtils.formatPrice(bean.soldPrice);

    fillUidFromSlug(bean);
  }
}
