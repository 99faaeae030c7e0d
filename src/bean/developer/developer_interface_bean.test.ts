/*
 * Checks which uuid a logged request gets and how its record goes to a table row and back. The
 * first test works on the shared Global and deviceSession state, so its steps depend on their
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { DeveloperInterfaceBean } from './developer_interface_bean';

describe('DeveloperInterfaceBean', () => {
  // Both are shared between tests; without this reset the signed-in user and the "device" uuid
  // would carry over into the next test.
  afterEach(async () => {
    await Global.exitLogin();
    deviceSession.uuid = '';
  });

  it('takes the signed-in user uuid, else the device uuid', async () => {
    await Global.init(new MemoryPreferences());
    deviceSession.uuid = 'device';
    expect(DeveloperInterfaceBean.create('u', 'get', 'h', 'null', '500', '""').uuid).toBe('device');
    await Global.login(UserBean.fromJson({ token: 't', UUID: 'user' }), { refresh: true });
    // create takes the uuid from Global.getUserInfo(), so the user info is stored before the
    // second record is made.
    Global.saveUserInfo({ UUID: 'user' });
    expect(DeveloperInterfaceBean.create('u', 'get', 'h', 'null', '500', '""').uuid).toBe('user');
  });

  it('writes its row in column order with the storing time, and reads old rows without statusCode', () => {
    const bean = DeveloperInterfaceBean.create('https://x/a', 'post', 'h', '{}', '500', '"boom"');
    const row = bean.toDatabase();
    expect(Object.keys(row)).toEqual(['uuid', 'method', 'url', 'headers', 'request', 'response', 'statusCode', 'createTime']);
    expect(Math.abs(Number(row.createTime) - Date.now())).toBeLessThan(1000);
    // toDatabase stamps only the row it returns; the bean's own createTime stays 0.
    expect(bean.createTime).toBe(0);

    // Builds a row without the statusCode column, which must read back as an empty text.
    const { statusCode: _dropped, ...oldRow } = row;
    const read = DeveloperInterfaceBean.fromDatabase({ ...oldRow, id: 7 });
    expect([read.id, read.statusCode, read.url, read.createTime]).toEqual([7, '', 'https://x/a', row.createTime]);
    expect(Object.keys(JSON.parse(read.toString()))).toEqual(['uuid', 'method', 'url', 'headers', 'request', 'response', 'statusCode', 'id', 'createTime']);
  });
});
