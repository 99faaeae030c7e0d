/*
 * Checks how the user's own data in an answer is parsed and turned into display flags, alert
 * texts, appointment statuses and titles. Status cases pass their own clock in epoch seconds, so
 * results do not depend on when the tests run. Expected texts are the English ones, which must be
 * loaded first, and days and times are those of the Auckland market.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { AIUserDataBean, AIUserDataItemBean } from './ai_user_data_bean';

// 2027-01-05 10:00 in Auckland (21:00 UTC the day before).
const TEN_AM = Date.UTC(2027, 0, 4, 21, 0, 0) / 1000;
const HOUR = 3600;
const item = (json: Record<string, unknown>) => AIUserDataItemBean.fromJson(json);

// The formatters read their labels from S.current, so the locale has to be loaded before any case
// runs.
beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

describe('AIUserDataBean', () => {
  // The flags compare the whole kind: 'appointments' sets isJourney, while 'journey' matches none
  // and leaves every flag false.
  it.each([
    ['saved_searches', { isSavedSearch: true, isJourney: false, isFavorites: false, isVertical: false, isHideHouseList: true }],
    ['appointments', { isSavedSearch: false, isJourney: true, isFavorites: false, isVertical: true, isHideHouseList: true }],
    ['favorites', { isSavedSearch: false, isJourney: false, isFavorites: true, isVertical: false, isHideHouseList: false }],
    ['history', { isSavedSearch: false, isJourney: false, isFavorites: false, isVertical: true, isHideHouseList: false }],
    ['journey', { isSavedSearch: false, isJourney: false, isFavorites: false, isVertical: false, isHideHouseList: false }],
  ])('kind %s steers the block', (kind, flags) => {
    // The loosely typed input is deliberate: the text '7' must become the number 7, the id 1 the
    // text '1', and the entry that is no object must be dropped.
    const bean = AIUserDataBean.fromJson({ kind, total: '7', items: [{ id: 1 }, 'not an item'] });
    expect({ isSavedSearch: bean.isSavedSearch, isJourney: bean.isJourney, isFavorites: bean.isFavorites, isVertical: bean.isVertical, isHideHouseList: bean.isHideHouseList }).toEqual(flags);
    expect([bean.total, bean.items.map((entry) => entry.id)]).toEqual([7, ['1']]);
  });

  // 0, the unknown code 4 and a missing value all end in the default branch.
  it.each([
    [1, 'Daily'],
    [2, 'Weekly'],
    [3, 'Every three days'],
    [0, 'Do not receive'],
    [4, 'Do not receive'],
    [undefined, 'Do not receive'],
  ])('e-mail alert %s reads %s', (emailAlert, text) => {
    expect(item({ emailAlert }).formatEmailAlert()).toBe(text);
  });
});

describe('journey status', () => {
  // The start is checked before the expired flag, so an expired entry still reads as upcoming
  // until it begins. The end itself is exclusive. Without an end the market's day decides: 10:00
  // plus 13 h 59 min is 23:59 and still ongoing, plus 14 h is midnight and ended.
  it.each([
    ['before its start', { start: TEN_AM }, TEN_AM - 1, 'Upcoming', '#08ba3c'],
    ['expired but not started', { start: TEN_AM, expired: true }, TEN_AM - 60, 'Upcoming', '#08ba3c'],
    ['expired before its end', { start: TEN_AM, end: TEN_AM + HOUR, expired: true }, TEN_AM + 60, 'Ended', '#9b9b9b'],
    ['running until its end', { start: TEN_AM, end: TEN_AM + HOUR }, TEN_AM + HOUR - 1, 'Ongoing', '#00a6ff'],
    ['at its end', { start: TEN_AM, end: TEN_AM + HOUR }, TEN_AM + HOUR, 'Ended', '#9b9b9b'],
    ['without end, the same market day', { start: TEN_AM }, TEN_AM + 13 * HOUR + 59 * 60, 'Ongoing', '#00a6ff'],
    ['without end, past the market midnight', { start: TEN_AM }, TEN_AM + 14 * HOUR, 'Ended', '#9b9b9b'],
  ])('%s', (_label, json, now, text, color) => {
    const journey = item(json);
    expect([journey.formatJourneyStatus(now), journey.formatJourneyStatusColor(now)]).toEqual([text, color]);
  });

  // An end 1800 seconds after 10:00 gives 10:30. Code 9 has no known label, so the entry's own
  // type text is used, and an empty one is left out together with its separator.
  it.each([
    ['an open home with an end', { typeId: 2, start: TEN_AM, end: TEN_AM + 1800 }, 'Open Home · 05 Jan Tue · 10:00–10:30'],
    ['an auction without end', { typeId: 3, start: TEN_AM }, 'Auction · 05 Jan Tue · 10:00'],
    ['an appointment reads as an open home', { typeId: 1, start: TEN_AM }, 'Open Home · 05 Jan Tue · 10:00'],
    ['an unknown code with its own text', { typeId: 9, type: 'Viewing', start: TEN_AM }, 'Viewing · 05 Jan Tue · 10:00'],
    ['an unknown code and no text', { typeId: 9, start: TEN_AM }, '05 Jan Tue · 10:00'],
  ])('title of %s', (_label, json, title) => {
    expect(item(json).formatJourneyTitle()).toBe(title);
  });
});
