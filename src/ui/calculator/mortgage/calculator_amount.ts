import { currentS } from '@/base/intl/current_s';
import { InputFormatConfig } from '@/config/input_format_config';
import { applyFormatters, collapsed } from '@/config/text_input_formatter';
import { parseNumber } from '@/utils/number_text';
import { TextUtils } from '@/utils/text_utils';

/** Digits an amount field (price, deposit, income) holds at most; a longer paste is cut there and says so. */
export const MAX_AMOUNT_DIGITS = 15;
export const MAX_AMOUNT = 10 ** MAX_AMOUNT_DIGITS - 1;

export const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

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
export function amountOf(text: string): number | undefined {
  return parseNumber(text.replace(/[,$]/g, ''));
}
