import { afterEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { rootPageContext } from '@/base/page_context';
import { deviceCalendar } from '@/platform/device_calendar';
import { devicePermissions } from '@/platform/device_permissions';

import { checkChinaVersionCalendar, checkChinaVersionCamera } from './china_version';

describe('permission explanations', () => {
  afterEach(() => {
    for (const entry of BottomSheets.instance.entries) entry.removed();
    vi.restoreAllMocks();
  });

  it('explains a permission not yet held and completes when the explanation is closed', async () => {
    // A phone's calendar before it was asked (a browser's download needs no permission).
    vi.spyOn(deviceCalendar, 'status').mockResolvedValue('denied');
    let done = false;
    const pending = checkChinaVersionCalendar(rootPageContext).then(() => (done = true));
    await vi.waitFor(() => expect(BottomSheets.instance.entries).toHaveLength(1));
    expect(BottomSheets.instance.entries[0].options).toMatchObject({ kind: 'dialog', name: 'permission_calendar' });
    expect(done).toBe(false);
    BottomSheets.instance.entries[0].close();
    await pending;
    expect(done).toBe(true);
  });

  it('completes at once when the permission is held or the screen has closed', async () => {
    vi.spyOn(devicePermissions, 'isGranted').mockResolvedValueOnce(true);
    await checkChinaVersionCamera(rootPageContext);
    await checkChinaVersionCalendar({ ...rootPageContext, sheet: { isOpen: false, close: () => undefined } });
    expect(BottomSheets.instance.entries).toHaveLength(0);
  });
});
