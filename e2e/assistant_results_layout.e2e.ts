/*
 * Measures where the legend stands over the assistant's results map, once in a left-to-right
 * language and once in a right-to-left one. The panel is lowered and a layer switched on first,
 * since the legend comes with the layer; its box and its column's are then read together and
 * compared as distances.
 */
import { expect } from 'vitest';

import { standInLabel } from '../server/fixtures/stand_in_texts';

import { openAssistantResults } from './assistant_results_steps';
import { swipe } from './detail_steps';
import { appTestWith, PHONE } from './harness';
import { catalogueTexts, keepScreenshot } from './language_steps';

for (const language of ['en', 'ar'] as const) {
  // Started in the language, as the app starts for one who chose it: the map's layer menus come in it too.
  appTestWith({ viewport: PHONE, preferences: { languageSlug: language } })(`in ${language} on a phone the assistant's results map holds its legend 140 from the top and 15 in from the reading start, its 10 of room at the end side`, async ({ app }) => {
    const { page } = app;
    const list = await openAssistantResults(app, language);
    await expect.poll(() => list.getByTestId('ai-results-map').getAttribute('data-markers'), { timeout: 40_000 }).not.toBe('0');
    // The panel lowered with the finger, the map stands whole under the legend.
    const handle = (await list.getByTestId('sliding-panel-handle').boundingBox())!;
    // The finger keeps its x and only moves down, from the middle of the handle to 880.
    await swipe(app, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x + handle.width / 2, y: 880 });
    await expect.poll(() => list.locator('.pel-sliding-panel').getAttribute('data-panel-state'), { timeout: 10_000 }).toBe('CLOSED');

    await list.getByTestId('ai-results-layers').click();
    const panel = page.getByTestId('map-layers-view');
    await panel.getByRole('switch', { name: standInLabel(language, 'Unitary Plan zones') }).click({ timeout: 20_000 });
    await panel.getByRole('button', { name: catalogueTexts(language, 'close')[0], exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    const legend = list.getByTestId('map-legend');
    await legend.waitFor();
    // Its zones' long names take the legend out to the widest the column gives it.
    await expect.poll(() => legend.textContent()).toContain('Residential - Terrace Housing and Apartment Buildings');

    const edges = await legend.evaluate((box) => {
      const column = box.closest('.pel-ai-results-map-top') as HTMLElement;
      const [area, own, held] = [(column.offsetParent as HTMLElement).getBoundingClientRect(), column.getBoundingClientRect(), box.getBoundingClientRect()];
      // Rounds to the nearest half pixel, so 139.8 becomes 140 while an offset of 0.5 still shows.
      const round = (value: number) => Math.round(value * 2) / 2;
      return {
        columnTop: round(own.top - area.top),
        columnLeft: round(own.left - area.left),
        columnRight: round(area.right - own.right),
        legendTop: round(held.top - own.top),
        legendLeft: round(held.left - own.left),
        legendRight: round(own.right - held.right),
      };
    });
    // Reading starts at the right in Arabic, so there the legend's right gap must be 0 and its
    // left gap 10; in English it is the other way round.
    const [start, end] = language === 'ar' ? (['legendRight', 'legendLeft'] as const) : (['legendLeft', 'legendRight'] as const);
    // The legend's top is taken from the column, so 0 there and 140 for the column put it 140
    // below the map's top. The 10 at the end side holds only with the legend at its widest.
    expect(edges).toEqual({ columnTop: 140, columnLeft: 15, columnRight: 15, legendTop: 0, [start]: 0, [end]: 10 });
    await keepScreenshot(app, `assistant-results-legend-${language}`);
  }, 180_000);
}
