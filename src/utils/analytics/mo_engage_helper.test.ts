/*
 * Runs the engagement helper against a recording platform layer, so the tests check which SDK
 * calls were made, with what arguments and in what order. The setup drops the static helper and
 * resets the gate client, because a helper keeps its first gate answer for life. From there the
 * tests follow a helper through its start, its taps and its phone numbers. The last test loads its
 * own module graph, since the phone formatting sits in module state that dropping the helper does
 * not clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { rootNavigator } from '@/base/navigator/root_navigator';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { MemoryPreferences } from '@/platform/preferences_store';
import { statsig } from '@/platform/statsig';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { MoEngageHelper } from './mo_engage_helper';

describe('MoEngageHelper', () => {
  beforeEach(async () => {
    await Global.init(new MemoryPreferences());
    deviceSession.uuid = 'device';
    MoEngageHelper.reset();
    statsig.reset();
    resetPlatformCalls();
  });
  afterEach(() => {
    MoEngageHelper.reset();
    MoEngageHelper.internalOpen = undefined;
    statsig.reset();
    vi.restoreAllMocks();
  });

  it('does nothing before init, then starts the SDK once and names the device', async () => {
    const helper = MoEngageHelper.instance;
    helper.identifyUser('x');
    helper.logout();
    expect(recordedCalls('moengage')).toEqual([]);
    await helper.init();
    // Returns at the started flag that the first call set before its own work, so the list below
    // holds one start and not two.
    await helper.init();
    expect(recordedCalls('moengage').map(([method]) => method)).toEqual([
      'create',
      'setUpInAppClickCallback',
      'setUpPushClickCallback',
      'initialise',
      'showInApp',
      'setEmail',
      'setPhoneNumber',
      'identifyUser',
    ]);
    expect(recordedCalls('moengage').at(-1)).toEqual(['identifyUser', ['device']]);
    expect(JSON.stringify(recordedCalls('moengage')[0])).not.toContain('PELLORINE');
  });

  it('never starts the SDK when the gate was off at its first read, even if it turns on later', async () => {
    statsig.serve({ gates: { app_moengage_enabled: false } });
    // The gate must have its value before the helper's first `init`, which stores the negated
    // answer: gate false gives a started flag of true, and `init` leaves before creating an SDK
    // object.
    await statsig.initialize('k', { userID: 'device' });
    const helper = MoEngageHelper.instance;
    await helper.init();
    statsig.serve({});
    // The refetch drops the served gate, so a new read would fall back to on; the stored flag
    // keeps the second `init` from asking.
    await statsig.updateUser({ userID: 'device' });
    await helper.init();
    helper.identifyUser('u');
    expect(recordedCalls('moengage')).toEqual([]);
  });

  it('hands the opener the taps of pushes and custom in-app actions, once a page is up', async () => {
    const opened = vi.fn();
    MoEngageHelper.internalOpen = opened;
    await MoEngageHelper.instance.init();
    const sdk = MoEngageHelper.instance.sdkObject!;
    // No page is on top yet, so this tap is dropped, not queued: "early" is missing from the final
    // list as well.
    sdk.tapPush({ app_extra: { screen_data: { object: 'house', uid: 'early' } } });
    expect(opened).not.toHaveBeenCalled();
    vi.spyOn(rootNavigator, 'top', 'get').mockReturnValue({} as never);
    sdk.tapPush({ app_extra: { screen_data: { object: 'house', uid: 'h-9' } } });
    sdk.tapInApp({ kind: 'navigation', keyValuePairs: { object: 'news', uid: 'n' } });
    // The navigation tap above is left out for its kind. This one reaches the opener with its
    // pairs alone, while a push passes its whole payload.
    sdk.tapInApp({ kind: 'custom', keyValuePairs: { object: 'agent', object_id: 'a-3' } });
    expect(opened.mock.calls.map(([tap]) => tap)).toEqual([
      { kind: 'push', payload: { app_extra: { screen_data: { object: 'house', uid: 'h-9' } } } },
      { kind: 'inApp', pairs: { object: 'agent', object_id: 'a-3' } },
    ]);
  });

  it('keeps going when the opener throws', async () => {
    MoEngageHelper.internalOpen = () => {
      throw new Error('no page');
    };
    // Without a page on top the tap would end before the opener, and the throw would not be
    // exercised.
    vi.spyOn(rootNavigator, 'top', 'get').mockReturnValue({} as never);
    await MoEngageHelper.instance.init();
    expect(() => MoEngageHelper.instance.sdkObject!.tapPush({})).not.toThrow();
  });

  it('starts the SDK when the phone-number formatting fails to load, and sends a later number once it loads', async () => {
    vi.resetModules();
    let reachable = false;
    vi.doMock('@/utils/phone_utils', async (importOriginal) => {
      if (!reachable) throw new Error('chunk unreachable');
      return importOriginal();
    });
    try {
      const { MoEngageHelper: FreshHelper } = await import('./mo_engage_helper');
      // The recorder has to come from the same fresh graph as the helper; the one imported at the
      // top belongs to other module instances.
      const { recordedCalls: freshCalls } = await import('@/platform/platform_testing');
      const helper = FreshHelper.instance;
      await helper.init();
      const phoneNumbers = () => freshCalls('moengage').filter(([method]) => method === 'setPhoneNumber');
      expect(freshCalls('moengage').map(([method]) => method)).toContain('identifyUser');
      // Init's (no verified number) needs no formatting, so it goes at once.
      expect(phoneNumbers()).toEqual([['setPhoneNumber', ['']]]);
      reachable = true;
      helper.setPhoneNumber('64', '211234567');
      // An empty number is normally sent at once, but one number is still waiting, so it queues
      // behind it. Sent first, it would be overwritten by the older number.
      helper.setPhoneNumber(undefined, undefined);
      // In the order asked: the number once its formatting loaded, then the empty one after it.
      await vi.waitFor(() => expect(phoneNumbers()).toEqual([['setPhoneNumber', ['']], ['setPhoneNumber', ['+64211234567']], ['setPhoneNumber', ['']]]));
    } finally {
      vi.doUnmock('@/utils/phone_utils');
      vi.resetModules();
    }
  });
});
