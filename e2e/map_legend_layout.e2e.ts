import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { appTestWith } from './harness';
import { openPonsonbyLayerPanel, resultList } from './map_steps';

/** The easing of the transition running on `element`'s transform, once one runs. */
async function easingOf(element: Locator): Promise<string | undefined> {
  return element.evaluate((node) => node.getAnimations().map((animation) => animation.effect?.getTiming().easing)[0]);
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a portrait tablet', { width: 768, height: 1024 }],
] as const) {
  appTestWith({ viewport })(`on ${name} the search map's legend: whole entry names, arrows that turn at an even pace, a shadowed box that folds with it`, async ({ app }) => {
    const { page } = app;
    const panel = await openPonsonbyLayerPanel(app);
    const results = resultList(page);

    // A section's arrow turns at an even pace as the section folds.
    const section = panel.locator('.pel-map-layers-section-title').first();
    await section.click();
    await expect.poll(() => easingOf(section.locator('img'))).toBe('linear');

    await panel.getByRole('switch', { name: 'Unitary Plan zones' }).click();
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });

    const legend = results.getByTestId('map-legend');
    await legend.waitFor();
    await expect.poll(() => legend.textContent()).toContain('Residential - Terrace Housing and Apartment Buildings');
    // Every name is there whole, on as many lines as it needs.
    const names = await legend.locator('.pel-map-legend-entry > span:last-child').evaluateAll((spans) =>
      spans.map((span) => {
        const range = document.createRange();
        range.selectNodeContents(span);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        return { text: span.textContent, whole: span.scrollWidth <= span.clientWidth + 0.5, lines };
      }),
    );
    for (const entry of names) expect(entry, entry.text ?? '').toMatchObject({ whole: true });
    expect(Math.max(...names.map((entry) => entry.lines))).toBeGreaterThan(1);

    // Folded by a tap on its header: the arrow turns back at an even pace, and the box is the legend's own.
    const header = legend.locator('.pel-map-legend-header');
    await header.click();
    await expect.poll(() => easingOf(header.locator('img'))).toBe('linear');
    await expect.poll(async () => Math.round((await legend.boundingBox())?.width ?? 0)).toBe(105);
    const folded = (await legend.boundingBox())!;
    const beside = { x: folded.x + folded.width + 40, y: folded.y + folded.height / 2 };
    // Beside the folded legend lies the map: no white box, no shadow, nothing that takes the tap.
    const hit = await page.evaluate(({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      return { inLegendRow: element?.closest('.pel-house-map-legend') !== null, onMap: element?.closest('[data-testid="house-map"]') !== null };
    }, beside);
    expect(hit).toEqual({ inLegendRow: false, onMap: true });
  }, 180_000);
}
