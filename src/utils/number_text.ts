/**
 * Readers of numbers written as text by the back-end and by users, shared by the price and
 * date helpers. Both accept what the server writes: an optional sign and blanks around.
 */

const WHOLE = /^[+-]?\d+$/;
const HEX = /^([+-]?)0x([0-9a-f]+)$/i;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A whole number (decimal, or hexadecimal with "0x"), or undefined. */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (WHOLE.test(trimmed)) return Number(trimmed);
  const hex = HEX.exec(trimmed);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  return undefined;
}

/**
 * A whole number as above, else a decimal with an optional fraction and exponent, else
 * undefined. Texts such as "NaN" or "Infinity" are not numbers here: no caller can show them.
 */
export function parseNumber(text: string | null | undefined): number | undefined {
  const whole = parseWholeNumber(text);
  if (whole !== undefined) return whole;
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Rounds to the nearest whole number, halves away from zero, never giving -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
