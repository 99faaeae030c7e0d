/*
 * Runs the hook against fake platform layers and reads the result from the root element's inline
 * style. Each layer is a real SystemTextScaleLayer over a stubbed plugin, so a missing plugin and
 * a failed read pass through the layer's own handling.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SystemTextScaleLayer } from './platform/system_text_scale';
import { useTextScale } from './use_text_scale';

const root = document.documentElement;

/** A layer over a web view whose text zoom reads `read`, or a platform without the plugin. */
function layer(read: () => Promise<{ value: number }>, available = true): SystemTextScaleLayer {
  return new SystemTextScaleLayer({ getPreferred: read, set: () => Promise.resolve() }, () => available);
}

// The hook leaves its styles on the root when it unmounts, so they are removed here before they
// can leak into the next case.
afterEach(() => root.removeAttribute('style'));

describe('useTextScale', () => {
  // The first row gives 1.3 × 1.1 = 1.43, or 143%. In the third the layer is unavailable, so its 2
  // is ignored and 1.2 stands alone; the failed read likewise counts as 1.
  it.each([
    ['the system scale times the setting', 1.1, layer(() => Promise.resolve({ value: 1.3 })), '143%'],
    ['the system scale alone', 1, layer(() => Promise.resolve({ value: 1.15 })), '115%'],
    ['the setting alone on the web', 1.2, layer(() => Promise.resolve({ value: 2 }), false), '120%'],
    ['the setting alone when the read fails', 0.9, layer(() => Promise.reject(new Error('gone'))), '90%'],
  ])('sizes the root by %s', async (_, setting, platform, size) => {
    renderHook(() => useTextScale(setting, platform));
    // The first render still assumes a platform scale of 1, giving 110% in the first row, so the
    // test waits for the read to arrive.
    await waitFor(() => expect(root.style.fontSize).toBe(size));
    expect(root.style.getPropertyValue('--pel-text-scale')).toBe(String(setting));
  });

  it('leaves the browser’s default alone at scale 1, so its own text size setting counts', async () => {
    const platform = layer(() => Promise.resolve({ value: 1 }));
    renderHook(() => useTextScale(1, platform));
    // The hook began its own read earlier; awaiting another one lets promise callbacks run before
    // the style is checked.
    await platform.read();
    expect(root.style.fontSize).toBe('');
  });
});
