/*
 * Feeds generated JSON to the record readers and holds them to two rules: no input may make them
 * throw, and a value that is no object must read the same as an empty one. READERS pairs a name
 * with a function from one decoded value to a result, and many rows go on to compute values
 * derived from the record, which puts those under the same rules. The generators after the table
 * build the inputs, partly from key names found by searching the bean sources as text. A reader
 * takes part only through its row, so a new one has to be added to the table.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import { HouseFaqKey } from '@/config/house_faq_key';
import { JsonMap, LosslessJson } from '@/utils/lossless_json';
import { JsonDouble } from '@/utils/lossless_json';
import { ParamBean } from '@/utils/param_bean';
import { TokenBean } from '@/utils/session/token_bean';
import { UserBean } from '@/utils/session/user_bean';

import { ADBean } from './ad_bean';
import { AgentBean, AgentStatBean } from './agent/agent_bean';
import { AIHomeBean, AIHomeCountsBean, AIHomeFoldedBean, AIHomeUpcomingBean } from './ai/ai_home_bean';
import { AIHomeCardBean, AIHomeFactsBean, AIHomeSubjectBean } from './ai/ai_home_card_bean';
import { AIHousesQuestionBean } from './ai/ai_houses_question_bean';
import { AIPlaceSearchBean } from './ai/ai_place_search_bean';
import { AISuggestBean } from './ai/ai_suggest_bean';
import { AIViewingDayBean, AIViewingScheduleBean } from './ai/ai_viewing_day_bean';
import { FaqBean } from './ai/faq_bean';
import { SearchParams } from './ai/search_params';
import { AuctionDetailBean } from './auction/auction_detail_bean';
import { AuctionHomeBean } from './auction/auction_home_bean';
import { AuctionWeekHouseBean } from './auction/auction_week_house_bean';
import { AuctionWeekIndexBean } from './auction/auction_week_index_bean';
import { CaptchaBean } from './captcha_bean';
import { ChatBean } from './chat/chat_bean';
import { ChatCustom } from './chat/chat_custom';
import { RecentContactBean } from './chat/recent_contact_bean';
import { FolderBean } from './collect/folder_bean';
import { FolderShareBean } from './collect/folder_share_bean';
import { FolderShareInfoBean } from './collect/folder_share_info_bean';
import { EnquirySpecBean } from './common/enquiry_spec_bean';
import { DynamicValueBean } from './dynamic_value_bean';
import { CommuteBean } from './google/commute_bean';
import { GooglePlaceBean } from './google/google_place_bean';
import { NearbySearchBean } from './google/nearby_search_bean';
import { RouteBean } from './google/route_bean';
import { AuPlanZoneBean } from './house/au_plan_zone_bean';
import { AuctionBean } from './house/auction_bean';
import { CategoryBean } from './house/category_bean';
import { DisplayPriceBean } from './house/display_price_bean';
import { FloorPlanBean } from './house/floor_plan_bean';
import { FurnitureBean } from './house/furniture_bean';
import { HouseAreaBean } from './house/house_area_bean';
import { HouseBean } from './house/house_bean';
import { HouseBusinessTypeBean } from './house/house_business_type_bean';
import { HouseCircumDataBean } from './house/house_circum_data_bean';
import { HouseCircumFacilityBean } from './house/house_circum_facility_bean';
import { HouseFilterBean } from './house/house_filter_bean';
import { HouseNoteBean } from './house/house_note_bean';
import { HouseNoteTagBean } from './house/house_note_tag_bean';
import { HouseRecommendFilterBean } from './house/house_recommend_filter_bean';
import { ImageLabelBean } from './house/image_label_bean';
import { MeshBlockBoundaryBean } from './house/mesh_block_boundary_bean';
import { OpenHomeBean } from './house/open_home_bean';
import { PropertyHighlightBean } from './house/property_highlight_bean';
import { RentManageBean } from './house/rent_manage_bean';
import { RentPublishBean } from './house/rent_publish_bean';
import { RentTagBean } from './house/rent_tag_bean';
import { RentalBean } from './house/rental_bean';
import { SubscribeHouseBean } from './house/subscribe_house_bean';
import { SuburbReportBean, SuburbReportTrendBean } from './house/suburb_report_bean';
import { TagBean } from './house/tag_bean';
import { VideoBean } from './house/video_bean';
import { LabelBean } from './label_bean';
import { LocationBean } from './location/location_bean';
import { LocationDemographicsBean } from './location/location_demographics_bean';
import { LocationListingsBean } from './location/location_listings_bean';
import { LocationSearchBean } from './location/location_search_bean';
import { LocationSummaryBean } from './location/location_summary_bean';
import { LocationTransformBean } from './location/location_transform_bean';
import { SuburbAvmOptionBean } from './location/suburb_avm_option_bean';
import { HouseMapBean } from './map/house_map_bean';
import { MapBoxTarget } from './map/map_box_target';
import { MapLayerMenu } from './map/map_layer_menu';
import { MapLayerOption, MapLayerOptionChild } from './map/map_layer_option';
import { MoEngagePayload } from './mo_engage_payload';
import { AnonymousBean, CommentBean } from './news/comment_bean';
import { HistoryBean } from './news/history_bean';
import { NewsBean } from './news/news_bean';
import { NewsJoinBean } from './news/news_join_bean';
import { NewsTagBean } from './news/news_tag_bean';
import { TopicBean, TopicColumnBean } from './news/topic_bean';
import { NotificationDataBean } from './notification/notification_data_bean';
import { OfficeBean } from './office/office_bean';
import { HouseParams } from './params/house_params';
import { ParamsMeta } from './params/params_meta';
import { SearchRecordBean } from './params/search_record_bean';
import { BoundaryDistance } from './property/boundary_distance';
import { PellorineEstimateBean } from './property/pellorine_estimate_bean';
import { PropertyAvmTrendBean } from './property/property_avm_trend_bean';
import { PropertyBean } from './property/property_bean';
import { PropertyBoundaryBean } from './property/property_boundary_bean';
import { PropertyHistoryBean } from './property/property_history_bean';
import { PropertyHistoryImageBean } from './property/property_history_image_bean';
import { PropertyLocationBean } from './property/property_location_bean';
import { PropertyRecommendAgentBean } from './property/property_recommend_agent_bean';
import { PropertyTrackBean } from './property/property_track_bean';
import { PropertyTrackDataBean } from './property/property_track_data_bean';
import { PublicRecordBean } from './property/public_record_bean';
import { PublicRecordDataBean } from './property/public_record_data_bean';
import { PushBean } from './push_bean';
import { SchoolBean } from './school/school_bean';
import { SchoolHousesBean } from './school/school_houses_bean';
import { SchoolTypeBean } from './school/school_parts';
import { SchoolZoneBean } from './school/school_zone_bean';
import { SuburbAnalyzeListBean } from './suburb_analyze/suburb_analyze_list_bean';
import { UploadImageBean } from './upload_image_bean';
import { AccountPreCheckBean } from './user/account_pre_check_bean';
import { CountryBean } from './user/country_bean';
import { DeleteAccountReasonBean } from './user/delete_account_reason_bean';
import { EmailSettingBean } from './user/email_setting_bean';
import { HistoryBean as BrowsingHistoryBean } from './user/history_bean';
import { SettingBean } from './user/setting_bean';
import { WechatBean, WechatUserInfoBean } from './user/wechat_bean';
import { VersionBean } from './version_bean';
import { VimeoBean } from './vimeo_bean';

/** The criteria and every derived form, without the search id each construction makes anew. */
function criteriaValues(params: HouseParams): unknown[] {
  // The defaults test reads twice and compares, so an id that differs on each construction would
  // make equal criteria look different. The rest pattern copies own enumerable properties only; a
  // getter defined on the class is not among them and has to be read by name in the list below.
  const { searchId: _searchId, ...fields } = params;
  // These calls run inside the reader's row, so a throw in one of them fails that row although the
  // reading itself went well. The results are also compared between two readings, so a value added
  // here must depend on nothing that changes from call to call, apart from the date, which that
  // test holds still.
  return [
    fields,
    params.createParams({ addMapRect: true, useListTime: true }),
    params.createTitle(),
    params.getFilterLabels(true),
    params.createSearchValue(),
    params.filterCount,
    params.locationScope,
  ];
}

/** Every derived value of a listing, so that none of them throws on what the readers made. */
function houseValues(house: HouseBean): unknown[] {
  // The listing's own id goes to getHistoryUpdateAt and getPublicRecords, while getHistories and
  // getPellorineEstimate get the fixed text 'other', chosen without regard to the listing. Between
  // them the lookups by id meet both an id that belongs to the listing and one that normally does
  // not.
  const id = house.propertyId;
  // Naming a property here is what runs it if it is a getter: toEqual looks at an object's own
  // properties and does not call getters on its class. A new derived value of the listing is
  // therefore exercised only once it is listed. Methods with options appear twice, such as
  // getPrice with and without showSoldPrice, so that both ways through them run.
  return [
    house,
    house.isSold, house.isOffLine, house.isProperty, house.isHouse, house.isAustraliaHouse, house.formatCountry, house.houseType,
    house.australiaState, house.uHouseId, house.uRealId, house.enquiryType, house.aiSourceType, house.shortAddress,
    house.formatMarketTime, house.vrCoverUrl, house.listingAgeDays, house.floorPlanImageList, house.isShowFloorPlan,
    house.isFloorPlanMatch, house.isShowCompare, house.isShowSchool, house.isShowSuburbReport, house.isShowDevelopment,
    house.rudderStack.toJson(), house.getAddress(), house.getAddress({ isNewLine: false }), house.getShareTitle(), house.getSMSBody(),
    house.getCover(), house.getPrice(), house.getPrice({ showSoldPrice: true }), house.getCalculatorPrice(), house.getCalculatorRepay(),
    house.getEstimateLabelFirst(), house.getAgent(), house.getAgentName(), house.getAgentIcon(), house.getAgentNumber(),
    house.getAgentEmail(), house.getAgentIds(), house.getOfficeId(), house.getOfficeName(), house.getOfficeIcon(),
    house.getOfficeColor(), house.getFontColor(), house.getListAtLabelColor(), house.isShowEnquiry(), house.isShowFavourite(),
    house.isShowCalculator(), house.getHistoryUpdateAt(id), house.getHistories('other'), house.getPublicRecords(id),
    house.getPellorineEstimate('other'), house.filterFaq(HouseFaqKey.schools), house.isAddAustraliaAnalyticsEvent(),
    house.getAustraliaAnalyticsEvent(), house.toAIPageContext(),
  ];
}

/**
 * Does for a property what houseValues does for a listing. The bean itself comes first, so its
 * stored fields are compared along with the values worked out from them.
 */
function propertyValues(property: PropertyBean): unknown[] {
  return [
    property, property.uid, property.getCover(), property.getAddress(), property.isRent, property.isAustraliaHouse,
    property.getSoldDate(), property.getPrice(), property.getPrice({ showTypeLabel: true }), property.getTypeLabel(), property.getTypeColor(),
  ];
}

/** Every reader of a record from one decoded JSON value. */
const READERS: [string, (json: unknown) => unknown][] = [
  ['ParamBean', ParamBean.fromJson],
  ['FolderBean', FolderBean.fromJson],
  ['FolderShareBean', FolderShareBean.fromJson],
  ['FolderShareInfoBean', FolderShareInfoBean.fromJson],
  ['ChatBean', ChatBean.fromJson],
  ['ChatCustom', ChatCustom.fromJson],
  ['RecentContactBean', RecentContactBean.fromJson],
  ['UserBean', UserBean.fromJson],
  ['SettingBean', SettingBean.fromJson],
  ['EmailSettingBean', EmailSettingBean.fromJson],
  ['DeleteAccountReasonBean', DeleteAccountReasonBean.fromJson],
  ['TokenBean', TokenBean.fromJson],
  ['AccountPreCheckBean', AccountPreCheckBean.fromJson],
  ['WechatBean', WechatBean.fromJson],
  ['WechatUserInfoBean', WechatUserInfoBean.fromJson],
  ['CountryBean', CountryBean.fromJson],
  ['PropertyTrackBean', PropertyTrackBean.fromJson],
  ['LabelBean', LabelBean.fromJson],
  ['UploadImageBean', UploadImageBean.fromJson],
  ['VimeoBean', VimeoBean.fromJson],
  ['VersionBean', VersionBean.fromJson],
  ['PushBean', PushBean.fromJson],
  ['MoEngagePayload', MoEngagePayload.fromJson],
  ['CategoryBean', CategoryBean.fromJson],
  ['ImageLabelBean', ImageLabelBean.fromJson],
  ['VideoBean', VideoBean.fromJson],
  ['TagBean', TagBean.fromJson],
  ['OpenHomeBean', OpenHomeBean.fromJson],
  ['AuctionBean', AuctionBean.fromJson],
  ['AuctionHomeBean', AuctionHomeBean.fromJson],
  ['AuctionDetailBean', AuctionDetailBean.fromJson],
  ['AuctionWeekHouseBean', AuctionWeekHouseBean.fromJson],
  ['AuctionWeekIndexBean', AuctionWeekIndexBean.fromJson],
  ['RentalBean', (json) => {
    // A row is wrapped in a function like this when the record has more to run than its reader.
    // Returning the bean and the derived values in one array lets the tests treat it like a plain
    // row: one value in, one comparable result out.
    const rental = RentalBean.fromJson(json);
    return [rental, rental.getIdealValue(), rental.getRentalTagList()];
  }],
  ['RentTagBean', RentTagBean.fromJson],
  ['RentPublishBean', RentPublishBean.fromJson],
  ['RentManageBean', RentManageBean.fromJson],
  ['FurnitureBean', FurnitureBean.fromJson],
  ['AuPlanZoneBean', AuPlanZoneBean.fromJson],
  ['DisplayPriceBean', DisplayPriceBean.fromJson],
  ['HouseBusinessTypeBean', HouseBusinessTypeBean.fromJson],
  ['MapBoxTarget', MapBoxTarget.fromJson],
  ['AgentBean', (json) => AgentBean.fromJson(json)],
  ['OfficeBean', (json) => OfficeBean.fromJson(json, HouseBean)],
  ['AgentStatBean', AgentStatBean.fromJson],
  ['EnquirySpecBean', (json) => { const spec = EnquirySpecBean.fromJson(json); return [spec, spec.text, spec.messageText]; }],
  ['CaptchaBean', CaptchaBean.fromJson],
  ['PublicRecordBean', (json) => {
    // The record is kept in a variable so that isShow and groupItems are read from the same
    // instance that is returned for comparison.
    const record = PublicRecordBean.fromJson(json);
    return [record, record.isShow, record.groupItems];
  }],
  ['PublicRecordDataBean', PublicRecordDataBean.fromJson],
  ['HouseAreaBean', (json) => {
    const area = HouseAreaBean.fromJson(json);
    return [area, area.isShow];
  }],
  ['PropertyHistoryBean', (json) => {
    // Both methods work on whatever the reader kept from random input, so they have to give an
    // answer for types that no real record would carry.
    const history = PropertyHistoryBean.fromJson(json);
    return [history, history.getColor(), history.getTypeTag()];
  }],
  ['PropertyHistoryImageBean', PropertyHistoryImageBean.fromJson],
  ['PropertyBoundaryBean', PropertyBoundaryBean.fromJson],
  ['BoundaryDistance', BoundaryDistance.fromJson],
  ['PropertyRecommendAgentBean', PropertyRecommendAgentBean.fromJson],
  ['PropertyAvmTrendBean', PropertyAvmTrendBean.fromJson],
  ['HouseCircumDataBean', (json) => {
    const data = HouseCircumDataBean.fromJson(json);
    return [data, data.show, data.showData, data.showCrime];
  }],
  ['MeshBlockBoundaryBean', MeshBlockBoundaryBean.fromJson],
  ['HouseCircumFacilityBean', HouseCircumFacilityBean.fromJson],
  ['NearbySearchBean', NearbySearchBean.fromJson],
  ['GooglePlaceBean', GooglePlaceBean.fromJson],
  ['RouteBean', RouteBean.fromJson],
  ['CommuteBean', CommuteBean.fromJson],
  ['PellorineEstimateBean', PellorineEstimateBean.fromJson],
  ['PropertyTrackDataBean', PropertyTrackDataBean.fromJson],
  ['SchoolBean', (json) => {
    // Generated type ids reach getMarkerImage here: "3" gives ic_marker_school_2_yes, and an id
    // outside the marker table, the empty one included, gives ic_marker_school_yes. The optional
    // chain is needed because schoolTypeObj starts as null and may stay so; the last entry is then
    // undefined.
    const school = SchoolBean.fromJson(json);
    return [school, school.getMarkerImage(true), school.showDecile, school.getAbouts(), school.schoolTypeObj?.eventValue];
  }],
  ['SchoolHousesBean', SchoolHousesBean.fromJson],
  ['SchoolTypeBean', SchoolTypeBean.fromJson],
  ['MapLayerOption', MapLayerOption.fromJson],
  ['MapLayerOptionChild', (json) => {
    // Mapping over the legend touches the colour of each entry, so one odd entry among several is
    // enough to fail the row. An empty legend gives an empty array.
    const child = MapLayerOptionChild.fromJson(json);
    return [child, child.isStyleLayer, child.legend.map((legend) => legend.color)];
  }],
  ['MapLayerMenu', MapLayerMenu.fromJson],
  ['AISuggestBean', AISuggestBean.fromJson],
  ['AIPlaceSearchBean', AIPlaceSearchBean.fromJson],
  ['AIHomeBean', AIHomeBean.fromJson],
  ['AIHomeCountsBean', AIHomeCountsBean.fromJson],
  ['AIHomeUpcomingBean', AIHomeUpcomingBean.fromJson],
  ['AIHomeFoldedBean', AIHomeFoldedBean.fromJson],
  ['AIHomeCardBean', AIHomeCardBean.fromJson],
  ['AIHomeSubjectBean', AIHomeSubjectBean.fromJson],
  ['AIHomeFactsBean', AIHomeFactsBean.fromJson],
  ['AIViewingDayBean', AIViewingDayBean.fromJson],
  ['AIViewingScheduleBean', AIViewingScheduleBean.fromJson],
  ['SchoolZoneBean', SchoolZoneBean.fromJson],
  ['SuburbReportBean', (json) => {
    // The label is asked for with a fixed argument that the generated report need not know, so
    // getLabel has to cope with a report that holds nothing under 'House'.
    const report = SuburbReportBean.fromJson(json);
    return [report, report.getLabel('House')];
  }],
  ['SuburbReportTrendBean', SuburbReportTrendBean.fromJson],
  ['SuburbAvmOptionBean', SuburbAvmOptionBean.fromJson],
  ['SuburbAnalyzeListBean', SuburbAnalyzeListBean.fromJson],
  ['FloorPlanBean', (json) => {
    // The rooms are read floor by floor, because anchorRooms belongs to the floor and not to the
    // plan; looking at the plan alone would not run it if it is a getter.
    const plan = FloorPlanBean.fromJson(json);
    return [plan, plan.isNotEmpty, plan.floors.map((floor) => floor.anchorRooms)];
  }],
  ...(['fromHouseJson', 'fromPropertyJson', 'fromSchoolJson'] as const).map((name): [string, (json: unknown) => unknown] => [
    `HouseMapBean.${name}`,
    (json) => {
      // Calling through HouseMapBean[name] keeps the class as "this". Rows that list a bare
      // fromJson lose it, since the tests call the function on its own, so a static reader that
      // starts to use "this" needs a wrapper like this one.
      const point = HouseMapBean[name](json);
      return [point, point.markerType, point.showLabelZoom, point.getPointLabel()];
    },
  ]),
  ['HouseNoteBean', HouseNoteBean.fromJson],
  ['HouseNoteTagBean', HouseNoteTagBean.fromJson],
  ['PropertyHighlightBean', PropertyHighlightBean.fromJson],
  ['FaqBean', FaqBean.fromJson],
  ['AIHousesQuestionBean', (json) => AIHousesQuestionBean.fromJson(json).text],
  ['ADBean', (json) => {
    // The listing and article classes are handed to the reader as arguments. The row passes the
    // real ones, so nested listings and articles are built by their own readers and must survive
    // random input too.
    const ad = ADBean.fromJson(json, HouseBean, NewsBean);
    return [ad, ad.analyticsParams, ad.isPremiumAgent];
  }],
  ['ADBean with its article', (json) => {
    // Same reader as the row before, but this one goes on into the article. An advertisement may
    // have none, and the optional chain then gives undefined instead of throwing.
    const ad = ADBean.fromJson(json, HouseBean, NewsBean);
    return [ad, ad.news?.videoUrl];
  }],
  ['NewsBean', (json) => {
    // The second argument is a fixed set of click parameters, the same on each call, so it cannot
    // cause a difference between two readings.
    const news = NewsBean.fromJson(json, { analyticsClickParams: { id: '1' } });
    return [news, news.getCover(), news.getAuthorName(), news.videoUrl, news.tags.map((tag) => tag.displayName)];
  }],
  ['NewsTagBean', (json) => NewsTagBean.fromJson(json).displayName],
  ['TopicBean', TopicBean.fromJson],
  ['TopicColumnBean', TopicColumnBean.fromJson],
  ['CommentBean', CommentBean.fromJson],
  ['AnonymousBean', AnonymousBean.fromJson],
  ['HistoryBean', HistoryBean.fromJson],
  ['NewsJoinBean', NewsJoinBean.fromJson],
  ['HouseBean.fromJson', (json) => houseValues(HouseBean.fromJson(json))],
  ['HouseBean.fromSoldJson', (json) => houseValues(HouseBean.fromSoldJson(json))],
  ['PropertyBean', (json) => propertyValues(PropertyBean.fromJson(json, HouseBean))],
  ['PropertyLocationBean', PropertyLocationBean.fromJson],
  ['LocationBean', (json) => {
    // fromSearch is given the finished place and not the JSON, which checks that a place the
    // reader made from random input can be turned into another one. The output of toDatabase is
    // only compared here; fromDatabase has its own row and gets generated values.
    const place = LocationBean.fromJson(json);
    return [place, place.formatLevel(), place.toDatabase(), LocationBean.fromSearch(place)];
  }],
  ['LocationBean.fromDatabase', LocationBean.fromDatabase],
  ['LocationListingsBean', (json) => LocationBean.fromLocationListing(LocationListingsBean.fromJson(json))],
  ['LocationSummaryBean', LocationSummaryBean.fromJson],
  ['LocationDemographicsBean', LocationDemographicsBean.fromJson],
  ['LocationTransformBean', LocationTransformBean.fromJson],
  ['HouseFilterBean', (json) => HouseFilterBean.fromJson(json, 'k')],
  ['SubscribeHouseBean', (json) => {
    // Follows a saved search one step further than its reader: the bean is turned into
    // HouseParams, and criteriaValues then runs what is derived from those. Odd values that the
    // reader lets through must therefore survive the conversion as well. The rows for search
    // records, ParamsMeta, SearchParams and the other sources of criteria work the same way.
    const saved = SubscribeHouseBean.fromJson(json);
    return [saved, saved.emailAlertLabel, saved.filterLabels, criteriaValues(HouseParams.fromSubscribeHouse(saved))];
  }],
  ['HouseRecommendFilterBean', (json) => {
    // An item may come without params. Putting null in its place keeps the array as long as the
    // items, so a difference between two readings shows at the item it belongs to.
    const bean = HouseRecommendFilterBean.fromJson(json);
    return [bean, bean.items.map((item) => (item.params ? criteriaValues(item.params) : null))];
  }],
  ['HistoryBean (browsing)', BrowsingHistoryBean.fromJson],
  ['SearchRecordBean', (json) => {
    const record = SearchRecordBean.fromJson(json);
    return [record, criteriaValues(HouseParams.fromSearchRecord(record))];
  }],
  ['ParamsMeta', (json) => criteriaValues(HouseParams.fromParamsMeta(ParamsMeta.fromJson(json)))],
  ['DynamicValueBean as criteria', (json) => criteriaValues(HouseParams.fromDynamicValue(DynamicValueBean.fromJson(json)))],
  ['SearchParams', (json) => criteriaValues(HouseParams.fromSearchParams(SearchParams.fromJson(json)))],
  ['SuburbReportBean as criteria', (json) => criteriaValues(HouseParams.fromSuburbReport(SuburbReportBean.fromJson(json)))],
  ['NotificationDataBean', (json) => criteriaValues(HouseParams.fromNotificationProperty(NotificationDataBean.fromJson(json)))],
  ['HouseParams.fromDatabase', (json) => criteriaValues(HouseParams.fromDatabase(json))],
  ['LocationSearchBean', (json) => {
    // The suggestion event is serialised as well, so whatever the answer puts into it must be fit
    // for toJson.
    const answer = LocationSearchBean.fromJson(json);
    return [answer, answer.hasData, answer.searchSuggestionEvent.toJson()];
  }],
];

// The keys the records read, taken from their sources, so generated objects hit real fields
// often instead of only random names.
const sources = import.meta.glob(['./**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
/**
 * Takes each single-quoted word that starts with a letter or underscore: getString(json,
 * 'push_id', ['pushId']) yields push_id and pushId, while '@/utils/json_transform' does not match.
 * Words that are no keys, such as icon names, come along and merely add field names. Test files
 * are left out of the glob, so the row names above do not get in. The Set gives a key the same
 * chance however many beans read it. Keys written in double quotes would not be found, and
 * constantFrom needs at least one entry.
 */
const KEYS = [...new Set(Object.values(sources).flatMap((text) => [...text.matchAll(/'([A-Za-z_][\w-]*)'/g)].map((match) => match[1])))];

/**
 * Numbers come in the shapes a reader may meet: plain, wrapped in JsonDouble, and bigint over the
 * full signed 64-bit range. fc.double also yields NaN and the infinities, which JSON text cannot
 * express, so number handling is tried beyond what a server could send. The fixed strings are ones
 * that random text would hardly ever hit and that lead into special branches: "0" as a school's
 * decile turns showDecile off, and "5" as its type id picks a marker image.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double().map((value) => new JsonDouble(value)),
  fc.double(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.string(),
  fc.constantFrom('', 'null', '0', '1', '-99', '5', '12.5', 'true', '#FF00A6FF', 'nz/auckland/abc123', 'floor_plan', 'progress'),
);

/** Decoded trees as the response decoder gives them (Maps) and as fixtures write them (plain objects). */
const decoded = fc.letrec<{ value: unknown; array: unknown[]; object: unknown }>((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('array'), tie('object')),
  array: fc.array(tie('value'), { maxLength: 4 }),
  object: fc
    .tuple(fc.boolean(), fc.array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value')), { maxLength: 10 }))
    .map(([asMap, entries]) => (asMap ? new JsonMap(entries) : Object.fromEntries(entries))),
})).value;

/** Readers of a whole answer that is not an object. */
const LIST_READERS: [string, (json: readonly unknown[]) => unknown][] = [
  ['PropertyRecommendAgentBean.fromAgentList', PropertyRecommendAgentBean.fromAgentList],
];

/**
 * Complements the trees built by hand: this text passes through the real parser, so readers also
 * get exactly the object and number types it produces. The keys here are random and seldom match a
 * field.
 */
const jsonText = fc.json().map((text) => LosslessJson.parse(text));

describe('every record reader', () => {
  // it.each spreads a row into name and reader, so each reader is a test of its own and a failure
  // names it.
  it.each(READERS)('%s reads any decoded JSON without throwing', (_name, read) => {
    // On a failure fast-check shrinks the input and reports the smallest one found together with
    // its seed, which is enough to repeat the run. The two sources are equally likely, so about
    // half of the 300 inputs come from each.
    fc.assert(
      fc.property(fc.oneof(decoded, jsonText), (json) => {
        // The braces discard the result on purpose: fast-check takes a returned false as a failed
        // property, and what a reader returns says nothing about success. Only a throw counts.
        read(json);
      }),
      { numRuns: 300 },
    );
  });

  // These readers are typed to take an array, so the input is always one, possibly empty. Its
  // elements are arbitrary values, so a null or a number can stand where a record is expected.
  it.each(LIST_READERS)('%s reads any decoded array without throwing', (_name, read) => {
    fc.assert(
      fc.property(fc.array(fc.oneof(decoded, jsonText)), (list) => {
        read(list);
      }),
      { numRuns: 100 },
    );
  });

  // The expected value is the reader's own answer to {}, not a written list of defaults, so
  // changing a default in a bean needs no change here. For wrapped rows the derived values have to
  // agree as well.
  it.each(READERS)('%s gives its defaults for an empty object and for a value that is no object', (_name, read) => {
    // Rows stamp the current time; a still clock keeps two readings comparable.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    // The replaced Date is global. Without the finally block a failing expectation would leave the
    // clock standing still for the tests that run after it.
    try {
      const empty = read({});
      // An empty JsonMap is what the decoder gives for {}, while fixtures use plain objects; a
      // reader must not tell the two apart.
      expect(read(new JsonMap())).toEqual(empty);
      // null and [] matter most here: typeof calls both "object", so a reader that checked no more
      // than that would go on to look for fields in them.
      for (const other of [null, 5, 'text', [], true]) expect(read(other)).toEqual(empty);
    } finally {
      vi.useRealTimers();
    }
  });
});
