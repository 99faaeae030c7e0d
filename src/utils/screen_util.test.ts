/*
 * Checks that the window's size is cached across the getters and read again after a resize event.
 */
import { describe, expect, it, vi } from 'vitest';

import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  it('reads the window once until it is resized, then the new size', () => {
    let width = 412;
    const read = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    window.dispatchEvent(new Event('resize'));
    expect(ScreenUtil.size()).toEqual({ width: 412, height: 915 });
    expect([ScreenUtil.getScreenWidth(), ScreenUtil.getScreenHeight()]).toEqual([412, 915]);
    // Three calls have asked for the size by now, yet only the first reached the window.
    expect(read).toHaveBeenCalledTimes(1);
    width = 800;
    window.dispatchEvent(new Event('resize'));
    expect(ScreenUtil.getScreenWidth()).toBe(800);
  });
});
