/*
 * Pins the stored texts of `PrefKeys` against a list written out by hand, so adding, dropping or
 * changing a text fails until the list is changed too. Member names are not compared, so a rename
 * passes while its text stays.
 */
import { describe, expect, it } from 'vitest';

import { PrefKeys } from './pref_keys';

describe('PrefKeys', () => {
  it('keeps the texts stored data was written under, each once', () => {
    const texts = Object.values(PrefKeys);
    // Two names sharing a text would read and overwrite one stored value.
    expect(new Set(texts).size).toBe(texts.length);
    // Sorted on both sides, so the order of members is free.
    expect([...texts].sort()).toEqual(
      [
        'account', 'aiSearchChecked', 'aiSearchShowcase', 'appReviewCount', 'appReviewTime', 'calculatorPeriod', 'calculatorRate',
        'calculatorTerm', 'countrySlug', 'crmRefreshExpires', 'crmRefreshToken', 'crmToken', 'crmTokenExpires', 'emailCheckTime',
        'enquiryEmail', 'enquiryName', 'enquiryPhone', 'fireEventConfig', 'formDrafts', 'firstShowCountry', 'fpsOverlay', 'httpProxyHost',
        'httpProxyPort', 'languageSlug', 'lastFilterType', 'lastNewsId', 'loginTime', 'mapboxConfig', 'networkOverlay',
        'notificationPermissionCheckCount', 'notificationPermissionCheckLastTime', 'onBoardPreference', 'password',
        'performanceOverlay', 'privacyPolicy', 'refreshExpires', 'refreshToken', 'showAISearch', 'showMapZoom', 'textScaleFactor',
        'token', 'tokenExpires', 'userInfo', 'uuid', 'wechatTipsTime', 'wsToken',
      ].sort(),
    );
  });
});
