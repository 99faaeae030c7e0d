/*
 * Checks the time-out around the response head with fake timers and a fetch under the test's
 * control. `slowFetch` exposes the signal it was given and a way to deliver the head, so each test
 * decides which comes first: the head or the time-out.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StreamedAnswer } from './streamed_answer';

afterEach(() => vi.useRealTimers());

/** A fetch whose head comes when the test says, and that fails with its signal's reason. */
function slowFetch() {
  const seen: { signal?: AbortSignal } = {};
  let answer: (response: Response) => void = () => undefined;
  const fetch = (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      seen.signal = init?.signal ?? undefined;
      answer = resolve;
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  return { fetch: fetch as typeof globalThis.fetch, seen, answer: (response: Response) => answer(response) };
}

describe('StreamedAnswer.headTimed', () => {
  it('fails with the client time-out when the head is late', async () => {
    vi.useFakeTimers();
    const slow = slowFetch();
    const pending = StreamedAnswer.headTimed(slow.fetch, 1000)('https://ai.test/q');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(pending).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
    vi.advanceTimersByTime(1000);
    await outcome;
  });

  it('lets the body outlive the time-out once the head is in, and still follows the caller\'s cancel', async () => {
    vi.useFakeTimers();
    const slow = slowFetch();
    const cancel = new AbortController();
    const pending = StreamedAnswer.headTimed(slow.fetch, 1000)('https://ai.test/q', { signal: cancel.signal });
    slow.answer(new Response('body'));
    await expect(pending).resolves.toBeInstanceOf(Response);
    // Five times the limit passes, yet nothing aborts: the timer was cleared when the head
    // arrived.
    vi.advanceTimersByTime(5000);
    expect(slow.seen.signal?.aborted).toBe(false);
    // The combined signal still follows the caller's after the head is in.
    cancel.abort();
    expect(slow.seen.signal?.aborted).toBe(true);
  });
});
