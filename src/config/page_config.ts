/*
 * Builds a fixed set of page objects while the module loads, each tying a member name to a number,
 * a screen name and, for some, a page type. Each static member runs the private constructor, which
 * looks its member name up among the exceptions and otherwise turns it into snake case. The values
 * array then gathers the finished objects, so its order has to follow the numbers handed to the
 * members. Declaration order matters throughout: the exceptions table must exist before the class
 * body runs, and the members before values.
 */
import { PageType } from '@/pel_events/page_type';

/** The three pages whose screen names are not their member names in snake case. */
const SCREEN_NAME_EXCEPTIONS: Readonly<Record<string, string>> = {
  mainHome: 'mian_home',
  journeyHome: 'journey_list',
  locationSearch: 'search_location',
};

/** "rentPublishStep1" as "rent_publish_step_1": lower-case words, a number a word of its own. */
function snakeWords(name: string): string {
  // The order of steps matters: the first replacement finds word starts by their capitals, so
  // lower-casing has to come last. "rentPublishStep1" becomes "rent_Publish_Step1", then
  // "rent_Publish_Step_1", then "rent_publish_step_1". Only the step from a letter to a digit is
  // split, so "Step12" would give "step_12", and a run of capitals stays one word, as "myURL"
  // would give "my_url".
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Za-z])([0-9])/g, '$1_$2')
    .toLowerCase();
}

/**
 * The analytics identity of every page: the screen name reported with each screen view and
 * as the target screen of an opened push, and for some pages the analytics page type.
 */
export class PageConfig {
  // Page type home.
  static readonly mainHome = new PageConfig('mainHome', 0, PageType.home);
  /**
   * The page type comes from the third argument, never from the name: this page and the language
   * page count as home, while the other settings pages (83 to 86) carry none.
   */
  static readonly settingsCountry = new PageConfig('settingsCountry', 1, PageType.home);
  static readonly settingsLanguage = new PageConfig('settingsLanguage', 2, PageType.home);
  // Page type searchResults.
  static readonly agentList = new PageConfig('agentList', 3, PageType.searchResults);
  static readonly listingList = new PageConfig('listingList', 4, PageType.searchResults);
  // Page type listingDetail.
  static readonly listingLocationInfo = new PageConfig('listingLocationInfo', 5, PageType.listingDetail);
  static readonly listingOpenHomeAuction = new PageConfig('listingOpenHomeAuction', 6, PageType.listingDetail);
  /**
   * No entry in the exceptions, so the name is derived: "listingGovData" gives "listing_gov_data".
   */
  static readonly listingGovData = new PageConfig('listingGovData', 7, PageType.listingDetail);
  static readonly listingHistory = new PageConfig('listingHistory', 8, PageType.listingDetail);
  static readonly listingNearbyFacility = new PageConfig('listingNearbyFacility', 9, PageType.listingDetail);
  static readonly listingAgentInfo = new PageConfig('listingAgentInfo', 10, PageType.listingDetail);
  /**
   * A calculator, yet grouped with the listing pages, as is stampDutyCalculator at 17; moving
   * either to another group changes the page type it carries.
   */
  static readonly mortgageCalculator = new PageConfig('mortgageCalculator', 11, PageType.listingDetail);
  static readonly listingFacilityMap = new PageConfig('listingFacilityMap', 12, PageType.listingDetail);
  static readonly listingDetail = new PageConfig('listingDetail', 13, PageType.listingDetail);
  static readonly listingImageGallery = new PageConfig('listingImageGallery', 14, PageType.listingDetail);
  static readonly listingNote = new PageConfig('listingNote', 15, PageType.listingDetail);
  static readonly listingRecommendList = new PageConfig('listingRecommendList', 16, PageType.listingDetail);
  static readonly stampDutyCalculator = new PageConfig('stampDutyCalculator', 17, PageType.listingDetail);
  static readonly propertyDetail = new PageConfig('propertyDetail', 18, PageType.listingDetail);
  static readonly propertyHistoryImages = new PageConfig('propertyHistoryImages', 19, PageType.listingDetail);
  static readonly propertyNearby = new PageConfig('propertyNearby', 20, PageType.listingDetail);
  /**
   * The four claim pages (21 to 24) share the listing detail type with the property pages before
   * them.
   */
  static readonly propertyClaim = new PageConfig('propertyClaim', 21, PageType.listingDetail);
  static readonly propertyClaimHome = new PageConfig('propertyClaimHome', 22, PageType.listingDetail);
  static readonly propertyClaimEdit = new PageConfig('propertyClaimEdit', 23, PageType.listingDetail);
  static readonly propertyClaimSuccess = new PageConfig('propertyClaimSuccess', 24, PageType.listingDetail);
  // Page type agentProfile.
  static readonly agentDetail = new PageConfig('agentDetail', 25, PageType.agentProfile);
  // Page type article.
  static readonly newsCommentList = new PageConfig('newsCommentList', 26, PageType.article);
  static readonly newsCommentThread = new PageConfig('newsCommentThread', 27, PageType.article);
  static readonly newsDetail = new PageConfig('newsDetail', 28, PageType.article);
  /**
   * A list page that carries the article type, unlike agentList and listingList, which carry
   * searchResults.
   */
  static readonly newsList = new PageConfig('newsList', 29, PageType.article);
  static readonly topicDetail = new PageConfig('topicDetail', 30, PageType.article);
  static readonly topicList = new PageConfig('topicList', 31, PageType.article);
  // Page type account.
  static readonly journeyCalendar = new PageConfig('journeyCalendar', 32, PageType.account);
  /**
   * Takes "journey_list" from the exceptions. The table is keyed by the string passed here, so
   * changing that string without its key would switch the screen name to the derived form.
   */
  static readonly journeyHome = new PageConfig('journeyHome', 33, PageType.account);
  static readonly notificationList = new PageConfig('notificationList', 34, PageType.account);
  static readonly rentPublishManage = new PageConfig('rentPublishManage', 35, PageType.account);
  /**
   * The digit becomes its own word, so this page and the next report "rent_publish_step_1" and
   * "rent_publish_step_2".
   */
  static readonly rentPublishStep1 = new PageConfig('rentPublishStep1', 36, PageType.account);
  static readonly rentPublishStep2 = new PageConfig('rentPublishStep2', 37, PageType.account);
  static readonly rentPublishMap = new PageConfig('rentPublishMap', 38, PageType.account);
  static readonly rentPublishPreview = new PageConfig('rentPublishPreview', 39, PageType.account);
  static readonly accountBindEmail = new PageConfig('accountBindEmail', 40, PageType.account);
  static readonly accountBindPhone = new PageConfig('accountBindPhone', 41, PageType.account);
  static readonly accountBindSocial = new PageConfig('accountBindSocial', 42, PageType.account);
  static readonly accountChangePassword = new PageConfig('accountChangePassword', 43, PageType.account);
  static readonly authCodeSend = new PageConfig('authCodeSend', 44, PageType.account);
  static readonly authCodeVerify = new PageConfig('authCodeVerify', 45, PageType.account);
  static readonly authSetPassword = new PageConfig('authSetPassword', 46, PageType.account);
  static readonly accountDelete = new PageConfig('accountDelete', 47, PageType.account);
  /**
   * Has the account type, whereas enquiryForm at 82 has none.
   */
  static readonly enquiryList = new PageConfig('enquiryList', 48, PageType.account);
  static readonly browseHistory = new PageConfig('browseHistory', 49, PageType.account);
  static readonly authNoPasswordGuide = new PageConfig('authNoPasswordGuide', 50, PageType.account);
  static readonly authLogin = new PageConfig('authLogin', 51, PageType.account);
  static readonly accountProfile = new PageConfig('accountProfile', 52, PageType.account);
  // Page type aiSearch.
  static readonly aiCamera = new PageConfig('aiCamera', 53, PageType.aiSearch);
  static readonly aiChatDetail = new PageConfig('aiChatDetail', 54, PageType.aiSearch);
  /**
   * Carries aiSearch, not the searchResults type of listingList, and its screen name
   * "ai_listing_list" keeps the two apart.
   */
  static readonly aiListingList = new PageConfig('aiListingList', 55, PageType.aiSearch);
  static readonly aiPlaceSearch = new PageConfig('aiPlaceSearch', 56, PageType.aiSearch);
  static readonly aiSessionList = new PageConfig('aiSessionList', 57, PageType.aiSearch);
  // No page type.
  static readonly agentFilter = new PageConfig('agentFilter', 58, undefined);
  /**
   * From 58 on undefined is passed explicitly, since the constructor requires the argument; code
   * that reads pageType has to allow for its absence.
   */
  static readonly agentHome = new PageConfig('agentHome', 59, undefined);
  /**
   * The exceptions match whole member names only, so the entry for locationSearch leaves this one
   * alone and it becomes "agent_location_search".
   */
  static readonly agentLocationSearch = new PageConfig('agentLocationSearch', 60, undefined);
  static readonly auctionHome = new PageConfig('auctionHome', 61, undefined);
  static readonly auctionDetail = new PageConfig('auctionDetail', 62, undefined);
  static readonly chatDetail = new PageConfig('chatDetail', 63, undefined);
  static readonly collectionFolderDetail = new PageConfig('collectionFolderDetail', 64, undefined);
  static readonly collectionFolderShareReceive = new PageConfig('collectionFolderShareReceive', 65, undefined);
  static readonly collectionFolderShare = new PageConfig('collectionFolderShare', 66, undefined);
  static readonly listingCompare = new PageConfig('listingCompare', 67, undefined);
  static readonly listingFilter = new PageConfig('listingFilter', 68, undefined);
  static readonly savedSearch = new PageConfig('savedSearch', 69, undefined);
  static readonly errorReport = new PageConfig('errorReport', 70, undefined);
  /**
   * Reports "search_location" from the exceptions, where the derived form would be
   * "location_search".
   */
  static readonly locationSearch = new PageConfig('locationSearch', 71, undefined);
  static readonly locationSelect = new PageConfig('locationSelect', 72, undefined);
  static readonly officeDetail = new PageConfig('officeDetail', 73, undefined);
  static readonly schoolDetail = new PageConfig('schoolDetail', 74, undefined);
  static readonly schoolMap = new PageConfig('schoolMap', 75, undefined);
  static readonly subscriptionDetail = new PageConfig('subscriptionDetail', 76, undefined);
  static readonly subscriptionList = new PageConfig('subscriptionList', 77, undefined);
  static readonly suburbAnalysisDetail = new PageConfig('suburbAnalysisDetail', 78, undefined);
  static readonly suburbAnalysisList = new PageConfig('suburbAnalysisList', 79, undefined);
  static readonly suburbAnalysisRecommend = new PageConfig('suburbAnalysisRecommend', 80, undefined);
  static readonly suburbAnalysisSold = new PageConfig('suburbAnalysisSold', 81, undefined);
  static readonly enquiryForm = new PageConfig('enquiryForm', 82, undefined);
  static readonly settingsEmail = new PageConfig('settingsEmail', 83, undefined);
  static readonly settingsFontSize = new PageConfig('settingsFontSize', 84, undefined);
  static readonly settingsPush = new PageConfig('settingsPush', 85, undefined);
  static readonly settingsHome = new PageConfig('settingsHome', 86, undefined);
  static readonly permissionCalendar = new PageConfig('permissionCalendar', 87, undefined);
  static readonly permissionNotification = new PageConfig('permissionNotification', 88, undefined);
  static readonly streetView = new PageConfig('streetView', 89, undefined);
  static readonly videoPlayer = new PageConfig('videoPlayer', 90, undefined);
  /**
   * The last number in use is 91. A page appended after this one takes 92 and goes at the end of
   * values; one inserted earlier shifts the number of every page behind it.
   */
  static readonly inAppBrowser = new PageConfig('inAppBrowser', 91, undefined);

  /**
   * Static fields are initialised from top to bottom, so this array must stay below the members:
   * one declared after it would still be undefined when read here. The position of an entry must
   * equal its index, for example listingDetail at values[13]. A new member is not added by itself;
   * it needs its own entry here, at the place its number names.
   */
  static readonly values: readonly PageConfig[] = [
    PageConfig.mainHome,
    PageConfig.settingsCountry,
    PageConfig.settingsLanguage,
    PageConfig.agentList,
    PageConfig.listingList,
    PageConfig.listingLocationInfo,
    PageConfig.listingOpenHomeAuction,
    PageConfig.listingGovData,
    PageConfig.listingHistory,
    PageConfig.listingNearbyFacility,
    PageConfig.listingAgentInfo,
    PageConfig.mortgageCalculator,
    PageConfig.listingFacilityMap,
    PageConfig.listingDetail,
    PageConfig.listingImageGallery,
    PageConfig.listingNote,
    PageConfig.listingRecommendList,
    PageConfig.stampDutyCalculator,
    PageConfig.propertyDetail,
    PageConfig.propertyHistoryImages,
    PageConfig.propertyNearby,
    PageConfig.propertyClaim,
    PageConfig.propertyClaimHome,
    PageConfig.propertyClaimEdit,
    PageConfig.propertyClaimSuccess,
    PageConfig.agentDetail,
    PageConfig.newsCommentList,
    PageConfig.newsCommentThread,
    PageConfig.newsDetail,
    PageConfig.newsList,
    PageConfig.topicDetail,
    PageConfig.topicList,
    PageConfig.journeyCalendar,
    PageConfig.journeyHome,
    PageConfig.notificationList,
    PageConfig.rentPublishManage,
    PageConfig.rentPublishStep1,
    PageConfig.rentPublishStep2,
    PageConfig.rentPublishMap,
    PageConfig.rentPublishPreview,
    PageConfig.accountBindEmail,
    PageConfig.accountBindPhone,
    PageConfig.accountBindSocial,
    PageConfig.accountChangePassword,
    PageConfig.authCodeSend,
    PageConfig.authCodeVerify,
    PageConfig.authSetPassword,
    PageConfig.accountDelete,
    PageConfig.enquiryList,
    PageConfig.browseHistory,
    PageConfig.authNoPasswordGuide,
    PageConfig.authLogin,
    PageConfig.accountProfile,
    PageConfig.aiCamera,
    PageConfig.aiChatDetail,
    PageConfig.aiListingList,
    PageConfig.aiPlaceSearch,
    PageConfig.aiSessionList,
    PageConfig.agentFilter,
    PageConfig.agentHome,
    PageConfig.agentLocationSearch,
    PageConfig.auctionHome,
    PageConfig.auctionDetail,
    PageConfig.chatDetail,
    PageConfig.collectionFolderDetail,
    PageConfig.collectionFolderShareReceive,
    PageConfig.collectionFolderShare,
    PageConfig.listingCompare,
    PageConfig.listingFilter,
    PageConfig.savedSearch,
    PageConfig.errorReport,
    PageConfig.locationSearch,
    PageConfig.locationSelect,
    PageConfig.officeDetail,
    PageConfig.schoolDetail,
    PageConfig.schoolMap,
    PageConfig.subscriptionDetail,
    PageConfig.subscriptionList,
    PageConfig.suburbAnalysisDetail,
    PageConfig.suburbAnalysisList,
    PageConfig.suburbAnalysisRecommend,
    PageConfig.suburbAnalysisSold,
    PageConfig.enquiryForm,
    PageConfig.settingsEmail,
    PageConfig.settingsFontSize,
    PageConfig.settingsPush,
    PageConfig.settingsHome,
    PageConfig.permissionCalendar,
    PageConfig.permissionNotification,
    PageConfig.streetView,
    PageConfig.videoPlayer,
    PageConfig.inAppBrowser,
  ];

  /** The screen name reported with every screen view of the page (also `screenName`). */
  readonly name: string;

  /**
   * Being private, it keeps other code from creating pages at compile time, so a page can be
   * compared by identity with the static members. The parameter properties are assigned before the
   * body runs. The index is given by hand and not checked here; the tests compare it with the
   * position in values.
   */
  private constructor(
    /** The member's own name ("listingDetail"). */
    readonly memberName: string,
    readonly index: number,
    readonly pageType: PageType | undefined,
  ) {
    // The exception wins when there is one: "mainHome" gives "mian_home", not "main_home". For a
    // member without an entry the lookup yields undefined and ?? falls through to the derived
    // name, so "streetView" gives "street_view". The string passed in decides the result, so
    // renaming only the static field leaves the reported name as it was. This runs while the class
    // is being set up, which is why the table has to be declared above it.
    this.name = SCREEN_NAME_EXCEPTIONS[memberName] ?? snakeWords(memberName);
  }

  /**
   * Reads the same stored string as name, so the two cannot differ.
   */
  get screenName(): string {
    return this.name;
  }

  /**
   * Gives the code-side name for text such as template strings: mainHome reads
   * "PageConfig.mainHome" here, while its screen name is "mian_home". Use screenName for the
   * reported value, not this.
   */
  toString(): string {
    return `PageConfig.${this.memberName}`;
  }
}
