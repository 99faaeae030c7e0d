import type { UserBean } from '@/utils/session/user_bean';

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
 * The nested records and lists of the listing record, read from their JSON when first asked
 * for: they are most of a listing's reading (agents, offices, photos, open homes, the detail
 * sections), and of a list of a thousand cards a screen shows a few. `true` marks a list,
 * which starts empty; a record starts as null.
 */
const LATE_FIELDS = {
  agents: true,
  images: true,
  valocityImages: true,
  floorPlanImages: true,
  imageLabels: true,
  imageTagTidy: true,
  tags: true,
  showTags: true,
  homePlans: true,
  openHomes: true,
  histories: true,
  offices: true,
  faq: true,
  propertyHighlights: true,
  devProfiles: true,
  properties: true,
  extraPropertyList: true,
  soldInfo: false,
  avm: false,
  ad: false,
  video: false,
  agent: false,
  rental: false,
  userNote: false,
  publisher: false,
  schoolsAll: false,
  category: false,
  priceMethod: false,
  displayPrice: false,
  auctionTime: false,
  publicRecords: false,
  housePublicRecords: false,
  areaDetail: false,
  suburbReport: false,
  meshblockNeighborhood: false,
  auPlanZone: false,
} as const;

export type LateField = keyof typeof LATE_FIELDS;

const LATE_NAMES = Object.keys(LATE_FIELDS) as LateField[];
const LATE_INDEX = Object.fromEntries(LATE_NAMES.map((name, index) => [name, index])) as Record<LateField, number>;

/** A nested value still in its JSON, with what reads it. */
class Unread {
  constructor(
    readonly json: unknown,
    readonly read: (json: unknown, bean: HouseBeanFields) => unknown,
  ) {}
}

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
  declare soldInfo: SoldInfoBean | null;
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
  declare images: string[];
  declare valocityImages: string[];
  declare floorPlanImages: string[];
  declare imageLabels: ImageLabelBean[];
  declare imageTagTidy: ImageLabelBean[];
  declare tags: TagBean[];
  declare showTags: TagBean[];
  declare homePlans: HouseBean[];
  declare openHomes: OpenHomeBean[];
  declare histories: PropertyHistoryBean[];
  declare schoolsAll: SchoolZoneBean | null;
  declare auctionTime: AuctionBean | null;
  declare ad: ADBean | null;
  declare video: VideoBean | null;
  declare rental: RentalBean | null;
  /** The private landlord or seller who published the listing. */
  declare publisher: UserBean | null;
  /** The property record this record wraps. */
  property: PropertyBean | null = null;
  /** The assistant's questions of a pseudo-entry of a result list. */
  questions: AIHousesQuestionBean[] | null = null;
  declare agent: AgentBean | null;
  declare category: CategoryBean | null;
  declare userNote: HouseNoteBean | null;
  declare priceMethod: CategoryBean | null;
  declare displayPrice: DisplayPriceBean | null;
  declare publicRecords: PublicRecordBean | null;
  declare housePublicRecords: PublicRecordBean | null;
  declare devProfiles: PublicRecordDataBean[];
  declare areaDetail: HouseAreaBean | null;
  declare avm: PellorineEstimateBean | null;
  hasExtraProperty = false;
  /** The further properties of the listing, each with its property id. */
  declare extraPropertyList: Pair<string, PropertyBean>[];
  /** Sold records near the listing; the detail page fills it. */
  nearSoldList: HouseBean[] = [];
  declare agents: AgentBean[];
  declare offices: OfficeBean[];
  /** The listings of an agent card. */
  declare properties: HouseBean[];
  /** The sold listings of an agent card. */
  soldProperties: HouseBean[] = [];
  declare suburbReport: SuburbReportBean | null;
  declare meshblockNeighborhood: HouseCircumDataBean | null;
  /** Boundary rings of the property; the location sections fill them. */
  boundaries: MapBoxTarget[][] = [];
  boundaryDistances: BoundaryDistance[] = [];
  /** The interactive floor plan; the detail page fills it. */
  floorPlan: FloorPlanBean | null = null;
  declare auPlanZone: AuPlanZoneBean | null;
  declare faq: FaqBean[];
  declare propertyHighlights: PropertyHighlightBean[];
  /** Analytics properties of the advertisement that delivered the listing. */
  analyticsClickParams: AnalyticsClickParams | null = null;

  /** Per late field: its value, or its JSON still unread, or nothing yet (its default). */
  #late: unknown[] = new Array<unknown>(LATE_NAMES.length);

  /** `field` is read from `json` by `read` when it is first asked for, unless set before. */
  readLater<K extends LateField>(field: K, json: unknown, read: (json: unknown, bean: this) => this[K]): void {
    this.#late[LATE_INDEX[field]] = new Unread(json, read as (json: unknown, bean: HouseBeanFields) => unknown);
  }

  static {
    LATE_NAMES.forEach((name, index) => {
      const isList = LATE_FIELDS[name];
      Object.defineProperty(HouseBeanFields.prototype, name, {
        configurable: true,
        get(this: HouseBeanFields): unknown {
          const late = this.#late;
          let value = late[index];
          if (value instanceof Unread) {
            // Taken off first: a reader that asks for the field again gets the default, not itself.
            late[index] = undefined;
            value = value.read(value.json, this);
          } else if (value === undefined) {
            value = isList ? [] : null;
          } else {
            return value;
          }
          late[index] = value;
          return value;
        },
        set(this: HouseBeanFields, value: unknown) {
          this.#late[index] = value;
        },
      });
    });
  }
}
