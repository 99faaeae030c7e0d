/*
 * Runs the text-scale layer against fake plugins passed to its constructor, checking the factor it
 * reports and its fallback to 1.
 */
import { describe, expect, it, vi } from 'vitest';

import { SystemTextScaleLayer } from './system_text_scale';

describe('SystemTextScaleLayer', () => {
  it('reads the web view’s text zoom once and sets the zoom back to 1, so the app scales its texts itself', async () => {
    const plugin = { getPreferred: vi.fn().mockResolvedValue({ value: 1.3 }), set: vi.fn().mockResolvedValue(undefined) };
    const layer = new SystemTextScaleLayer(plugin, () => true);
    expect(await layer.read()).toBe(1.3);
    expect(await layer.read()).toBe(1.3);
    // The second read gets the promise stored by the first, so the plugin is not asked again.
    expect(plugin.getPreferred).toHaveBeenCalledTimes(1);
    expect(plugin.set).toHaveBeenCalledWith({ value: 1 });
  });

  // Each row gives a title, the availability answer and the plugin; the last passes a loader
  // function instead, whose rejection `load` catches like a refused read.
  it.each([
    ['no plugin (a browser)', false, { getPreferred: vi.fn(), set: vi.fn() }],
    ['a refused read', true, { getPreferred: vi.fn().mockRejectedValue(new Error('no')), set: vi.fn() }],
    ['a value that is no scale', true, { getPreferred: vi.fn().mockResolvedValue({ value: 0 }), set: vi.fn().mockResolvedValue(undefined) }],
    ['a plugin module that does not load', true, () => Promise.reject(new Error('offline'))],
  ])('is 1 with %s', async (_, available, plugin) => {
    expect(await new SystemTextScaleLayer(plugin, () => available).read()).toBe(1);
  });
});
