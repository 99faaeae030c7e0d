import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { openCardPage } from './detail_steps';
import { type AppSession, appTestWith } from './harness';

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (part: Locator): Promise<Box> => (await part.boundingBox())!;

/** The point lies on the card itself, with nothing of its own (a button other than its surface, a link) under it: before, it was dead. */
async function bare(card: Locator, [x, y]: [number, number]): Promise<boolean> {
  return card.evaluate((element, [px, py]) => {
    const hit = document.elementFromPoint(px, py);
    return hit !== null && hit.closest('.pel-press-card') === element && hit.closest('button:not(.pel-press-surface), a') === null;
  }, [x, y] as const);
}

/**
 * The card's point `index`, once the card stands in view and the point is bare: a list above it
 * may still grow as its parts and pictures arrive, so the card is brought back until it stays.
 */
async function settledPoint(card: Locator, points: () => Promise<[string, [number, number]][]>, index: number): Promise<[string, [number, number]]> {
  let found: [string, [number, number]] | undefined;
  await expect
    .poll(async () => {
      await card.scrollIntoViewIfNeeded();
      const [where, point] = (await points())[index];
      found = [where, point];
      return (await bare(card, point)) ? 'bare' : `${where} not bare`;
    })
    .toBe('bare');
  return found!;
}

/** Touches the point, waits for `route` to open over the page, and goes back. */
async function opensFrom(app: AppSession, where: string, [x, y]: [number, number], route: string): Promise<void> {
  const { page } = app;
  await page.touchscreen.tap(x, y);
  const opened = page.locator(`.pel-route[data-route="${route}"]`);
  await expect.poll(() => opened.count(), { message: where }).toBe(1);
  await app.visit(route);
  await opened.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => opened.count(), { message: where }).toBe(0);
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} a recent search runs from a touch in its row's padding above and below its words`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
    await page.evaluate((url) => window.__pellorine!.shell!.openLink(url), 'https://nz.pellorine.test/for-sale/ponsonby');
    await app.visit('HouseList');
    await page.locator('.pel-route[data-route="HouseList"] [data-card="result"]').first().waitFor();
    await page.goBack();
    const row = page.locator('.pel-main-slot:not([hidden])').getByTestId('home-history').locator('.pel-home-history-item').filter({ hasText: 'Ponsonby' });
    await row.waitFor();
    const points = async (): Promise<[string, [number, number]][]> => {
      const [card, title] = await Promise.all([boxOf(row), boxOf(row.locator('.pel-home-history-title'))]);
      const x = title.x + title.width / 2;
      return [
        ['the padding above its words', [x, card.y + 3]],
        ['the padding below its words', [x, card.y + card.height - 3]],
      ];
    };
    for (const index of [0, 1]) {
      // Measured again on each return, once the home stops moving under it (its blocks arrive one by one).
      const [where, point] = await settledPoint(row, points, index);
      await page.evaluate(() => document.getSelection()?.removeAllRanges());
      await opensFrom(app, where, point, 'HouseList');
    }
  });

  appTestWith({ viewport })(`on ${name} the premium agent's block opens the agent from the room beside its buttons and its padding`, async ({ app }) => {
    const { page } = app;
    await openCardPage(app);
    const block = page.getByTestId('card-showcase').locator('[data-card="premium-agent"] .pel-agent-premium-card');
    const points = async (): Promise<[string, [number, number]][]> => {
      const [card, buttons] = await Promise.all([boxOf(block), boxOf(block.locator('.pel-agent-premium-buttons'))]);
      const edges = await block.locator('.pel-agent-premium-buttons button').evaluateAll((all) => all.map((button) => button.getBoundingClientRect()).map(({ left, right }) => [left, right]));
      // The free side of the button row: past its last button, whichever way the row reads.
      const start = Math.min(...edges.map(([left]) => left));
      const end = Math.max(...edges.map(([, right]) => right));
      const endFree = card.x + card.width - end > start - card.x;
      const x = endFree ? (end + card.x + card.width) / 2 : (card.x + start) / 2;
      return [
        ['the room beside its buttons', [x, buttons.y + buttons.height / 2]],
        ['its padding at the corner past its buttons', [endFree ? card.x + card.width - 4 : card.x + 4, card.y + card.height - 4]],
      ];
    };
    for (const index of [0, 1]) {
      const [where, point] = await settledPoint(block, points, index);
      await opensFrom(app, where, point, 'AgentDetails');
    }
  });
}
