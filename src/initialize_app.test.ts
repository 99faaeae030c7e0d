/*
 * Runs start-up with the network links replaced per test and the platform calls kept in one
 * recorder, so that order can be compared across services. The memoised start, the uuid request,
 * the session listeners and the links are module state that outlives a test, so they are reset
 * around each case. The cases cover the order of the waves, a wave that fails, the uuid after a
 * sign-out, and the sharing of one uuid request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorCapture } from '@/error_capture';
import { identityServices } from '@/utils/analytics/identity_services';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { initializeApp, loadUUID, resetStartUp, startUpLinks } from './initialize_app';
import { platformRecorder } from './platform/platform_recorder';
import { resetPlatformCalls } from './platform/platform_testing';
import { MemoryPreferences } from './platform/preferences_store';
import { statsig } from './platform/statsig';

/**
 * A copy, because the tests assign to `startUpLinks` itself; a plain reference would change along
 * with it and restore nothing.
 */
const original = { ...startUpLinks };

/**
 * The uuid is in the body even when `success` is false, so a failed answer also shows that its
 * body is ignored.
 */
function answer(success: boolean, uuid = 'dev-uuid') {
  return { success, data: { UUID: uuid } };
}

beforeEach(async () => {
  resetStartUp();
  statsig.reset();
  MoEngageHelper.reset();
  Global.wire({ sessionListeners: [identityServices] });
  await Global.init(new MemoryPreferences());
  // `loadUUID` returns at once when a uuid is present, so one left from an earlier test would
  // suppress the request.
  deviceSession.uuid = '';
  resetPlatformCalls();
});
afterEach(() => {
  Object.assign(startUpLinks, original);
  resetStartUp();
  ErrorCapture.reset();
  Global.wire({ sessionListeners: [] });
});

describe('initializeApp', () => {
  it('starts the services in three waves, then sets the analytics user properties', async () => {
    startUpLinks.get = vi.fn(async () => answer(true));
    startUpLinks.connectPushSocket = async () => platformRecorder.record('socket', 'connect');
    await initializeApp();
    await initializeApp();
    // The first `setUserProperty` comes from the uuid answer in the first wave; a count above one
    // means the closing properties are being recorded.
    await vi.waitFor(() => expect(platformRecorder.calls('firebase', 'setUserProperty').length).toBeGreaterThan(1));
    const order = platformRecorder
      .calls()
      .filter((call) => ['firebase', 'socket', 'statsig', 'kasada', 'rudderstack', 'moengage'].includes(call.service))
      .map((call) => `${call.service}.${call.method}${call.method === 'setUserProperty' ? ` ${String(call.args[0])}=${String(call.args[1])}` : ''}`);
    expect(order).toEqual([
      'firebase.initializeApp',
      // The uuid of "get-uuid" reaches the identity services.
      'firebase.setUserProperty uuid=dev-uuid',
      'statsig.updateUser',
      'rudderstack.identify',
      'socket.connect',
      'statsig.initialize',
      'kasada.configure',
      'firebase.logEvent',
      'rudderstack.initialize',
      'moengage.create',
      'moengage.setUpInAppClickCallback',
      'moengage.setUpPushClickCallback',
      'moengage.initialise',
      'moengage.showInApp',
      'moengage.setEmail',
      'moengage.setPhoneNumber',
      'moengage.identifyUser',
      'firebase.setUserId',
      'firebase.setUserProperty schema_version=1.0.0',
      'firebase.setUserProperty country=nz',
      'firebase.setUserProperty is_logged_in=false',
      'firebase.setUserProperty uuid=dev-uuid',
      'firebase.setUserProperty environment=environment_test',
    ]);
    expect(startUpLinks.get).toHaveBeenCalledOnce();
    // `initStatsig` reads the device uuid when it is called, so finding `dev-uuid` here shows that
    // the second wave waited for the first.
    expect(platformRecorder.calls('statsig', 'initialize')[0].args).toEqual([{ hasSdkKey: true, user: { userID: 'dev-uuid' } }]);
    expect(ErrorCapture.isInstalled).toBe(true);
  });

  it('stops at a failing wave: no error capture, no pipeline, no engagement SDK', async () => {
    startUpLinks.get = async () => answer(true);
    startUpLinks.connectPushSocket = async () => {
      throw new Error('socket down');
    };
    // Resolves although the socket failed: `initializeApp` catches the rejection, and what follows
    // the second wave in `runWaves` is not reached.
    await initializeApp();
    expect(platformRecorder.calls('rudderstack', 'initialize')).toEqual([]);
    expect(platformRecorder.calls('moengage')).toEqual([]);
    expect(ErrorCapture.isInstalled).toBe(false);
  });
});

describe('a sign-out once start-up has run', () => {
  it("gives the device a fresh guest uuid, never keeping the account's", async () => {
    const issued = ['first-start', 'after-sign-out'];
    // Once both values are taken, `shift()` gives undefined and the default `dev-uuid` applies, so
    // an extra request would show up as a wrong uuid.
    startUpLinks.get = vi.fn(async () => answer(true, issued.shift()));
    startUpLinks.connectPushSocket = async () => undefined;
    startUpLinks.reconnectPushSocket = async () => undefined;
    await initializeApp();
    expect(deviceSession.uuid).toBe('first-start');
    await Global.login(UserBean.fromJson({ token: 't', refresh_token: 'r', UUID: 'account-uuid' }));
    expect(deviceSession.uuid).toBe('account-uuid');
    await Global.exitLogin();
    // The sign-out listener starts `loadUUID` without awaiting it, so `exitLogin` may resolve
    // before the new uuid is stored.
    await vi.waitFor(() => expect(deviceSession.uuid).toBe('after-sign-out'));
    expect(Global.prefs?.getString('uuid')).toBe('after-sign-out');
    expect(startUpLinks.get).toHaveBeenCalledTimes(2);
  });
});

describe('loadUUID', () => {
  it('keeps one request in flight for every caller and asks again only after a failure', async () => {
    // Each call of `get` puts its own resolver in `settle`, so the test decides when a request
    // ends, and the second `settle` answers the retry.
    let settle: (value: ReturnType<typeof answer>) => void = () => undefined;
    const get = vi.fn(() => new Promise<ReturnType<typeof answer>>((resolve) => (settle = resolve)));
    startUpLinks.get = get;
    const callers = [loadUUID(), loadUUID(), loadUUID()];
    expect(get).toHaveBeenCalledOnce();
    // An unsuccessful answer saves nothing, and the `finally` in `loadUUID` clears the shared
    // request, which lets the next caller ask again.
    settle(answer(false));
    await Promise.all(callers);
    expect(deviceSession.uuid).toBe('');

    const retry = [loadUUID(), loadUUID()];
    expect(get).toHaveBeenCalledTimes(2);
    settle(answer(true, 'first'));
    await Promise.all(retry);
    // The uuid is stored by now, so this call returns before it looks for a request and the count
    // stays at two.
    await loadUUID();
    expect(get).toHaveBeenCalledTimes(2);
    expect(deviceSession.uuid).toBe('first');
  });
});
