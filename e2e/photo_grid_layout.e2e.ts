/*
 * Checks how a listing's note page arranges its photos at two widths, and that dragging one moves
 * it among the others. The photos are PNGs built here byte by byte, each a different number of
 * pixels wide, so their order can be read back from the page. The note is reached through the
 * listing's details, with a sign-in on the way; the upload, the measuring and the drag then follow
 * on that one page.
 */
import { deflateSync } from 'node:zlib';

import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest } from './harness';
import { signInWithPassword } from './sign_in_steps';

/** A grey PNG `width` pixels wide and one high: photos told apart by their width once drawn. */
function photo(width: number): Buffer {
  // The lookup table of the CRC-32 that PNG prescribes, one entry for each byte value, made by
  // eight shifts with the reversed polynomial.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // JavaScript's `^` gives a signed number; `>>> 0` makes it unsigned, without which
    // `writeUInt32BE` would throw on a negative sum.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is its length, type, data and checksum. The length counts the data alone while the
  // checksum covers the type as well, so the empty IEND has length 0 and still a sum over its four
  // letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width and height take four bytes each; the five single bytes after them ask for 8-bit grey
  // without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // A filter byte leads the row, then one byte a pixel. The fill covers that first byte too, so it
  // is set back to 0, no filter: a width of 3 gives 0, 0x80, 0x80, 0x80.
  const row = Buffer.alloc(1 + width, 0x80);
  row[0] = 0;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(row)), chunk('IEND', Buffer.alloc(0))]);
}

/** A New Zealand sale that can be saved, so the details page shows its note row. */
function saleListing() {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 2);
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

/** The note page of a listing, signed in. */
async function openNote(app: AppSession): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), saleListing().uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="calculatorNoteGroup"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'calculatorNoteGroup');
  const row = details.getByTestId('note-row');
  // Pressed while signed out, "Add" leads to the sign-in, which comes back to the details and not
  // to the note; hence the second press below.
  await row.getByRole('button', { name: 'Add', exact: true }).click();
  await signInWithPassword(page, 'buyer@pellorine.test', 'Harbour-View-2026');
  await app.visit('HouseDetails');
  await row.getByRole('button', { name: 'Add', exact: true }).click();
  await app.visit('HouseNote');
  return page.locator('.pel-route[data-route="HouseNote"]');
}

/** Each tile's place in the grid, as drawn: its row and its left edge from the grid's. */
function placesOf(grid: Locator) {
  return grid.evaluate((element) => {
    const origin = element.getBoundingClientRect();
    // Without tiles the row count would be 0 and the right edge -Infinity, so callers wait for the
    // tiles first.
    const tiles = [...element.children].map((tile) => tile.getBoundingClientRect());
    return {
      width: Math.round(origin.width),
      firstRow: tiles.filter((tile) => Math.round(tile.top) === Math.round(tiles[0].top)).length,
      lefts: tiles.map((tile) => Math.round(tile.left - origin.left)),
      rightmost: Math.max(...tiles.map((tile) => Math.round(tile.right - origin.left))),
    };
  });
}

appTest('the note page lays its photos out in the columns its width holds, on a phone and a tablet, and a photo dropped on a place takes that place', async ({ app }) => {
  const { page } = app;
  const note = await openNote(app);
  // Listening starts before the click, or the event could pass unheard; it is awaited only after
  // the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await note.getByRole('button', { name: 'Add Property Photos' }).click();
  await (await chooser).setFiles(Array.from({ length: 6 }, (_, n) => ({ name: `room-${n}.png`, mimeType: 'image/png', buffer: photo(n + 1) })));
  const tiles = note.getByTestId('image-grid-tile');
  await expect.poll(() => tiles.count()).toBe(6);
  const grid = note.getByTestId('image-drag-grid');

  // The column keeps 15 at either side; about 120 a column across what is left, the tiles 10 apart.
  for (const [width, columns, cell] of [
    [412, 3, 120],
    [768, 6, 114],
  ] as const) {
    await page.setViewportSize({ width, height: 915 });
    // The new width has to reach the grid before its tiles are measured. At 412 it is 382, which
    // holds 3 x 120 + 2 x 10 = 380; at 768 it is 738, which holds 6 x 114 + 5 x 10 = 734.
    await expect.poll(() => placesOf(grid).then((places) => places.width)).toBe(width - 30);
    const places = await placesOf(grid);
    expect(places.firstRow).toBe(columns);
    expect(places.lefts.slice(0, columns)).toEqual(Array.from({ length: columns }, (_, n) => n * (cell + 10)));
    expect(places.rightmost).toBeLessThanOrEqual(places.width);
  }

  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(() => placesOf(grid).then((places) => places.firstRow)).toBe(3);
  // Each photo by its width once drawn (a tile's picture address is made afresh as tiles move).
  const pictures = () => tiles.locator('.pel-image-grid-picture img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  // A picture not loaded yet has a natural width of 0, so this also waits until the six can be
  // told apart.
  await expect.poll(pictures).toEqual([1, 2, 3, 4, 5, 6]);
  // The first photo carried onto the third place, the finger's grip kept.
  await tiles.nth(2).scrollIntoViewIfNeeded();
  // Both boxes are read after the scroll, because the mouse works in viewport coordinates and
  // scrolling later would make them stale.
  const first = (await tiles.nth(0).boundingBox())!;
  const third = (await tiles.nth(2).boundingBox())!;
  const grab = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  // With three columns the first and third places share a row, so the way is 260 across and 4
  // down, sent as twelve moves and not one jump.
  await page.mouse.move(grab.x + (third.x - first.x), grab.y + 4, { steps: 12 });
  await page.mouse.up();
  // The second and third photos each move up one place. A plain swap would give 3, 2, 1, 4, 5, 6
  // instead.
  await expect.poll(pictures).toEqual([2, 3, 1, 4, 5, 6]);
});
