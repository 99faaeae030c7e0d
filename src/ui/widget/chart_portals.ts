// The chart library keeps the layer element it last looked up for a chart in a selector shared by
// every chart (its memo of the last answer), so a page closed after drawing a chart stayed in
// memory whole, hung from that one element, until another chart drew. Asking the selector once
// for no layer, whenever a page has left the screen, lets the closed page go; an open chart only looks its
// layer up again at its next render.
import { selectZIndexPortalElement } from 'recharts/es6/zIndex/zIndexSelectors';

import { rootNavigator } from '@/base/navigator/root_navigator';

/** Drops the chart library's hold on the last chart layer it handed out. */
export function releaseChartLayers(): void {
  // A state of its own each time: the selector answers a state it has seen from its cache,
  // without touching the answer it holds.
  selectZIndexPortalElement({ zIndex: { zIndexMap: {} } }, undefined, false);
}

let drawn = new Set(rootNavigator.renderedEntries);
rootNavigator.addListener(() => {
  const now = new Set(rootNavigator.renderedEntries);
  // A page is gone from the screen (its exit over, or replaced): its charts are unmounted.
  if ([...drawn].some((entry) => !now.has(entry))) releaseChartLayers();
  drawn = now;
});
