/*
 * Checks the waits that hold background work back until a page has arrived, its content has shown
 * and the browser is idle. A fresh navigator drives each page test, and a short real delay shows
 * that a promise is still pending before the awaited event is set off. The expected content is
 * static state shared by the tests, so it is cleared after each one.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './navigator/app_navigator';
import { inIdleSteps, StartContent, whenPagePassedAndIdle, whenPageShownAndIdle } from './when_idle';

// Resetting also resolves a wait still pending, so no promise from one test hangs into the next.
afterEach(() => StartContent.reset());

describe('whenPageShownAndIdle', () => {
  it('waits for a page to have arrived, then for the browser to be idle', async () => {
    const navigator = new AppNavigator();
    let done = false;
    const waiting = whenPageShownAndIdle(navigator).then(() => {
      done = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    void navigator.push(createElement('p'), { name: '/root' });
    await waiting;
    expect(navigator.top?.phase).toBe('shown');
  });
});

describe('inIdleSteps', () => {
  it('runs each step in an idle moment of its own, in order, passing over one that fails', async () => {
    // The stub must be in place before the steps run, since the global is looked up at each wait;
    // it counts one idle request per step, the failing one included.
    const idle = vi.fn((callback: () => void) => setTimeout(callback, 0));
    vi.stubGlobal('requestIdleCallback', idle);
    const ran: string[] = [];
    await inIdleSteps([async () => ran.push('a'), () => Promise.reject(new Error('offline')), async () => ran.push('c')]);
    vi.unstubAllGlobals();
    expect(ran).toEqual(['a', 'c']);
    expect(idle).toHaveBeenCalledTimes(3);
  });
});

describe('whenPagePassedAndIdle', () => {
  it('waits while the start page is in the stack and while the page after it arrives', async () => {
    const navigator = new AppNavigator();
    const arrived: string[] = [];
    void navigator.push(createElement('p'), { name: '/splash' });
    const waiting = whenPagePassedAndIdle('/splash', navigator).then(() => arrived.push(navigator.top?.name ?? '', navigator.top?.phase ?? ''));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(arrived).toEqual([]);
    // Replacing removes "/splash" from the stack, but the wait goes on while the new top page is
    // still entering.
    void navigator.replace(createElement('p'), { name: '/root' });
    await waiting;
    expect(arrived).toEqual(['/root', 'shown']);
  });

  it('does not wait when no page was drawn', async () => {
    // With an empty stack no entry matches and the top's phase is undefined, not "entering", so
    // the first check already passes.
    await expect(whenPagePassedAndIdle('/splash', new AppNavigator())).resolves.toBeUndefined();
  });
});

describe('StartContent', () => {
  it('holds the start\'s background work until the expected content showed', async () => {
    const navigator = new AppNavigator();
    void navigator.push(createElement('p'), { name: '/root' });
    StartContent.expect();
    let done = false;
    const waiting = whenPagePassedAndIdle('/splash', navigator).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    StartContent.shown();
    await waiting;
    expect(done).toBe(true);
  });

  it('lets the work go after its longest wait when the content never shows', async () => {
    vi.useFakeTimers();
    try {
      // The fake timers have to be installed first, because this call starts the 1000 ms timer:
      // pending at 999, released at 1000.
      StartContent.expect(1_000);
      let done = false;
      void StartContent.whenShown().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs frequent redraws at once when nothing is awaited, else once the content showed, never after a cancel', async () => {
    const runs: string[] = [];
    StartContent.afterShown(() => runs.push('free'));
    expect(runs).toEqual(['free']);
    StartContent.expect();
    StartContent.afterShown(() => runs.push('waited'));
    const cancel = StartContent.afterShown(() => runs.push('cancelled'));
    // Cancelling only sets a flag that is read when the promise resolves, so it has to happen
    // before the content shows.
    cancel();
    await Promise.resolve();
    expect(runs).toEqual(['free']);
    StartContent.shown();
    await StartContent.whenShown();
    await Promise.resolve();
    expect(runs).toEqual(['free', 'waited']);
    // The old promise is still kept here, but nothing is pending any more, so the callback runs
    // inside the call.
    StartContent.afterShown(() => runs.push('after'));
    expect(runs).toEqual(['free', 'waited', 'after']);
  });
});
