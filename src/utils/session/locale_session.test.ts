/*
 * Checks `LocaleSession` against a stubbed browser language: a chosen language alone decides
 * `isChinese`, and the device's counts only while none is chosen. The time zone is looked up once,
 * then held until overwritten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocaleSession } from './locale_session';

describe('LocaleSession', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['', 'zh-CN', true],
    ['', 'en-NZ', false],
    ['zh', 'en-NZ', true],
    ['zh_tw', 'en-NZ', true],
    ['en', 'zh-CN', false],
  ])('with language %j on a %s device isChinese is %s', (slug, locale, expected) => {
    vi.stubGlobal('navigator', { language: locale });
    const session = new LocaleSession();
    session.languageSlug = slug;
    expect(session.isChinese).toBe(expected);
  });

  it('asks for the time zone once, and a zone set by hand stands', () => {
    const session = new LocaleSession();
    // Set before the first read, as later ones come from the kept value; the spy still calls the
    // real `Intl`.
    const spy = vi.spyOn(Intl, 'DateTimeFormat');
    expect(session.timeZone).toBe(session.timeZone);
    expect(spy).toHaveBeenCalledTimes(1);
    session.timeZone = 'Pacific/Auckland';
    expect(session.timeZone).toBe('Pacific/Auckland');
    spy.mockRestore();
  });
});
