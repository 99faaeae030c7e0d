import type { CDPSession } from 'playwright-core';

import { busyShare, type ThreadSample } from './event_timing';

/** How long the page must have been at rest, and the longest a measure waits for that. */
const REST_MS = 1_000;
const REST_WAIT_MS = 15_000;
/**
 * The share of its time the page's thread may have spent in tasks over the rest window: a
 * timer or an animation's event now and then. A map drawing its tiles in or cards re-rendering
 * their photos keep it busy most of the time, in frames each shorter than a long frame.
 */
const REST_BUSY = 0.1;
const REST_POLL_MS = 250;

/** The page's thread's time in tasks so far and the clock it is read on, in seconds (the debugging protocol's counters). */
async function threadTime(cdp: CDPSession): Promise<ThreadSample> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { at: value('Timestamp'), busy: value('TaskDuration') };
}

/**
 * Until the page's thread has been in tasks at most `REST_BUSY` of the last `REST_MS` and
 * `alsoQuiet` agrees (the page's own reading of the same second), at most `REST_WAIT_MS`. What
 * is measured after it is the page's answer to the measure, not the end of its opening. False
 * when the page never came to rest. The session's `Performance` domain must be enabled.
 */
export async function threadAtRest(cdp: CDPSession, alsoQuiet: (restMs: number) => Promise<boolean> = async () => true): Promise<boolean> {
  const until = Date.now() + REST_WAIT_MS;
  const samples = [await threadTime(cdp)];
  while (Date.now() < until) {
    await new Promise((waited) => setTimeout(waited, REST_POLL_MS));
    samples.push(await threadTime(cdp));
    const busy = busyShare(samples, REST_MS);
    if (busy === undefined) continue;
    if (busy <= REST_BUSY && (await alsoQuiet(REST_MS))) return true;
  }
  return false;
}
