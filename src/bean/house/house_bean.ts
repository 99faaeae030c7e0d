import { currentS } from '@/base/intl/current_s';
import { LogUtils } from '@/base/log_utils';
import { valuationTag } from '@/bean/valuation_tag';
import { argbOf } from '@/config/argb_color';
import { AUSTRALIA_STATES, type AustraliaState } from '@/config/australia_state';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import type { HouseFaqKey } from '@/config/house_faq_key';
import type { HouseType } from '@/config/house_type';
import { HouseTypeUtils } from '@/config/house_type_utils';
import { Palette } from '@/config/palette';
import type { EntityListing } from '@/pel_events/context';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { parseNumber, parseWholeNumber } from '@/utils/number_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { AgentBean } from '../agent/agent_bean';
import type { AIHousesQuestionBean } from '../ai/ai_houses_question_bean';
import type { FaqBean } from '../ai/faq_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import { NewsBean } from '../news/news_bean';
import { PropertyEstimateParams } from '../params/property_estimate_params';
import type { PellorineEstimateBean } from '../property/pellorine_estimate_bean';
import type { PropertyBean } from '../property/property_bean';
import type { PropertyHistoryBean } from '../property/property_history_bean';
import type { PublicRecordBean } from '../property/public_record_bean';
import { HouseBeanAnalytics } from './house_bean_analytics';
import { HouseBeanFields } from './house_bean_fields';
import { HouseBeanReader } from './house_bean_reader';

const DEFAULT_OFFICE_COLOR: ArgbColor = argbOf(Palette.accent);
const PRIVATE_SELLER_COLOR: ArgbColor = argbOf(Palette.rentalAccent);
const DEFAULT_FONT_COLOR: ArgbColor = argbOf(Palette.textInverse);
const DEFAULT_LIST_AT_COLOR: ArgbColor = argbOf(Palette.text);
const FALLBACK_CALCULATOR_PRICE = 1_000_000;
const SECONDS_PER_DAY = 86_400;

/** Whether two instants fall on the same local calendar day. */
/** A price text as a figure ("$1,250,000" gives 1250000); none for a text that is no figure. */
function priceFigure(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseNumber(text.replace(/[$,]/g, ''));
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The name of the product's web site, for texts that mention it ("www.example.co.nz"). */
function webSiteName(): string {
  try {
    return new URL(Global.getBaseHost().webBaseUrl).host;
  } catch {
    return '';
  }
}

/**
 * The listing record: a listing for sale or rent, a rural, business or commercial listing, a
 * sold record, or a property standing among listings. The fields keep the server's texts;
 * the getters below interpret them when asked and never change the record.
 */
export class HouseBean extends HouseBeanFields {
  /** A record at its defaults; given a property record, one that stands for it among listings. */
  constructor(property: PropertyBean | null = null) {
    super();
    this.property = property;
  }

  /** A listing object of the main API. */
  static fromJson(json: unknown, { analyticsClickParams = null }: { analyticsClickParams?: AnalyticsClickParams | null } = {}): HouseBean {
    const bean = new HouseBean();
    HouseBeanReader.read(bean, json, analyticsClickParams, HouseBean);
    return bean;
  }

  /** A sold (trading) record. */
  static fromSoldJson(json: unknown): HouseBean {
    const bean = new HouseBean();
    HouseBeanReader.readSold(bean, json);
    return bean;
  }

  /** The pseudo-entry that carries the assistant's questions inside a result list. */
  static fromAIQuestions(questions: AIHousesQuestionBean[]): HouseBean {
    const bean = new HouseBean();
    bean.questions = questions;
    return bean;
  }

  /** A sold record of an agent card takes the agent's brand, and the agent itself. */
  static brandSoldByAgent(sold: HouseBean, agent: AgentBean): void {
    sold.officeColor = agent.bgColor;
    sold.officeOssAvatar = agent.officeOssAvatar;
    sold.fontColor = agent.fontColor;
    sold.agents.push(agent);
  }

  // Kind and identity.

  get isSold(): boolean {
    return TextUtils.equals(this.typeId, '-99') || TextUtils.equals(this.status, '2');
  }

  get isOffLine(): boolean {
    return TextUtils.equals(this.status, '3');
  }

  get isProperty(): boolean {
    return !TextUtils.isEmpty(this.propertyId) && TextUtils.equals(this.typeId, '-100');
  }

  get isHouse(): boolean {
    return !TextUtils.isEmpty(this.houseId);
  }

  get formatCountry(): CountryConfig {
    return CountryConfigUtils.format(this.country);
  }

  get isAustraliaHouse(): boolean {
    return this.formatCountry === CountryConfig.australia;
  }

  get houseType(): HouseType {
    return HouseTypeUtils.format(this.typeId);
  }

  /** The listing's state; act when the state id names none. */
  get australiaState(): AustraliaState {
    const stateId = this.stateId.toUpperCase();
    return AUSTRALIA_STATES.find((state) => state.toUpperCase() === stateId) ?? 'act';
  }

  get uHouseId(): string {
    return TextUtils.isEmpty(this.houseId) ? this.id : this.houseId;
  }

  get uRealId(): string {
    return this.isProperty ? this.propertyId : this.uHouseId;
  }

  /** The kind sent with an enquiry. */
  get enquiryType(): string {
    switch (this.typeId) {
      case '3':
        return 'rural';
      case '5':
        return 'rental';
      case '2':
        return 'commercial_sale';
      case '6':
        return 'commercial_lease';
      default:
        return 'house';
    }
  }

  /** The kind of page, for the assistant. */
  get aiSourceType(): string {
    switch (this.houseType.name) {
      case 'property':
        return 'estimate';
      case 'sold':
        return 'sold';
      case 'rent':
        return 'rent';
      case 'farm':
        return 'rural';
      case 'commercial':
        return 'commercial';
      default:
        return 'sale';
    }
  }

  // Addresses and sharing.

  getAddress({ isNewLine = true }: { isNewLine?: boolean } = {}): string {
    if (!TextUtils.isEmpty(this.displayAddress)) return this.displayAddress;
    if (TextUtils.isEmpty(this.suburbName) || TextUtils.isEmpty(this.districtName) || TextUtils.isEmpty(this.streetAddress)) return this.street;
    return `${this.streetAddress}${isNewLine ? '\n' : ' '}${this.suburbName}, ${this.districtName}`;
  }

  /** The address line of list cards. */
  get shortAddress(): string {
    if (!TextUtils.isEmpty(this.streetAddress) && !TextUtils.isEmpty(this.suburbName)) return `${this.streetAddress}, ${this.suburbName}`;
    return this.street;
  }

  getShareTitle(): string {
    return TextUtils.isEmpty(this.shareTitle) ? this.teaser : this.shareTitle;
  }

  /** The text of an SMS to the agent. */
  getSMSBody(): string {
    return `I am interested in this property on ${webSiteName()}, ${this.getAddress({ isNewLine: false })}, Please send me more info. - ${this.shareLink}`;
  }

  // Prices.

  getPrice({ showSoldPrice = false }: { showSoldPrice?: boolean } = {}): string {
    const s = currentS();
    const labelEmpty = TextUtils.isEmpty(this.soldPriceLabel);
    const priceEmpty = TextUtils.isEmpty(this.soldPrice);
    if (this.isSold && (!labelEmpty || !priceEmpty || showSoldPrice)) {
      if (this.soldPriceLabel.toLowerCase().includes('sold price')) return this.soldPriceLabel;
      if (this.soldPrice.toLowerCase().includes('sold price')) return this.soldPrice;
      if ((labelEmpty || this.soldPriceLabel === '-') && priceEmpty) {
        const avm = this.avm;
        const isEstimate = TextUtils.equals(this.propertyType, 'avm');
        if (isEstimate && avm && !TextUtils.isEmpty(avm.low) && !TextUtils.isEmpty(avm.high)) return TextUtils.labelled(s.tag_avm, `${avm.low} - ${avm.high}`);
        if (isEstimate && avm && !TextUtils.isEmpty(avm.avmValue)) return TextUtils.labelled(s.tag_avm, avm.avmValue);
        if (!TextUtils.isEmpty(this.rv)) return TextUtils.labelled(valuationTag(this.isAustraliaHouse), this.rv);
      }
      return s.house_sold_price(!labelEmpty ? this.soldPriceLabel : priceEmpty ? '-' : TextUtils.formatPrice(this.soldPrice));
    }
    const bold = !TextUtils.isEmpty(this.priceBold);
    const light = !TextUtils.isEmpty(this.priceLight);
    if (bold && light) return `${this.priceBold} ${this.priceLight}`;
    if (bold) return this.priceBold;
    if (light) return this.priceLight;
    if (!TextUtils.isEmpty(this.price)) return this.price;
    return '-';
  }

  /** The prefix of the price view: "CV: " or "Estimate: " by the display price's source. */
  getEstimateLabelFirst(): string {
    const source = this.displayPrice?.source.toLowerCase();
    if (source === 'cv') return 'CV: ';
    if (source === 'avm') return `${currentS().tab_title_estimate}: `;
    return '';
  }

  /**
   * Whether the asking price lies under the estimate or CV shown beside it. The price-degree
   * text says so only in words of the reader's language, so the figures decide which way its
   * arrow points.
   */
  isPriceBelowEstimate(): boolean {
    const estimate = priceFigure(this.displayPrice?.primary);
    const asking = priceFigure(this.price) ?? priceFigure(this.priceBold);
    return estimate !== undefined && asking !== undefined && asking < estimate;
  }

  /** The price the repayment calculator starts from: asking price, estimate, rateable value, else 1,000,000. */
  getCalculatorPrice(): number {
    // Only figures the page shows: an estimate the listing keeps hidden would start the
    // calculator at a price the user never saw; the council's rateable value stands in for it.
    const estimate = this.avm?.showAvm ? this.avm.avmValue : undefined;
    const candidates = [this.priceBold, estimate, this.publicRecords?.rateableValue];
    for (const candidate of candidates) {
      if (candidate === undefined) continue;
      const value = priceFigure(candidate);
      if (value !== undefined) return value;
    }
    return FALLBACK_CALCULATOR_PRICE;
  }

  /** The repayment line of the calculator notes ("$4,638/per month"). */
  getCalculatorRepay(): string {
    const period = CalculatorUtils.defaultPeriod;
    const repayment = CalculatorUtils.loanGenerator(
      period,
      '1',
      CalculatorUtils.defaultTerm,
      CalculatorUtils.defaultRate,
      CalculatorUtils.loanOf(this.getCalculatorPrice()),
    );
    return CalculatorUtils.repaymentText(repayment, period);
  }

  // Dates.

  /** "Today", "Yesterday", "Day before yesterday", else the date; "" without a market time. */
  get formatMarketTime(): string {
    const s = currentS();
    const listed = MyDateUtils.timestampToDateTime(this.marketTime);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const yesterday = new Date(midnight.getTime() - SECONDS_PER_DAY * 1000);
    const dayBefore = new Date(midnight.getTime() - 2 * SECONDS_PER_DAY * 1000);
    if (sameDay(listed, midnight)) return s.subscribe_today;
    if (sameDay(listed, yesterday)) return s.subscribe_yesterday;
    if (sameDay(listed, dayBefore)) return s.subscribe_before_yesterday;
    return MyDateUtils.format(this.marketTime, s.date_format_ymd);
  }

  /** Whole days on the market, rounded up; undefined without a market time. */
  get listingAgeDays(): number | undefined {
    if (TextUtils.isEmpty(this.marketTime)) return undefined;
    const listed = parseWholeNumber(this.marketTime) ?? 0;
    return Math.ceil((MyDateUtils.now() - listed) / SECONDS_PER_DAY);
  }

  // Images.

  getCover(): string {
    if (this.images.length > 0 && !TextUtils.isEmpty(this.images[0])) return this.images[0];
    return this.cover;
  }

  /** The cover of the virtual-tour button: the first living-room image, else the cover. */
  get vrCoverUrl(): string {
    const livingRoom = this.imageTagTidy.find((group) => TextUtils.equals(group.key, 'living_room'));
    return livingRoom && livingRoom.images.length > 0 ? livingRoom.images[0] : this.getCover();
  }

  get floorPlanImageList(): string[] {
    if (this.floorPlanImages.length > 0) return this.floorPlanImages;
    return this.imageTagTidy.find((group) => group.isFloorPlan)?.images ?? [];
  }

  get isShowFloorPlan(): boolean {
    return this.floorPlanImages.length > 0 || this.imageTagTidy.some((group) => group.isFloorPlan);
  }

  get isFloorPlanMatch(): boolean {
    return this.floorPlan !== null && this.floorPlan.isNotEmpty;
  }

  // Agent and office.

  getAgent(): AgentBean | null {
    return this.agent ?? this.agents[0] ?? null;
  }

  getAgentName(): string {
    if (this.publisher) return this.publisher.nickname;
    if (this.agent && !TextUtils.isEmpty(this.agent.getName())) return this.agent.getName();
    return this.agentName;
  }

  getAgentIcon(): string {
    if (this.publisher) return this.publisher.avatar;
    if (this.agent && !TextUtils.isEmpty(this.agent.ossAvatar)) return this.agent.ossAvatar;
    if (this.agents.length === 0) return this.agentOssAvatar;
    return TextUtils.isEmpty(this.agents[0].ossAvatar) ? this.agentOssAvatar : this.agents[0].ossAvatar;
  }

  getAgentEmail(): string {
    if (this.agent && !TextUtils.isEmpty(this.agent.email)) return this.agent.email;
    if (this.agents.length === 0) return this.agentEmail;
    return TextUtils.isEmpty(this.agents[0].email) ? this.agentEmail : this.agents[0].email;
  }

  getAgentNumber(): string {
    if (this.agent && !TextUtils.isEmpty(this.agent.phoneNumber)) return this.agent.phoneNumber;
    if (this.agents.length === 0) return this.agentNumber;
    return this.agents[0].phoneNumber;
  }

  /** The agents' ids joined by ","; external ids for Australian listings. */
  getAgentIds(): string {
    const australian = this.isAustraliaHouse;
    if (this.agents.length > 0) return this.agents.map((agent) => (australian ? agent.agentExternalId : agent.id)).join(',');
    if (australian) return this.agent ? this.agent.agentExternalId : this.agentExternalId;
    return this.agent ? this.agent.id : this.agentId;
  }

  getOfficeId(): string {
    const australian = this.isAustraliaHouse;
    const first = this.offices[0];
    if (first) {
      const id = australian ? first.officeExternalId : first.id;
      if (!TextUtils.isEmpty(id)) return id;
    }
    return australian ? this.officeExternalId : this.officeId;
  }

  getOfficeName(): string {
    const first = this.offices[0];
    return first && !TextUtils.isEmpty(first.name) ? first.name : this.officeName;
  }

  getOfficeIcon(): string {
    const first = this.offices[0];
    return first && !TextUtils.isEmpty(first.ossAvatar) ? first.ossAvatar : this.officeOssAvatar;
  }

  /** The background of the office band on cards; orange for a private seller. */
  getOfficeColor({ def = DEFAULT_OFFICE_COLOR }: { def?: ArgbColor } = {}): ArgbColor {
    if (this.publisher) return PRIVATE_SELLER_COLOR;
    if (TextUtils.isEmpty(this.officeColor)) {
      const first = this.offices[0];
      if (first && !TextUtils.isEmpty(first.color)) return ColorUtils.format(first.color, { def });
      const agent = this.getAgent();
      if (agent) return agent.officeColor;
    }
    return ColorUtils.format(this.officeColor, { def });
  }

  /** The text colour on the office band. */
  getFontColor({ def = DEFAULT_FONT_COLOR }: { def?: ArgbColor } = {}): ArgbColor {
    if (TextUtils.isEmpty(this.fontColor)) {
      const first = this.offices[0];
      if (first && !TextUtils.isEmpty(first.fontColor)) return ColorUtils.format(first.fontColor, { def });
      const agent = this.getAgent();
      if (agent) return agent.textColor;
    }
    return ColorUtils.format(this.fontColor, { def });
  }

  getListAtLabelColor(): ArgbColor {
    return ColorUtils.format(this.listAtLabelColor, { def: DEFAULT_LIST_AT_COLOR });
  }

  // Sections and actions of the detail page and the cards.

  isShowEnquiry(): boolean {
    if (TextUtils.equals(this.typeId, '5') && this.publisher) return false;
    if (this.isSold || TextUtils.equals(this.status, '3')) return false;
    return !this.isProperty;
  }

  isShowFavourite(): boolean {
    return !this.isSold && !TextUtils.equals(this.status, '3');
  }

  get isShowCompare(): boolean {
    return !this.isSold && !TextUtils.equals(this.typeId, '5');
  }

  isShowCalculator(): boolean {
    if (this.isSold || TextUtils.equals(this.status, '2') || TextUtils.equals(this.typeId, '5')) return false;
    return this.isShowCalculation;
  }

  get isShowSchool(): boolean {
    return this.schoolsAll !== null && this.schoolsAll.isNotEmpty;
  }

  get isShowSuburbReport(): boolean {
    return !['5', '6', '2'].includes(this.typeId);
  }

  /** Whether the developments section shows: a located listing, not a rental, with development layers. */
  get isShowDevelopment(): boolean {
    if (this.longitude === 0 || this.latitude === 0 || TextUtils.equals(this.typeId, '5')) return false;
    try {
      return new PropertyEstimateParams(this).layerMenus().length > 0;
    } catch (error) {
      LogUtils.d('HouseBean.isShowDevelopment: map layers failed', error);
      return false;
    }
  }

  // One of several properties of a listing.

  private extraProperty(id: string): PropertyBean | undefined {
    return this.extraPropertyList.find((pair) => TextUtils.equals(pair.first, id))?.second;
  }

  getHistoryUpdateAt(id: string): string {
    if (TextUtils.isEmpty(this.propertyId) || TextUtils.equals(this.propertyId, id) || this.extraPropertyList.length === 0) return this.historyUpdateAt;
    return this.extraProperty(id)?.historyUpdateAt ?? this.historyUpdateAt;
  }

  getHistories(id: string): PropertyHistoryBean[] {
    if (TextUtils.isEmpty(this.propertyId) || TextUtils.equals(this.propertyId, id)) return this.histories;
    if (this.extraPropertyList.length === 0) return [];
    return this.extraProperty(id)?.histories ?? this.histories;
  }

  getPublicRecords(id: string): PublicRecordBean | null {
    if (TextUtils.equals(this.propertyId, id)) return this.publicRecords;
    if (this.extraPropertyList.length === 0) return null;
    const extra = this.extraProperty(id);
    return extra ? extra.publicRecords : this.publicRecords;
  }

  getPellorineEstimate(id: string): PellorineEstimateBean | null {
    if (TextUtils.isEmpty(this.propertyId) || TextUtils.equals(this.propertyId, id)) return this.avm;
    if (this.extraPropertyList.length === 0) return null;
    const extra = this.extraProperty(id);
    return extra ? extra.estimate : this.avm;
  }

  filterFaq(key: HouseFaqKey): FaqBean[] {
    return this.faq.filter((entry) => TextUtils.equals(entry.key, key.key));
  }

  // Analytics and the assistant.

  /** The listing entity that the analytics events carry. */
  get rudderStack(): EntityListing {
    return HouseBeanAnalytics.entityListing(this);
  }

  /** Whether the Australian listing events are sent for this record. */
  isAddAustraliaAnalyticsEvent(): boolean {
    return this.isAustraliaHouse && this.property === null && !TextUtils.isEmpty(this.uHouseId);
  }

  getAustraliaAnalyticsEvent({ forcePageType }: { forcePageType?: string | null } = {}): Record<string, string> {
    return HouseBeanAnalytics.australiaEvent(this, forcePageType);
  }

  /** The page context sent with a question asked from the listing's page. */
  toAIPageContext(): Record<string, unknown> {
    return HouseBeanAnalytics.aiPageContext(this);
  }
}

// Articles read their advertisements' listings through this record.
NewsBean.listings = HouseBean;
