/*
 * Checks the app-wide code countdown on a fake clock, reached through freshly mounted AppModels,
 * which verificationCodeReset also looks up. Disposing of the models after each test stops a timer
 * that is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppModels } from './app_models';
import { verificationCodeReset } from './verification_code_reset';

let models: AppModels;

beforeEach(() => {
  vi.useFakeTimers();
  models = new AppModels();
  AppModels.mounted = models;
});

afterEach(() => {
  models.dispose();
  vi.useRealTimers();
});

describe('VerificationCodeProvider', () => {
  it('counts 60 seconds down, one a second, and then stops its timer', () => {
    const countdown = models.verificationCodeProvider;
    countdown.countDown();
    expect(countdown.seconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(countdown.seconds).toBe(0);
    // Reaching 0 does not stop the interval; the tick after it, at 61 seconds, finds seconds at 0
    // and clears the timer.
    vi.advanceTimersByTime(1000);
    expect(countdown.isCounting).toBe(false);
  });

  it('starts again at 60 with one timer when asked during a countdown', () => {
    const countdown = models.verificationCodeProvider;
    countdown.countDown();
    vi.advanceTimersByTime(10_000);
    countdown.countDown();
    vi.advanceTimersByTime(1000);
    // The restart went back to 60, so one second later it is 59, not the 49 that the first run
    // would have reached.
    expect(countdown.seconds).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('verificationCodeReset ends the app-wide countdown at once', () => {
    models.verificationCodeProvider.countDown();
    verificationCodeReset();
    expect(models.verificationCodeProvider.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
