import { currentS } from '@/base/intl/current_s';
import { parseNumber, roundHalfAwayFromZero } from '@/utils/number_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { TextUtils } from '@/utils/text_utils';

import { amountLimitText, amountOf, clamp } from './calculator_amount';
import { type ChartPoint, type LoanBreakdown, yearlyBreakdown } from './calculator_chart_data';

/** How the deposit is given: an amount typed in, or a share of the price on a slider. */
export enum DepositType {
  count = 'count',
  scale = 'scale',
}

export const TERM_RANGE = { min: 1, max: 30 } as const;
export const RATE_RANGE = { min: 0.01, max: 10 } as const;
export const DEFAULT_DEPOSIT_SHARE = 0.2;

/** A plan's inputs as typed and set, which the figures are worked from. */
export interface CalculatorPlanInputs {
  readonly priceText: string;
  readonly depositText: string;
  readonly depositType: DepositType;
  readonly depositScale: number;
  readonly term: number;
  readonly rate: number;
  readonly repaymentPeriod: string;
  readonly repaymentType: string;
  /** The field whose last edit held more digits than it keeps. */
  readonly cutField: 'price' | 'deposit' | undefined;
}

/**
 * The figures of one repayment plan, derived from its inputs on every read so the view never
 * shows a stale sum. They never go negative or infinite.
 */
export class CalculatorPlanFigures {
  constructor(
    private readonly inputs: CalculatorPlanInputs,
    /** The price the plan starts from, worked from while the price field is empty. */
    private readonly startPrice: number,
    /** Today, for the years of the breakdown. */
    private readonly today: () => Date,
  ) {}

  /** The price in the field; the starting price while the field is empty. */
  getPrice(): number {
    return amountOf(this.inputs.priceText) ?? this.startPrice;
  }

  getDepositPrice(): number {
    const { depositType, depositScale, depositText } = this.inputs;
    const price = this.getPrice();
    if (depositType === DepositType.scale) return price * depositScale;
    return amountOf(depositText) ?? price * DEFAULT_DEPOSIT_SHARE;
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
    if (this.inputs.cutField === 'price') return amountLimitText();
    return amountOf(this.inputs.priceText) === undefined || this.getPrice() <= 0 ? currentS().house_calculator_price_error : undefined;
  }

  /** A deposit above the price says so first: cutting it to the field's ceiling left it above the price still. */
  get depositError(): string | undefined {
    if (this.getDepositPrice() > this.getPrice()) return currentS().house_calculator_deposit_error;
    return this.inputs.cutField === 'deposit' && this.inputs.depositType === DepositType.count ? amountLimitText() : undefined;
  }

  /** With the amount field left empty, the deposit the figures assume, said under it. */
  get depositAssumed(): string | undefined {
    if (this.inputs.depositType !== DepositType.count || amountOf(this.inputs.depositText) !== undefined) return undefined;
    const amount = TextUtils.formatPrice(String(roundHalfAwayFromZero(this.getDepositPrice())));
    return currentS().house_calculator_deposit_assumed(roundHalfAwayFromZero(DEFAULT_DEPOSIT_SHARE * 100), amount);
  }

  /** The repayment per period in whole dollars, as plain digits. */
  get repayment(): string {
    const { repaymentPeriod, repaymentType, term, rate } = this.inputs;
    return CalculatorUtils.loanGenerator(repaymentPeriod, repaymentType, term, rate, this.getRealPrice());
  }

  /** Whole-term interest of the amortised loan; the totals ignore the repayment type. */
  get totalInterest(): number {
    const { repaymentPeriod, term, rate } = this.inputs;
    return parseNumber(CalculatorUtils.loanGeneratorAll(repaymentPeriod, '2', term, rate, this.getRealPrice())) ?? 0;
  }

  get principal(): number {
    const { repaymentPeriod, term, rate } = this.inputs;
    const total = parseNumber(CalculatorUtils.loanGeneratorAll(repaymentPeriod, '1', term, rate, this.getRealPrice())) ?? 0;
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
    if (this.inputs.depositType === DepositType.count) return currentS().house_calculator_deposit('$');
    const share = roundHalfAwayFromZero(this.inputs.depositScale * 100);
    const amount = TextUtils.formatPrice(String(roundHalfAwayFromZero(this.getDepositPrice())));
    return currentS().house_calculator_deposit(`${share}%=${amount}`);
  }

  get rateText(): string {
    return `${this.inputs.rate.toFixed(2)}%`;
  }

  get termOnSlider(): number {
    return clamp(this.inputs.term, TERM_RANGE.min, TERM_RANGE.max);
  }

  get rateOnSlider(): number {
    return clamp(this.inputs.rate, RATE_RANGE.min, RATE_RANGE.max);
  }

  getPieData(): ChartPoint[] {
    const s = currentS();
    return [
      { label: s.house_loan_interest, value: this.totalInterest },
      { label: s.house_loan_principal, value: this.principal },
    ];
  }

  getBreakdown(): LoanBreakdown {
    const { term, rate } = this.inputs;
    return yearlyBreakdown(this.today(), term, rate, this.getRealPrice());
  }
}
