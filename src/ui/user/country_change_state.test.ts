/*
 * Runs CountryChangeState against a stored locale and effects that only record their names, so
 * each test can compare the exact order of calls. page() writes the session first and builds the
 * state second, because the constructor copies the stored slugs. Confirm is then driven through
 * onLanguage and onCountry, while the loading tests replace HttpUtils.get and read the resulting
 * status and country.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LanguageConfig } from '@/config/language_config';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { localeSession } from '@/utils/session/locale_session';

import { CountryChangeState, type CountryChangeEffects } from './country_change_state';

/**
 * Both slugs must be in localeSession before the constructor runs. An empty string means nothing
 * is stored. All effects are overridden, so no default one reaches the app's models or navigation.
 */
function page({ country, language }: { country: string; language: string }) {
  localeSession.countrySlug = country;
  localeSession.languageSlug = language;
  const calls: string[] = [];
  const effects: CountryChangeEffects = {
    changeLanguage: (slug) => calls.push(`language:${slug}`),
    changeCountry: (slug) => calls.push(`country:${slug}`),
    refreshConfig: async () => void calls.push('config'),
    clearEnquiries: () => calls.push('enquiries'),
    refreshPushTag: async () => void calls.push('push'),
    restart: () => calls.push('restart'),
    close: () => calls.push('close'),
  };
  return { state: new CountryChangeState(effects), calls };
}

// localeSession and HttpUtils are shared module objects; left changed, they would carry a stored
// country or a spy's earlier calls into the next test.
afterEach(() => {
  localeSession.countrySlug = '';
  localeSession.languageSlug = '';
  vi.restoreAllMocks();
});

describe('CountryChangeState', () => {
  it('on a first start offers no "Default" and keeps Confirm disabled until a language is tapped', async () => {
    const { state, calls } = page({ country: '', language: '' });
    expect(state.languages).not.toContain(LanguageConfig.def);
    expect(state.languages).toHaveLength(16);
    expect([state.countrySlug, state.languageSlug, state.canConfirm]).toEqual(['NZ', undefined, false]);
    // With no language chosen, onConfirm returns before its first effect, so the list stays empty.
    await state.onConfirm();
    expect(calls).toEqual([]);
    state.onLanguage(LanguageConfig.ko);
    expect(state.canConfirm).toBe(true);
  });

  // The ending depends on comparing upper-cased slugs: stored "nz" against chosen "NZ" is equal,
  // so the push tag is refreshed and the sheet closes. Stored "" against "NZ" differs, so the app
  // restarts, although NZ was already preselected.
  it.each([
    ['a new language in the same country closes the sheet', 'NZ', 'NZ', ['language:ja', 'country:NZ', 'config', 'enquiries', 'push', 'close']],
    ['a new country restarts the app', 'NZ', 'AU', ['language:ja', 'country:AU', 'config', 'enquiries', 'restart']],
    ['a first choice of country restarts the app', '', 'NZ', ['language:ja', 'country:NZ', 'config', 'enquiries', 'restart']],
    ['the current country stored in another case is the same country', 'nz', 'NZ', ['language:ja', 'country:NZ', 'config', 'enquiries', 'push', 'close']],
    ['Australia stored in lower case is the same country', 'au', 'AU', ['language:ja', 'country:AU', 'config', 'enquiries', 'push', 'close']],
  ])('%s', async (_name, stored, chosen, expected) => {
    const { state, calls } = page({ country: stored, language: 'en' });
    state.onLanguage(LanguageConfig.ja);
    state.onCountry(chosen === 'AU' ? state.countries[1] : state.countries[0]);
    await state.onConfirm();
    expect(calls).toEqual(expected);
  });

  it('is ready at once with a stored country, and asks the server only without one', () => {
    const get = vi.spyOn(HttpUtils, 'get');
    const { state } = page({ country: 'AU', language: 'en' });
    state.onCreated();
    expect([state.status, state.countrySlug, state.languageSlug]).toEqual([LoadStatus.succeed, 'AU', 'en']);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a suggestion of Australia chooses it', { success: true, data: { country: 'AU' } }, 'AU'],
    ['a suggestion of New Zealand keeps it', { success: true, data: { country: 'nz' } }, 'NZ'],
    ['a failed request is silent and keeps New Zealand', { success: false, data: undefined }, 'NZ'],
  ])('%s', async (_name, answer, expected) => {
    // The answer is replaced below AppRequests, so the real request code still turns it into a
    // bean or into nothing.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse(answer));
    const { state } = page({ country: '', language: '' });
    await state.loadData();
    expect(get).toHaveBeenCalledWith('statistics/setting', { showErrorMessage: false });
    expect([state.status, state.countrySlug]).toEqual([LoadStatus.succeed, expected]);
  });
});
