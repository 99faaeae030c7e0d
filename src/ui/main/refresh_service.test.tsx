// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, openSheets, SHELL_UUID, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('user record', () => {
  it('refreshes the record, zeroes the chats counted since, and reminds an unverified user weekly', async () => {
    const { m, bed } = t;
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: SHELL_UUID })), { refresh: true });
    bed.standIn.shell.override(SHELL_UUID, { user: { is_email_verified: false, unread_mail_no: 4, notification_no: 0 } });
    m.Global.chatUnreadCount = 5;
    const changed = vi.fn();
    const service = new m.RefreshService(mountedHost(m).state, changed);
    service.resume();
    await vi.waitFor(() => expect(openSheets(m)).toContain('verify-email'));
    expect(m.Global.chatUnreadCount).toBe(0);
    expect(changed).toHaveBeenCalled();
    // The badge the page shows from it: the record's mails, and no chats counted since.
    expect(new m.state.MyHomePageState().badgeCount).toBe(4);
    for (const entry of [...m.BottomSheets.instance.entries]) entry.removed();
    service.emailCheck();
    expect(openSheets(m)).toEqual([]);
  });

  it.each([
    ['a guest device without its uuid asks the start-up for one', '', 1],
    ['a guest device that has its uuid asks nothing', SHELL_UUID, 0],
  ])('%s', async (_case, uuid, asked) => {
    const { m } = t;
    m.deviceSession.uuid = uuid;
    const loadUUID = vi.fn(async () => undefined);
    m.StartUp.services = { initializeApp: async () => undefined, loadUUID };
    try {
      await new m.RefreshService(mountedHost(m).state).refreshUser();
      expect(loadUUID).toHaveBeenCalledTimes(asked);
    } finally {
      m.StartUp.services = undefined;
    }
  });
});
