import { currentS } from '@/config/messages';

import { Global } from './global';
import { parseNumber } from '@/utils/number_text';

/** Repayments per year by period: "2" monthly, "3" fortnightly, "4" weekly; any other once a year. */
const PERIODS_PER_YEAR: Readonly<Record<string, number>> = { '2': 12, '3': 26, '4': 52 };

/** The repayment calculator's saved settings and its loan formula. */
export class CalculatorUtils {
  /** The saved interest rate in percent; 5.69 when none is saved. */
  static get defaultRate(): number {
    return parseNumber(Global.prefs?.getString('calculatorRate')) ?? 5.69;
  }

  /** The saved loan term in years; 30 when none is saved. */
  static get defaultTerm(): number {
    return Global.prefs?.getInt('calculatorTerm') ?? 30;
  }

  /** The saved repayment period; "2" (monthly) when none is saved. */
  static get defaultPeriod(): string {
    return Global.prefs?.getString('calculatorPeriod') || '2';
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
   * The repayment per period, rounded to a whole number, as text. Type "1" is principal and
   * interest, any other interest only; a computation that gives no finite amount gives "0".
   */
  static loanGenerator(period: string, repaymentType: string, years: number, ratePercent: number, principal: number): string {
    const perYear = PERIODS_PER_YEAR[period] ?? 1;
    const rate = ratePercent / 100 / perYear;
    const count = years * perYear;
    let repayment: number;
    if (repaymentType === '1') {
      const growth = (1 + rate) ** count;
      repayment = (principal * rate * growth) / (growth - 1);
    } else {
      repayment = principal * rate;
    }
    return Number.isFinite(repayment) ? String(Math.round(repayment)) : '0';
  }
}
