import { LogUtils } from '@/base/log_utils';
import { CorePalette } from '@/config/palette_core';

import { parseNumber, roundHalfAwayFromZero } from './number_text';
import { UtilsLocale } from './utils_locale';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

// Making a NumberFormat costs far more than using one (its locale data is loaded and
// resolved), so each (language, options) pair is made once, on first use, never at load.
const numberFormats = new Map<string, Intl.NumberFormat>();

function cachedFormat(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, options);
    numberFormats.set(key, format);
  }
  return format;
}

function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return cachedFormat(UtilsLocale.languageTag(), options);
  } catch {
    // A language the platform has no number data for still formats, with English symbols.
    return cachedFormat('en', options);
  }
}

const COMPACT: Intl.NumberFormatOptions = { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 };

/** Scripts written with the full-width colon. */
const WIDE_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/** Texts as the back-end sends them: the one emptiness rule, equality, prices and counts. */
export class TextUtils {
  /** True for null, undefined, "" and the text "null" that the server writes for a missing value. */
  static isEmpty(text: string | null | undefined): text is null | undefined | '' | 'null' {
    return text === null || text === undefined || text.length === 0 || text === 'null';
  }

  /** Null and "" equal each other; everything else by plain equality ("null" is not null). */
  static equals(a: string | null | undefined, b: string | null | undefined): boolean {
    const aEmpty = a === null || a === undefined || a === '';
    const bEmpty = b === null || b === undefined || b === '';
    if (aEmpty && bEmpty) return true;
    return a === b;
  }

  /**
   * A label and its value as each script writes them: after Chinese or Japanese the full-width
   * colon and no space, after any other script a colon and a space. A label that already ends
   * in its colon (a catalogue text) keeps it; an ASCII colon gets its space.
   */
  static labelled(label: string, value: string): string {
    const bare = label.trimEnd();
    if (bare.endsWith('：')) return `${bare}${value}`;
    if (bare.endsWith(':')) return `${bare} ${value}`;
    return `${bare}${WIDE_SCRIPT.test(bare) ? '：' : ': '}${value}`;
  }

  /** The texts joined with the separator; an empty or "null" separator gives "". */
  /**
   * The text cut to at most `max` UTF-16 units, the count a text field's maxlength and the
   * back-end's length checks use; a cut never splits an emoji's surrogate pair in two.
   */
  static limitLength(text: string, max: number): string {
    if (text.length <= max) return text;
    const cut = text.slice(0, max);
    const last = cut.charCodeAt(cut.length - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  }

  static join(separator: string | null | undefined, texts: readonly string[] | null | undefined): string {
    if (TextUtils.isEmpty(separator) || !texts) return '';
    return texts.join(separator);
  }

  /**
   * "$" and the number grouped by thousands in the current language's symbols: no decimals,
   * up to two when the text has a ".", exactly `xDecimal` when that is above 0. A text that
   * is not a number comes back after the symbol unchanged; a text holding "$" gets none.
   */
  static formatPrice(
    price: string | null | undefined,
    { addSymbol = true, xDecimal = 0 }: { addSymbol?: boolean; xDecimal?: number } = {},
  ): string {
    const text = price ?? '';
    const symbol = addSymbol && !text.includes('$') ? '$' : '';
    const value = parseNumber(text);
    if (value === undefined) return symbol + text;
    const decimals = Math.max(0, Math.trunc(xDecimal));
    let minimumFractionDigits = 0;
    let maximumFractionDigits = 0;
    if (decimals > 0) {
      minimumFractionDigits = maximumFractionDigits = decimals;
    } else if (text.includes('.')) {
      maximumFractionDigits = 2;
    }
    try {
      const formatted = numberFormat({
        useGrouping: true,
        minimumFractionDigits,
        maximumFractionDigits,
        roundingMode: 'halfExpand',
      }).format(value);
      return symbol + formatted;
    } catch (error) {
      LogUtils.d('TextUtils.formatPrice failed', error);
      return symbol + text;
    }
  }

  /** "$" and the English short compact form with three significant digits: $1.23M, $850K. */
  static formatPriceCompact(price: string | null | undefined): string {
    const value = parseNumber(price);
    if (value === undefined) return TextUtils.formatPrice(price);
    const whole = roundHalfAwayFromZero(value);
    if (whole < 0) return TextUtils.formatPrice(price);
    return '$' + cachedFormat('en', COMPACT).format(whole);
  }

  /** The count as plain digits, without grouping. */
  static formatHouseCount(count: number): string {
    return String(Math.trunc(count));
  }

  /**
   * The text content of an HTML fragment. Parsed by an inert document: nothing in it runs
   * or loads, unlike an element attached to the page.
   */
  static clearHtml(html: string | null | undefined): string {
    if (!html) return '';
    try {
      const document = new DOMParser().parseFromString(html, 'text/html');
      return document.documentElement?.textContent ?? '';
    } catch (error) {
      LogUtils.d('TextUtils.clearHtml failed', error);
      return '';
    }
  }

  /** The text in a font element for the HTML text view; the text and colour are escaped. */
  static createHtml(text: string, fontSize: number, { fontColor = CorePalette.text }: { fontColor?: string } = {}): string {
    return [
      "<font color='",
      escapeHtml(fontColor),
      "' style='font-size:",
      String(Math.trunc(fontSize)),
      'px;line-height:',
      '1.25',
      "'>",
      escapeHtml(text),
      '</font>',
    ].join('');
  }
}
