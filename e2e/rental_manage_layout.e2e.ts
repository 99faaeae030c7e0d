import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { appTestWith } from './harness';
import { keepScreenshot } from './language_steps';
import { boxOf } from './layout_steps';
import { cards, openManagement } from './rental_steps';
import { columnsOf, expectStaggered } from './staggered_grid_steps';

for (const [name, viewport] of [
  ['a portrait tablet', { width: 768, height: 1024 }],
  ['a landscape tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} the rentals of a landlord letting several homes stand in staggered columns at most 600 wide that share the list's whole width`, async ({ app }) => {
    const answer = app.page.waitForResponse((response) => /\/rental\?/.test(response.url()) && response.request().method() === 'GET');
    const manage = await openManagement(app, SEED_ACCOUNTS.lettings);
    // The rentals in the order the back-end lists them.
    const order = ((await (await answer).json()) as { data: { id: string }[] }).data.map((house) => house.id);
    await expect.poll(() => cards(manage).count()).toBe(5);
    expect(await manage.getByTestId('rent-manage-counts').innerText()).toMatch(/^My Listings \(5\)\s+Displayed 3\/5$/);
    const list = manage.getByTestId('rent-manage-list');
    const grid = list.locator('.pel-paged-list-grid');
    // Each card's picture is in: the columns are dealt by the cards' own heights.
    await expect.poll(() => grid.locator('.pel-rent-card-cover img').evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0))).toBe(true);
    const [page, room] = [await boxOf(list), await boxOf(grid)];
    expect([room.left - page.left, page.right - room.right]).toEqual([15, 15]);
    const columns = await columnsOf(grid);
    expectStaggered(columns, { max: 600, rowGap: 15, columnGap: 15, count: Math.ceil((room.right - room.left + 15) / (600 + 15)) });
    // No blank strip: the outer columns reach the grid's two edges.
    const cells = columns.flat();
    expect(cells).toHaveLength(5);
    expect([Math.min(...cells.map((cell) => cell.left)), Math.max(...cells.map((cell) => cell.right))].map(Math.round)).toEqual([room.left, room.right].map(Math.round));
    // Titled and untitled cards differ in height, so the columns do not line up row by row.
    expect(new Set(cells.map((cell) => Math.round(cell.bottom - cell.top))).size).toBeGreaterThan(1);
    // Each card, in the list's order, went to the column that ended highest above it.
    const ends = columns.map(() => room.top);
    const misplaced: string[] = [];
    for (const key of order) {
      const column = columns.findIndex((cells) => cells.some((cell) => cell.key === key));
      const cell = columns[column].find((found) => found.key === key)!;
      if (ends[column] > Math.min(...ends) + 1) misplaced.push(key);
      ends[column] = cell.bottom;
    }
    expect(misplaced).toEqual([]);
    await keepScreenshot(app, `rental-manage-${viewport.width}`);
  }, 120_000);
}
