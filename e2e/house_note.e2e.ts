import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest } from './harness';
import { expectToast, signInWithPassword } from './sign_in_steps';

const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==', 'base64');

/** A New Zealand sale that can be saved, so the details page shows its note row. */
function saleListing() {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 2);
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

async function openListing(app: AppSession, uid: string) {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="calculatorNoteGroup"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'calculatorNoteGroup');
  return details.getByTestId('note-row');
}

appTest('a note with a new tag, a text and a photo is saved on the listing, shows in its row and comes back when the listing is opened again', async ({ app }) => {
  const { page } = app;
  const listing = saleListing();
  const tagName = `Tag ${Date.now() % 100_000}`;
  await app.visit('/root');
  let row = await openListing(app, listing.uid);
  expect(await row.innerText()).toContain('Save private comments for this property');

  // A guest gets the sign-in sheet alone; signed in, the user taps again and the note page opens.
  await row.getByRole('button', { name: 'Add', exact: true }).click();
  await signInWithPassword(page, 'buyer@pellorine.test', 'Harbour-View-2026');
  await app.visit('HouseDetails');
  await row.getByRole('button', { name: 'Add', exact: true }).click();
  await app.visit('HouseNote');
  expect(await page.locator('.pel-route[data-route="HouseNote"]').count(), 'note pages open').toBe(1);
  const note = page.locator('.pel-route[data-route="HouseNote"]');
  const tags = note.getByTestId('note-tags');
  await tags.waitFor();

  // A blank name is refused with "Error"; a new tag joins the catalogue unselected, and a tap selects it.
  const sheet = page.getByTestId('note-tag-sheet');
  // Blanks alone are no name, and 150 characters stop at the service's 100; nothing is sent meanwhile.
  const tagRequests: string[] = [];
  const onTagRequest = (request: { url(): string }) => {
    if (request.url().includes('/user/note/tag/add')) tagRequests.push(request.url());
  };
  page.on('request', onTagRequest);
  await tags.getByRole('button', { name: 'Add New Tag' }).click();
  await sheet.getByLabel('Tag Name').fill('   ');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Error');
  await sheet.waitFor({ state: 'detached' });
  await tags.getByRole('button', { name: 'Add New Tag' }).click();
  await sheet.getByLabel('Tag Name').fill(`🏠${'t'.repeat(150)}`);
  expect(await sheet.getByLabel('Tag Name').inputValue()).toBe(`🏠${'t'.repeat(99)}`);
  expect(await sheet.getByTestId('field-reason').innerText()).toBe('At most 100 characters');
  page.off('request', onTagRequest);
  expect(tagRequests).toEqual([]);
  await sheet.getByLabel('Tag Name').fill(tagName);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const chip = tags.getByRole('button', { name: tagName, exact: true });
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
  await chip.click();
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');

  // A pasted text stops at the 500 characters the service keeps, and says so.
  await note.getByLabel('Text').fill('r'.repeat(640));
  expect((await note.getByLabel('Text').inputValue()).length).toBe(500);
  expect(await note.getByTestId('field-reason').innerText()).toBe('At most 500 characters');
  await note.getByLabel('Text').fill('Roof looks new; ask about the council consent.');
  const chooser = page.waitForEvent('filechooser');
  await note.getByRole('button', { name: 'Add Property Photos' }).click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => note.getByTestId('image-grid-tile').count()).toBe(1);
  await note.getByRole('button', { name: 'Confirm' }).click();

  // Saved: the page closes and the row shows the text and the photo.
  await app.visit('HouseDetails');
  await expect.poll(() => row.innerText()).toContain('Roof looks new');
  expect(await row.innerText()).toContain('Total 1 Images');

  // Opened again, the listing carries the note from the server.
  await page.goBack();
  await app.visit('/root');
  row = await openListing(app, listing.uid);
  await expect.poll(() => row.innerText()).toContain('Roof looks new');
  expect(await row.locator('img').getAttribute('src')).toMatch(/\/chat-media\/[\da-f]+\.png/);
  // The whole row opens the note: here a tap in its padding, beside the text.
  await row.click({ position: { x: 6, y: 40 } });
  await app.visit('HouseNote');
  await expect.poll(() => note.getByRole('button', { name: tagName, exact: true }).getAttribute('aria-pressed')).toBe('true');
  expect(await note.getByLabel('Text').inputValue()).toBe('Roof looks new; ask about the council consent.');
  expect(await note.getByTestId('image-grid-tile').count()).toBe(1);
  await app.checkA11y();
});
