import { describe, expect, it } from 'vitest';

import { EventBus, MessageEventType } from '@/event_bus/events';
import type { AppLifecycleState } from '@/platform/app_lifecycle';

import { AppLifecycleListener } from './app_lifecycle_listener';

function setUp() {
  let now = 1_000_000;
  let emit: (state: AppLifecycleState) => void = () => undefined;
  const bus = new EventBus();
  const fired: string[] = [];
  for (const type of [MessageEventType.showSplash, MessageEventType.resumed]) bus.on(type, (event) => fired.push(MessageEventType[event.type]));
  new AppLifecycleListener({ subscribe: (listener) => ((emit = listener), () => undefined), now: () => now, bus });
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
  return {
    fired,
    async after(state: AppLifecycleState, seconds = 0) {
      now += seconds;
      emit(state);
      await settle();
    },
  };
}

describe('AppLifecycleListener', () => {
  it.each([
    [1799, ['resumed']],
    [1800, ['showSplash', 'resumed']],
  ])('after %i s in the background fires %j', async (seconds, expected) => {
    const app = setUp();
    await app.after('paused');
    await app.after('resumed', seconds);
    expect(app.fired).toEqual(expected);
  });

  it('keeps the pause time over a short absence and a resume without a pause, and fires only resumed before any pause', async () => {
    const app = setUp();
    await app.after('resumed');
    await app.after('paused');
    await app.after('resumed', 1000);
    await app.after('resumed', 800);
    // The splash reset the pause time: another resume soon after shows only resumed.
    await app.after('resumed', 10);
    expect(app.fired).toEqual(['resumed', 'resumed', 'showSplash', 'resumed', 'resumed']);
  });
});
