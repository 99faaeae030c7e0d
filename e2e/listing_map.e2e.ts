import { expect } from 'vitest';

import { openCardPage, openPanel, scrollBodyTo, swipe } from './detail_steps';
import { appTest } from './harness';
import { mapAttr, NZ, openLink, resultList, lowerResultPanel } from './map_steps';

appTest('the result list map: a searched suburb outlined and fitted, clusters that split on zoom, a marker card that is dragged away, opens again and opens its listing', async ({ app }) => {
  const { page } = app;
  const markerRequests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/map')) markerRequests.push(url);
  });
  await app.visit('/root');
  await openLink(app, `${NZ}/for-sale/ponsonby`);
  await app.visit('HouseList');
  const map = resultList(page).getByTestId('house-map');
  await map.locator('canvas').waitFor();

  // The suburb's outline is drawn and the camera fits it; the markers follow the search's criteria.
  // (The map draws in software here: on a machine shared by many runs the first markers can
  // take most of a minute.)
  await expect.poll(() => mapAttr(page, 'data-outlines'), { timeout: 60_000 }).not.toBe('0');
  // The camera moves to the outline after it is drawn; markers may first load for the start view.
  await expect.poll(async () => Number(await mapAttr(page, 'data-zoom')), { timeout: 60_000 }).toBeGreaterThan(12);
  await expect.poll(async () => Number(await mapAttr(page, 'data-markers')), { timeout: 60_000 }).toBeGreaterThan(0);
  const first = markerRequests.at(-1)!;
  expect(first.searchParams.get('typeId')).toBe('1');
  expect(first.searchParams.get('suburbId')).not.toBe(null);
  expect(first.searchParams.get('aggPoints')).toBe('1');
  expect(first.searchParams.get('rect')?.split(',')).toHaveLength(4);

  // The user lowers the result panel to see the map whole.
  const box = (await map.boundingBox())!;
  await lowerResultPanel(page);
  const numbers = async () => ({ markers: Number(await mapAttr(page, 'data-markers')), largest: Number(await mapAttr(page, 'data-largest')), zoom: Number(await mapAttr(page, 'data-zoom')) });
  // The wheel turns about the first marker, so zooming keeps the listings in view and clear of
  // the search bar (the fit put them in the strip above where the panel stood).
  const wheel = async (deltaY: number) => {
    const [x, y] = (await mapAttr(page, 'data-first-marker')).split(',').map(Number);
    const focus = Number.isFinite(x) && y > 100 ? { x: box.x + x, y: box.y + y } : { x: box.x + box.width / 2, y: box.y + box.height * 0.4 };
    await page.mouse.move(focus.x, focus.y);
    await page.mouse.wheel(0, deltaY);
  };

  // Zoomed out, the listings gather in clusters. (A reading between a kind's old and new markers
  // shows none: every reading with a marker is a whole answer.)
  let clustered = { markers: 0, largest: 0, zoom: 0 };
  await expect
    .poll(
      async () => {
        clustered = await numbers();
        if (clustered.largest <= 1 && clustered.zoom > 9) await wheel(300);
        return clustered.largest;
      },
      { timeout: 40_000, interval: 1_500 },
    )
    .toBeGreaterThan(1);

  // Zooming back in about the same point, step by step, splits them: the largest cluster falls
  // apart into single markers. (How many markers stay in view at that step depends on where the
  // listings lie around the point, so their number is not compared.)
  let before = clustered;
  let split = clustered;
  await expect
    .poll(
      async () => {
        split = await numbers();
        if (split.largest > 1) {
          before = split;
          if (split.zoom < 19) await wheel(-300);
        }
        return split.largest;
      },
      { timeout: 40_000, interval: 1_500 },
    )
    .toBe(1);
  expect([split.markers > 0, before.largest > 1]).toEqual([true, true]);
  expect(split.zoom).toBeGreaterThan(clustered.zoom);

  // A finger's tap on a marker opens its card, and the card's listing opens the details page.
  const card = resultList(page).getByTestId('house-map-card');
  const tapMarkerUntilCard = () =>
    expect
      .poll(
        async () => {
          const [x, y] = (await mapAttr(page, 'data-first-marker')).split(',').map(Number);
          // Not under the search bar, where a tap opens the search.
          if (Number.isFinite(x) && y > 100) await page.touchscreen.tap(box.x + x, box.y + y);
          return card.waitFor({ timeout: 2_000 }).then(() => true, () => false);
        },
        { timeout: 60_000, interval: 1_000 },
      )
      .toBe(true);
  await tapMarkerUntilCard();
  await card.locator('[data-card="map"]').first().waitFor({ timeout: 15_000 });
  await expect.poll(() => resultList(page).getByTestId('house-map-layers').count()).toBe(0);
  // The floating save-search bar stands aside while the card shows, so it covers none of its words.
  const saveBar = resultList(page).locator('.pel-house-list-bottom-bar');
  await expect.poll(() => saveBar.count()).toBe(0);

  // Dragged down past half its height, the card slides away and the map's buttons come back.
  const cardBox = (await card.boundingBox())!;
  const grip = { x: cardBox.x + cardBox.width / 2, y: cardBox.y + 20 };
  await swipe(app, grip, { x: grip.x, y: grip.y + cardBox.height * 0.7 });
  await card.waitFor({ state: 'detached', timeout: 10_000 });
  await resultList(page).getByTestId('house-map-layers').waitFor();
  await saveBar.waitFor();

  await tapMarkerUntilCard();
  const listing = card.locator('[data-card="map"]').first();
  await listing.waitFor({ timeout: 15_000 });
  await listing.click();
  await app.visit('HouseDetails');
}, 300_000);

appTest('a listing\'s schools: zone tabs with their counts, the nearest schools of a tab with how far each is', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="school"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'school');
  const block = details.getByTestId('house-school-lite');
  const tabs = block.getByRole('tab');
  // The stand-in's listings have zoned, out-of-zone and early-childhood schools.
  expect(await tabs.allInnerTexts()).toEqual([expect.stringMatching(/^In zone\s*2$/), expect.stringMatching(/^Out of zone\s*1$/), expect.stringMatching(/^Early childhood\s*1$/)]);
  const names = () => block.getByTestId('school-common-item').locator('.pel-school-common-item-label').allInnerTexts();
  const inZone = await names();
  expect(inZone).toHaveLength(2);
  const distances = await block.getByTestId('school-distance').allInnerTexts();
  expect(distances).toHaveLength(2);
  for (const text of distances) expect(text).toMatch(/^(\d+ m|\d+\.\d{1,2} km) away$/);
  // Nearest first.
  const metres = distances.map((text) => (text.includes(' km') ? Number.parseFloat(text) * 1000 : Number.parseFloat(text)));
  expect(metres[0]).toBeLessThanOrEqual(metres[1]);
  await tabs.nth(1).click();
  // The next primary school of the district, none of the in-zone ones.
  await expect.poll(async () => (await names()).map((name) => name.endsWith('Primary School') || name.endsWith('Montessori') ? !inZone.includes(name) : false)).toEqual([true]);
  expect(app.errors).toEqual([]);
}, 120_000);
