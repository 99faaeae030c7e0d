// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('notifications', () => {
  it('starts session replay and the push layer with the product’s own ids', async () => {
    const { m } = t;
    const { clarity } = await import('@/platform/clarity');
    const replay = vi.spyOn(clarity, 'initialize');
    const push = vi.spyOn(m.oneSignal, 'initialize');
    // With the first-start mark at 1, `initOneSignal` skips the country sheet and has nothing to
    // await, so both calls are recorded by the time `start` returns.
    await m.Global.prefs?.setInt('firstShowCountry', 1);
    const service = new m.PushService(mountedHost(m).state);
    service.start();
    service.dispose();
    expect(replay.mock.calls).toEqual([['q4w8e2r6t9']]);
    expect(push.mock.calls).toEqual([['d41c7e93-5a2f-4b86-9e0d-3f7a1c5b8e29']]);
  });

  it('a notification without data opens nothing and reports nothing; one with data calls back its push', async () => {
    const { m, bed } = t;
    const open = vi.spyOn(m.ShellLinks, 'internalOpen').mockResolvedValue(undefined);
    const service = new m.PushService(mountedHost(m).state);
    // Undefined is no object, so the handler returns before it builds a push.
    await service.onNotificationClick(undefined);
    expect(open).not.toHaveBeenCalled();
    await service.onNotificationClick({ object: 'house', uid: 'H-1', push_id: 'push-7' });
    expect(open).toHaveBeenCalledTimes(1);
    // The handler does not await the callback request, so its arrival has to be waited for.
    await vi.waitFor(() => expect(bed.standIn.shell.inbox.pushCallbacks).toEqual(['push-7']));
  });

  it('takes the push layer’s taps once started, also one that came before, and none after it is disposed', async () => {
    const { m, bed } = t;
    const open = vi.spyOn(m.ShellLinks, 'internalOpen').mockResolvedValue(undefined);
    await m.Global.prefs?.setInt('firstShowCountry', 1);
    // Tapped before the service exists: the push layer has to hold it until a listener is added.
    m.oneSignal.tap({ object: 'house', uid: 'H-1', push_id: 'push-early' });
    const service = new m.PushService(mountedHost(m).state);
    await service.initOneSignal();
    m.oneSignal.tap({ object: 'house', uid: 'H-2', push_id: 'push-late' });
    // The order counts too: the held tap is reported ahead of the one made after the start.
    await vi.waitFor(() => expect(bed.standIn.shell.inbox.pushCallbacks).toEqual(['push-early', 'push-late']));
    expect(open).toHaveBeenCalledTimes(2);
    service.dispose();
    m.oneSignal.tap({ object: 'house', uid: 'H-3', push_id: 'push-after' });
    // Still the two opens of H-1 and H-2; the tap on H-3 no longer reaches this service.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
