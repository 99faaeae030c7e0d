import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { listingJson } from '../server/fixtures/listing_json';
import { encodePng } from '../server/fixtures/png';
import { buildWorld } from '../server/fixtures/world';

import { swipe } from './detail_steps';
import { type AppSession, appTestWith } from './harness';
import { catalogueTexts, keepScreenshot } from './language_steps';
import { changeLanguage } from './layout_steps';

const COMPARE: Record<string, string> = { en: 'Compare properties', ar: 'مقارنة العقارات' };
const FLOOR_PLAN: Record<string, string> = { en: 'Floor plan', ar: 'المخطط' };

/** The home search box's camera: the first line of its tour step. */
const CAMERA: Record<string, string> = { en: 'Take or upload a photo', ar: 'التقط صورة أو ارفعها' };

/** A picture of one colour, each photo its own, so the one shown tells which was tapped. */
function photoOf(n: number): Buffer {
  const rgba = new Uint8Array(40 * 30 * 4);
  for (let at = 0; at < rgba.length; at += 4) rgba.set([(n * 50) % 256, 120, 255 - n * 40, 255], at);
  return encodePng(40, 30, rgba);
}

/**
 * A photo from the album through the home tab's camera, which opens the chat with it beside those
 * already waiting; back on the home tab for the next, the chat keeps them.
 */
async function addPhotoFromHome(app: AppSession, language: string, n: number) {
  const { page } = app;
  const text = (key: string) => catalogueTexts(language, key)[0];
  await page.getByRole('button', { name: CAMERA[language], exact: true }).click();
  await app.visit('AICameraPage');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text('house_album'), exact: true }).click();
  await (await chooser).setFiles({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: photoOf(n) });
  await page.getByTestId('ai-camera-photo').locator('img').first().waitFor();
  await page.getByRole('button', { name: text('send'), exact: true }).click();
  await app.visit('/ai_chat');
  await expect.poll(() => page.getByTestId('ai-pending-photos').locator('.pel-ai-edit-photo > img').count()).toBe(n + 1);
}

/**
 * How the picture across the screen's middle is drawn, in screen pixels: its box and where its
 * picture stands within it (a contained picture is the largest that fits the box whole).
 */
function drawn(page: Page): Promise<{ box: { left: number; top: number; width: number; height: number }; picture: { left: number; top: number; width: number; height: number } } | undefined> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const img = [...document.querySelectorAll<HTMLImageElement>('.pel-look-images .pel-look-image img')].find((found) => {
      const box = found.closest('.pel-look-image')!.getBoundingClientRect();
      return box.left < middle && box.right > middle;
    });
    if (!img || img.naturalWidth === 0) return undefined;
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    const scale = fit === 'contain' ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight) : box.width / img.naturalWidth;
    const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
    const round = (value: number) => Math.round(value);
    return {
      box: { left: round(box.left), top: round(box.top), width: round(box.width), height: round(box.height) },
      picture: { left: round(box.left + (box.width - width) / 2), top: round(box.top + (box.height - height) / 2), width: round(width), height: round(height) },
    };
  });
}

/** The gallery's counter, and the picture standing across the screen's middle. */
function shown(page: Page): Promise<{ counter: string; picture: string }> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const pictures = [...document.querySelectorAll<HTMLElement>('.pel-look-images .pel-look-image')];
    const inView = pictures.find((picture) => {
      const box = picture.getBoundingClientRect();
      return box.left < middle && box.right > middle;
    });
    const src = inView?.querySelector('img')?.getAttribute('src') ?? '';
    return { counter: document.querySelector('.pel-look-images .pel-look-counter')?.textContent ?? '', picture: new URL(src, location.href).pathname };
  });
}

for (const language of ['en', 'ar']) {
  appTestWith({})(`in ${language} the comparison's floor plans open on the first under 1/2, and a swipe towards the reading start brings the second under 2/2`, async ({ app }) => {
    const { page } = app;
    const world = buildWorld();
    // A two-storey home: a plan of each floor.
    const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && (listingJson(world, item, 'http://x').floor_plan_images as string[]).length === 2)!;
    const plans = (listingJson(world, listing, 'http://x').floor_plan_images as string[]).map((url) => new URL(url).pathname);
    await app.visit('/root');
    if (language !== 'en') await changeLanguage(app, language);
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
    await app.visit('HouseDetails');
    await page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('dynamic-app-bar').getByRole('button', { name: COMPARE[language], exact: true }).click();
    await app.visit('HouseCompare');
    const compare = page.locator('.pel-route[data-route="HouseCompare"]:not([inert])');
    await compare.getByRole('button', { name: FLOOR_PLAN[language], exact: true }).first().click();
    await page.locator('.pel-look-images').waitFor();
    await expect.poll(() => shown(page)).toEqual({ counter: '1/2', picture: plans[0] });
    // The finger drags the picture towards the reading start: the next comes in from the end.
    const { width, height } = page.viewportSize()!;
    const [from, to] = language === 'ar' ? [width * 0.2, width * 0.8] : [width * 0.8, width * 0.2];
    await swipe(app, { x: from, y: height / 2 }, { x: to, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '2/2', picture: plans[1] });
    await swipe(app, { x: to, y: height / 2 }, { x: from, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '1/2', picture: plans[0] });
  });
}

for (const language of ['en', 'ar']) {
  // Started in the language, as for one who chose it.
  appTestWith({ preferences: { languageSlug: language } })(`in ${language} the assistant's five pictures of a question open at the third tapped under 3/5, and a swipe towards the reading start brings the fourth under 4/5`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    for (let n = 0; n < 5; n++) {
      await addPhotoFromHome(app, language, n);
      if (n < 4) {
        await page.goBack();
        await app.visit('/root');
      }
    }
    const chat = page.getByTestId('ai-chat');
    await page.getByRole('button', { name: catalogueTexts(language, 'send')[0], exact: true }).click();
    const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
    const pictures = newest.locator('.pel-ai-reference img');
    expect(await pictures.count()).toBe(5);
    const sent = (await pictures.evaluateAll((found) => found.map((img) => img.getAttribute('src') ?? ''))).map((src) => new URL(src).pathname);
    expect(new Set(sent).size).toBe(5);

    await pictures.nth(2).click();
    const gallery = page.locator('.pel-look-images');
    // Risen from the bottom to stand over the whole screen.
    await expect.poll(async () => (await gallery.boundingBox())?.y).toBe(0);
    await expect.poll(() => shown(page)).toEqual({ counter: '3/5', picture: sent[2] });
    // The picture whole, as large as the screen holds it and in its middle: 40 by 30 drawn 412 by 309.
    const { width, height } = page.viewportSize()!;
    const side = Math.round((width * 30) / 40);
    expect((await drawn(page))?.picture).toEqual({ left: 0, top: Math.round((height - side) / 2), width, height: side });
    await keepScreenshot(app, `assistant-pictures-${language}`);
    const [from, to] = language === 'ar' ? [width * 0.2, width * 0.8] : [width * 0.8, width * 0.2];
    await swipe(app, { x: from, y: height / 2 }, { x: to, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '4/5', picture: sent[3] });
    await swipe(app, { x: from, y: height / 2 }, { x: to, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '5/5', picture: sent[4] });
    await swipe(app, { x: to, y: height / 2 }, { x: from, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '4/5', picture: sent[3] });
  }, 180_000);
}
