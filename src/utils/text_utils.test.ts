/*
 * Checks the text helpers from raw server text to what is displayed: emptiness, cutting, prices,
 * HTML, e-mail matching and labels. Most groups are tables of input and exact output. The price
 * tests choose their language through the shared locale provider before formatting, and a hook
 * after each test resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { RegexUtil } from './regex_util';
import { StringUtil } from './string_util';
import { TextUtils } from './text_utils';
import { UtilsLocale } from './utils_locale';

// The provider outlives a test, so without the reset a German or Māori setting would carry over
// into later tests.
afterEach(() => UtilsLocale.reset());

describe('TextUtils.isEmpty and equals', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['0', false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    // Nothing is trimmed and case counts, so a single space and "NULL" are both text; only the
    // exact lower-case "null" is empty.
    expect(TextUtils.isEmpty(text)).toBe(expected);
  });

  it.each([
    [null, '', true],
    ['', '', true],
    [undefined, null, true],
    ['null', null, false],
    ['a', 'a', true],
    ['a', 'b', false],
    ['a', null, false],
  ])('equals(%j, %j) is %s', (a, b, expected) => {
    expect(TextUtils.equals(a, b)).toBe(expected);
    // Checked in both orders, as the result must not depend on which side is null.
    expect(TextUtils.equals(b, a)).toBe(expected);
  });

  it.each([
    [', ', ['a', 'b'], 'a, b'],
    [', ', [], ''],
    ['', ['a', 'b'], ''],
    ['null', ['a', 'b'], ''],
  ])('join(%j, %j) is %j', (separator, texts, expected) => {
    // A "null" separator counts as empty, and then the texts are dropped, not run together.
    expect(TextUtils.join(separator, texts)).toBe(expected);
  });
});

describe('TextUtils.limitLength', () => {
  it.each([
    ['short', 10, 'short'],
    ['a'.repeat(500), 200, 'a'.repeat(200)],
    // The fourth unit would be the first half of the emoji: the cut keeps the whole text before it.
    ['abc😀d', 4, 'abc'],
    ['abc😀d', 5, 'abc😀'],
  ])('cuts %j to %i units', (text, max, cut) => {
    expect(TextUtils.limitLength(text, max)).toBe(cut);
  });
});

describe('TextUtils.formatPrice', () => {
  it.each([
    ['1234567', {}, '$1,234,567'],
    ['1234567.891', {}, '$1,234,567.89'],
    ['1234.0', {}, '$1,234'],
    ['1234.5', { xDecimal: 2 }, '$1,234.50'],
    ['1234', { xDecimal: 2 }, '$1,234.00'],
    ['1234.0', { xDecimal: 2 }, '$1,234.00'],
    ['$1200', {}, '$1200'],
    ['POA', {}, '$POA'],
    ['1234567', { addSymbol: false }, '1,234,567'],
    ['0.125', {}, '$0.13'],
    ['-25e-1', {}, '$-3'],
    ['0.005', {}, '$0.01'],
    [' 950000 ', {}, '$950,000'],
    ['0x10', {}, '$16'],
    ['1e6', {}, '$1,000,000'],
    ['', {}, '$'],
    [null, {}, '$'],
    ['NaN', {}, '$NaN'],
  ])('formatPrice(%j, %j) is %j in English', (price, options, expected) => {
    UtilsLocale.setLanguageProvider(() => 'en');
    // The text itself picks the decimals. "1234.0" holds a ".", so up to two are allowed and none
    // is needed: "$1,234". "-25e-1" is -2.5 but holds no ".", so it gets none and the half rounds
    // away from zero to "$-3", the sign after the symbol.
    expect(TextUtils.formatPrice(price, options)).toBe(expected);
  });

  it('groups with the current language symbols, while the compact form stays English', () => {
    UtilsLocale.setLanguageProvider(() => 'de');
    expect(TextUtils.formatPrice('1234567')).toBe('$1.234.567');
    expect(TextUtils.formatPrice('1234.5', { xDecimal: 2 })).toBe('$1.234,50');
    expect(TextUtils.formatPriceCompact('1234567')).toBe('$1.23M');
  });

  it('still formats in a language without number data of its own', () => {
    UtilsLocale.setLanguageProvider(() => 'mi');
    // The unescaped dots match any one character, so the test holds whichever grouping sign the
    // platform uses for this language.
    expect(TextUtils.formatPrice('1234567')).toMatch(/^\$1.234.567$/);
  });

  it.each([
    ['1234567', '$1.23M'],
    ['1000000', '$1M'],
    ['850000', '$850K'],
    ['12345', '$12.3K'],
    ['999', '$999'],
    ['999.5', '$1K'],
    ['-0.4', '$0'],
    ['-5', '$-5'],
    ['abc', '$abc'],
    ['Infinity', '$Infinity'],
  ])('formatPriceCompact(%j) is %j', (price, expected) => {
    UtilsLocale.setLanguageProvider(() => 'en');
    // The value is rounded to a whole number first: "999.5" becomes 1000 and reads "$1K", and
    // "-0.4" becomes 0 and stays compact. "-5" is still below zero, so it takes the ordinary price
    // format.
    expect(TextUtils.formatPriceCompact(price)).toBe(expected);
  });

  it('writes house counts without grouping', () => {
    expect(TextUtils.formatHouseCount(12345)).toBe('12345');
  });
});

describe('TextUtils HTML helpers', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['plain &amp; simple', 'plain & simple'],
    ['', ''],
  ])('clearHtml(%j) is %j', (html, expected) => {
    expect(TextUtils.clearHtml(html)).toBe(expected);
  });

  it('parses without running or loading anything', () => {
    (window as unknown as { pwned?: boolean }).pwned = false;
    // Only part of the text is compared, because text content also includes the source inside the
    // script element.
    expect(TextUtils.clearHtml('<img src=x onerror="window.pwned=true">ok<script>window.pwned=true</script>')).toContain('ok');
    expect((window as unknown as { pwned?: boolean }).pwned).toBe(false);
    // The image may exist only in the parsed document, so the page itself must not hold it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('createHtml wraps the text in the font element', () => {
    expect(TextUtils.createHtml('a', 14)).toBe("<font color='#18202c' style='font-size:14px;line-height:1.25'>a</font>");
  });

  it('createHtml escapes the text and the colour', () => {
    // An unescaped quote in the colour would end the attribute early and turn the rest into an
    // onclick of its own.
    expect(TextUtils.createHtml("<b>'x'</b>", 12, { fontColor: "red' onclick='x" })).toBe(
      "<font color='red&#39; onclick=&#39;x' style='font-size:12px;line-height:1.25'>&lt;b&gt;&#39;x&#39;&lt;/b&gt;</font>",
    );
  });
});

describe('StringUtil.toCharList', () => {
  it('counts a character outside the basic plane as one', () => {
    // The emoji takes two UTF-16 units, so this text has length 4 but three code points.
    expect(StringUtil.toCharList('a😀b')).toEqual(['a', '😀', 'b']);
  });
});

describe('RegexUtil._matches (e-mail)', () => {
  it.each([
    ['first.last-name@mail.example.co.nz', true],
    ['  a_b@x-y.example.com  ', true],
    ['a@localhost', false],
    ['a@@example.com', false],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, expected) => {
    expect(RegexUtil._matches(text)).toBe(expected);
  });

  it('answers at once for a long address-like text that does not match', () => {
    const started = performance.now();
    expect(RegexUtil._matches(`${'a'.repeat(5000)}!`)).toBe(false);
    // The long run of "a-" can be split in very many ways, and the missing domain shows only at
    // the end.
    expect(RegexUtil._matches(`${'a-'.repeat(3000)}@`)).toBe(false);
    // Under a millisecond here; a backtracking pattern would never return on these texts. The
    // limit only tells the two apart, with room for a loaded machine that stops the test a while.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('TextUtils.labelled', () => {
  it.each([
    ['Type:', 'Unit', 'Type: Unit'],
    ['Type : ', 'Unit', 'Type : Unit'],
    ['类型：', '单元', '类型：单元'],
    ['Decile', '10', 'Decile: 10'],
    ['估价', '$1', '估价：$1'],
    ['評価額', '$1', '評価額：$1'],
    ['평가액', '$1', '평가액: $1'],
  ])('%j with %j reads %j', (label, value, text) => {
    // Trailing space is trimmed before the colon is looked for, so "Type : " gets just one space.
    // Without a colon the label's script decides: Korean is not among the wide scripts and takes
    // ": ".
    expect(TextUtils.labelled(label, value)).toBe(text);
  });
});
