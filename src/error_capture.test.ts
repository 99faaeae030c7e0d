/*
 * Checks which errors reach the sink and in what shape. One test dispatches window events and
 * calls the framework entry point, collecting the rows in a list; the other runs the ignore rules
 * on pairs of text and stack.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';

import { ErrorCapture, isIgnoredPlatformError } from './error_capture';

/**
 * The ignore rules search the stack, so a fixed one keeps the result independent of where the test
 * runs.
 */
function withStack(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

describe('ErrorCapture', () => {
  // The capture is static and a second install returns early, so a leftover sink would stay in
  // use.
  afterEach(() => ErrorCapture.reset());

  it('writes nothing before it is installed, then logs uncaught errors as handled', async () => {
    const rows: DeveloperErrorBean[] = [];
    ErrorCapture.reportFrameworkError(new Error('too early'));
    ErrorCapture.install((bean) => void rows.push(bean));

    const uncaught = new ErrorEvent('error', { error: withStack('boom', 'Error: boom\n    at page.tsx:3'), cancelable: true });
    window.dispatchEvent(uncaught);
    // The Event constructor takes no reason, so it is defined by hand; without cancelable,
    // defaultPrevented would stay false.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: withStack('lost', 'Error: lost\n    at http.ts:9') });
    window.dispatchEvent(rejection);
    ErrorCapture.reportFrameworkError(new TypeError('bad prop'), '\n    in HouseDetail');

    expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    expect(rows.map((row) => [row.type, row.exception.split('\n')[0]])).toEqual([
      ['Platform', 'Error: boom'],
      ['Platform', 'Error: lost'],
      ['React', 'TypeError: bad prop'],
    ]);
    // A React error's text is stored as the stack and its full report, component stack included,
    // as the exception.
    expect(rows[2].stack).toBe('TypeError: bad prop');
    expect(rows[2].exception).toContain('in HouseDetail');
  });

  // Only the last pair passes every rule. The empty stack case also covers a rejection with a
  // plain string, which has no stack.
  it.each([
    ['', 'at a.ts:1', true],
    ['StyleError: layer', 'at a.ts:1', true],
    ['FirebaseError: firestore unavailable', 'at a.ts:1', true],
    ['Error: x', '', true],
    ['Error: x', 'at maplibre-gl.js:1', true],
    ['could not launch https://maps.apple.com/?q=1', 'at a.ts:1', true],
    ['Error: x', 'at youtube_client.ts:4', true],
    ['Error: x', 'at a.ts:1', false],
  ])('a platform error %j with stack %j is ignored: %s', (text, stack, ignored) => {
    expect(isIgnoredPlatformError(text, stack)).toBe(ignored);
  });
});
