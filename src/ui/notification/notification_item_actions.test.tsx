/*
 * Runs the notification row's actions against replaced HTTP, journey, link and page-opening
 * modules, and checks what gets opened, in which order and for which answer. The spies are created
 * first, then the modules are replaced, and only then is the code under test imported. No page is
 * drawn: a small stand-alone context tells the actions whether the row is still on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '@/base/page_context';
import { BaseResponse } from '@/bean/base_response';
import type { HouseBean } from '@/bean/house/house_bean';
import { NotificationBean } from '@/bean/notification/notification_bean';

/**
 * Vitest lifts the mock factories above the imports, so the spies they use have to be hoisted with
 * them. The schedule spy returns its own arguments, which lets a test read from the opened page
 * what the planner was given.
 */
const calls = vi.hoisted(() => ({
  get: vi.fn(),
  joinSheet: vi.fn(),
  schedule: vi.fn((args: { startTime?: string; timezone?: string }) => ({ planner: args })),
  startView: vi.fn(),
  internalOpen: vi.fn(),
}));

vi.mock('@/http/http_utils', () => ({ HttpUtils: { get: calls.get, post: vi.fn() } }));
vi.mock('@/ui/journey/journey_links', () => ({ JourneyPages: { joinSheet: calls.joinSheet, schedule: calls.schedule } }));
vi.mock('@/ui/links/links', () => ({ Links: { internalOpen: calls.internalOpen } }));
vi.mock('@/base/page_openers', () => ({ PageOpeners: { startView: calls.startView, startCupertinoSheetView: vi.fn() } }));

const { NotificationItemActions } = await import('./notification_item_actions');

/**
 * The notification and the listing's open home share this start, and the planner is expected to
 * receive it unchanged.
 */
const START = '1767225600';
const notice = (viewCode: string) =>
  NotificationBean.fromJson({ id: '9', type: 'appointment', object_id: '4321', data: { id: '4321', uid: 'nz104321', view_code: viewCode, start: START, timezone: 'Pacific/Auckland' } });
/**
 * Being on screen is the opposite of the entry's isRemoved. The navigator can stay undefined
 * because the page openers are mocked.
 */
const rowContext = (onScreen: boolean): PageContext => ({ navigator: undefined as never, entry: { isRemoved: !onScreen } as never, sheet: undefined });
const listing = new BaseResponse({ success: true, code: 200, data: { id: 4321, uid: 'nz104321', open_homes: [{ time_start: START, time_end: '1767227400' }] } });
const missing = new BaseResponse({ success: false, code: 404, data: null });
const planner = { planner: { startTime: START, timezone: 'Pacific/Auckland' } };

describe('the "Open homes" button of a notification row', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the schedule spy still returns
    // its arguments.
    for (const call of Object.values(calls)) call.mockClear();
  });

  it.each([
    ['view code "2", the listing loads: the sheet that adds its times, no planner', '2', listing, true, { sheet: 'nz104321', planner: undefined }],
    ['view code "2", the listing is gone: the planner on the notified day', '2', missing, true, { sheet: undefined, planner }],
    ['view code "2", the row left the screen meanwhile: nothing', '2', listing, false, { sheet: undefined, planner: undefined }],
  ])('%s', async (_, viewCode, answer, onScreen, expected) => {
    calls.get.mockResolvedValueOnce(answer);
    await NotificationItemActions.journey(rowContext(onScreen), notice(viewCode));
    // Holds for the removed row too: the request goes out first, and whether the row is still
    // there matters once the answer is in.
    expect(calls.get).toHaveBeenCalledWith('house/4321', { showLoading: true });
    const sheet = calls.joinSheet.mock.calls.at(0)?.[0] as HouseBean | undefined;
    // A spy that was not called yields undefined here, so one comparison checks both what opened
    // and what did not.
    expect({ sheet: sheet?.uid, planner: calls.startView.mock.calls.at(0)?.[1] }).toEqual(expected);
  });

  it('view code "1" opens the planner on the notified day without asking for the listing', async () => {
    await NotificationItemActions.journey(rowContext(true), notice('1'));
    expect(calls.get).not.toHaveBeenCalled();
    expect(calls.joinSheet).not.toHaveBeenCalled();
    expect(calls.startView.mock.calls.at(0)?.[1]).toEqual(planner);
  });
});

describe('opening a notification row', () => {
  it('waits for the link tables, opens the target, and only then marks the row read here and on the server', async () => {
    // The promise hands its resolver to this variable, so the test decides when the link tables
    // count as loaded.
    let tablesLoaded: (screen: undefined) => void = () => undefined;
    calls.internalOpen.mockReturnValueOnce(new Promise((resolve) => (tablesLoaded = resolve)));
    calls.get.mockResolvedValue(new BaseResponse({ success: true, code: 200, data: null }));
    const notification = notice('1');
    const redraw = vi.fn();
    const opening = NotificationItemActions.open(rowContext(true), notification, redraw);
    // Read before anything is awaited, so the link has to be opened in the synchronous part of the
    // action.
    expect(calls.internalOpen.mock.calls[0][1]).toMatchObject({ type: 'appointment', value: notification.value });
    // While the link is pending the row is still unread, not redrawn, and nothing has been sent.
    expect([notification.isRead, redraw.mock.calls.length, calls.get.mock.calls.length]).toEqual([false, 0, 0]);
    tablesLoaded(undefined);
    await opening;
    expect([notification.isRead, redraw.mock.calls.length]).toEqual([true, 1]);
    expect(calls.get).toHaveBeenCalledWith('user/notification/9');
  });
});
