import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { PickerOption } from '@/base/view/picker_option';
import { InputFormatConfig } from '@/config/input_format_config';
import { MortgageCalculatorUse } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { parseNumber, roundHalfAwayFromZero } from '@/utils/number_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { TextUtils } from '@/utils/text_utils';

import { clamp, digitsOf, isCutAmount } from './calculator_amount';
import { CalculatorPlanFigures, type CalculatorPlanInputs, DEFAULT_DEPOSIT_SHARE, DepositType, RATE_RANGE, TERM_RANGE } from './calculator_plan_figures';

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

/** The highest rate the rate sheet takes: above the slider's 10 %, below any lender's rate. */
export const RATE_TYPED_MAX = 30;
const RATE_TEXT_LENGTH = 10;

/**
 * One repayment plan of the mortgage calculator: the inputs the user sets, with the figures
 * derived from them (`figures`, `calculator_plan_figures.ts`). The rate, term and period it sets
 * become the calculator's saved defaults; the price, deposit and type are forgotten with the page.
 */
export class HouseCalculatorPlanState extends BaseState implements CalculatorPlanInputs {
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
  readonly figures: CalculatorPlanFigures;

  constructor(
    readonly props: HouseCalculatorPlanProps,
    /** Today, for the years of the breakdown. */
    today: () => Date = () => new Date(),
  ) {
    super();
    // Read when the plan is made: a plan added later takes the rate another plan saved.
    this.term = props.term ?? CalculatorUtils.defaultTerm;
    this.rate = CalculatorUtils.defaultRate;
    this.repaymentPeriod = props.repaymentPeriod ?? CalculatorUtils.defaultPeriod;
    this.repaymentType = props.repaymentType ?? '1';
    this.priceText = TextUtils.formatPrice(String(roundHalfAwayFromZero(props.price)));
    this.depositText = TextUtils.formatPrice(String(CalculatorUtils.depositOf(props.price)), { addSymbol: false });
    this.figures = new CalculatorPlanFigures(this, props.price, today);
  }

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
        deposit_amount: this.figures.getDepositPrice(),
        interest_rate: this.rate,
        listing_id: this.props.listingId,
        // The whole price, not the loan: what the event has always carried.
        loan_amount: this.figures.getPrice(),
        monthly_repayment: parseNumber(this.figures.repayment),
        term_years: this.term,
      }),
    );
  }
}
