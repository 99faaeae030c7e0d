/*
 * Measures how the account screens are really drawn: icon direction, text box height, margins,
 * backdrop strength and painted pixels. The helpers turn computed styles, boxes or a screenshot
 * into plain values, and the tests compare those with fixed expectations. Loops over languages or
 * screen sizes generate several tests from one body. The settings tests sign in first and then
 * open the settings, where rows are found by class and position, so the same steps work in either
 * language.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { pair } from './chat_users';
import { openCardPage } from './detail_steps';
import { type AppSession, appTestWith, PHONE } from './harness';
import { boxOf, changeLanguage } from './layout_steps';
import { topPage } from './sign_in_steps';

const TABLET = { width: 768, height: 1024 } as const;

/** How dark the black behind a dialog is, once it has risen: its opacity and colour. */
function barrierOf(page: Page, sheet: string): Promise<string[]> {
  // The backdrop sits in the modal's shadow root, out of reach of an ordinary querySelector on the
  // document. Computed values come back as strings, such as '0.5' and 'rgb(0, 0, 0)'.
  return page.locator(`ion-modal[data-sheet="${sheet}"]`).evaluate((modal) => {
    const style = getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!);
    return [style.opacity, style.backgroundColor];
  });
}

/** Whether an icon is drawn mirrored on the screen, every transform between it and the page counted. */
function drawnMirrored(icon: Locator): Promise<boolean> {
  // In the screen matrix, a is the horizontal scale, negative when left and right are swapped. Two
  // mirrorings cancel out to a positive value, which a look at one element's own style would miss.
  return icon.evaluate((element) => element.shadowRoot!.querySelector('svg')!.getScreenCTM()!.a < 0);
}

/** How many lines a text box shows: its inner height, without borders and padding, in its line heights. */
function shownLines(field: Locator): Promise<{ lines: number; scrolls: boolean }> {
  // clientHeight includes padding but not borders. With a height of 112, padding of 8 above and
  // below and a line height of 24, the result is 96 / 24 = 4 lines. Rounding to tenths absorbs
  // tiny differences but still shows a half-cut line.
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    const inner = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return { lines: Math.round((inner / parseFloat(style.lineHeight)) * 10) / 10, scrolls: element.scrollHeight > element.clientHeight };
  });
}

const lines = (count: number) => Array.from({ length: count }, (_, index) => `Line ${index + 1}`).join('\n');

/** Each given count of typed lines against the lines the box shows, and whether it scrolls. */
async function expectGrowth(field: Locator, least: number, most: number): Promise<void> {
  // For least 4 and most 8 this types 1, 6 and 12 lines and expects 4, 6 and 8 shown, with
  // scrolling only for the last. The middle case needs least + 2 to be no more than most.
  for (const [typed, shown, scrolls] of [
    [1, least, false],
    [least + 2, least + 2, false],
    [most + 4, most, true],
  ] as const) {
    await field.fill(lines(typed));
    await expect.poll(() => shownLines(field), { message: `${typed} lines typed` }).toEqual({ lines: shown, scrolls });
  }
}

/** The share of an element's pixels near the brand blue and near white, as drawn on the screen. */
async function inkOf(page: Page, element: Locator): Promise<{ blue: number; white: number }> {
  // The screenshot is taken outside the page and passed in as base64 text, because the page has an
  // image decoder and a canvas. A data URL keeps the canvas readable for getImageData.
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    let blue = 0;
    let white = 0;
    // A pixel takes four bytes: red, green, blue and alpha, the last of which is ignored. A pixel
    // of 0, 150, 255 counts as blue, 255, 255, 255 as white, and a grey of 128 as neither.
    for (let index = 0; index < pixels.length; index += 4) {
      const [r, g, b] = [pixels[index], pixels[index + 1], pixels[index + 2]];
      if (r < 60 && g > 130 && b > 220) blue++;
      else if (r > 230 && g > 230 && b > 230) white++;
    }
    const all = pixels.length / 4;
    return { blue: blue / all, white: white / all };
  }, shot);
}

async function signedIn(app: AppSession): Promise<void> {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  // The sign-in below reaches straight into this object and would throw if it ran before the app
  // had put it there.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
}

async function openSettings(app: AppSession): Promise<void> {
  const { page } = app;
  await page.locator('.pel-main-bar .pel-main-bar-item').last().click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-more-setting').click();
  await app.visit('SettingView');
}

appTestWith({ viewport: PHONE })('the terms box shows its tick once ticked, drawn 20 wide', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar .pel-main-bar-item').nth(1).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-sign-in').click();
  const sheet = page.getByTestId('login-dialog');
  await sheet.waitFor();
  const checkbox = sheet.getByRole('checkbox');
  const box = sheet.locator('.pel-protocol-box');
  // A box that is not yet visible gives undefined rather than an error, so the poll carries on
  // until the full width is reached.
  await expect.poll(async () => (await box.boundingBox())?.width).toBe(20);
  expect((await box.boundingBox())?.height).toBe(20);
  // Unticked: an outline, nearly no blue. Ticked: the blue box with the white tick inside it.
  expect((await inkOf(page, box)).blue).toBeLessThan(0.1);
  await checkbox.click();
  expect(await checkbox.getAttribute('aria-checked')).toBe('true');
  await expect.poll(async () => (await inkOf(page, box)).blue).toBeGreaterThan(0.3);
  expect((await inkOf(page, box)).white).toBeGreaterThan(0.05);
});

for (const language of ['en', 'ar']) {
  appTestWith({ viewport: PHONE })(`in ${language} the settings rows' arrows point forward, the way the rows lead`, async ({ app }) => {
    const { page } = app;
    await signedIn(app);
    if (language !== 'en') await changeLanguage(app, language);
    await openSettings(app);
    const arrows = topPage(page, 'setting-list').locator('.pel-setting-item-arrow');
    // all() takes the arrows that exist at that moment and does not wait, so the list must have
    // filled first.
    await expect.poll(() => arrows.count()).toBeGreaterThan(5);
    const mirrored = await Promise.all((await arrows.all()).map(drawnMirrored));
    // The set holds a single value only if the arrows agree; a mixture gives both true and false
    // and fails.
    expect(new Set(mirrored)).toEqual(new Set([language === 'ar']));

    // The personal data page's rows, and the calling-code chooser over black at half strength.
    await topPage(page, 'setting-list').locator('.pel-setting-item').first().click();
    await app.visit('PersonalData');
    const rows = topPage(page, 'personal-data').locator('.pel-setting-item-arrow');
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    expect(new Set(await Promise.all((await rows.all()).map(drawnMirrored)))).toEqual(new Set([language === 'ar']));
    await topPage(page, 'personal-data').locator('.pel-setting-item').nth(3).click();
    await app.visit('BindingPhone');
    await page.getByTestId('country-code').click();
    // The backdrop can still be fading in when first read, so its final values are polled for.
    await expect.poll(() => barrierOf(page, 'country_code')).toEqual(['0.5', 'rgb(0, 0, 0)']);
  });
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the deletion feedback shows four to eight lines as it grows`, async ({ app }) => {
    const { page } = app;
    await signedIn(app);
    await openSettings(app);
    await page.locator('.pel-setting-delete').click();
    await app.visit('DeleteAccount');
    const feedback = topPage(page, 'delete-account').getByRole('textbox');
    await expectGrowth(feedback, 4, 8);
  });
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the e-mail enquiry keeps the screen's margin less 15, and its message shows three to eight lines`, async ({ app }) => {
    const { page } = app;
    await openCardPage(app);
    await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
    const details = page.locator('.pel-route[data-route="HouseDetails"]');
    await details.getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).click();
    await app.visit('EmailEnquiry');
    const form = topPage(page, 'email-enquiry');
    const name = form.getByLabel('Your Name');
    await name.waitFor();
    // The screen's margin: 15 on a phone, 80 on a portrait tablet.
    const margin = viewport.width <= 600 ? 15 : 80;
    const [column, field] = await Promise.all([
      form.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return [box.left + parseFloat(style.paddingLeft), box.right - parseFloat(style.paddingRight)];
      }),
      boxOf(name),
    ]);
    // On the 768 wide tablet the margin is 80, so the form's content runs from 65 to 703 and the
    // name field from 80 to 688. With a margin of 15 the content touches both edges of the screen.
    expect(column.map(Math.round)).toEqual([margin - 15, viewport.width - (margin - 15)]);
    expect([Math.round(field.left), Math.round(field.right)]).toEqual([margin, viewport.width - margin]);
    // The hint is the product's own words, for a listing's enquiry as for an agent's.
    const message = form.getByLabel('Message');
    expect(await message.getAttribute('placeholder')).toBe('Hi，I’d like to get a free appraisal on …');
    await expectGrowth(message, 3, 8);
  });
}
