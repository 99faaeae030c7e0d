import { currentS } from '@/base/intl/current_s';
import { PrefKeys } from '@/config/pref_keys';
import { parseNumber, roundHalfAwayFromZero } from '@/utils/number_text';
import { TextUtils } from '@/utils/text_utils';

import { CalculatorResultBean } from './calculator_result_bean';
import { Global } from './global';

/** Repayments per year by period: "2" monthly, "3" fortnightly, "4" weekly; any other once a year. */
const PERIODS_PER_YEAR: Readonly<Record<string, number>> = { '2': 12, '3': 26, '4': 52 };

export const CALCULATOR_RATE_KEY = PrefKeys.calculatorRate;
export const CALCULATOR_TERM_KEY = PrefKeys.calculatorTerm;
export const CALCULATOR_PERIOD_KEY = PrefKeys.calculatorPeriod;

/** The rate per period as a fraction and the number of periods. */
function periodic(period: string, years: number, ratePercent: number): { rate: number; count: number } {
  const perYear = PERIODS_PER_YEAR[period];
  // Divided by 100 first, then by the periods: the order the amounts were always worked out in.
  const annual = ratePercent / 100;
  return perYear === undefined ? { rate: annual, count: years } : { rate: annual / perYear, count: years * perYear };
}

/**
 * The share of the loan that one amortised repayment pays, (1 + r)^n / ((1 + r)^n − 1), written
 * with the negative power so that it tends to 1 instead of overflowing (∞ / ∞) at huge rates.
 * Undefined at a rate of 0, where the loan is simply shared out over the repayments.
 */
function annuityFactor(rate: number, count: number): number | undefined {
  if (rate === 0) return undefined;
  return 1 / (1 - (1 + rate) ** -count);
}

/** The amortised repayment per period; NaN or ±∞ when there is none (no repayments). */
function amortised(rate: number, count: number, amount: number): number {
  const factor = annuityFactor(rate, count);
  return factor === undefined ? amount / count : amount * rate * factor;
}

/** Whole dollars as plain digits, "0" for an amount that is not a number. */
function wholeText(value: number): string {
  return Number.isFinite(value) ? String(roundHalfAwayFromZero(value)) : '0';
}

const finiteOrZero = (value: number): number => (Number.isFinite(value) ? value : 0);

/** The deposit a calculation starts from, as a share of the price. */
const DEPOSIT_SHARE = 0.2;

/** The repayment calculator's arithmetic and its saved settings. */
export class CalculatorUtils {
  /** The deposit a calculation starts from: 20 % of the price in whole dollars, as the calculator's field shows it. */
  static depositOf(price: number): number {
    return roundHalfAwayFromZero(price * DEPOSIT_SHARE);
  }

  /** What a calculation borrows before the user changes the deposit: the same in a preview as on the calculator page. */
  static loanOf(price: number): number {
    return price - CalculatorUtils.depositOf(price);
  }

  /** The saved interest rate in percent; 5.69 when none is saved. */
  static get defaultRate(): number {
    return parseNumber(Global.prefs?.getString(CALCULATOR_RATE_KEY)) ?? 5.69;
  }

  /** The saved loan term in years; 30 when none is saved. */
  static get defaultTerm(): number {
    return Global.prefs?.getInt(CALCULATOR_TERM_KEY) ?? 30;
  }

  /** The saved repayment period; "2" (monthly) when none is saved. */
  static get defaultPeriod(): string {
    return Global.prefs?.getString(CALCULATOR_PERIOD_KEY) || '2';
  }

  static saveRate(rate: number): void {
    void Global.prefs?.setString(CALCULATOR_RATE_KEY, String(rate));
  }

  static saveTerm(term: number): void {
    void Global.prefs?.setInt(CALCULATOR_TERM_KEY, term);
  }

  static savePeriod(period: string): void {
    void Global.prefs?.setString(CALCULATOR_PERIOD_KEY, period);
  }

  /**
   * A period's name as it follows an amount, in lower case: "$4,638 per month", "$1,070
   * weekly"; the listing's row and the calculator's preview read the same. No slash: "/per
   * month" says per twice.
   */
  static periodAfterAmount(period: string): string {
    return CalculatorUtils.formatPeriod(period).toLowerCase();
  }

  /** A repayment (a figure, as the calculator gives it) with its period: "$4,638 per month". */
  static repaymentText(repayment: string, period: string): string {
    return `${TextUtils.formatPrice(repayment)} ${CalculatorUtils.periodAfterAmount(period)}`;
  }

  /** The name of a repayment period; "" for any other text. */
  static formatPeriod(period: string): string {
    const s = currentS();
    switch (period) {
      case '4':
        return s.house_calculator_period_4;
      case '3':
        return s.house_calculator_period_3;
      case '2':
        return s.house_calculator_period_2;
      default:
        return '';
    }
  }

  /**
   * The repayment per period in whole dollars, as plain digits ("4638", "-4638"). Type "1" is
   * principal and interest, any other interest only. At a rate of 0 the loan is repaid in
   * equal parts; a loan without repayments (a term of 0) gives "0".
   */
  static loanGenerator(period: string, repaymentType: string, years: number, ratePercent: number, amount: number): string {
    const { rate, count } = periodic(period, years, ratePercent);
    return wholeText(repaymentType === '1' ? amortised(rate, count, amount) : amount * rate);
  }

  /**
   * A whole-term total of the amortised loan in whole dollars: kind "1" all repayments, any
   * other kind their interest (the total less the amount). Always principal and interest,
   * whatever repayment type the user chose.
   */
  static loanGeneratorAll(period: string, kind: string, years: number, ratePercent: number, amount: number): string {
    const { rate, count } = periodic(period, years, ratePercent);
    const total = amortised(rate, count, amount) * count;
    return wholeText(kind === '1' ? total : total - amount);
  }

  /**
   * The monthly schedule of an amortised loan: `wanted` months from the first (all `count`
   * when 0), at `rate` as a yearly fraction (0.0569). Unrounded; every value is finite, 0
   * where the loan has none (no repayments).
   */
  static calculateTypeOne(count: number, wanted: number, rate: number, amount: number): CalculatorResultBean[] {
    const months = wanted === 0 ? count : wanted;
    const monthly = rate / 12;
    const growth = 1 + monthly;
    const repayment = amortised(monthly, count, amount);
    const total = repayment * count;
    const factor = annuityFactor(monthly, count);
    const schedule: CalculatorResultBean[] = [];
    let paid = 0;
    for (let month = 1; month <= months; month++) {
      // Principal V·f^(i−1)/(P−1) and interest V·(P − f^(i−1))/(P−1), over P so no power overflows.
      const principal = factor === undefined ? amount / count : amount * monthly * factor * growth ** (month - 1 - count);
      const interest = factor === undefined ? 0 : amount * monthly * factor * (1 - growth ** (month - 1 - count));
      paid += repayment;
      schedule.push(new CalculatorResultBean(month, finiteOrZero(principal), finiteOrZero(interest), finiteOrZero(total - paid)));
    }
    return schedule;
  }
}
