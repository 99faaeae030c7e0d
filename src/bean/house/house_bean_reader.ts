import { TextUtils } from '@/utils/text_utils';

import { ADBean } from '../ad_bean';
import { AgentBean } from '../agent/agent_bean';
import { FaqBean } from '../ai/faq_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import { JsonLists } from '../json_lists';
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

const { getString, getInt, getDouble, getBool, getStringList } = JsonTransform;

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

function readShared(bean: HouseBean, json: unknown): void {
  for (const [field, key, alternates] of SHARED_TEXTS) bean[field] = getString(json, key, alternates);
  bean.bedrooms = getInt(json, 'bedrooms');
  bean.bathrooms = getInt(json, 'bathrooms');
  bean.carspaces = getInt(json, 'carspaces', ['carSpaces', 'car_spaces', 'carparks']);
  bean.latitude = getDouble(json, 'latitude', ['lat']);
  bean.longitude = getDouble(json, 'longitude', ['lng']);
  bean.agents = JsonLists.objects(json, 'agents', ['simple_agents', 'simpleAgents'], (item) => AgentBean.fromJson(item));
  bean.soldInfo = JsonLists.object(json, 'sold_info', ['soldInfo', 'latest_sold_info', 'latestSoldInfo'], SoldInfoBean.fromJson);
  bean.avm = JsonLists.object(json, 'avm', undefined, PellorineEstimateBean.fromJson);
}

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
    readShared(bean, json);
    for (const [field, key, alternates] of LISTING_TEXTS) bean[field] = getString(json, key, alternates);
    for (const [field, key, alternates, fallback] of LISTING_FLAGS) bean[field] = getBool(json, key, alternates, fallback ?? false);
    bean.favouriteCount = getInt(json, 'favourite_count', ['favouriteCount']);
    bean.images = getStringList(json, 'images', ['oss_pics', 'ossPics', 'oss_images', 'ossImages']);
    bean.valocityImages = getStringList(json, 'valocityImages', ['valocity_images']);
    bean.floorPlanImages = getStringList(json, 'floor_plan_images', ['floorPlanImages', 'floor_plan', 'floorPlan']);

    bean.imageLabels = JsonLists.objects(json, 'image_labels', ['imageLabels'], ImageLabelBean.fromJson);
    bean.imageTagTidy = JsonLists.objects(json, 'image_tag_tidy', ['imageTagTidy'], ImageLabelBean.fromJson);
    bean.tags = JsonLists.objects(json, 'tags', undefined, TagBean.fromJson);
    bean.showTags = JsonLists.objects(json, 'show_tags', ['showTags'], TagBean.fromJson);
    bean.homePlans = JsonLists.objects(json, 'home_plans', ['homePlans'], (item) => listings.fromJson(item));
    bean.openHomes = JsonLists.objects(json, 'open_homes', ['openHomes'], OpenHomeBean.fromJson);
    bean.histories = JsonLists.objects(json, 'histories', undefined, PropertyHistoryBean.fromJson);
    bean.offices = JsonLists.objects(json, 'offices', undefined, (item) => OfficeBean.fromJson(item, listings));
    bean.faq = JsonLists.objects(json, 'faq', undefined, FaqBean.fromJson);
    bean.propertyHighlights = JsonLists.every(json, 'property_highlights', ['propertyHighlights'], PropertyHighlightBean.fromJson);
    bean.devProfiles = JsonLists.objects(json, 'dev_profiles', ['devProfiles'], PublicRecordDataBean.fromJson);

    bean.ad = JsonLists.object(json, 'ad', undefined, (item) => ADBean.fromJson(item, listings));
    bean.video = JsonLists.object(json, 'video', undefined, VideoBean.fromJson);
    bean.agent = JsonLists.object(json, 'agent', undefined, (item) => AgentBean.fromJson(item));
    bean.rental = JsonLists.object(json, 'rental', undefined, RentalBean.fromJson);
    bean.userNote = JsonLists.object(json, 'user_note', ['userNote'], HouseNoteBean.fromJson);
    bean.publisher = JsonLists.object(json, 'publisher', undefined, UserBean.fromJson);
    bean.schoolsAll = JsonLists.object(json, 'schools_all', ['schoolsAll', 'schools'], SchoolZoneBean.fromJson);
    bean.category = JsonLists.object(json, 'category', undefined, CategoryBean.fromJson);
    bean.priceMethod = JsonLists.object(json, 'price_method', ['priceMethod'], CategoryBean.fromJson);
    bean.displayPrice = JsonLists.object(json, 'display_price', ['displayPrice'], DisplayPriceBean.fromJson);
    bean.auctionTime = JsonLists.object(json, 'auction_time', ['auctionTime'], AuctionBean.fromJson);
    bean.publicRecords = JsonLists.object(json, 'public_records', ['publicRecords'], PublicRecordBean.fromJson);
    bean.housePublicRecords = JsonLists.object(json, 'house_public_records', ['housePublicRecords'], PublicRecordBean.fromJson);
    bean.areaDetail = JsonLists.object(json, 'area_detail', ['areaDetail', 'area_details', 'areaDetails'], HouseAreaBean.fromJson);
    bean.suburbReport = JsonLists.object(json, 'suburbReport', ['suburb_report'], SuburbReportBean.fromJson);
    bean.meshblockNeighborhood = JsonLists.object(
      json,
      'meshblockNeighborhood',
      ['mesh_block_neighborhood', 'meshblock_neighborhood'],
      HouseCircumDataBean.fromJson,
    );

    // Property ids as keys, in the server's order; an entry that is not an object is no property.
    const extra = JsonTransform.getMap(json, 'extra_property_list');
    if (extra !== null) {
      for (const [propertyId, value] of JsonTransform.entries(extra)) {
        if (JsonTransform.isObject(value)) bean.extraPropertyList.push(new Pair(propertyId, PropertyBean.fromJson(value, listings)));
      }
    }

    bean.auPlanZone = JsonLists.object(json, 'au_plan_zone', ['auPlanZone'], AuPlanZoneBean.fromJson);

    // The rest depends on what was read so far, so the order counts.
    const type = JsonTransform.getMap(json, 'type');
    if (TextUtils.isEmpty(bean.typeId) && type !== null) bean.typeId = getString(type, 'id');

    bean.properties = JsonLists.objects(json, 'properties', undefined, (item) => listings.fromJson(item));
    bean.soldProperties = JsonLists.objects(json, 'sold_properties', ['soldProperties'], (item) => {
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
    readShared(bean, json);
    bean.cover = getString(json, 'cover', ['pic', 'cover_oss', 'cover_img']);
    bean.street = getString(json, 'street_address', ['streetAddress', 'street']);
    bean.streetAddress = bean.street;
    bean.distance = getDouble(json, 'distance');
    bean.soldPriceLabel = getString(json, 'sold_price_label', ['soldPriceLabel', 'price_label', 'priceLabel']);
    bean.category = CategoryBean.fromChineseName(getString(json, 'category'));
    const office = JsonLists.object(json, 'office', undefined, OfficeBean.fromJson);
    if (office) bean.offices = [office];
    bean.images = getStringList(json, 'images', ['oss_pics', 'ossPics']);
    if (!TextUtils.isEmpty(bean.cover)) bean.images.push(bean.cover);

    if (bean.soldInfo) {
      if (TextUtils.isEmpty(bean.soldDate)) bean.soldDate = bean.soldInfo.transactionDate;
      bean.soldPrice = bean.soldInfo.transactionPrice;
    }
    if (TextUtils.isEmpty(bean.soldPrice)) bean.soldPrice = getString(json, 'sold_price', ['soldPrice']);
    if (TextUtils.isEmpty(bean.soldPrice) && TextUtils.isEmpty(bean.soldPriceLabel)) bean.soldPriceLabel = '-';
    else if (TextUtils.isEmpty(bean.soldPriceLabel)) bean.soldPriceLabel = TextUtils.formatPrice(bean.soldPrice);

    fillUidFromSlug(bean);
  }
}
