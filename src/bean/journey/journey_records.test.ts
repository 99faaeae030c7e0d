/*
 * Checks how schedule entries and days read their JSON, label themselves and take a status when
 * the device and the entry lie in different zones. Before a test the device is put in Perth and
 * the clock is stopped at NOW, an hour past midnight in Auckland, so the two zones disagree on
 * today's date. Records are then built from JSON, with Auckland as the usual zone, and their
 * labels, statuses, colours and day keys are compared with that zone's calendar, or with Perth's
 * where no zone is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JourneyBean } from './journey_bean';
import { JourneyChildBean } from './journey_child_bean';
import { JourneyDates } from './journey_dates';
import { JourneyStatus } from './journey_status';
import { JourneyType, JourneyTypeUtils } from './journey_type';

/** Perth (UTC+8, no summer time) sees Auckland (UTC+13 in December) five hours behind. */
const PERTH = 'Australia/Perth';
const AUCKLAND = 'Pacific/Auckland';
/** 2026-12-06 01:00 in Auckland, 2026-12-05 20:00 in Perth. */
const NOW = Date.UTC(2026, 11, 5, 12, 0, 0);
/**
 * The offset inside the text fixes the moment whatever zone the process runs in. The status table
 * needs this, as its rows are built before beforeEach sets Perth. NOW as such a text is
 * "1796472000".
 */
const seconds = (iso: string) => String(Date.parse(iso) / 1000);

let zoneBefore: string | undefined;
beforeEach(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = PERTH;
  vi.useFakeTimers();
  // With the clock stopped, an end can fall exactly on the present second.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

/**
 * The given fields are spread last, so a test can replace the auction kind or blank the Auckland
 * zone.
 */
function entry(fields: Record<string, unknown>): JourneyChildBean {
  return JourneyChildBean.fromJson({ id: '1', type_id: '3', timezone: AUCKLAND, ...fields });
}

describe('journey records', () => {
  it('read their alternate keys, and no listing from a house_search that is not an object', () => {
    // The second element's house_search is a text: the entry itself still counts towards the
    // length of 2, and its houseSearch alone becomes null.
    const day = JourneyBean.fromJson({ dateInt: 17, date: '20261206', data: [{ typeId: '2', houseSearch: { id: '9' }, type: { id: '2' } }, { house_search: 'x' }] });
    expect([day.dateInt, day.data.length, day.data[0].typeId, day.data[0].houseSearch?.id, day.data[0].type?.id, day.data[1].houseSearch]).toEqual([17, 2, '2', '9', '2', null]);
    expect(JourneyBean.fromJson({}).dateInt).toBe(0);
  });

  it.each([
    ['3', JourneyType.auction],
    ['2', JourneyType.openHome],
    ['1', JourneyType.appointment],
    ['4', undefined],
    ['', undefined],
  ])('type id %j is %s', (id, type) => {
    expect(JourneyTypeUtils.format(id)).toBe(type);
  });

  it('labels in the entry zone; an appointment reads as an open home; an unknown kind starts with the colon', () => {
    // 11:00 at +13 is 22:00 UTC of the 5th, which is 06:00 of the 6th in Perth; the last label
    // below shows that hour.
    const start = seconds('2026-12-06T11:00:00+13:00');
    expect(entry({ type_id: '1', start, end: seconds('2026-12-06T11:30:00+13:00') }).getLabel()).toBe('Open Home: 06 Dec Sunday 11:00-11:30');
    expect(entry({ type_id: '4', start }).getLabel()).toBe(': 06 Dec Sunday 11:00');
    // Without a zone the device's (Perth) is used.
    expect(entry({ type_id: '3', start, timezone: '' }).getLabel()).toBe('Auction: 06 Dec Sunday 06:00');
  });

  // An end equal to now already counts as ended. Without an end the start's day decides once the
  // start has passed: 00:15 today stays ongoing at 01:00, while 23:00 yesterday is ended.
  it.each([
    ['before its start', { start: seconds('2026-12-06T09:00:00+13:00') }, JourneyStatus.upcoming],
    ['between start and end', { start: seconds('2026-12-06T00:30:00+13:00'), end: seconds('2026-12-06T02:00:00+13:00') }, JourneyStatus.ongoing],
    ['with its end this very second', { start: seconds('2026-12-05T23:00:00+13:00'), end: String(NOW / 1000) }, JourneyStatus.ended],
    // The Auckland day of the start is over, though it is still the 5th in Perth.
    ['an auction of yesterday in Auckland, today in Perth', { start: seconds('2026-12-05T23:00:00+13:00') }, JourneyStatus.ended],
    ['an auction earlier today in Auckland', { start: seconds('2026-12-06T00:15:00+13:00') }, JourneyStatus.ongoing],
    ['an unparsable start with an end to come', { start: 'soon', end: seconds('2026-12-07T00:00:00+13:00') }, JourneyStatus.ongoing],
    ['an unparsable start without an end', { start: 'soon' }, JourneyStatus.ended],
  ])('%s is %s', (_case, fields, status) => {
    expect(entry(fields).status).toBe(status);
  });

  it('colours the three statuses', () => {
    // The colours are written out rather than taken from JOURNEY_STATUS_COLOURS, so a changed
    // palette value fails here.
    expect(entry({ start: seconds('2026-12-07T00:00:00+13:00') }).color).toBe('#08ba3c');
    expect(entry({ start: seconds('2026-12-06T00:15:00+13:00') }).color).toBe('#00a6ff');
    expect(entry({ start: seconds('2026-12-05T00:15:00+13:00') }).color).toBe('#9b9b9b');
  });

  it('finds today, its midnight and the day of an entry in the given zone, else the device zone', () => {
    expect([JourneyDates.todayKey(AUCKLAND), JourneyDates.todayKey()]).toEqual(['20261206', '20261205']);
    // Auckland's midnight is 11:00 UTC of the 5th, one hour before NOW; Perth's is 16:00 UTC of
    // the 4th, twenty hours before it.
    expect(JourneyDates.startOfToday(AUCKLAND)).toBe(Date.parse('2026-12-06T00:00:00+13:00') / 1000);
    expect(JourneyDates.startOfToday()).toBe(Date.parse('2026-12-05T00:00:00+08:00') / 1000);
    expect(entry({ start: seconds('2026-12-06T01:00:00+13:00') }).dayKey).toBe('20261206');
    const day = JourneyBean.fromJson({ date: '20261206', date_int: Date.parse('2026-12-06T00:00:00+13:00') / 1000, data: [{ timezone: AUCKLAND }] });
    expect(day.isFromToday).toBe(true);
    // The day's only zone is its entry's. 20261205 is still today in Perth, so false is the answer
    // of Auckland's calendar.
    expect(JourneyBean.fromJson({ date: '20261205', date_int: Date.parse('2026-12-05T00:00:00+13:00') / 1000, data: [{ timezone: AUCKLAND }] }).isFromToday).toBe(false);
  });
});
