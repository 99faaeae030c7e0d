import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { PickerOption } from '@/base/view/picker_option';
import {
  AUSTRALIA_STATES,
  type AustraliaState,
  AustraliaStateExtension,
  DEFAULT_STAMP_DUTY_INCOME,
  type StampDutyAnswers,
} from '@/config/australia_config';
import {
  STAMP_DUTY_PAY_TYPES,
  STAMP_DUTY_PROPERTY_LOCATIONS,
  STAMP_DUTY_PROPERTY_TYPES,
  STAMP_DUTY_PURCHASING_TYPES,
  StampDutyPayType,
  StampDutyPayTypeExtension,
  StampDutyPropertyLocation,
  StampDutyPropertyLocationExtension,
  StampDutyPropertyType,
  StampDutyPropertyTypeExtension,
  StampDutyPurchasingType,
  StampDutyPurchasingTypeExtension,
} from '@/config/australia_stamp_duty_config';
import { WebActivity } from '@/ui/shell/web_activity';
import { parseNumber, roundHalfAwayFromZero } from '@/utils/number_text';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { amountLimitText, digitsOf, isCutAmount } from './mortgage/calculator_amount';

export interface StampDutyViewProps {
  /** The property value the page starts from, in dollars. */
  price: number;
  /** The tab the page opens on. */
  state: AustraliaState;
}

/** The three government fees of a purchase, as the result card shows them. */
export interface StampDutyFees {
  stampDuty: number;
  transferFee: number;
  mortgageFee: number;
}

/** The questions a state's rules read beyond the four every state asks. */
const PENSIONER_STATES: ReadonlySet<AustraliaState> = new Set(['act', 'nt', 'tas', 'vic']);
const FOREIGN_STATES: ReadonlySet<AustraliaState> = new Set(['nsw', 'qld', 'sa', 'tas', 'vic', 'wa']);

/** Where the rate pictures are served, below the web root's origin. */
const RATE_PICTURES_PATH = '/pel_web_content/stamp-duty/';

/** The fees of a purchase by the answers; the listing's block uses it with the page's default answers. */
export function stampDutyFees(state: AustraliaState, payType: StampDutyPayType, answers: StampDutyAnswers): StampDutyFees {
  return {
    stampDuty: AustraliaStateExtension.calculate(state, answers),
    transferFee: AustraliaStateExtension.transferFeeCalculate(state, payType, answers.price),
    mortgageFee: AustraliaStateExtension.mortgageFee(state, payType),
  };
}

/** An amount field's text: digits with thousands separators and no dollar sign. */
const amountText = (typed: string): string => TextUtils.formatPrice(digitsOf(typed), { addSymbol: false });
const amountOf = (text: string): number | undefined => parseNumber(text.replace(/,/g, ''));

/**
 * The stamp-duty calculator: the buyer's answers as given, with the fees derived on every
 * read. Answers stay as they are across states; a state only shows the questions it reads.
 */
export class StampDutyState extends BaseState {
  state: AustraliaState;
  readonly states = AUSTRALIA_STATES;
  priceText: string;
  incomeText: string;
  payType: StampDutyPayType = StampDutyPayType.paperTransaction;
  propertyType: StampDutyPropertyType = StampDutyPropertyType.primaryResidence;
  purchasingType: StampDutyPurchasingType = StampDutyPurchasingType.establishedHome;
  location: StampDutyPropertyLocation = StampDutyPropertyLocation.south;
  dependants = 0;
  isFirstHome = false;
  isPensioner = false;
  isForeign = false;
  /** The amount field whose last edit held more digits than it keeps, which says so until edited again. */
  cutField: 'price' | 'income' | undefined;

  constructor(readonly props: StampDutyViewProps) {
    super();
    this.state = props.state;
    this.priceText = amountText(String(roundHalfAwayFromZero(props.price)));
    this.incomeText = amountText(String(DEFAULT_STAMP_DUTY_INCOME));
  }

  /** The typed value; the page's starting price while the field is empty. */
  getPrice(): number {
    return amountOf(this.priceText) ?? this.props.price;
  }

  getIncome(): number {
    return amountOf(this.incomeText) ?? DEFAULT_STAMP_DUTY_INCOME;
  }

  get answers(): StampDutyAnswers {
    return {
      propertyType: this.propertyType,
      purchasingType: this.purchasingType,
      isFirstHome: this.isFirstHome,
      isPensioner: this.isPensioner,
      isForeign: this.isForeign,
      price: this.getPrice(),
      income: this.getIncome(),
      dependants: this.dependants,
    };
  }

  get fees(): StampDutyFees {
    return stampDutyFees(this.state, this.payType, this.answers);
  }

  get asksPensioner(): boolean {
    return PENSIONER_STATES.has(this.state);
  }

  /** Income and dependants enter the ACT's home-buyer concession only. */
  get asksIncome(): boolean {
    return this.state === 'act';
  }

  get asksForeign(): boolean {
    return FOREIGN_STATES.has(this.state);
  }

  get asksPayType(): boolean {
    return this.state === 'vic';
  }

  get asksLocation(): boolean {
    return this.state === 'wa';
  }

  get propertyTypeLabel(): string {
    return StampDutyPropertyTypeExtension.label(this.propertyType);
  }

  get purchasingTypeLabel(): string {
    return StampDutyPurchasingTypeExtension.label(this.purchasingType);
  }

  get payTypeLabel(): string {
    return StampDutyPayTypeExtension.label(this.payType);
  }

  get locationLabel(): string {
    return StampDutyPropertyLocationExtension.label(this.location);
  }

  onTab(state: AustraliaState): void {
    this.setState(() => (this.state = state));
  }

  onPriceChanged(typed: string): void {
    this.setState(() => {
      this.priceText = amountText(typed);
      this.noteCut('price', typed);
    });
  }

  onIncomeChanged(typed: string): void {
    this.setState(() => {
      this.incomeText = amountText(typed);
      this.noteCut('income', typed);
    });
  }

  private noteCut(field: 'price' | 'income', typed: string): void {
    this.cutField = isCutAmount(typed) ? field : this.cutField === field ? undefined : this.cutField;
  }

  /** Under an amount field cut at its ceiling, the ceiling. */
  errorOf(field: 'price' | 'income'): string | undefined {
    return this.cutField === field ? amountLimitText() : undefined;
  }

  /** Under an amount field left empty, the amount the figures use in its place. */
  assumedOf(field: 'price' | 'income'): string | undefined {
    if (amountOf(field === 'price' ? this.priceText : this.incomeText) !== undefined) return undefined;
    const amount = field === 'price' ? this.getPrice() : this.getIncome();
    return currentS().stamp_duty_amount_assumed(TextUtils.formatPrice(String(roundHalfAwayFromZero(amount))));
  }

  setFirstHome(value: boolean): void {
    this.setState(() => (this.isFirstHome = value));
  }

  setPensioner(value: boolean): void {
    this.setState(() => (this.isPensioner = value));
  }

  setForeign(value: boolean): void {
    this.setState(() => (this.isForeign = value));
  }

  setDependants(count: number): void {
    this.setState(() => (this.dependants = count));
  }

  setPropertyType(type: StampDutyPropertyType): void {
    this.setState(() => (this.propertyType = type));
  }

  setPurchasingType(type: StampDutyPurchasingType): void {
    this.setState(() => (this.purchasingType = type));
  }

  setPayType(type: StampDutyPayType): void {
    this.setState(() => (this.payType = type));
  }

  setLocation(location: StampDutyPropertyLocation): void {
    this.setState(() => (this.location = location));
  }

  /** Every answer back to its default; the state, the price and the income stay. */
  onReset(): void {
    this.setState(() => {
      this.dependants = 0;
      this.isFirstHome = false;
      this.isPensioner = false;
      this.isForeign = false;
      this.payType = StampDutyPayType.paperTransaction;
      this.location = StampDutyPropertyLocation.south;
      this.propertyType = StampDutyPropertyType.primaryResidence;
      this.purchasingType = StampDutyPurchasingType.establishedHome;
    });
  }

  openPropertyTypePicker(): void {
    this.pick(currentS().stamp_duty_property_type, STAMP_DUTY_PROPERTY_TYPES, StampDutyPropertyTypeExtension.label, this.propertyType, (v) => this.setPropertyType(v));
  }

  openPurchasingTypePicker(): void {
    this.pick(currentS().stamp_duty_purchasing_type, STAMP_DUTY_PURCHASING_TYPES, StampDutyPurchasingTypeExtension.label, this.purchasingType, (v) => this.setPurchasingType(v));
  }

  openPayTypePicker(): void {
    this.pick(currentS().stamp_duty_pay_type, STAMP_DUTY_PAY_TYPES, StampDutyPayTypeExtension.label, this.payType, (v) => this.setPayType(v));
  }

  openLocationPicker(): void {
    this.pick(currentS().stamp_duty_property_location, STAMP_DUTY_PROPERTY_LOCATIONS, StampDutyPropertyLocationExtension.label, this.location, (v) => this.setLocation(v));
  }

  /** The wheel of a selector: the members' labels, answered with a member's name. */
  private pick<T extends string>(title: string, members: readonly T[], label: (member: T) => string, current: T, chosen: (member: T) => void): void {
    const options: PickerOption<string>[] = members.map((member) => ({ first: label(member), second: member }));
    this.showSingleSelectDialog(title, options, current, (name) => {
      const member = members.find((m) => m === name);
      if (member !== undefined) chosen(member);
    });
  }

  /** The address of the selected state's rate table picture. */
  get ratesAddress(): string {
    return new URL(RATE_PICTURES_PATH + AustraliaStateExtension.ratePicture(this.state), Global.getBaseHost().webBaseUrl).href;
  }

  openRates(): void {
    if (!this.mounted) return;
    WebActivity.open(this.context, this.ratesAddress, { title: currentS().stamp_duty_rates });
  }
}
