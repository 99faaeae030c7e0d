/*
 * Tables of inputs and results for the pure functions behind the pull-to-refresh header: its text,
 * icon, update time, ring fill and body position. No list is rendered, so the expected numbers can
 * be worked out by hand with a trigger distance of 70.
 */
import { describe, expect, it } from 'vitest';

import {
  bodyPlacement,
  refreshIconKind,
  refreshMessage,
  refreshText,
  type PullMode,
  type PullResult,
  ringProgress,
} from './refresh_indicator_state';

const texts = {
  refresh_drag_text: 'Pull to refresh',
  refresh_armed_text: 'Release ready',
  refresh_ready_text: 'Refreshing...',
  refresh_processing_text: 'Refreshing...',
  refresh_processed_text: 'Succeeded',
  refresh_failed_text: 'Failed',
  refresh_no_more_text: 'No more',
  refresh_message_text: 'Last updated at %T',
};

describe('the refresh header', () => {
  // The last row shows that a noMore result outranks the pull mode, and the done row that a fail
  // result picks the error text and icon.
  it.each<[PullMode, PullResult, string, string]>([
    ['inactive', 'none', 'Pull to refresh', 'arrow'],
    ['drag', 'none', 'Pull to refresh', 'arrow'],
    ['armed', 'none', 'Release ready', 'arrow'],
    ['ready', 'none', 'Refreshing...', 'spinner'],
    ['processing', 'none', 'Refreshing...', 'spinner'],
    ['processed', 'success', 'Succeeded', 'done'],
    ['done', 'fail', 'Failed', 'error'],
    ['secondary', 'none', 'Pull to refresh', 'arrow'],
    ['drag', 'noMore', 'No more', 'noMore'],
  ])('%s with result %s says %j with the %s icon', (mode, result, text, icon) => {
    expect(refreshText({ mode, result }, texts)).toBe(text);
    expect(refreshIconKind({ mode, result })).toBe(icon);
  });

  // Minutes are padded and hours are not, so 9 and 5 give 9:05. Both placeholders in a message are
  // filled, and one without any comes back unchanged.
  it.each([
    ['Last updated at %T', new Date(2026, 0, 1, 9, 5), 'Last updated at 9:05'],
    ['%T – %T', new Date(2026, 0, 1, 21, 30), '21:30 – 21:30'],
    ['Zuletzt aktualisiert', new Date(2026, 0, 1, 9, 5), 'Zuletzt aktualisiert'],
  ])('message %j', (message, time, shown) => {
    expect(refreshMessage(message, time)).toBe(shown);
  });

  // 35 / 70 gives 0.5, 140 / 70 is capped at 1, and (20 - 24) / 70 is negative and raised to 0.
  it.each([
    [0, 0, 0],
    [35, 0, 0.5],
    [70, 0, 1],
    [140, 0, 1],
    [20, 24, 0],
  ])('pulled %i with a safe inset of %i fills %f of the ring', (offset, safeOffset, progress) => {
    expect(ringProgress({ offset, safeOffset, triggerOffset: 70 })).toBe(progress);
  });

  // Below the trigger the body keeps length 70 and is centred: (35 - 70 + 10) / 2 = -12.5, or (35
  // - 70 - 10) / 2 = -22.5 when reversed. Past it the body stretches to 100 - 10 = 90.
  it.each([
    [false, 35, 10, { start: -12.5, length: 70 }],
    [true, 35, 10, { start: -22.5, length: 70 }],
    [false, 100, 10, { start: 10, length: 90 }],
    [true, 100, 10, { start: 0, length: 90 }],
  ])('reversed %s, pulled %i with inset %i: the body is at %j', (reverse, offset, safeOffset, placement) => {
    expect(bodyPlacement({ offset, safeOffset, triggerOffset: 70, reverse })).toEqual(placement);
  });
});
