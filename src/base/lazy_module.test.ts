/*
 * Checks how lazy modules share a load, fall back on failure and keep waiting callers in order,
 * and how a stepped preload spreads its parts over timers. The mocked task boundary either
 * resolves at once or, while `tasks.held` is set, queues its resolver for the test to release.
 * That flag and queue are shared by the cases, so a case that holds tasks has to drain them and
 * clear the flag. The preload steps use timers directly and are driven by fake ones instead.
 */
import { describe, expect, it, vi } from 'vitest';

import { LogUtils } from '@/base/log_utils';

import { lazyModule, preloadInSteps } from './lazy_module';

// The tasks asked for, started one by one by a test that holds them (the development build
// goes straight on).
const tasks = vi.hoisted(() => Object.assign([] as (() => void)[], { held: false }));
// The mock is hoisted above the imports, which is why `tasks` is hoisted too. The flag is read on
// each call, so a test can switch it midway.
vi.mock('@/base/next_task', () => ({ nextTask: () => new Promise<void>((resolve) => (tasks.held ? tasks.push(resolve) : resolve())) }));
/**
 * Releases the oldest waiting caller, then lets a timer pass so that its promise chain has
 * finished before the test looks.
 */
const runNextTask = async () => {
  tasks.shift()?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const module = { double: (n: number) => n * 2, fail: (): number => { throw new Error('inside'); } };

describe('lazyModule', () => {
  it('loads once for callers at the same time and after, and waits for no load before the first use', async () => {
    const load = vi.fn(async () => module);
    const lazy = lazyModule('numbers', load);
    expect(load).not.toHaveBeenCalled();
    expect(lazy.current).toBeUndefined();
    // All three calls start before the load settles, so they share one promise: 1 doubles to 2 and
    // 4 to 8.
    const results = await Promise.all([lazy.use((m) => m.double(1), 0), lazy.fn((m, n: number) => m.double(n), 0)(4), lazy.load()]);
    expect(results).toEqual([2, 8, module]);
    await lazy.load();
    expect(load).toHaveBeenCalledOnce();
    expect(lazy.current).toBe(module);
  });

  it('answers a failed load with the fallback, logs it, and loads again on the next use', async () => {
    const log = vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('chunk unreachable')).mockResolvedValue(module);
    const lazy = lazyModule('numbers', load);
    await expect(lazy.load()).resolves.toBeUndefined();
    // The failure cleared the shared promise, so this use loads afresh and gets 3 * 2 = 6; a
    // remembered failure would give -1.
    await expect(lazy.use((m) => m.double(3), () => -1)).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('numbers could not be loaded', expect.any(Error));
  });

  it('goes on in a task of its own for each caller that waited for the module, and at once once it is there', async () => {
    tasks.held = true;
    const lazy = lazyModule('numbers', async () => module);
    const ran: string[] = [];
    const both = Promise.all([lazy.use(() => ran.push('first'), 0), lazy.use(() => ran.push('second'), 0)]);
    await lazy.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both callers have the module by now but are parked at the task boundary, so two resolvers
    // wait and no action has run.
    expect([ran, tasks.length]).toEqual([[], 2]);
    await runNextTask();
    expect(ran).toEqual(['first']);
    await runNextTask();
    expect(ran).toEqual(['first', 'second']);
    await both;

    // The module is there and nobody is waking, so this call skips the boundary; with tasks still
    // held, asking for one would never finish.
    await lazy.use(() => ran.push('loaded'), 0);
    expect([ran, tasks.length]).toEqual([['first', 'second', 'loaded'], 0]);
    // Left set, the flag would hang the later cases that wait for a module.
    tasks.held = false;
  });

  it('keeps a caller that comes after the module arrived behind the callers that have not gone on yet', async () => {
    tasks.held = true;
    const lazy = lazyModule('numbers', async () => module);
    const ran: string[] = [];
    const waited = lazy.use(() => ran.push('waited'), 0);
    await lazy.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The module has arrived, but the first caller still counts as waking, so this one queues
    // behind it instead of running at once.
    const later = lazy.use(() => ran.push('later'), 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual([]);
    await runNextTask();
    await runNextTask();
    await Promise.all([waited, later]);
    expect(ran).toEqual(['waited', 'later']);
    tasks.held = false;
  });

  it.each([
    ['throws', (m: typeof module) => m.fail()],
    ['rejects', (m: typeof module) => Promise.reject(new Error(String(m.double(1))))],
  ])('answers an action that %s with the fallback', async (_, action) => {
    vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
    await expect(lazyModule('numbers', async () => module).use(action, 7)).resolves.toBe(7);
  });
});

describe('preloadInSteps', () => {
  it('starts each part in a task of its own, then the last load, and gives its result whatever the parts did', async () => {
    vi.useFakeTimers();
    try {
      const started: string[] = [];
      const part = (name: string, fails = false) => () => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve(name);
      };
      const done = preloadInSteps([part('a'), part('b', true)], async () => {
        started.push('last');
        return 'page';
      });
      // The first part starts synchronously within the call, before any timer fires.
      expect(started).toEqual(['a']);
      // One timer starts part b, whose rejection is swallowed, so the chain goes on to the last
      // load.
      await vi.advanceTimersToNextTimerAsync();
      expect(started).toEqual(['a', 'b']);
      await vi.runAllTimersAsync();
      await expect(done).resolves.toBe('page');
      expect(started).toEqual(['a', 'b', 'last']);
    } finally {
      vi.useRealTimers();
    }
  });
});
