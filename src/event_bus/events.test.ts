/*
 * Pins down the bus's delivery contract and the numeric values of its event types. The delivery
 * tests each build their own `EventBus`, so no subscription carries over between them. They fire
 * first and then await `flush`, because no listener has run yet when `fire` returns.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventBus, MessageEvent, MessageEventType } from './events';

/**
 * The bus delivers in microtasks, and these all run before a timer callback, so one await drains
 * every delivery already queued.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('keeps the declared positions the main page switches on', () => {
    expect(
      [
        MessageEventType.refreshUserData,
        MessageEventType.newsCountRefresh,
        MessageEventType.showSplash,
        MessageEventType.showFolder,
        MessageEventType.netWork,
        MessageEventType.resumed,
        MessageEventType.checkAISearchShowcase,
      ],
    ).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('delivers after the firing code returns, in firing order, to the listeners of that type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(MessageEventType.refreshUserData, () => seen.push('refresh'));
    bus.on(MessageEventType.showFolder, () => seen.push('folder'));
    bus.on(MessageEventType.netWork, () => seen.push('network'));
    bus.fire(new MessageEvent(MessageEventType.showFolder));
    bus.fire(new MessageEvent(MessageEventType.refreshUserData));
    seen.push('fired');
    await flush();
    // Folder precedes refresh although refresh subscribed first: firing order decides. The
    // `netWork` listener adds nothing, as no such event was fired.
    expect(seen).toEqual(['fired', 'folder', 'refresh']);
  });

  it('reaches only the listeners registered at firing time and still subscribed', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const cancelled = vi.fn();
    const late = vi.fn();
    bus.on(MessageEventType.resumed, early);
    const cancel = bus.on(MessageEventType.resumed, cancelled);
    bus.fire(new MessageEvent(MessageEventType.resumed));
    // Cancelling between firing and delivery leaves the subscription in the list `fire` copied;
    // only its cleared `active` flag stops the call. `late` is missing from that copy.
    cancel();
    bus.on(MessageEventType.resumed, late);
    await flush();
    expect([early.mock.calls.length, cancelled.mock.calls.length, late.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('keeps delivering when one listener throws', async () => {
    const bus = new EventBus();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = vi.fn();
    bus.on(MessageEventType.showSplash, () => {
      throw new Error('broken page');
    });
    // Must be registered after the throwing listener: listeners run in subscription order, so an
    // earlier one would be called even if the error ended the loop.
    bus.on(MessageEventType.showSplash, after);
    bus.fire(new MessageEvent(MessageEventType.showSplash));
    await flush();
    expect(after).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalled();
  });
});
