import { randomUUID } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { pair } from './chat_users';
import { openCardPage } from './detail_steps';
import { type AppSession, appTest } from './harness';
import { cards, enterRent, fillTheRest, manageFromMoreTab, pickAddress, startRental, top } from './rental_steps';
import { expectToast, topPage } from './sign_in_steps';

const API = '/api/v5.2.3/';

/** Two taps in one go, as a finger that bounces gives them: the second comes before any answer. */
function doubleTap(button: Locator): Promise<void> {
  return button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** What the stand-in answers the page's own signed request. */
async function ask(page: Page, path: string, query: Record<string, string> = {}): Promise<string> {
  const answer = await page.evaluate(([where, params]) => window.__pellorine!.http!.request('get', where, params), [path, query] as const);
  expect(answer.success).toBe(true);
  return answer.data;
}

const occurrences = (text: string, part: string) => text.split(part).length - 1;

/** A fresh account of this walk's own, signed in: the seeded buyer's folders are counted by other walks. */
async function signInFresh(app: AppSession): Promise<void> {
  const [{ email, password }] = (await pair(app)).users;
  await app.visit('/root');
  await app.page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await app.page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
}

async function sentEnquiries(app: AppSession, email: string): Promise<{ fields: Record<string, string> }[]> {
  return (await fetch(`${app.standInUrl}/__test/enquiries?email=${encodeURIComponent(email)}`)).json() as Promise<{ fields: Record<string, string> }[]>;
}

/** The full enquiry form of the first listing of the developer tools' card page. */
async function openEnquiryForm(app: AppSession) {
  await openCardPage(app);
  await app.page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = app.page.locator('.pel-route[data-route="HouseDetails"]');
  await details.getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).click();
  await app.visit('EmailEnquiry');
  return { form: topPage(app.page, 'email-enquiry'), send: app.page.locator('.pel-route[data-route="EmailEnquiry"]').getByTestId('email-enquiry-send') };
}

/**
 * The enquiry form of one listing opened from its link, for a walk that opens it again and again:
 * the pages on the way are checked once (`checked`), not at every opening, so the walk's time does
 * not grow with a busy machine's slow checks of the same pages.
 */
async function openListingEnquiry(app: AppSession, uid: string, { checked = false } = {}) {
  const { page } = app;
  const shown = async (route: string) => {
    if (checked) await app.visit(route);
    else await page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`).waitFor();
  };
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await shown('HouseDetails');
  await page.locator('.pel-route[data-route="HouseDetails"]:not([inert])').getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).click();
  await shown('EmailEnquiry');
  return { form: topPage(page, 'email-enquiry'), send: page.locator('.pel-route[data-route="EmailEnquiry"]').getByTestId('email-enquiry-send') };
}

/** The app after a reload, once its first page is up. */
async function reloaded(app: AppSession): Promise<void> {
  await app.page.reload();
  await app.page.locator('.pel-route[data-route="/root"]:not([inert])[data-phase="shown"]').waitFor();
}

async function fillEnquiry(form: Locator, email: string): Promise<void> {
  await form.getByLabel('Your Name').fill('Ann Buyer');
  await form.getByLabel('Email Address').fill(email);
  await form.getByLabel('Message').fill('Is the garage a double?');
}

/** From a rental's step one, "Next" to its step two, the step's title field once it holds its text. */
async function toStep2(app: AppSession, step1: Locator): Promise<Locator> {
  await step1.getByRole('button', { name: 'Next', exact: true }).click();
  await app.visit('RentPublish2');
  const step2 = top(app.page, 'RentPublish2');
  await expect.poll(() => step2.getByLabel('Property Title').inputValue()).not.toBe('');
  return step2;
}

/** Step two closed with "Save and Exit", and the rental's id and the body of the save it sent. */
async function saveAndExit(app: AppSession, step2: Locator): Promise<{ id: string; body: Record<string, string> }> {
  const saved = app.page.waitForResponse((response) => /\/rental\/new\/\d+/.test(response.url()) && response.request().method() === 'PUT');
  await step2.getByRole('button', { name: 'Close' }).click();
  await app.page.locator('ion-alert').getByRole('button', { name: 'Save and Exit' }).click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  return { id: /\/rental\/new\/(\d+)/.exec(answer.url())![1], body: answer.request().postDataJSON() as Record<string, string> };
}

appTest('a reload in the middle of a rental keeps what was saved on the way, and what step two held: the rental step one created, its facts, the half-typed title', { timeout: 150_000 }, async ({ app }) => {
  const { page } = app;
  // An account of its own: the seeded landlord's rentals are counted by the publishing walks.
  const [landlord] = (await pair(app)).users;
  const { before, step1 } = await startRental(app, landlord);
  await fillTheRest(app, step1);
  await pickAddress(app, step1);
  await enterRent(app, step1, '640');
  await step1.getByRole('button', { name: 'Next', exact: true }).click();
  await app.visit('RentPublish2');
  const step2 = top(page, 'RentPublish2');
  await expect.poll(() => step2.getByLabel('Property Title').inputValue()).not.toBe('');
  await step2.getByLabel('Property Title').fill('Half-typed title');

  await page.reload();
  await app.visit('/root');
  let list = await manageFromMoreTab(app);
  await expect.poll(() => cards(list).count()).toBe(before + 1);
  const card = cards(list).first();
  expect(await card.innerText()).toContain('$640');
  // Its facts come back from the server into step one, photo and all.
  await card.getByRole('button', { name: 'Edit' }).click();
  await app.visit('RentPublish1');
  const again = top(page, 'RentPublish1');
  await expect.poll(() => again.getByRole('button', { name: /Weekly Rent/ }).innerText()).toContain('$640');
  expect(await again.getByTestId('rent-image-tile').count()).toBe(1);
  expect(await again.getByRole('button', { name: /Select Area/ }).innerText()).toContain('Ponsonby');
  // Step two was never saved: the device kept its title, which the server's proposal does not replace.
  const resumed = await toStep2(app, again);
  expect(await resumed.getByLabel('Property Title').inputValue()).toBe('Half-typed title');
  const tag = resumed.getByTestId('rent-tags').getByRole('button').first();
  await tag.click();
  const withTag = (await saveAndExit(app, resumed)).body;
  expect(withTag).toMatchObject({ teaser: 'Half-typed title', status: '4' });
  expect(withTag.rentalTagIds).not.toBe('');

  // An emptied title and description are saved empty: the rental loses them.
  await app.visit('RentManage');
  await cards(top(page, 'RentManage')).first().getByRole('button', { name: 'Edit' }).click();
  await app.visit('RentPublish1');
  const edited = await toStep2(app, top(page, 'RentPublish1'));
  expect(await edited.getByLabel('Property Title').inputValue()).toBe('Half-typed title');
  await edited.getByLabel('Property Title').fill('');
  await edited.getByLabel('Property Description').fill('');
  const emptied = await saveAndExit(app, edited);
  expect(emptied.body).toMatchObject({ teaser: '', description: '', rentalTagIds: withTag.rentalTagIds });
  expect(JSON.parse(await ask(page, `house/${emptied.id}`, { force: '1' }))).toMatchObject({ teaser: '', description: '' });
  await page.reload();
  await app.visit('/root');
  list = await manageFromMoreTab(app);
  await expect.poll(() => cards(list).count()).toBe(before + 1);
  await cards(list).first().getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Delete' }).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => cards(list).count()).toBe(before);
});

appTest("a reload in a new rental's first step, before anything was saved, keeps what was chosen, its photo too, which Next then uploads", { timeout: 150_000 }, async ({ app }) => {
  const { page } = app;
  const [landlord] = (await pair(app)).users;
  const { before, step1 } = await startRental(app, landlord);
  await fillTheRest(app, step1);
  await pickAddress(app, step1);
  await enterRent(app, step1, '640');
  await expect.poll(() => step1.getByRole('button', { name: /Weekly Rent/ }).innerText()).toContain('$640');

  await page.reload();
  await app.visit('/root');
  const list = await manageFromMoreTab(app);
  // Nothing reached the server: the form itself kept it, and the device kept the photo.
  expect(await cards(list).count()).toBe(before);
  await list.getByRole('button', { name: 'Publish Rental Listing' }).click();
  await app.visit('RentPublish1');
  const again = top(page, 'RentPublish1');
  await expect.poll(() => again.getByRole('button', { name: /Weekly Rent/ }).innerText()).toContain('$640');
  await expect.poll(() => again.getByTestId('rent-image-tile').count()).toBe(1);
  expect(await again.getByTestId('rent-image-tile').locator('img').evaluate((image) => (image as HTMLImageElement).src)).toMatch(/^blob:/);

  // Still a photo of the device: Next sends it up first, and the rental is created with its address.
  const uploaded = page.waitForResponse((response) => response.url().includes('/rental/image/new') && response.request().method() === 'POST');
  const created = page.waitForRequest((request) => /\/rental\/new(\?|$)/.test(request.url()) && request.method() === 'POST');
  await again.getByRole('button', { name: 'Next', exact: true }).click();
  const url = /"url":"([^"]+)"/.exec(await (await uploaded).text())?.[1];
  expect(url).toBeDefined();
  expect((await created).postDataJSON()).toMatchObject({ images: url });
  expect((await fetch(url!)).headers.get('content-type')).toMatch(/^image\//);
  await app.visit('RentPublish2');
});

appTest('a reload in the middle of an enquiry sends nothing and keeps what was typed, and one on its way is taken once or not at all', async ({ app }) => {
  const { page } = app;
  const email = `reload-${randomUUID().slice(0, 8)}@buyer.test`;
  const listing = 'nz100001';
  await app.visit('/root');
  const { form } = await openListingEnquiry(app, listing, { checked: true });
  await fillEnquiry(form, email);
  await reloaded(app);
  expect(await sentEnquiries(app, email)).toEqual([]);
  const kept = await openListingEnquiry(app, listing);
  expect([await kept.form.getByLabel('Your Name').inputValue(), await kept.form.getByLabel('Email Address').inputValue(), await kept.form.getByLabel('Message').inputValue()]).toEqual(['Ann Buyer', email, 'Is the garage a double?']);
  await reloaded(app);

  // Sent, and the page reloaded before the answer came: the reloaded app sends nothing of its
  // own, and the stand-in has the whole enquiry or none of it.
  const opened = await openListingEnquiry(app, listing);
  await fillEnquiry(opened.form, email);
  await app.fault({ path: `${API}user/enquiry`, method: 'POST', delayMs: 1_000, times: 1 });
  const asked = page.waitForRequest((request) => request.url().includes('/user/enquiry') && request.method() === 'POST');
  await opened.send.click();
  await asked;
  const resent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/user/enquiry') && request.method() === 'POST') resent.push(request.url());
  });
  await reloaded(app);
  const again = await openListingEnquiry(app, listing);
  expect(await again.form.getByLabel('Message').inputValue()).not.toBe('Is the garage a double?');
  expect(resent).toEqual([]);
  const sent = await sentEnquiries(app, email);
  expect(sent.length).toBeLessThanOrEqual(1);
  for (const enquiry of sent) expect(enquiry.fields).toMatchObject({ name: 'Ann Buyer', email, body: 'Is the garage a double?' });
});

appTest('a page whose code is still on its way when its opening ends has its main meanwhile, and is drawn in it once the code comes', async ({ app }) => {
  const { page } = app;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/email_enquiry-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await app.visit('/root');
  const { form } = await openListingEnquiry(app, 'nz100001');
  // The landmark check of the page as it stands, its form not there yet.
  await app.visit('EmailEnquiry');
  expect(await form.count()).toBe(0);
  expect(await page.locator('.pel-route[data-route="EmailEnquiry"] main').getAttribute('aria-busy')).toBe('true');
  release();
  await form.getByLabel('Your Name').waitFor();
  await app.checkA11y();
});

appTest('a double tap on Send sends one enquiry', async ({ app }) => {
  const email = `double-${randomUUID().slice(0, 8)}@buyer.test`;
  const { form, send } = await openEnquiryForm(app);
  await fillEnquiry(form, email);
  await doubleTap(send);
  await expectToast(app.page, 'Enquiry sent successfully');
  await app.page.locator('.pel-route[data-route="EmailEnquiry"]').waitFor({ state: 'detached' });
  expect(await sentEnquiries(app, email)).toHaveLength(1);
});

appTest('a double tap on Post posts one comment, and on Create makes one folder', async ({ app }) => {
  const { page } = app;
  await signInFresh(app);

  // A comment on an article no other walk counts the comments of (the notification question
  // answered, so no sheet rises over it).
  await page.waitForFunction(() => window.__pellorine?.links !== undefined && window.__pellorine.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.setPermission('notification', 'granted'));
  expect(await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'news', value: '8005' }))).toBe('news_detail');
  await app.visit('NewsDetails');
  const article = page.locator('.pel-route[data-route="NewsDetails"]:not([inert]) [data-testid="news-article"]');
  await article.locator('.pel-comment-hot-all').scrollIntoViewIfNeeded();
  await article.locator('.pel-comment-hot-all').click();
  await app.visit('CommentList');
  const screen = page.locator('.pel-route[data-route="CommentList"]:not([inert])');
  const text = `Queue out the door ${randomUUID().slice(0, 8)}`;
  await screen.getByTestId('comment-prompt').click();
  const input = page.getByTestId('comment-input');
  await input.locator('textarea').fill(text);
  await doubleTap(input.getByRole('button', { name: 'Post' }));
  await input.waitFor({ state: 'detached' });
  const rows = screen.locator('[data-testid="comment-list"] > [data-testid="comment-item"]');
  await expect.poll(() => rows.first().locator('.pel-comment-body').textContent()).toBe(text);
  expect(await rows.filter({ hasText: text }).count()).toBe(1);
  expect(occurrences(await ask(page, 'news/comments', { newsId: '8005', limit: '20', offset: '0' }), text)).toBe(1);

  // A folder from the save sheet of a listing.
  await page.goBack();
  await page.goBack();
  await app.visit('/root');
  await openCardPage(app);
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().getByRole('button', { name: 'Save', exact: true }).click();
  const save = page.getByTestId('house-collect');
  await save.getByRole('button', { name: 'Add a new folder' }).click();
  const editor = page.locator('.pel-folder-create');
  const name = `Bounce ${randomUUID().slice(0, 6)}`;
  await editor.getByLabel('Enter folder title').fill(name);
  await doubleTap(editor.getByRole('button', { name: 'Create' }));
  await expect.poll(() => save.getByRole('checkbox', { name: new RegExp(name) }).count()).toBe(1);
  expect(occurrences(await ask(page, 'folders'), `"${name}"`)).toBe(1);
});
