/*
 * Tests the self-check rows, first with fake permission and push sources, then with the device's
 * own. Global gets new in-memory stores before each test, and the credentials test fills a second
 * pair and initialises it again. Nothing here calls onCreated, so answers arrive only when a test
 * awaits a load; rows is a getter and has to be read again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { devicePermissions } from '@/platform/device_permissions';
import { oneSignal } from '@/platform/one_signal';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { type PermissionKind, type PushInfoSource, UserDataCheckState } from './user_data_check_state';

/**
 * The credentials test picks these by index: session, refresh and socket token, then the password.
 */
const SECRETS = ['eyJ.session.token', 'refresh-secret', 'ws-secret', 'hunter2'];

function push(fields: Partial<PushInfoSource> = {}): PushInfoSource {
  return {
    tags: async () => ({ country: 'nz' }),
    pushUserId: async () => 'os-1',
    externalId: async () => 'ext-1',
    subscriptionId: () => 'sub-1',
    // The subscription holds the token; the page may say only that it is there.
    hasSubscriptionToken: () => true,
    ...fields,
  };
}

/**
 * Only the listed kinds count as granted. userInfoText is not replaced, so the user record still
 * comes from the preferences given to Global.
 */
function check(granted: PermissionKind[] = [], pushInfo = push()): UserDataCheckState {
  return new UserDataCheckState({
    permissions: { isGranted: async (kind) => granted.includes(kind) },
    push: pushInfo,
    isSocketOpen: () => false,
  });
}

/**
 * In a record the later of two equal labels would win, so the number of rows is checked on the
 * list itself.
 */
const rowsOf = (state: UserDataCheckState) => Object.fromEntries(state.rows);

describe('UserDataCheckState', () => {
  beforeEach(async () => {
    await Global.init(new MemoryPreferences(), new MemoryPreferences());
  });

  it('shows a guest as signed out, with no token expiry and no user uuid', () => {
    const rows = rowsOf(check());
    expect(check().rows).toHaveLength(30);
    expect([rows.TokenExpires, rows.Token, rows.RefreshToken, rows['User.uuid'], rows.UserData, rows.WebSocket]).toEqual(['', 'false', 'false', '', '', 'OffLine']);
  });

  it('shows the stored permission answers, false until they arrive', async () => {
    const state = check(['camera', 'notification']);
    expect(rowsOf(state)['相机权限']).toBe('false');
    await state.loadPermission();
    const rows = rowsOf(state);
    expect([rows['相册权限'], rows['相机权限'], rows['通知栏权限']]).toEqual(['false', 'true', 'true']);
  });

  it('shows "-" until the push SDK answers, then its values', async () => {
    const state = check();
    expect([rowsOf(state).OnesignalId, rowsOf(state).OnesignalExternalId, rowsOf(state).OneSignalTags]).toEqual(['-', '-', '-']);
    await state.loadOneSignalOptions();
    const rows = rowsOf(state);
    // The tags appear in plain text form, without the quotes JSON would have.
    expect([rows.OnesignalId, rows.OnesignalExternalId, rows.OneSignalTags, rows.OneSignalToken]).toEqual(['os-1', 'ext-1', '{country: nz}', 'true']);
  });

  it('never shows a session, refresh, socket or push token, nor a password, also not inside the user record', async () => {
    const prefs = new MemoryPreferences();
    const credentials = new MemoryPreferences();
    credentials.values.set('token', SECRETS[0]).set('refreshToken', SECRETS[1]);
    prefs.values.set('tokenExpires', '1700000000000');
    // The socket token sits one level down, under chat, so masking only the top-level fields would
    // let it through.
    prefs.values.set('userInfo', JSON.stringify({ UUID: 'u-1', token: SECRETS[0], refresh_token: SECRETS[1], chat: { wsToken: SECRETS[2] }, password: SECRETS[3] }));
    await Global.init(prefs, credentials);
    const state = check();
    await state.loadOneSignalOptions();
    const rows = rowsOf(state);
    expect([rows.Token, rows.RefreshToken, rows['User.uuid']]).toEqual(['true', 'true', 'u-1']);
    // Day and hour depend on the machine's time zone, so the pattern leaves them loose; minutes
    // and seconds stay 13:20 wherever the offset is in whole hours.
    expect(rows.TokenExpires).toMatch(/^2023\.11\.1[45] \d\d:13:20$/);
    expect(rows.UserData).toContain('"UUID": "u-1"');
    // Joining every label and value makes the check cover the whole page, not just the rows that
    // are expected to hold credentials.
    const page = state.rows.map(([label, value]) => `${label}=${value}`).join('\n');
    for (const secret of SECRETS) expect(page).not.toContain(secret);
  });

  describe('with the device’s own sources', () => {
    // The fixed statuses and the login live in shared objects and would otherwise carry over into
    // the next test.
    afterEach(() => {
      devicePermissions.clearFixed();
      oneSignal.logout();
    });

    it('asks the device for every permission, the photo library and the address book too', async () => {
      devicePermissions.setStatus('photos', 'granted');
      devicePermissions.setStatus('contacts', 'granted');
      devicePermissions.setStatus('camera', 'permanentlyDenied');
      // Only the socket is faked, so the default permission probe and push source are the ones
      // under test.
      const state = new UserDataCheckState({ isSocketOpen: () => false });
      await state.loadPermission();
      const rows = rowsOf(state);
      expect([rows['相册权限'], rows['通讯录权限'], rows['相机权限']]).toEqual(['true', 'true', 'false']);
    });

    it('shows the push service’s user ids once it is started and the user is tied to the device', async () => {
      oneSignal.initialize('push-app');
      oneSignal.login('user-42');
      const state = new UserDataCheckState({ isSocketOpen: () => false });
      await state.loadOneSignalOptions();
      const rows = rowsOf(state);
      expect(rows.OnesignalId).toMatch(/^[0-9a-f-]{36}$/);
      // Starting the service and logging in create no subscription by themselves, hence the empty
      // id and the false token row.
      expect([rows.OnesignalExternalId, rows.OneSignalSubscriptionId, rows.OneSignalToken]).toEqual(['user-42', '', 'false']);
    });
  });
});
