import type { ADBean } from '../ad_bean';
import type { AgentBean } from '../agent/agent_bean';
import type { AIHousesQuestionBean } from '../ai/ai_houses_question_bean';
import type { FaqBean } from '../ai/faq_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import type { MapBoxTarget } from '../map/map_box_target';
import type { OfficeBean } from '../office/office_bean';
import type { Pair } from '../pair';
import type { BoundaryDistance } from '../property/boundary_distance';
import type { PellorineEstimateBean } from '../property/pellorine_estimate_bean';
import type { PropertyBean } from '../property/property_bean';
import type { PropertyHistoryBean } from '../property/property_history_bean';
import type { PublicRecordBean } from '../property/public_record_bean';
import type { PublicRecordDataBean } from '../property/public_record_data_bean';
import type { SoldInfoBean } from '../property/sold_info_bean';
import type { SchoolZoneBean } from '../school/school_zone_bean';
import type { UserBean } from '../user/user_bean';
import type { AuPlanZoneBean } from './au_plan_zone_bean';
import type { AuctionBean } from './auction_bean';
import type { CategoryBean } from './category_bean';
import type { DisplayPriceBean } from './display_price_bean';
import type { FloorPlanBean } from './floor_plan_bean';
import type { HouseAreaBean } from './house_area_bean';
import type { HouseBean } from './house_bean';
import type { HouseCircumDataBean } from './house_circum_data_bean';
import type { HouseNoteBean } from './house_note_bean';
import type { ImageLabelBean } from './image_label_bean';
import type { OpenHomeBean } from './open_home_bean';
import type { PropertyHighlightBean } from './property_highlight_bean';
import type { RentalBean } from './rental_bean';
import type { SuburbReportBean } from './suburb_report_bean';
import type { TagBean } from './tag_bean';
import type { VideoBean } from './video_bean';

/**
 * The fields of the listing record, in their declared order, each at its default before any
 * reading. `HouseBean` adds the ways of building it and the values derived from the fields.
 */
export class HouseBeanFields {
  id = '';
  /** The public id in the detail page's path; the slug's last segment when the server sends none. */
  uid = '';
  /** The listing id proper; empty on records that are not listings. */
  houseId = '';
  bedrooms = 0;
  bathrooms = 0;
  carspaces = 0;
  slug = '';
  /** The reference code. */
  code = '';
  cover = '';
  teaser = '';
  /** "2" sold, "3" off the market. */
  status = '';
  /** The listing type id ("1" sale, "5" rent, "-99" sold …). */
  typeId = '';
  source = '';
  /** One-line address; the last fallback of every address text. */
  street = '';
  /** "NZ" or "AU". */
  country = '';
  /** The Australian state, as its abbreviation. */
  stateId = '';
  viewCount = '';
  shareLink = '';
  shareTitle = '';
  /** Link of a virtual tour. */
  threeDView = '';
  description = '';
  regionName = '';
  districtName = '';
  suburbName = '';
  streetAddress = '';
  displayAddress = '';
  regionId = '';
  districtId = '';
  suburbId = '';
  landArea = '';
  floorArea = '';
  propertyId = '';
  /** "avm" marks a record whose price is an estimate. */
  propertyType = '';
  price = '';
  priceBold = '';
  priceLight = '';
  priceDegree = '';
  /** Seconds since 1970, as text. */
  marketTime = '';
  listAtLabel = '';
  listAtLabelColor = '';
  priceGuideUrl = '';
  priceGuideDesc = '';
  agentId = '';
  agentOssAvatar = '';
  agentName = '';
  agentEmail = '';
  agentNumber = '';
  /** Office brand text colour, as colour text. */
  fontColor = '';
  officeId = '';
  officeOssAvatar = '';
  officeName = '';
  /** Office brand background colour, as colour text. */
  officeColor = '';
  /** The listing's id at its Australian listing source. */
  externalId = '';
  agentExternalId = '';
  officeExternalId = '';
  openHomeLabel = '';
  title = '';
  soldDate = '';
  soldPrice = '';
  soldPriceLabel = '';
  soldInfo: SoldInfoBean | null = null;
  construction = '';
  /** Decade of construction, as text. */
  buildingAge = '';
  unitaryPlanZone = '';
  historyUpdateAt = '';
  rateableValue = '';
  ownershipType = '';
  soldFlag = false;
  lastSoldTime = '';
  /** Rateable value (CV), as text. */
  rv = '';
  favouriteCount = 0;
  newHomes = false;
  isVideo = false;
  showcase = false;
  animation = false;
  isProject = false;
  isOffPlan = false;
  newListing = false;
  isAuction = false;
  isOpenHomes = false;
  /** The address and map position may be shown. */
  publishAddress = true;
  isRecommended = false;
  /** The list entry is an advertisement (`ad`). */
  isAd = false;
  /** The list entry is an agent card (`agent`, `properties`, `soldProperties`). */
  isAgent = false;
  isPremiumAgent = false;
  /** The server allows the repayment calculator. */
  isShowCalculation = true;
  latitude = 0;
  longitude = 0;
  /** Metres of a nearby sold record from the listing it was loaded for. */
  distance = 0;
  images: string[] = [];
  valocityImages: string[] = [];
  floorPlanImages: string[] = [];
  imageLabels: ImageLabelBean[] = [];
  imageTagTidy: ImageLabelBean[] = [];
  tags: TagBean[] = [];
  showTags: TagBean[] = [];
  homePlans: HouseBean[] = [];
  openHomes: OpenHomeBean[] = [];
  histories: PropertyHistoryBean[] = [];
  schoolsAll: SchoolZoneBean | null = null;
  auctionTime: AuctionBean | null = null;
  ad: ADBean | null = null;
  video: VideoBean | null = null;
  rental: RentalBean | null = null;
  /** The private landlord or seller who published the listing. */
  publisher: UserBean | null = null;
  /** The property record this record wraps. */
  property: PropertyBean | null = null;
  /** The assistant's questions of a pseudo-entry of a result list. */
  questions: AIHousesQuestionBean[] | null = null;
  agent: AgentBean | null = null;
  category: CategoryBean | null = null;
  userNote: HouseNoteBean | null = null;
  priceMethod: CategoryBean | null = null;
  displayPrice: DisplayPriceBean | null = null;
  publicRecords: PublicRecordBean | null = null;
  housePublicRecords: PublicRecordBean | null = null;
  devProfiles: PublicRecordDataBean[] = [];
  areaDetail: HouseAreaBean | null = null;
  avm: PellorineEstimateBean | null = null;
  hasExtraProperty = false;
  /** The further properties of the listing, each with its property id. */
  extraPropertyList: Pair<string, PropertyBean>[] = [];
  /** Sold records near the listing; the detail page fills it. */
  nearSoldList: HouseBean[] = [];
  agents: AgentBean[] = [];
  offices: OfficeBean[] = [];
  /** The listings of an agent card. */
  properties: HouseBean[] = [];
  /** The sold listings of an agent card. */
  soldProperties: HouseBean[] = [];
  suburbReport: SuburbReportBean | null = null;
  meshblockNeighborhood: HouseCircumDataBean | null = null;
  /** Boundary rings of the property; the location sections fill them. */
  boundaries: MapBoxTarget[][] = [];
  boundaryDistances: BoundaryDistance[] = [];
  /** The interactive floor plan; the detail page fills it. */
  floorPlan: FloorPlanBean | null = null;
  auPlanZone: AuPlanZoneBean | null = null;
  faq: FaqBean[] = [];
  propertyHighlights: PropertyHighlightBean[] = [];
  /** Analytics properties of the advertisement that delivered the listing. */
  analyticsClickParams: AnalyticsClickParams | null = null;
}
