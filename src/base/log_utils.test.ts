/*
 * Captures what the logger writes to the console and checks how long texts are cut, how values are
 * framed and when debug lines appear.
 */
import { describe, expect, it, vi } from 'vitest';

import { LogUtils } from './log_utils';

/**
 * Collects the first argument of each `console.info` call made during `run`; the spy keeps the
 * output off the real console.
 */
function printed(run: () => void): string[] {
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  run();
  const lines = info.mock.calls.map((call) => String(call[0]));
  info.mockRestore();
  return lines;
}

describe('LogUtils', () => {
  // The lengths sit around the cuts: 801 fits the first piece, 802 leaves one character over, and
  // 1601 is 801 + 800 with no empty piece after it.
  it.each([0, 1, 799, 800, 801, 802, 1601, 1602, 2401, 5000])('prints a text of %i characters in pieces, each once', (length) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
    const lines = printed(() => LogUtils.segmentationLog(text));
    expect(lines.join('')).toBe(text);
    expect(lines[0].length).toBe(Math.min(801, length));
    expect(lines.slice(1).every((line) => line.length > 0 && line.length <= 800)).toBe(true);
  });

  it('prints a value between banners, and an 800-character text in full', () => {
    const text = 'x'.repeat(800);
    const lines = printed(() => LogUtils.v(text));
    expect(lines[0]).toMatch(/^={9}.+={9}$/);
    expect(lines.at(-1)).toBe('='.repeat(21));
    // Two lines are dropped at either end, a banner and a blank, leaving the text's pieces.
    expect(lines.slice(2, -2).join('')).toBe(text);
    expect(printed(() => LogUtils.v({ a: 1 }))[2]).toBe('{"a":1}');
  });

  it('prints debug lines only while the debug switch is on', () => {
    const was = LogUtils._isDebug;
    try {
      LogUtils._isDebug = false;
      expect(printed(() => LogUtils.d('quiet'))).toEqual([]);
      LogUtils._isDebug = true;
      expect(printed(() => LogUtils.d('loud'))).toEqual(['loud']);
    } finally {
      // The switch is static, so it is put back even when an assertion fails.
      LogUtils._isDebug = was;
    }
  });
});
