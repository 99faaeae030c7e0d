/*
 * Drives `AppReviewUtils.show` with a clock set by hand and preferences kept in memory. Each call
 * to `show` stands for one view; the tests then read the stored count and time and count the
 * review requests the platform double recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { inAppReview } from '@/platform/in_app_review';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { AppReviewUtils } from './app_review_utils';

const DAY_MS = 86_400_000;
const requests = () => recordedCalls('inAppReview').filter(([method]) => method === 'requestReview').length;

describe('AppReviewUtils.show', () => {
  let prefs: MemoryPreferences;
  beforeEach(async () => {
    // Only `Date` is faked, so promises and real timers run on and `show` can be awaited as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-01T00:00:00Z'));
    prefs = new MemoryPreferences();
    await Global.init(prefs);
    resetPlatformCalls();
    inAppReview.available = true;
  });
  afterEach(() => vi.useRealTimers());

  it('counts the first five views, asks on the sixth, and again only after more than 30 days', async () => {
    for (let view = 1; view <= 5; view++) await AppReviewUtils.show();
    expect([prefs.values.get('appReviewCount'), requests()]).toEqual(['5', 0]);
    // No time is stored yet and it counts as 0, so the gap is already far above 30 days.
    await AppReviewUtils.show();
    expect(requests()).toBe(1);
    await AppReviewUtils.show();
    expect(requests()).toBe(1);
    vi.setSystemTime(Date.now() + 30 * DAY_MS);
    await AppReviewUtils.show();
    expect(requests()).toBe(1);
    // Exactly 30 days is 2,592,000,000 ms, which the `<=` check still refuses; one millisecond
    // more passes.
    vi.setSystemTime(Date.now() + 1);
    await AppReviewUtils.show();
    expect([requests(), prefs.values.get('appReviewCount')]).toEqual([2, '5']);
  });

  it('stores the time even when the store offers no review', async () => {
    prefs.values.set('appReviewCount', '5');
    await Global.init(prefs);
    inAppReview.available = false;
    await AppReviewUtils.show();
    expect([requests(), prefs.values.get('appReviewTime')]).toEqual([0, String(Date.now())]);
  });
});
