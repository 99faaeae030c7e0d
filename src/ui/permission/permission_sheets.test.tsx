/*
 * Renders permission sheets and the calendar page, presses their buttons, and checks the closes,
 * push registrations and recorded platform calls that follow. The sheets get a fake handle, so a
 * close is recorded and nothing leaves the screen. The "Turn On" handler starts asynchronous work
 * without returning it, so those cases wait for `close` before reading results. Fixed statuses,
 * open sheets and recorded calls are shared, and are cleared after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import type { SheetHandle } from '@/base/page_context';
import { devicePermissions } from '@/platform/device_permissions';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';


import { CalendarPermissionView } from './calendar_permission_view';
import { LocationGoSet } from './location_primer';
import { NotificationGoSet } from './notification_go_set';
import { NotificationGoSetState } from './notification_go_set_state';
import { NotificationPermissionType } from './notification_permission_type';
import { NotificationPrimer } from './notification_primer';
import { PRIMER_SUCCEED } from './permission_sheet_layout';

function fakeSheet() {
  const close = vi.fn<(value?: unknown) => void>();
  const sheet: SheetHandle = { isOpen: true, close };
  // Assigning `close` again adds the mock's type to the handle, so the components take it as a
  // `SheetHandle` and the cases can still inspect its calls.
  return Object.assign(sheet, { close });
}

afterEach(() => {
  devicePermissions.clearFixed();
  for (const entry of [...BottomSheets.instance.entries]) entry.removed();
  resetPlatformCalls();
});

describe('NotificationPrimer', () => {
  it('shows the occasion and asks the system; a grant registers the engagement SDK for push', async () => {
    devicePermissions.setStatus('notification', 'denied');
    const register = vi.spyOn(MoEngageHelper.instance, 'registerForPushNotification');
    const sheet = fakeSheet();
    render(<NotificationPrimer type={NotificationPermissionType.journey} sheet={sheet} />);
    expect(screen.getByRole('heading', { name: 'Viewing added to your schedule' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Turn On' }));
    // `onNotificationTurnOn` registers right after closing, with no await between, so once the
    // close is seen the registration count is final.
    await vi.waitFor(() => expect(sheet.close).toHaveBeenCalledWith(PRIMER_SUCCEED));
    expect(recordedCalls('permissions').map(([method]) => method)).toContain('request');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('sends a user the system no longer asks to the settings explanation', async () => {
    devicePermissions.setStatus('notification', 'permanentlyDenied');
    const sheet = fakeSheet();
    render(<NotificationPrimer type={NotificationPermissionType.common} sheet={sheet} />);
    fireEvent.click(screen.getByRole('button', { name: 'Turn On' }));
    await vi.waitFor(() => expect(sheet.close).toHaveBeenCalledWith(PRIMER_SUCCEED));
    // The fake handle never touches this list, so its one entry is the explanation opened after
    // the close.
    expect(BottomSheets.instance.entries.map((entry) => entry.options.name)).toEqual(['permission-notification-go-set']);
    expect(recordedCalls('permissions').map(([method]) => method)).not.toContain('request');
  });

  it('"Not Now" closes without a result', () => {
    const sheet = fakeSheet();
    render(<NotificationPrimer type={NotificationPermissionType.news} sheet={sheet} />);
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    // Matches a call without arguments, which is what sets a dismissal apart from
    // `PRIMER_SUCCEED`.
    expect(sheet.close).toHaveBeenCalledWith();
  });
});

describe('NotificationGoSetState', () => {
  // A grant registers whether or not the settings were opened from here, while the sheet closes
  // only if they were, granted or not. In the first row the permission is on without that visit:
  // one registration, no close.
  it.each([
    [false, true, 0, 1],
    [true, true, 1, 1],
    [true, false, 1, 0],
  ])('settings opened %s, granted %s on return: closes %i, registers %i', async (opened, granted, closes, registers) => {
    devicePermissions.setStatus('notification', granted ? 'granted' : 'permanentlyDenied');
    const register = vi.spyOn(MoEngageHelper.instance, 'registerForPushNotification');
    const sheet = fakeSheet();
    const state = new NotificationGoSetState(sheet);
    if (opened) state.onOpenSettings();
    await state.onAppResumed();
    expect(sheet.close).toHaveBeenCalledTimes(closes);
    expect(register).toHaveBeenCalledTimes(registers);
  });
});

describe('the settings buttons', () => {
  // The calendar page takes no sheet, so its builder ignores the handle, and it opens the `app`
  // settings instead of a single permission's.
  it.each([
    ['NotificationGoSet', 'Open Settings', 'notification', (sheet: SheetHandle) => <NotificationGoSet sheet={sheet} />],
    ['LocationGoSet', 'Open Settings', 'location', (sheet: SheetHandle) => <LocationGoSet sheet={sheet} />],
    ['CalendarPermissionView', 'Authorize', 'app', () => <CalendarPermissionView />],
  ])('%s: "%s" opens the %s settings through the device layer', (_name, label, page, build) => {
    render(build(fakeSheet()));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(recordedCalls('permissions')).toContainEqual(['openSettings', [page]]);
  });
});
