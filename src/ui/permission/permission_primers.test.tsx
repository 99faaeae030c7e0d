/*
 * Checks when the permission primers appear and what each answer leaves behind, using in-memory
 * preferences, fixed permission statuses and a frozen clock. Where a sheet is expected, the case
 * starts the check without awaiting it, answers the sheet, and only then awaits the check, which
 * cannot settle while its sheet is open. Preferences, sheets, routes and the location helper are
 * shared by the cases, so the hooks rebuild or empty them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { rootPageContext } from '@/base/page_context';
import { devicePermissions } from '@/platform/device_permissions';
import { geolocation } from '@/platform/geolocation';
import { MemoryPreferences } from '@/platform/preferences_store';
import { statsig } from '@/platform/statsig';
import { Global } from '@/utils/session/global';

import { LocationHelper } from './location_helper';
import { LocationPermissionPrimerUtils } from './location_permission_primer_utils';
import { NotificationPermissionPrimerUtils } from './notification_permission_primer_utils';
import { NotificationPermissionType } from './notification_permission_type';
import { PRIMER_SUCCEED } from './permission_sheet_layout';

/**
 * In seconds, like the stored dismissal times; `Date.now` gets it multiplied by 1000.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;

/** Closes the sheet the check opens with `value` (undefined: dismissed), once it is there. */
async function answerSheet(value?: string): Promise<string | undefined> {
  // A check reaches its sheet after asynchronous steps, so this polls until exactly one is open.
  // With two open it would fail, which is why the case with two primers closes them itself.
  await vi.waitFor(() => expect(BottomSheets.instance.entries.filter((entry) => entry.isOpen)).toHaveLength(1));
  const entry = BottomSheets.instance.entries.find((candidate) => candidate.isOpen)!;
  entry.close(value);
  entry.removed();
  return entry.options.name;
}

/**
 * Undefined means the key was never written, which lets a case tell "no dismissal stored" from a
 * count of 0.
 */
async function stored(keys: { count: string; time: string }): Promise<[number | undefined, number | undefined]> {
  return [Global.prefs?.getInt(keys.count), Global.prefs?.getInt(keys.time)];
}

/**
 * Kept outside the hook so that a case can write into the same store `Global` was given.
 */
let prefs: MemoryPreferences;

beforeEach(async () => {
  // With the clock frozen, stored times can be compared with `NOW` exactly and waits tested on
  // their very limit.
  vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  prefs = new MemoryPreferences();
  await Global.init(prefs, new MemoryPreferences());
  devicePermissions.setStatus('notification', 'denied');
  devicePermissions.setStatus('location', 'denied');
});

afterEach(() => {
  devicePermissions.clearFixed();
  // Walks a copy, since taking entries out of the live list during the loop could skip some.
  for (const entry of [...BottomSheets.instance.entries]) entry.removed();
  LocationHelper.reset();
  // A page left open would have the next test's location check wait for its primer.
  while (rootNavigator.entries.length > 0) rootNavigator.removeRoute(rootNavigator.entries[0]);
});

describe('NotificationPermissionPrimerUtils', () => {
  const { count: countKey, time: timeKey } = NotificationPermissionPrimerUtils.keysFor(NotificationPermissionType.collected);

  // The wait grows with the count: 30 days after the first dismissal, 90 after the second, and
  // after the third no wait is long enough. A wait that has just run out counts as over: with one
  // dismissal, 29 days shows nothing and 30 days shows the primer.
  it.each([
    // dismissals, last dismissal (seconds before now), shows
    [0, undefined, true],
    [1, 29 * DAY, false],
    [1, 30 * DAY, true],
    [2, 89 * DAY, false],
    [2, 90 * DAY, true],
    [3, 1000 * DAY, false],
  ])('after %i dismissals, the last %s s ago: shows %s', async (count, ago, shows) => {
    await prefs.set(countKey, String(count));
    if (ago !== undefined) await prefs.set(timeKey, String(NOW - ago));
    // The values went straight into the store after the hook's `init`, so `Global` is started
    // again over that store to take them in.
    await Global.init(prefs, new MemoryPreferences());
    const check = NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.collected);
    // Only rows that show a sheet have one to answer; waiting for it in the others would time out.
    if (shows) await answerSheet();
    await check;
    expect(BottomSheets.instance.entries).toHaveLength(0);
    // A dismissed primer adds one, so the row at 90 days goes from 2 to 3; a check that showed
    // nothing must leave the count alone.
    expect(Global.prefs?.getInt(countKey)).toBe(shows ? count + 1 : count);
  });

  it('stores nothing when the user went on to the system request, so the next occasion asks again; a dismissal (a drag down or "Not Now") moves to the longer wait', async () => {
    const first = NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.savedSearch);
    expect(await answerSheet(PRIMER_SUCCEED)).toBe('permission-notification-primer');
    await first;
    expect(await stored({ count: countKey, time: timeKey })).toEqual([undefined, undefined]);

    // The system request was not allowed: the next occasion shows the primer again.
    const next = NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.collected);
    expect(await answerSheet()).toBe('permission-notification-primer');
    await next;
    // The sheet was closed without a value, which counts as a dismissal: the first one, at the
    // frozen time.
    expect(await stored({ count: countKey, time: timeKey })).toEqual([1, NOW]);
  });

  it('opens the primer of a second occasion above the one still open, each counting its own dismissal', async () => {
    // Left pending on purpose: its sheet must still be open when the second check starts.
    const first = NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.collected);
    await vi.waitFor(() => expect(BottomSheets.instance.entries.filter((entry) => entry.isOpen)).toHaveLength(1));
    const second = NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.news);
    await vi.waitFor(() => expect(BottomSheets.instance.entries.filter((entry) => entry.isOpen)).toHaveLength(2));
    const [under, above] = BottomSheets.instance.entries;
    expect([under.options.name, above.options.name]).toEqual(['permission-notification-primer', 'permission-notification-primer']);
    for (const entry of [above, under]) {
      entry.close();
      entry.removed();
    }
    await Promise.all([first, second]);
    const news = NotificationPermissionPrimerUtils.keysFor(NotificationPermissionType.news);
    // One dismissal under each pair of keys; a common counter would have reached 2.
    expect([await stored({ count: countKey, time: timeKey }), await stored(news)]).toEqual([
      [1, NOW],
      [1, NOW],
    ]);
  });

  // Either earlier record would block the new primer if it applied to it: three dismissals end the
  // showing for good, and one dismissal 60 seconds ago is far inside the 30 days.
  it.each([
    ['the saved-search primer after three dismissals of the news one', NotificationPermissionType.news, 3, NotificationPermissionType.savedSearch],
    ['the news primer after a dismissal of the open-home one', NotificationPermissionType.journey, 1, NotificationPermissionType.news],
  ])('shows %s at once: each waits from its own last dismissal', async (_name, dismissed, count, then) => {
    const earlier = NotificationPermissionPrimerUtils.keysFor(dismissed);
    await prefs.set(earlier.count, String(count));
    await prefs.set(earlier.time, String(NOW - 60));
    await Global.init(prefs, new MemoryPreferences());
    const check = NotificationPermissionPrimerUtils.check(rootPageContext, then);
    expect(await answerSheet()).toBe('permission-notification-primer');
    await check;
    // The earlier record keeps its count and time, while the new occasion starts at 1.
    expect([await stored(earlier), await stored(NotificationPermissionPrimerUtils.keysFor(then))]).toEqual([
      [count, NOW - 60],
      [1, NOW],
    ]);
  });

  it('never shows again after the last gap the feature gates give', async () => {
    // The list holds one gap, for a count of 0. The first check therefore shows its primer, and
    // the dismissal raises the count to 1, past the end of the list, so the second check stays
    // silent although no time limit is left to wait for.
    vi.spyOn(statsig, 'getConfig').mockReturnValue({ gaps: [0] });
    const first = NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.journey);
    await answerSheet();
    await first;
    // Awaited with no answer given: a sheet opened here would keep the check pending and fail the
    // case by timeout.
    await NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.journey);
    expect(BottomSheets.instance.entries).toHaveLength(0);
  });

  it('shows nothing while notifications are on', async () => {
    devicePermissions.setStatus('notification', 'granted');
    await NotificationPermissionPrimerUtils.check(rootPageContext, NotificationPermissionType.collected);
    expect(BottomSheets.instance.entries).toHaveLength(0);
  });
});

describe('LocationPermissionPrimerUtils', () => {
  it('answers true at once when the permission is held', async () => {
    devicePermissions.setStatus('location', 'granted');
    await expect(LocationPermissionPrimerUtils.check(rootPageContext)).resolves.toBe(true);
    expect(BottomSheets.instance.entries).toHaveLength(0);
  });

  it.each([
    ['denied', 'permission-location-primer'],
    ['permanentlyDenied', 'permission-location-go-set'],
  ] as const)('with the permission %s shows %s and answers whether it is granted afterwards', async (status, sheet) => {
    devicePermissions.setStatus('location', status);
    const check = LocationPermissionPrimerUtils.check(rootPageContext);
    expect(await answerSheet()).toBe(sheet);
    // Dismissing either sheet changes no permission, so the answer is false.
    await expect(check).resolves.toBe(false);
  });
});

describe('LocationHelper', () => {
  const position = { latitude: -36.85, longitude: 174.76, accuracy: 12, timestamp: NOW * 1000 };

  it('fetches the position once within 30 minutes when the device knows none', async () => {
    devicePermissions.setStatus('location', 'granted');
    // With no last known position the helper has to fetch, so the number of fetches shows whether
    // the earlier result was reused.
    vi.spyOn(geolocation, 'lastKnownPosition').mockResolvedValue(undefined);
    const fetch = vi.spyOn(geolocation, 'currentPosition').mockResolvedValue(position);
    await expect(LocationHelper.start()).resolves.toEqual(position);
    // 30 minutes are 1800 seconds: at 1799 the fetched position is still reused, and at exactly
    // 1800 it is too old and a second fetch follows.
    vi.spyOn(Date, 'now').mockReturnValue((NOW + 1799) * 1000);
    await expect(LocationHelper.start()).resolves.toEqual(position);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 60_000 });
    vi.spyOn(Date, 'now').mockReturnValue((NOW + 1800) * 1000);
    await LocationHelper.start();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['permanentlyDenied', undefined],
    ['denied', 'denied'],
  ] as const)('gives no position when the permission is %s and the request answers %s', async (status, answer) => {
    devicePermissions.setStatus('location', status);
    if (answer) devicePermissions.setRequestAnswer('location', answer);
    const fetch = vi.spyOn(geolocation, 'currentPosition');
    const onPermitted = vi.fn();
    // No page is pushed in this case, so no primer comes first and `start` can be awaited
    // directly.
    await expect(LocationHelper.start({ onPermitted })).resolves.toBeUndefined();
    expect([fetch.mock.calls.length, onPermitted.mock.calls.length]).toEqual([0, 0]);
  });

  it('tells of the grant once the primer and the prompt are answered, before it looks for the position', async () => {
    // An open page is what makes `start` show the primer before the system's request.
    rootNavigator.push(<p>root</p>, { name: '/root' });
    devicePermissions.setStatus('location', 'denied');
    devicePermissions.setRequestAnswer('location', 'granted');
    const order: string[] = [];
    vi.spyOn(geolocation, 'lastKnownPosition').mockImplementation(async () => {
      order.push('position');
      return position;
    });
    const start = LocationHelper.start({ onPermitted: () => order.push('permitted') });
    // The primer is closed without a value, yet `start` still goes on to the system's request,
    // whose fixed answer is the grant.
    expect(await answerSheet()).toBe('permission-location-primer');
    // Closing the primer alone must not report a grant; the callback waits for the system's
    // answer.
    expect(order).toEqual([]);
    await expect(start).resolves.toEqual(position);
    expect(order).toEqual(['permitted', 'position']);
  });

  it('gives no position when the fetch fails, and the primer comes first when a page is open', async () => {
    rootNavigator.push(<p>root</p>, { name: '/root' });
    devicePermissions.setStatus('location', 'denied');
    vi.spyOn(geolocation, 'lastKnownPosition').mockResolvedValue(undefined);
    // A rejected fetch has to reach the caller as undefined, not as an error.
    vi.spyOn(geolocation, 'currentPosition').mockRejectedValue(new Error('timeout'));
    const start = LocationHelper.start();
    expect(await answerSheet()).toBe('permission-location-primer');
    await expect(start).resolves.toBeUndefined();
  });
});
