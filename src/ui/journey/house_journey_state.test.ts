/*
 * Follows a viewing time from the listing to the planner request and on to the phone's calendar,
 * with the network, toasts and permissions replaced by spies. The first group checks the pure
 * builders of the event and enquiry text, the second the export with its permission step, the
 * third adding a time and the sheets that follow. The clock, the process time zone and the shared
 * device calendar are global state, so they are set up before each test that relies on them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { JourneyType } from '@/bean/journey/journey_type';
import { HttpUtils } from '@/http/http_utils';
import { deviceCalendar } from '@/platform/device_calendar';
import { devicePermissions } from '@/platform/device_permissions';
import { buildIcs, readIcs } from '@/platform/ics_event';
import { NotificationPermissionPrimerUtils } from '@/ui/permission/notification_permission_primer_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';


import { HouseJourneyIndexState } from './house_journey_index_view_state';
import { HouseJourneyJoinState } from './house_journey_join_view_state';
import { calendarEvent, enquiryText, HouseJourneyState, type HouseJourneyViewProps } from './house_journey_state';
import { addJourney, journeyTimesOf } from './journey_times';

/** Sat 12 Dec 2026, 11:00 to 11:30 in Auckland (UTC+13), 09:00 to 09:30 in Sydney (UTC+11). */
const START = String(Date.parse('2026-12-12T11:00:00+13:00') / 1000);
/**
 * Half an hour later: 1800 seconds, kept as text like the start.
 */
const END = String(Number(START) + 1800);

/**
 * The auction and the open home share one start by default. `fields` is spread last, so a test can
 * replace any default, for example with an empty agent list.
 */
function listing(fields: Record<string, unknown> = {}) {
  return HouseBean.fromJson({
    id: '42',
    code: 'PL42',
    display_address: '12 Tui Street, Ponsonby, Auckland',
    share_link: 'https://www.pellorine.test/nz/listing/nz42',
    agents: [{ name: 'Mere Smith', phone_number: '021 555 0101' }],
    is_auction: true,
    auction_time: { start: START, timezone: 'Pacific/Auckland' },
    open_homes: [{ time_start: START, time_end: END, timezone: 'Pacific/Auckland' }],
    ...fields,
  });
}

const props = (fields: Partial<HouseJourneyViewProps> = {}): HouseJourneyViewProps => ({ kind: JourneyType.openHome, start: START, end: END, house: listing(), startTimezone: 'Pacific/Auckland', ...fields });

/**
 * This sheet is a plain object without `openPageOver`, and its `close` is a spy that leaves
 * `isOpen` true. The state therefore still counts as open after a close, and a test can go on
 * calling it.
 */
function sheetState(views: { calendarPermission: () => void; sendEnquiry?: (text: string) => void }) {
  const sheet = { isOpen: true, close: vi.fn() };
  const state = new HouseJourneyState(props(), sheet, views);
  const navigator = new AppNavigator();
  attachState(state, navigator);
  return { state, sheet };
}

let zoneBefore: string | undefined;
beforeEach(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Australia/Sydney';
  // The device calendar is shared by all tests; without the reset, a file written by an earlier
  // export would still be in `lastIcs` when the refusal test expects none.
  deviceCalendar.reset();
  devicePermissions.clearFixed();
  vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'fail').mockImplementation(() => {});
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
  process.env.TZ = zoneBefore;
});

describe('the phone-calendar event of an Auckland open home, seen from a Sydney phone', () => {
  it('carries the title, the start and end in the phone zone, the location, the notes and the link', () => {
    const event = calendarEvent(props(), 'download');
    // Seconds become milliseconds and the instant stays the same; only the zone's name comes from
    // the phone. 11:00 at UTC+13 is 22:00 UTC the day before, which is 09:00 at UTC+11, as the
    // file's fields show below.
    expect([event.startDate, event.endDate, event.timeZone]).toEqual([Number(START) * 1000, Number(END) * 1000, 'Australia/Sydney']);
    // Through the file the browser downloads.
    const fields = readIcs(buildIcs(event, { uid: 'x', now: 0 }));
    expect(fields).toMatchObject({
      SUMMARY: 'Open Home: 12 Tui Street, Ponsonby, Auckland',
      'DTSTART;TZID=Australia/Sydney': '20261212T090000',
      'DTEND;TZID=Australia/Sydney': '20261212T093000',
      LOCATION: '12 Tui Street, Ponsonby, Auckland',
      URL: 'https://www.pellorine.test/nz/listing/nz42',
      TRANSP: 'OPAQUE',
    });
    // The order is fixed: reminder, address, price, then the agent heading and one line for each
    // agent with a tab before the number. One agent gives 3 + 2 = 5 lines.
    expect(fields.DESCRIPTION.split('\n')).toEqual([
      'Open HomeReminder: The Open Home for the property you are interested in is about to start',
      '12 Tui Street, Ponsonby, Auckland',
      listing().getPrice(),
      'Contact agent',
      'Mere Smith\t021 555 0101',
    ]);
  });

  // An empty `end` falls back to the start, giving an event of no length. Without agents the
  // heading is left out as well, so only reminder, address and price remain.
  it('ends an auction at its start; a listing without agents has three lines of notes', () => {
    const event = calendarEvent(props({ kind: JourneyType.auction, end: '', house: listing({ agents: [] }) }), 'c');
    expect(event.endDate).toBe(event.startDate);
    expect(event.title.startsWith('Auction: ')).toBe(true);
    expect(event.description.split('\n')).toHaveLength(3);
  });

  // The phone is in Sydney, yet the text says 11:00AM and not 09:00AM, because the start's own
  // zone is passed to the formatter.
  it('asks for the viewing with the start and its minutes in the listing zone, in English', () => {
    expect(enquiryText(props())).toBe(
      'I am interested in this property ref:PL42, and I have added open home 12 Dec 2026 Sat 11:00AM to my calendar, I would like to arrange a private viewing, please send me more information.',
    );
  });
});

describe('HouseJourneyState export', () => {
  it('asks for the permission through the calendar layer, writes into one "Pellorine" calendar and closes the sheet', async () => {
    vi.spyOn(devicePermissions, 'isGranted').mockResolvedValue(true);
    const { state, sheet } = sheetState({ calendarPermission: vi.fn() });
    await state.onExport();
    // `onExport` starts the calendar write without awaiting it, so its own promise can settle
    // first; the closing of the sheet is the sign that the write is done.
    await vi.waitFor(() => expect(sheet.close).toHaveBeenCalled());
    // A second write must find the calendar by its name and reuse it, which is why the list below
    // still holds a single entry.
    await state.addToCalendar();
    const calendars = await deviceCalendar.listCalendars();
    expect(calendars).toEqual([{ id: 'download', name: 'Pellorine' }]);
    expect(readIcs(deviceCalendar.lastIcs ?? '').SUMMARY).toBe('Open Home: 12 Tui Street, Ponsonby, Auckland');
    expect(ToastUtils.succeed).toHaveBeenCalledWith('Succeed');
  });

  it('on a refusal opens the permission sheet and writes nothing', async () => {
    // `isGranted` says yes here on purpose: the refusal has to come from the calendar's own
    // status.
    vi.spyOn(devicePermissions, 'isGranted').mockResolvedValue(true);
    vi.spyOn(deviceCalendar, 'status').mockResolvedValue('permanentlyDenied');
    const calendarPermission = vi.fn();
    const { state, sheet } = sheetState({ calendarPermission });
    await state.onExport();
    // One call to the permission sheet, no file written and no close: `onExport` returns before it
    // reaches `addToCalendar`.
    expect([calendarPermission.mock.calls.length, deviceCalendar.lastIcs, sheet.close.mock.calls.length]).toEqual([1, undefined, 0]);
  });
});

describe('adding a viewing time', () => {
  // The day before the listing's open home.
  beforeEach(() => void vi.spyOn(MyDateUtils, 'now').mockReturnValue(Number(START) - 86_400));

  it('offers only the times still to come: an open home until its end, an auction until its start', () => {
    const house = listing();
    const later = String(Number(END) + 7 * 86_400);
    house.openHomes.push(...HouseBean.fromJson({ open_homes: [{ time_start: String(Number(later) - 1800), time_end: later }] }).openHomes);
    // At 11:10 the auction has begun and is gone, while the open home runs until 11:30 and is
    // still offered. One second after its end only the one a week later is left.
    vi.mocked(MyDateUtils.now).mockReturnValue(Number(START) + 600);
    expect([journeyTimesOf(house).auction, journeyTimesOf(house).openHomes.map((time) => time.end)]).toEqual([undefined, [END, later]]);
    vi.mocked(MyDateUtils.now).mockReturnValue(Number(END) + 1);
    expect(journeyTimesOf(house).openHomes.map((time) => time.end)).toEqual([later]);
  });

  // `which` picks the time to add, 0 for the auction and 1 for the open home. The request tells
  // them apart by type, '3' against '2', and an auction sends no end.
  it.each([
    ['an open home with its end', 1, { type: '2', houseId: '42', start: START, end: END }],
    ['an auction without one', 0, { type: '3', houseId: '42', start: START }],
  ])('posts %s and marks the time added', async (_case, which, body) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { id: '7' } }));
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const house = listing();
    const { auction, openHomes } = journeyTimesOf(house);
    const time = which === 0 ? auction! : openHomes[0];
    const { state } = sheetState({ calendarPermission: vi.fn() });
    const onAdded = vi.fn();
    expect(await addJourney(state, house, time, { onAdded })).toBe(true);
    expect(post.mock.calls[0]).toEqual(['user/appointment', { params: body, showLoading: true }]);
    // The mark must reach the listing's own bean as well as the time handed in, since
    // `journeyTimesOf` builds its answer from the listing.
    expect([time.isAdded, which === 0 ? house.auctionTime?.isAdded : house.openHomes[0].isAdded, onAdded.mock.calls.length]).toEqual([true, true, 1]);
    expect(ToastUtils.show).toHaveBeenCalledWith(which === 0 ? 'Auction added successfully' : 'Open home added');
  });

  it('adds a time once for two touches while its request is out', async () => {
    // `answer` is assigned only when the mocked post runs, so the test has to wait for that call
    // before it can release the response.
    let answer!: () => void;
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(new BaseResponse({ success: true, data: { id: '7' } })))));
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const house = listing();
    const time = journeyTimesOf(house).openHomes[0];
    const { state } = sheetState({ calendarPermission: vi.fn() });
    const taps = [addJourney(state, house, time, { onAdded: vi.fn() }), addJourney(state, house, time, { onAdded: vi.fn() })];
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer();
    // The second touch is dropped, not queued: it gives false, and the count checked afterwards
    // shows that no late request follows the first.
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reminder primers expected: one from the block on the details
  // page, none from the notification's sheet.
  it.each([
    ['the block', (house: HouseBean) => new HouseJourneyIndexState(house), 'Pacific/Auckland', 1],
    ["the notification's sheet", (house: HouseBean) => new HouseJourneyJoinState(house), 'Pacific/Auckland', 0],
  ])('on %s: the added sheet with the toast beside it, the sheet given the zone of the listing its rows tell, the reminder primer above the open sheet', async (_owner, make, zone, primers) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { id: '7' } }));
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    let closeSheet: (value: unknown) => void = () => {};
    // The promise stays pending until `closeSheet` is called, which stands for a sheet the user
    // has not closed yet. If `onTime` waited for the sheet, the await below would never finish.
    const show = vi.spyOn(BottomSheets.instance, 'show').mockImplementation(() => new Promise((resolve) => (closeSheet = resolve)));
    const primer = vi.spyOn(NotificationPermissionPrimerUtils, 'check').mockResolvedValue(undefined as never);
    vi.spyOn(Global, 'requireSignIn').mockReturnValue(true);
    const house = listing();
    const owner = attachState(make(house));
    await owner.onTime(journeyTimesOf(house).openHomes[0]);
    // Asked while the added sheet is still open, so the primer opens above it.
    expect([show.mock.calls.length, primer.mock.calls.length, toast.mock.calls]).toEqual([1, primers, [['Open home added']]]);
    // Call order numbers are shared by all mocks, so they can be compared across the two spies.
    if (primers > 0) expect(show.mock.invocationCallOrder[0]).toBeLessThan(primer.mock.invocationCallOrder[0]);
    const added = show.mock.calls[0][0]({ isOpen: true, close: vi.fn() }) as ReactElement<HouseJourneyViewProps>;
    expect(added.props.startTimezone).toBe(zone);
    closeSheet(undefined);
    await show.mock.results[0].value;
    // Closing the sheet must not ask for the primer a second time.
    expect(primer).toHaveBeenCalledTimes(primers);
  });

  it('"View calendar" opens the planner over the sheet, which waits under it and is there again on return', () => {
    const navigator = new AppNavigator();
    // A page has to lie under the sheet first, so that the planner can cover it and popping the
    // planner can lead back to it.
    navigator.push(null as unknown as ReactElement, { name: 'HouseDetails' });
    const sheets = new BottomSheets();
    const unfollow = sheets.followPages(navigator);
    void sheets.show(() => null, { name: 'journey-added' });
    const entry = sheets.entries[0];
    const state = new HouseJourneyState(props(), entry, { calendarPermission: vi.fn() });
    attachState(state, navigator);
    state.onViewCalendar();
    // Covered is not closed: the entry stays open under the planner and only `isCovered` changes,
    // then changes back after the pop.
    expect([navigator.top?.name, entry.isOpen, entry.isCovered]).toEqual(['JourneyView', true, true]);
    navigator.pop();
    expect([navigator.top?.name, entry.isOpen, entry.isCovered]).toEqual(['HouseDetails', true, false]);
    unfollow();
  });

  // An unsuccessful response gives false, leaves `isAdded` unset and never calls `onAdded`, so no
  // added sheet would open for it.
  it('leaves the time as it was when the request fails', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: false }));
    const house = listing();
    const time = journeyTimesOf(house).openHomes[0];
    const { state } = sheetState({ calendarPermission: vi.fn() });
    const onAdded = vi.fn();
    expect(await addJourney(state, house, time, { onAdded })).toBe(false);
    expect([time.isAdded, onAdded.mock.calls.length]).toEqual([false, 0]);
  });
});
