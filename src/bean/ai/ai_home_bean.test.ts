/*
 * Checks the home briefing from record to display: reading the answer, wording the headline,
 * telling ended viewings from pending ones, and the texts of viewings and cards. The helpers build
 * records around one fixed Auckland morning, and that moment is passed to the methods ending in
 * `At`. A card's `time` takes no moment, so its test fakes the clock instead. The headline tests
 * also pin date formatting to Auckland, which keeps them independent of the machine's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { S } from '@/generated/l10n';
import { MyDateUtils } from '@/utils/my_date_utils';

import { JourneyType } from '../journey/journey_type';
import { AIHomeBean, AIHomeFoldedBean } from './ai_home_bean';
import { AIHomeCardBean } from './ai_home_card_bean';
import { AIViewingDayBean, AIViewingScheduleBean } from './ai_viewing_day_bean';

/** 2026-12-27 10:00 in Auckland. */
const NOW = new Date('2026-12-26T21:00:00Z');
/**
 * The Auckland date of `NOW`, one day ahead of its UTC date: 21:00 on the 26th plus 13 hours is
 * 10:00 on the 27th.
 */
const TODAY = '2026-12-27';

/**
 * Starts one hour after `NOW` and has no end, so it is still pending. Overrides are spread last
 * and replace the defaults.
 */
const schedule = (overrides: Record<string, unknown> = {}) => ({ start: '2026-12-26T22:00:00Z', start_display: '11:00 am', ...overrides });
/**
 * Ran from 8:00 to 8:30 in Auckland, so it is over at `NOW`, 10:00.
 */
const past = (overrides: Record<string, unknown> = {}) => schedule({ start: '2026-12-26T19:00:00Z', start_display: '8:00 am', end: '2026-12-26T19:30:00Z', ...overrides });

/**
 * Without a day the `viewing_day` key is left out altogether, which is the case of a server that
 * sends none.
 */
function briefing(day: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}): AIHomeBean {
  return AIHomeBean.fromJson({ state: 'BRIEFING', headline: 'From the server', ...(day ? { viewing_day: day } : {}), ...extra });
}

// Applies to the whole file: without it the faked clock and the `format` spy would carry over into
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the briefing record', () => {
  // The camelCase keys stand in for the snake_case ones used elsewhere here. The bare 7 stays in
  // the list as a question with an empty query, and the count "3" sent as text is read as a
  // number. A folded group of another category keeps its count but has an empty label.
  it('reads the answer with its alternate keys and keeps only the three kinds of card', () => {
    const home = AIHomeBean.fromJson({
      state: 'BRIEFING',
      asOf: '2026-12-27T00:00:00Z',
      quickQuestions: [{ label: 'Plan', query: 'Plan my day' }, 7],
      viewingDay: { date: TODAY, savedOpenHomes: [schedule()], routeQuestion: { label: 'Route', query: 'Best route' } },
      cards: [{ category: 'favorite' }, { category: 'news' }, 'junk', { category: 'claim', followUps: [{ label: 'Why?' }] }],
      folded: [{ category: 'viewing', count: '3' }, { category: 'other', count: 2 }],
      counts: { total: 4 },
    });
    expect(home.asOf).toBe('2026-12-27T00:00:00Z');
    expect(home.quickQuestions.map((question) => question.query)).toEqual(['Plan my day', '']);
    expect(home.viewingDay?.savedOpenHomes).toHaveLength(1);
    expect(home.viewingDay?.routeQuestion?.query).toBe('Best route');
    // A list entry that is no object is a card of all defaults, which is never shown.
    expect(home.cards.map((card) => card.category)).toEqual(['favorite', 'news', '', 'claim']);
    expect(home.supportCards.map((card) => card.category)).toEqual(['favorite', 'claim']);
    expect(home.supportCards[1].followUps[0].label).toBe('Why?');
    expect(home.folded.map((group) => [group.label, group.count])).toEqual([
      [S.current.main_collect_journey, 3],
      ['', 2],
    ]);
  });

  // A list is not taken as an object, so `[1]` gives null just as a missing key does. A card's
  // subject and facts are filled with defaults instead, so they can be read without a null check.
  it('has no viewing day without the key or when it is no object; a card without subject or facts has empty ones', () => {
    expect(AIHomeBean.fromJson({ state: 'BRIEFING' }).viewingDay).toBeNull();
    expect(AIHomeBean.fromJson({ viewing_day: [1] }).viewingDay).toBeNull();
    const card = AIHomeCardBean.fromJson({ category: 'viewing' });
    expect([card.subject.slug, card.subject.address, card.subject.lat, card.subject.showNavigation, card.facts.uid]).toEqual(['', '', 0, false, '']);
  });

  it.each([
    ['favorite', 'house_collect'],
    ['viewing', 'main_collect_journey'],
    ['claim', 'ai_home_claim'],
  ] as const)('labels the category %s', (category, key) => {
    expect(AIHomeFoldedBean.fromJson({ category }).label).toBe(S.current[key]);
    expect(AIHomeCardBean.fromJson({ category }).label).toBe(S.current[key]);
  });
});

describe('the headline', () => {
  beforeEach(() => {
    // The market's date: New Zealand's zone, whatever the machine's.
    const format = MyDateUtils.format.bind(MyDateUtils);
    // The real `format` was bound before the spy took its place; calling `MyDateUtils.format` in
    // here would run the spy again without end. The zone is spread last so that it wins over the
    // caller's options.
    vi.spyOn(MyDateUtils, 'format').mockImplementation((time, pattern, options) => format(time, pattern, { ...options, customTimezone: 'Pacific/Auckland' }));
  });

  // The beans in this table are built while the tests are being collected, before `beforeEach`
  // runs, so only the headline call sees the pinned zone. The count includes ended viewings: one
  // ended and one pending give "2 viewings today", with the time of the pending one. For a date
  // other than today, ended viewings make no difference: `past()` is still announced, as
  // tomorrow's.
  it.each<[string, AIHomeBean, string]>([
    ['the server headline without a viewing day', briefing(undefined), 'From the server'],
    ['the server headline with no schedules, whatever the saved open homes', briefing({ date: TODAY, saved_open_homes: [schedule()] }), 'From the server'],
    ['the first of today', briefing({ date: TODAY, schedules: [schedule(), schedule({ start_display: '1:00 pm' })] }), '2 viewings today, the first at 11:00 am'],
    ['the one of today', briefing({ date: TODAY, schedules: [schedule()] }), '1 viewing today at 11:00 am'],
    ['the next after an ended one', briefing({ date: TODAY, schedules: [past(), schedule()] }), '2 viewings today, the next at 11:00 am'],
    ['all of today ended', briefing({ date: TODAY, schedules: [past(), past()] }), 'All 2 viewings today are done'],
    ['the one of today ended', briefing({ date: TODAY, schedules: [past()] }), "Today's viewing is done"],
    ['any other date as tomorrow', briefing({ date: '2020-01-01', schedules: [past()] }), '1 viewing tomorrow at 8:00 am'],
  ])('gives %s', (_name, home, headline) => {
    expect(home.displayHeadlineAt(NOW)).toBe(headline);
  });

  // `pendingSchedulesAt` returns all four, so a limit of three has to be applied by whatever shows
  // the card, not here.
  it('counts all four viewings while the schedule card shows three', () => {
    const home = briefing({ date: TODAY, schedules: [schedule(), schedule(), schedule(), schedule()] });
    expect(home.displayHeadlineAt(NOW)).toBe('4 viewings today, the first at 11:00 am');
    expect(home.viewingDay?.pendingSchedulesAt(NOW)).toHaveLength(4);
  });
});

describe('a viewing', () => {
  // A non-empty end decides alone, and the start counts only when the end is empty. The third case
  // started at 8:00 but runs until 11:00, so at 10:00 it has not ended. A deciding time that
  // cannot be parsed counts as not ended.
  it.each([
    ['an empty end and a past start', { start: '2026-12-26T19:00:00Z', end: '' }, true],
    ['an end in the past', { start: '2026-12-26T22:00:00Z', end: '2026-12-26T20:00:00Z' }, true],
    ['an end not yet come', { start: '2026-12-26T19:00:00Z', end: '2026-12-26T22:00:00Z' }, false],
    ['an unparsable end, whatever the start', { start: '2026-12-26T19:00:00Z', end: 'soon' }, false],
    ['an empty end and an unparsable start', { start: 'soon', end: '' }, false],
  ])('with %s has ended: %s', (_name, json, ended) => {
    expect(AIViewingScheduleBean.fromJson(json).isEndedAt(NOW)).toBe(ended);
  });

  // The saved open home is in the past too, so counting it would add a second entry to the ended
  // list.
  it('splits the day into pending and ended, leaving the saved open homes out', () => {
    const day = AIViewingDayBean.fromJson({ schedules: [past({ address: 'A' }), schedule({ address: 'B' })], saved_open_homes: [past()] });
    expect(day.pendingSchedulesAt(NOW).map((item) => item.address)).toEqual(['B']);
    expect(day.endedSchedulesAt(NOW).map((item) => item.address)).toEqual(['A']);
  });

  // Bedrooms and bathrooms share one part, joined by a space, while the other parts are set off by
  // bullets. A missing value leaves no stray separator.
  it.each([
    [{ bedrooms: 3, sale_method_display: 'Auction', agent_name: 'Ana Rua' }, '3 bed • Auction • Agent: Ana Rua'],
    [{ bedrooms: 2, bathrooms: 1 }, '2 bed 1 bath'],
    [{ bathrooms: 2 }, '2 bath'],
    [{}, ''],
  ])('has the detail line of %j', (json, text) => {
    expect(AIViewingScheduleBean.fromJson(json).text).toBe(text);
  });

  // The uid is what follows the last slash: the whole slug when there is none, and empty when the
  // slug ends in one.
  it.each([
    ['nz/auckland/epsom/nz100041', 'nz100041'],
    ['nz100041', 'nz100041'],
    ['nz/auckland/', ''],
    ['', ''],
  ])('takes the uid of the slug %j', (slug, uid) => {
    expect(AIViewingScheduleBean.fromJson({ slug }).uid).toBe(uid);
  });

  // The time range comes from the two display texts, whereas the timestamps come from `start` and
  // `end`. With no `end` sent, the range is still complete but `endTimestamp` is empty. Timestamps
  // are seconds as text, hence the division by 1000.
  it('shows its time, kind, timestamps and navigation', () => {
    const viewing = AIViewingScheduleBean.fromJson({ start: '2026-12-26T22:00:00Z', start_display: '11:00 am', end_display: '11:30 am', lat: -36.9, lng: 174.7, viewing_type: 'auction' });
    expect([viewing.time, viewing.journeyType, viewing.startTimestamp, viewing.endTimestamp, viewing.showNavigation]).toEqual([
      '11:00 am – 11:30 am',
      JourneyType.auction,
      String(Date.parse('2026-12-26T22:00:00Z') / 1000),
      '',
      true,
    ]);
    // A latitude of 0 counts as no position even beside a real longitude, so navigation is not
    // offered. Without an end text the time is the start alone, and without a viewing type the
    // kind is an open home.
    expect(AIViewingScheduleBean.fromJson({ start_display: '9 am', lat: 0, lng: 174 })).toMatchObject({ time: '9 am', showNavigation: false, journeyType: JourneyType.openHome });
    expect(AIViewingScheduleBean.fromJson({ viewing_type: 'private_viewing' }).journeyType).toBe(JourneyType.appointment);
  });
});

describe("a card's time", () => {
  // The clock stands at `NOW`, 21:00 UTC, so a card from 18:00 UTC is three hours old. An auction
  // card without its display text, and an age that cannot be parsed, both give an empty time.
  it('is the auction or open-home time for those kinds, else the age', () => {
    vi.useFakeTimers({ now: NOW });
    expect(AIHomeCardBean.fromJson({ type: 'FAVORITE_AUCTION_SOON', facts: { auction_at_display: 'Sat 6 pm' } }).time).toBe('Sat 6 pm');
    expect(AIHomeCardBean.fromJson({ type: 'FAVORITE_AUCTION_SOON' }).time).toBe('');
    expect(AIHomeCardBean.fromJson({ type: 'VIEWING_UPCOMING', facts: { start_display: '11 am' } }).time).toBe('11 am');
    expect(AIHomeCardBean.fromJson({ type: 'FAVORITE_SOLD', occurred_at: '2026-12-26T18:00:00Z' }).time).toBe(S.current.date_hour_ago(3));
    expect(AIHomeCardBean.fromJson({ type: 'FAVORITE_SOLD', occurred_at: 'yesterday' }).time).toBe('');
  });
});
