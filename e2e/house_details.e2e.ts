import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { listingFloorPlanRooms } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openCardPage, openPanel, scrollBodyTo, sectionTop, swipe } from './detail_steps';
import { type AppSession, appTest } from './harness';

/** The card page's scroll offset (its Ionic content scrolls inside a shadow root). */
function cardPageScroll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('.pel-route[data-route="CardShowcase"] ion-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });
}

function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[data-testid="house-tab-layout"] [aria-current="true"]').getAttribute('data-tab');
}

appTest('a card opens its listing: cover, facts and sections; the tab bar follows the scroll and jumps to a section; back returns to the card page where it was', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  const card = page.getByTestId('card-showcase').locator('[data-card="result"]').nth(1);
  await card.scrollIntoViewIfNeeded();
  const scrolled = await cardPageScroll(page);
  expect(scrolled).toBeGreaterThan(0);
  await card.click();

  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.waitFor();
  // The card's own listing shows as the cover at once; then the page's listing and its sections.
  await details.getByTestId('detail-cover').locator('img').first().waitFor();
  await details.locator('[data-section="facts"] .pel-fact').first().waitFor();
  await details.locator('[data-section="estimate"]').waitFor();
  await details.locator('[data-section="school"]').waitFor();
  await details.locator('[data-section="footer"]').waitFor();
  expect(await details.locator('[data-section="address"]').innerText()).not.toBe('');
  await app.checkA11y();

  await openPanel(app);
  // At the top the bar is invisible; scrolled down, it follows the section in view.
  await scrollBodyTo(app, 'school');
  await expect.poll(() => selectedTab(page)).toBe('school');
  expect(Number(await page.getByTestId('house-tab-layout').evaluate((bar) => getComputedStyle(bar).opacity))).toBeGreaterThan(0);
  const tabs = await page.locator('[data-testid="house-tab-layout"] [data-tab]').evaluateAll((items) => items.map((item) => item.getAttribute('data-tab')));
  expect(tabs[0]).toBe('basic');
  expect(tabs).toContain('estimate');

  // A tab jumps to its section, which lands just under the bar.
  await page.locator('[data-testid="house-tab-layout"] [data-tab="estimate"]').click();
  await expect.poll(() => selectedTab(page)).toBe('estimate');
  // The list starts under the bar: the section lands under its top padding and the card's margin (12.5).
  await expect.poll(async () => Math.abs((await sectionTop(page, 'estimate')) - 12.5)).toBeLessThanOrEqual(1);

  await page.goBack();
  await page.locator('.pel-route[data-route="CardShowcase"]').waitFor({ state: 'visible' });
  await expect.poll(() => details.count()).toBe(0);
  expect(await cardPageScroll(page)).toBe(scrolled);
  expect(app.errors).toEqual([]);
});

appTest('further sections that fail to load are left out, quietly, and the rest of the page works', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  for (const path of ['/api/v5.2.3/mesh-block-neighborhood-data', '/api/v5.2.3/suburb-report/', '/api/v5.2.3/house/']) {
    await app.fault({ path, status: 500 });
  }
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="estimate"]').waitFor();
  await details.locator('[data-section="footer"]').waitFor();
  // The surroundings still arrive; the neighbourhood and the recommendations do not, and say nothing.
  await expect.poll(() => details.locator('[data-section="circumFacility"]').count()).toBe(1);
  expect(await details.locator('[data-section="neighborhood"], [data-section="recommend"]').count()).toBe(0);
  expect(await page.locator('.pel-toast').count()).toBe(0);
  // The browser reports the refused requests on its console; the app itself says nothing.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));

  await openPanel(app);
  await scrollBodyTo(app, 'circumFacility');
  await expect.poll(() => selectedTab(page)).toBe('circumFacility');
  await page.locator('[data-testid="house-tab-layout"] [data-tab="basic"]').click();
  await expect.poll(() => page.getByTestId('detail-scroll').evaluate((list) => list.scrollTop)).toBe(0);
});

/**
 * A New Zealand sale with several photos, a long key-facts grid (one value carrying markup the
 * page must not run) and its property's estimate: the stand-in's world, as the stand-in builds it.
 */
function richSale() {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 1 && item.imageCount >= 5);
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

/** The full-screen viewer opened on the second living-room photo: pinch, swipe to the floor plan, jump back by a tab. */
async function viewGalleryPhotos(app: AppSession): Promise<void> {
  const viewer = app.page.locator('.pel-route[data-route="LookHouseImagesView"]');
  const pager = viewer.getByTestId('look-house-images');
  const selected = () => viewer.locator('[role="tab"][aria-selected="true"]').textContent();
  await expect.poll(() => pager.getAttribute('data-page')).toBe('1');
  expect(await selected()).toBe('Living room(2)');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await swipe(app, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect.poll(() => pager.getAttribute('data-page')).toBe('2');
  expect(await selected()).toBe('Floor plan(1)');
  await viewer.getByRole('tab', { name: 'Living room(2)' }).click();
  await expect.poll(() => pager.getAttribute('data-page')).toBe('0');
  expect(await selected()).toBe('Living room(2)');
  // Two fingers spread zoom the photo in, up to five times the fit.
  const photo = viewer.locator('.yarl__slide_current img');
  await expect.poll(() => photo.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)).toBe(true);
  // The tab's jump slides the carousel back: a pinch while it moves is no zoom. The photo has
  // come to rest when it stands in the middle of the screen.
  await expect
    .poll(() => photo.evaluate((image) => Math.round(Math.abs(image.getBoundingClientRect().left + image.getBoundingClientRect().width / 2 - window.innerWidth / 2))))
    .toBeLessThanOrEqual(1);
  await pinch(app, (await photo.boundingBox())!, 20, 180);
  await expect.poll(() => zoomOf(app)).toBeGreaterThan(1.5);
  // The viewer sizes the fitted photo in whole pixels, so its limit may stand a pixel's worth over five.
  expect(await zoomOf(app)).toBeLessThanOrEqual(5.05);
}

/** The current slide's zoom: the scale of its zoom wrapper's transform (1 when there is none). */
function zoomOf(app: AppSession): Promise<number> {
  return app.page.evaluate(() => {
    const wrapper = document.querySelector('.pel-route[data-route="LookHouseImagesView"] .yarl__slide_current .yarl__slide_wrapper') as HTMLElement | null;
    const transform = wrapper ? getComputedStyle(wrapper).transform : 'none';
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });
}

/** Two fingers over the middle of `box`, moved from `from` to `to` apart from its centre. */
async function pinch(app: AppSession, box: { x: number; y: number; width: number; height: number }, from: number, to: number): Promise<void> {
  const touch = await app.context.newCDPSession(app.page);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const fingers = (spread: number) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / 20) });
    // A move a frame, as fingers move.
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A finger dragged sideways across the cover's carousel. */
async function swipeCover(app: AppSession, direction: 'next' | 'previous'): Promise<void> {
  const box = (await app.page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('house-cover').boundingBox())!;
  const y = box.y + box.height * 0.6;
  const [from, to] = direction === 'next' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await swipe(app, { x: from, y }, { x: to, y });
}

appTest('a listing opens on its cover: swiping the photos moves the group chips, a photo opens the gallery at its group and full screen it zooms and swipes across the groups; price, facts and tags show; a guest is asked to sign in to save, and compare fills the basket', async ({ app }) => {
  const { page } = app;
  const listing = richSale();
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  const cover = details.getByTestId('house-cover');
  await details.locator('[data-section="price"]').waitFor();

  // The cover: the "All" chip first, then the listing's groups; paging moves the selected chip.
  const bar = cover.getByTestId('cover-media-bar');
  expect(await bar.locator('[aria-current="true"]').textContent()).toBe('All');
  await expect.poll(() => bar.getByRole('button', { name: /^Album\(\d+\)/ }).count()).toBe(1);
  await swipeCover(app, 'next');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('1');
  expect(await bar.locator('[aria-current="true"]').textContent()).toBe('Living room');
  await swipeCover(app, 'next');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('2');
  await swipeCover(app, 'previous');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('1');
  await swipeCover(app, 'next');
  await expect.poll(() => cover.getAttribute('data-page')).toBe('2');

  // The photo on show opens the gallery at its group (the living room); a tile opens it full
  // screen, where a pinch zooms and a swipe crosses into the next group, whose tab follows.
  await cover.locator('.swiper-slide-active .pel-cover-photo').click();
  await app.visit('HouseImagesView');
  const gallery = page.locator('.pel-route[data-route="HouseImagesView"]');
  expect(await gallery.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Living room(2)');
  // The photos that no group labels follow in a group of their own, so every photo can be opened.
  expect(await gallery.getByRole('tab').allTextContents()).toEqual(['Living room(2)', 'Floor plan(1)', `More photos(${listing.imageCount - 2})`]);
  await gallery.getByTestId('house-images-grid').locator('[data-index="1"]').click();
  await app.visit('LookHouseImagesView');
  await viewGalleryPhotos(app);
  await page.goBack();
  await app.visit('HouseImagesView');
  await page.goBack();
  await app.visit('HouseDetails');

  // A photo of the grid that no group labels opens full screen among the other unlabelled ones.
  const tile = details.getByTestId('detail-image-grid').locator('button').nth(2);
  await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tile.click();
  await app.visit('LookHouseImagesView');
  const viewer = page.locator('.pel-route[data-route="LookHouseImagesView"]');
  const total = listing.imageCount + 1;
  await expect.poll(() => viewer.locator('.yarl__counter').textContent()).toMatch(new RegExp(`^5\\s*/\\s*${total}$`));
  expect(await viewer.locator('[role="tab"][aria-selected="true"]').textContent()).toBe(`More photos(${listing.imageCount - 2})`);
  await page.goBack();
  await app.visit('HouseDetails');

  // The album holds every photo: its last tile opens the last photo full screen.
  await bar.getByRole('button', { name: /^Album\(\d+\)/ }).click();
  await app.visit('HouseImagesView');
  const tiles = gallery.getByTestId('house-images-grid').locator('[data-index]');
  await expect.poll(() => tiles.count()).toBe(total);
  await tiles.last().scrollIntoViewIfNeeded();
  await tiles.last().click();
  await app.visit('LookHouseImagesView');
  await expect.poll(() => viewer.locator('.yarl__counter').textContent()).toMatch(new RegExp(`^${total}\\s*/\\s*${total}$`));
  await page.goBack();
  await app.visit('HouseImagesView');
  await page.goBack();
  await app.visit('HouseDetails');
  await details.getByTestId('detail-cover-scroll').evaluate((element) => element.scrollTo({ top: 0 }));

  // Price with its estimate line, the status tags, the facts grid cut to six with "View all".
  expect(await details.locator('[data-section="price"]').innerText()).toMatch(/\$[\d,]+|Auction|negotiation/);
  expect(await details.locator('[data-section="price"]').innerText()).toMatch(/(Estimate|CV):\s*\$/);
  expect(await details.locator('[data-section="tags"] .pel-tag').count()).toBeGreaterThan(0);
  const facts = details.getByTestId('house-basic-view');
  expect(await facts.locator('.pel-basic-fact').count()).toBeGreaterThanOrEqual(7);
  const markup = facts.locator('.pel-basic-value b').first();
  expect(await markup.textContent()).toBe('Freehold');
  expect(await facts.locator('.pel-basic-value a').first().getAttribute('href')).toBeNull();
  expect(await facts.locator('.pel-basic-value script').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __pelFactMarkup?: number }).__pelFactMarkup)).toBeUndefined();
  await details.getByTestId('expand-scale-view').getByRole('button', { name: 'View all' }).waitFor();
  await app.checkA11y();

  // A guest who saves is asked to sign in first; the sheet opens over the page.
  const appBar = details.getByTestId('dynamic-app-bar');
  await appBar.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('login-dialog').waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByTestId('login-dialog').count()).toBe(0);

  // Compare puts the listing in the basket and opens the comparison on it.
  await appBar.getByRole('button', { name: 'Compare properties', exact: true }).click();
  await app.visit('HouseCompare');
  const heads = page.locator('.pel-route:not([inert])').getByTestId('compare-view').locator('.pel-compare-head');
  await expect.poll(() => heads.count()).toBe(1);
  expect(await heads.first().locator('.pel-compare-address').textContent()).toContain(listing.street);
  expect(app.errors).toEqual([]);
});

appTest('a floor plan\'s room dots: a dot in the media block opens the plan full screen at that room, another dot shows its photos, a photo opens full screen', async ({ app }) => {
  const { page } = app;
  const listing = richSale();
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');

  // The matched plan replaces the plan picture: its title and note, and one dot per room.
  const media = details.getByTestId('media-floor-plan');
  await media.getByRole('heading', { name: 'Floor plan with photos' }).waitFor();
  // Reached as a finger reaches it: sheet up, body scrolled. Scrolled into view under the closed
  // sheet, a tap on a loaded machine kept landing on the facts or the note group in front of it.
  await openPanel(app);
  await scrollBodyTo(app, 'description');
  await media.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The home's own rooms: every bedroom and every bathroom it has.
  const rooms = listingFloorPlanRooms(listing).map((room) => room.name);
  expect(rooms.filter((room) => room.startsWith('Bathroom'))).toHaveLength(listing.bathrooms);
  expect(await media.locator('.pel-floor-dot').evaluateAll((dots) => dots.map((dot) => dot.getAttribute('aria-label')))).toEqual(rooms.map((room) => `Floor plan ${room}`));
  const bathroom = rooms.find((room) => room.startsWith('Bathroom'))!;
  await media.getByRole('button', { name: 'Floor plan Kitchen' }).click();

  await app.visit('FloorPlanPage');
  const plan = page.locator('.pel-route[data-route="FloorPlanPage"]');
  const counter = plan.getByTestId('floor-photo-counter');
  await expect.poll(() => counter.textContent()).toBe('Kitchen(1/1)');
  expect(await plan.locator('.pel-floor-dot[data-selected="true"]').getAttribute('aria-label')).toBe('Floor plan Kitchen');
  // The picked room's outline is drawn on the plan.
  expect(await plan.locator('.pel-floor-box').count()).toBe(1);
  await app.checkA11y();

  await plan.getByRole('button', { name: `Floor plan ${bathroom}`, exact: true }).click();
  await expect.poll(() => counter.textContent()).toBe(`${bathroom}(1/1)`);
  expect(await plan.locator('.pel-floor-dot[data-selected="true"]').getAttribute('aria-label')).toBe(`Floor plan ${bathroom}`);
  expect(await plan.locator('.pel-floor-room-name').textContent()).toBe(bathroom);

  await plan.getByRole('button', { name: `${bathroom} 1/1`, exact: true }).click();
  await app.visit('HouseLightbox');
  await page.locator('.pel-route:not([inert])').getByTestId('house-lightbox').waitFor();
  await page.goBack();
  await app.visit('FloorPlanPage');
  await page.goBack();
  await app.visit('HouseDetails');
});

appTest('a history event with photos opens them by year; a photo opens the year\'s photos full screen, where another year\'s chip switches to its photos', async ({ app }) => {
  const { page } = app;
  const listing = richSale();
  const property = buildWorld().properties.find((record) => record.id === listing.propertyId)!;
  expect(property.lastSoldAt).toBeGreaterThan(0);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  // The history is for signed-in users.
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');

  const media = details.getByTestId('history-media');
  await media.first().waitFor({ state: 'attached' });
  // The signed-in page is longer: the sheet is opened first, so its list scrolls to the history.
  await openPanel(app);
  await media.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await media.first().click();
  await app.visit('PropertyHistoryImages');
  const photos = page.locator('.pel-route[data-route="PropertyHistoryImages"]');
  // Its white bar sits flat on the grey page, with no shadow under it.
  expect(await photos.locator('.pel-app-bar').first().evaluate((bar) => getComputedStyle(bar).boxShadow)).toBe('none');
  const years = (root: typeof photos) => root.locator('.pel-history-images-chip, .pel-history-chip').allTextContents();
  const year = (at: number) => new Intl.DateTimeFormat('en-NZ', { timeZone: 'Pacific/Auckland', year: 'numeric' }).format(at * 1000);
  const listedAt = listing.kind === 'sold' ? listing.soldAt : listing.listedAt;
  // Opened on the entry of the event's day: the current listing, all its photos first.
  await expect.poll(() => photos.getByRole('tab').allTextContents()).toEqual([`All(${listing.imageCount})`, 'Living room(2)', 'Kitchen(2)', 'Floor plan(1)']);
  expect(await years(photos)).toEqual([year(listedAt), year(property.lastSoldAt)]);
  expect(await photos.locator('[aria-pressed="true"]').textContent()).toBe(year(listedAt));
  await app.checkA11y();

  await photos.getByRole('tab', { name: 'Kitchen(2)' }).click();
  const grid = photos.getByTestId('property-history-grid');
  await expect.poll(() => grid.getByRole('button').count()).toBe(2);
  await grid.locator('[data-index="1"]').click();

  await app.visit('LookHistoryImagesView');
  const viewer = page.locator('.pel-route[data-route="LookHistoryImagesView"]');
  const pager = viewer.getByTestId('look-history-images');
  // Living room's two photos come first: the second kitchen photo is the fourth page.
  await expect.poll(() => pager.getAttribute('data-page')).toBe('3');
  expect(await viewer.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Kitchen(2)');
  expect(await viewer.getByRole('tab').allTextContents()).toEqual(['Living room(2)', 'Kitchen(2)', 'Floor plan(1)']);
  await viewer.getByRole('tab', { name: 'Living room(2)' }).click();
  await expect.poll(() => pager.getAttribute('data-page')).toBe('0');

  // The older sale has no groups: one tab of all its photos, from the first.
  await viewer.getByRole('button', { name: year(property.lastSoldAt) }).click();
  await expect.poll(() => pager.getAttribute('data-history')).toBe('1');
  expect(await viewer.getByRole('tab').allTextContents()).toEqual(['All(3)']);
  expect(await pager.getAttribute('data-page')).toBe('0');
  expect(await viewer.locator('[aria-pressed="true"]').textContent()).toBe(year(property.lastSoldAt));
  await page.goBack();
  await app.visit('PropertyHistoryImages');
  await page.goBack();
  await app.visit('HouseDetails');
});

/** A listing of the stand-in's world that `pick` chooses, by its uid. */
function worldListing(pick: (listing: ReturnType<typeof buildWorld>['listings'][number]) => boolean) {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && pick(item));
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

async function openListing(app: AppSession, uid: string) {
  const { page } = app;
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  const details = page.locator(`.pel-route[data-route="HouseDetails"]:has([data-uid="${uid}"])`);
  await details.locator('[data-section="price"]').waitFor();
  return details;
}

appTest('the status tags name a rental\'s kind and an open home plainly; a mouse wheel raises the sheet, scrolls the page and lowers the sheet again', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  const tagsOf = (details: Awaited<ReturnType<typeof openListing>>) => details.locator('[data-section="tags"] .pel-tag-text').allTextContents();

  // A rental with an open-home time: "Agent Rental" and "Open Home", never the time's text.
  const rental = worldListing((item) => item.kind === 'rent' && item.id % 3 === 2 && item.id % 4 !== 1);
  let details = await openListing(app, rental.uid);
  await expect.poll(() => tagsOf(details)).toEqual(expect.arrayContaining(['Agent Rental', 'Open Home']));
  expect((await tagsOf(details)).filter((tag) => tag.startsWith('Open home '))).toEqual([]);
  await page.goBack();
  await expect.poll(() => page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(0);

  const privateRental = worldListing((item) => item.kind === 'rent' && item.id % 4 === 1);
  details = await openListing(app, privateRental.uid);
  await expect.poll(() => tagsOf(details)).toEqual(expect.arrayContaining(['Private Rental']));
  await page.goBack();
  await expect.poll(() => page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(0);

  // A sale with an open-home time shows "Open Home" too.
  const sale = worldListing((item) => item.kind === 'sale' && item.id % 3 === 2);
  details = await openListing(app, sale.uid);
  await expect.poll(() => tagsOf(details)).toContain('Open Home');
  expect((await tagsOf(details)).filter((tag) => tag.startsWith('Open home '))).toEqual([]);

  // The wheel, as on a web page: over the cover it raises the sheet, then scrolls the list; back
  // at the list's top it lowers the sheet.
  const sheet = details.getByTestId('sliding-panel-sheet');
  const list = details.getByTestId('detail-scroll');
  const height = () => sheet.evaluate((element) => Math.round(element.getBoundingClientRect().height));
  const cover = (await details.getByTestId('house-cover').boundingBox())!;
  await page.mouse.move(cover.x + cover.width / 2, cover.y + cover.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 200);
      return height();
    })
    .toBe(910);
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return list.evaluate((element) => element.scrollTop);
    })
    .toBeGreaterThan(300);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -600);
      return list.evaluate((element) => element.scrollTop);
    })
    .toBe(0);
  await page.mouse.wheel(0, -200);
  await expect.poll(height).toBeLessThan(910);
  expect(app.errors).toEqual([]);
});
