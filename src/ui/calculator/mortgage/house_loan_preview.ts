import { parseNumber } from '@/utils/number_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';

/** A listing's repayment preview, in whole dollars, by the calculator's saved settings. */
export interface HouseLoanPreview {
  /** The repayment per period as plain digits ("4638"). */
  repayment: string;
  /** The period's code ("2", "3", "4"). */
  period: string;
  totalInterest: number;
  principal: number;
}

/**
 * The preview of principal-and-interest repayments on `price` with the usual 20 % deposit.
 * The three figures are of the same loan, the one the calculator page opens with, so the
 * preview and the page agree until the user changes something there.
 */
export function houseLoanPreview(price: number): HouseLoanPreview {
  const period = CalculatorUtils.defaultPeriod;
  const term = CalculatorUtils.defaultTerm;
  const rate = CalculatorUtils.defaultRate;
  const loan = CalculatorUtils.loanOf(price);
  const totalInterest = parseNumber(CalculatorUtils.loanGeneratorAll(period, '2', term, rate, loan)) ?? 0;
  const total = parseNumber(CalculatorUtils.loanGeneratorAll(period, '1', term, rate, loan)) ?? 0;
  return { repayment: CalculatorUtils.loanGenerator(period, '1', term, rate, loan), period, totalInterest, principal: total - totalInterest };
}
