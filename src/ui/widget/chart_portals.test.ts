/*
 * Checks that the chart library's memoised layer lookup stops holding a layer, both on a direct
 * release and after a page is popped.
 */
import { createElement } from 'react';
import { selectZIndexPortalElement } from 'recharts/es6/zIndex/zIndexSelectors';
import { describe, expect, it } from 'vitest';

import { rootNavigator } from '@/base/navigator/root_navigator';

import { releaseChartLayers } from './chart_portals';

/** The chart library's memo of the last layer it handed out. */
const lastLayer = () => (selectZIndexPortalElement as unknown as { lastResult(): unknown }).lastResult();

function lookUpLayer(): Element {
  const layer = document.createElementNS('http://www.w3.org/2000/svg', 'g');
  // The hand-made state registers the layer at z-index 100, so this lookup leaves it as the memo's
  // last result.
  selectZIndexPortalElement({ zIndex: { zIndexMap: { 100: { element: layer } } } }, 100, false);
  return layer;
}

describe('the chart layers a closed page drew', () => {
  it('are let go of when asked', () => {
    const layer = lookUpLayer();
    expect(lastLayer()).toBe(layer);
    releaseChartLayers();
    expect(lastLayer()).toBeUndefined();
  });

  it('are let go of once a page has left, not while pages arrive', async () => {
    // No page transition here: a page leaves the screen as it is popped.
    rootNavigator.setAnimator(undefined);
    void rootNavigator.push(createElement('div'), { name: 'ChartRoot' });
    const result = rootNavigator.push(createElement('div'), { name: 'ChartPage' });
    // Looked up after both pushes, so the memo holds a layer when the pop begins.
    const layer = lookUpLayer();
    expect(lastLayer()).toBe(layer);
    expect(rootNavigator.pop()).toBe(true);
    // Polled, as the release may come some time after pop has returned.
    await expect.poll(() => lastLayer()).toBeUndefined();
    await result;
  });
});
