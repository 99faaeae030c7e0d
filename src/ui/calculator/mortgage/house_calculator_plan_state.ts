import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { PickerOption } from '@/base/view/picker_option';
import { InputFormatConfig } from '@/config/input_format_config';
import { applyFormatters, collapsed } from '@/config/text_input_formatter';
import { MortgageCalculatorUse } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { parseNumber, roundHalfAwayFromZero } from '@/utils/number_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { TextUtils } from '@/utils/text_utils';

import { type ChartPoint, type LoanBreakdown, yearlyBreakdown } from './calculator_chart_data';

/** How the deposit is given: an amount typed in, or a share of the price on a slider. */
export enum DepositType {
  count = 'count',
  scale = 'scale',
}

/** A plan as the calculator page holds it. */
export interface CalculatorPlanEntry {
  /** React's key: "first" for the first plan, else the time it was added. */
  readonly key: string;
  /** 0 for the first plan, else the number of plans before it was added. */
  readonly index: number;
}

export interface HouseCalculatorPlanProps {
  /** The price the plan starts from. */
  price: number;
  index: number;
  plan: CalculatorPlanEntry;
  onDelete: (plan: CalculatorPlanEntry) => void;
  repaymentPeriod?: string;
  repaymentType?: string;
  term?: number;
  listingId?: string;
}

/**
 * Digits a price or deposit field holds at most: up to $999,999,999, above every home either
 * market has sold. Fifteen digits let a quadrillion through, and a repayment of trillions.
 */
export const MAX_AMOUNT_DIGITS = 9;
export const MAX_AMOUNT = 10 ** MAX_AMOUNT_DIGITS - 1;
export const TERM_RANGE = { min: 1, max: 30 } as const;
export const RATE_RANGE = { min: 0.01, max: 10 } as const;
/** The highest rate the rate sheet takes: above the slider's 10 %, below any lender's rate. */
export const RATE_TYPED_MAX = 30;
const DEFAULT_DEPOSIT_SHARE = 0.2;
const RATE_TEXT_LENGTH = 10;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function allDigitsOf(text: string): string {
  return applyFormatters(InputFormatConfig.number, collapsed('', 0), collapsed(text, text.length)).text;
}

/** The digits of what was typed, as the number-only amount fields let them through. */
export function digitsOf(text: string): string {
  return allDigitsOf(text).slice(0, MAX_AMOUNT_DIGITS);
}

/** Whether what was typed or pasted held more digits than an amount field keeps. */
export function isCutAmount(text: string): boolean {
  return allDigitsOf(text).length > MAX_AMOUNT_DIGITS;
}

/** The line under an amount field cut at its ceiling. */
export function amountLimitText(): string {
  return currentS().house_calculator_amount_limit(TextUtils.formatPrice(String(MAX_AMOUNT)));
}

/** A money text as typed ("$1,000,000"), read as a number; undefined when it holds none. */
function amountOf(text: string): number | undefined {
  return parseNumber(text.replace(/[,$]/g, ''));
}

/**
 * One repayment plan of the mortgage calculator: the inputs the user sets and the figures
 * derived from them on every read, so the view never shows a stale sum. The rate, term and
 * period it sets become the calculator's saved defaults; the price, deposit and type are
 * forgotten with the page.
 */
export class HouseCalculatorPlanState extends BaseState {
  priceText: string;
  depositText: string;
  depositType = DepositType.count;
  depositScale = DEFAULT_DEPOSIT_SHARE;
  term: number;
  rate: number;
  repaymentPeriod: string;
  repaymentType: string;
  editing = false;
  /** The field whose last edit held more digits than it keeps, which says so until edited again. */
  cutField: 'price' | 'deposit' | undefined;

  constructor(
    readonly props: HouseCalculatorPlanProps,
    /** Today, for the years of the breakdown. */
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    // Read when the plan is made: a plan added later takes the rate another plan saved.
    this.term = props.term ?? CalculatorUtils.defaultTerm;
    this.rate = CalculatorUtils.defaultRate;
    this.repaymentPeriod = props.repaymentPeriod ?? CalculatorUtils.defaultPeriod;
    this.repaymentType = props.repaymentType ?? '1';
    this.priceText = TextUtils.formatPrice(String(roundHalfAwayFromZero(props.price)));
    this.depositText = TextUtils.formatPrice(String(CalculatorUtils.depositOf(props.price)), { addSymbol: false });
  }

  // Derived values.

  /** The price in the field; the starting price while the field is empty. */
  getPrice(): number {
    return amountOf(this.priceText) ?? this.props.price;
  }

  getDepositPrice(): number {
    const price = this.getPrice();
    if (this.depositType === DepositType.scale) return price * this.depositScale;
    return amountOf(this.depositText) ?? price * DEFAULT_DEPOSIT_SHARE;
  }

  /**
   * The loan: price less deposit, never below 0. A deposit above the price is told as an
   * error instead of being worked out as a negative loan with negative repayments.
   */
  getRealPrice(): number {
    return Math.max(0, this.getPrice() - this.getDepositPrice());
  }

  /** What is wrong with the price, for the line under it; undefined when nothing is. */
  get priceError(): string | undefined {
    if (this.cutField === 'price') return amountLimitText();
    return amountOf(this.priceText) === undefined || this.getPrice() <= 0 ? currentS().house_calculator_price_error : undefined;
  }

  get depositError(): string | undefined {
    if (this.cutField === 'deposit' && this.depositType === DepositType.count) return amountLimitText();
    return this.getDepositPrice() > this.getPrice() ? currentS().house_calculator_deposit_error : undefined;
  }

  /** With the amount field left empty, the deposit the figures assume, said under it. */
  get depositAssumed(): string | undefined {
    if (this.depositType !== DepositType.count || amountOf(this.depositText) !== undefined) return undefined;
    const amount = TextUtils.formatPrice(String(roundHalfAwayFromZero(this.getDepositPrice())));
    return currentS().house_calculator_deposit_assumed(roundHalfAwayFromZero(DEFAULT_DEPOSIT_SHARE * 100), amount);
  }

  /** The repayment per period in whole dollars, as plain digits. */
  get repayment(): string {
    return CalculatorUtils.loanGenerator(this.repaymentPeriod, this.repaymentType, this.term, this.rate, this.getRealPrice());
  }

  /** Whole-term interest of the amortised loan; the totals ignore the repayment type. */
  get totalInterest(): number {
    return parseNumber(CalculatorUtils.loanGeneratorAll(this.repaymentPeriod, '2', this.term, this.rate, this.getRealPrice())) ?? 0;
  }

  get principal(): number {
    const total = parseNumber(CalculatorUtils.loanGeneratorAll(this.repaymentPeriod, '1', this.term, this.rate, this.getRealPrice())) ?? 0;
    return total - this.totalInterest;
  }

  get totalRepayment(): number {
    return this.principal + this.totalInterest;
  }

  /** Total interest over principal with two decimals; "0.00" when nothing is borrowed. */
  get ratioText(): string {
    const principal = this.principal;
    return principal === 0 ? (0).toFixed(2) : (this.totalInterest / principal).toFixed(2);
  }

  /** "Deposit ($)", or with a share "Deposit (20%=$200,000)". */
  get depositLabel(): string {
    if (this.depositType === DepositType.count) return currentS().house_calculator_deposit('$');
    const share = roundHalfAwayFromZero(this.depositScale * 100);
    const amount = TextUtils.formatPrice(String(roundHalfAwayFromZero(this.getDepositPrice())));
    return currentS().house_calculator_deposit(`${share}%=${amount}`);
  }

  get rateText(): string {
    return `${this.rate.toFixed(2)}%`;
  }

  get termOnSlider(): number {
    return clamp(this.term, TERM_RANGE.min, TERM_RANGE.max);
  }

  get rateOnSlider(): number {
    return clamp(this.rate, RATE_RANGE.min, RATE_RANGE.max);
  }

  getPieData(): ChartPoint[] {
    const s = currentS();
    return [
      { label: s.house_loan_interest, value: this.totalInterest },
      { label: s.house_loan_principal, value: this.principal },
    ];
  }

  getBreakdown(): LoanBreakdown {
    return yearlyBreakdown(this.today(), this.term, this.rate, this.getRealPrice());
  }

  // Inputs.

  onPriceTap(): void {
    if (!this.editing) this.setState(() => (this.editing = true));
  }

  onPriceChanged(typed: string): void {
    this.setState(() => {
      this.priceText = TextUtils.formatPrice(digitsOf(typed));
      this.cutField = isCutAmount(typed) ? 'price' : this.cutField === 'price' ? undefined : this.cutField;
    });
  }

  /** Save or Edit: editing on focuses the price field (the keyboard opens), editing off counts as a use. */
  onEditToggle(priceField?: { readonly current: Element | null }): void {
    this.setState(() => (this.editing = !this.editing));
    if (this.editing) this.showKeyboard(priceField);
    else this.logEvent();
  }

  /** From a radio button, which counts as a use; a tap on its label does not. */
  onDepositType(type: DepositType, { fromLabel = false } = {}): void {
    this.setState(() => (this.depositType = type));
    if (!fromLabel) this.logEvent();
  }

  onDepositChanged(typed: string): void {
    this.setState(() => {
      this.depositText = TextUtils.formatPrice(digitsOf(typed), { addSymbol: false });
      this.cutField = isCutAmount(typed) ? 'deposit' : this.cutField === 'deposit' ? undefined : this.cutField;
    });
  }

  /** The deposit field lost the focus to a tap elsewhere. */
  onDepositDone(): void {
    this.hideKeyboard();
    this.logEvent();
  }

  onDepositScale(scale: number, { ended = false } = {}): void {
    this.setState(() => (this.depositScale = clamp(scale, 0, 1)));
    if (ended) this.logEvent();
  }

  onTerm(value: number, { ended = false } = {}): void {
    this.setState(() => (this.term = Math.round(clamp(value, TERM_RANGE.min, TERM_RANGE.max))));
    if (!ended) return;
    CalculatorUtils.saveTerm(this.term);
    this.logEvent();
  }

  onRate(value: number, { ended = false } = {}): void {
    this.setState(() => (this.rate = clamp(value, RATE_RANGE.min, RATE_RANGE.max)));
    if (!ended) return;
    CalculatorUtils.saveRate(this.rate);
    this.logEvent();
  }

  /** Why the rate sheet's text is no rate: above the highest one it takes. */
  static rateProblem(text: string): string | undefined {
    const rate = parseNumber(text);
    return rate !== undefined && rate > RATE_TYPED_MAX ? currentS().house_calculator_rate_limit(RATE_TYPED_MAX) : undefined;
  }

  /** The rate typed in its sheet: 0 and above the slider's 10 too, up to the sheet's highest. */
  onRateEntered(text: string): void {
    if (HouseCalculatorPlanState.rateProblem(text) !== undefined) return;
    this.setState(() => (this.rate = parseNumber(text) ?? this.rate));
    CalculatorUtils.saveRate(this.rate);
  }

  openRateInput(): void {
    this.showInputDialog((text) => this.onRateEntered(text), {
      value: this.rate.toFixed(2),
      maxLength: RATE_TEXT_LENGTH,
      inputFormatters: InputFormatConfig.numberAndDecimal(),
      keyboardType: 'decimal',
      hintText: currentS().house_calculator_rate,
      validate: (text) => HouseCalculatorPlanState.rateProblem(text),
    });
  }

  get periodOptions(): PickerOption<string>[] {
    return ['4', '3', '2'].map((code) => ({ first: CalculatorUtils.formatPeriod(code), second: code }));
  }

  onPeriod(code: string): void {
    this.setState(() => (this.repaymentPeriod = code));
    CalculatorUtils.savePeriod(code);
    this.logEvent();
  }

  openPeriodPicker(): void {
    this.showSingleSelectDialog(currentS().house_calculator_period, this.periodOptions, this.repaymentPeriod, (code) => this.onPeriod(code));
  }

  onRepaymentType(type: string, { fromLabel = false } = {}): void {
    this.setState(() => (this.repaymentType = type));
    if (!fromLabel) this.logEvent();
  }

  onDelete(): void {
    this.props.onDelete(this.props.plan);
  }

  /** "mortgage_calculator_use", only while the analytics pipeline is on. */
  logEvent(): void {
    RudderStackHelper.events?.mortgageCalculatorUse(
      new MortgageCalculatorUse({
        deposit_amount: this.getDepositPrice(),
        interest_rate: this.rate,
        listing_id: this.props.listingId,
        // The whole price, not the loan: what the event has always carried.
        loan_amount: this.getPrice(),
        monthly_repayment: parseNumber(this.repayment),
        term_years: this.term,
      }),
    );
  }
}
