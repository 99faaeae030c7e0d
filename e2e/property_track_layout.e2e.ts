/*
 * Checks the layout of the claim call-out and the tracked-properties welcome in two languages at
 * two screen sizes, then the touch behaviour of the tracked carousel on the More tab. The layout
 * checks measure rendered text with DOM ranges, since an element's own box can be larger than its
 * words. The carousel test first claims three properties, then drives touch input through a
 * DevTools session and reads the running state from the Swiper instance. Its steps build on one
 * another: the claims fill the carousel, and the carousel must be in view before touch points are
 * worked out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { pair, signIn } from './chat_users';
import { appTest, appTestWith } from './harness';
import { keepScreenshot } from './language_steps';
import { changeLanguage, shownRoute } from './layout_steps';

const SCREENS = [
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];

describe.each(SCREENS)('on a screen $width wide', (screen) => {
  // Each screen size gets its own test function, so the viewport is in place before the app is
  // first visited.
  const screenTest = appTestWith({ viewport: screen });

  screenTest(
    "the claim call-out keeps its words 15 from the start side, and the welcome items' title and content each stay one line inside their item, in English and in Arabic",
    { timeout: 120_000 },
    async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      for (const slug of ['en', 'ar']) {
        await changeLanguage(app, slug);
        const callout = page.getByTestId('home-claim');
        await callout.scrollIntoViewIfNeeded();
        const title = callout.locator('.pel-claim-callout-text strong');
        const text = await title.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect();
        });
        const box = (await callout.boundingBox())!;
        // The start side is the right in Arabic and the left in English. With a call-out from 16
        // to 396, Arabic text ending at 381 gives 15, as English text beginning at 31 does.
        const inset = slug === 'ar' ? box.x + box.width - (text.x + text.width) : text.x - box.x;
        expect(Math.round(inset), `${slug}: the title's inset from the start side`).toBe(15);
        await keepScreenshot(app, `claim-callout-${slug}-${screen.width}`);

        await callout.click();
        await app.visit('PropertyTrackHome');
        const welcome = shownRoute(page, 'PropertyTrackHome').getByTestId('property-track-welcome');
        const items = welcome.locator('.pel-track-welcome-item');
        await expect.poll(() => items.count()).toBe(3);
        for (let n = 0; n < 3; n++) {
          const lines = await items.nth(n).evaluate((item) =>
            [...item.querySelectorAll('.pel-track-welcome-line')].map((line) => {
              // A strong line keeps its text in a child element, so the child is measured there;
              // other lines are measured directly.
              const span = (line.matches('strong') ? line.firstElementChild : line) as HTMLElement;
              const [inner, outer] = [span.getBoundingClientRect(), item.getBoundingClientRect()];
              const range = document.createRange();
              range.selectNodeContents(span);
              // Text that wraps gives rectangles with different tops, such as 100 and 120, and the
              // set then holds two values. Several rectangles on one line share a top and count
              // once.
              const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
              return {
                oneLine: tops.size === 1,
                whole: span.scrollWidth <= span.clientWidth,
                inside: inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
              };
            }),
          );
          expect(lines, `${slug}: item ${n + 1}`).toEqual([
            { oneLine: true, whole: true, inside: true },
            { oneLine: true, whole: true, inside: true },
          ]);
        }
        await keepScreenshot(app, `track-welcome-${slug}-${screen.width}`);
        // The next language starts from the home page, where the call-out is.
        await page.goBack();
        await app.visit('/root');
      }
    },
  );
});

/** The carousel's page, by the dot that is lit. */
const shownPage = (block: Locator) => block.locator('.pel-user-track-dots span').evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));

/** A finger on the carousel through the browser's own touch input, so the page sees touch pointers, not a hovering mouse. */
async function finger(page: Page, carousel: Locator) {
  // DevTools sessions exist in Chromium browsers only, so this helper needs one.
  const cdp = await page.context().newCDPSession(page);
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // x is a fraction of the carousel's width, 0 at its left edge and 1 at its right. The box is
  // measured once, so the carousel must not move on the page while the returned functions are in
  // use.
  const at = (x: number) => [{ x: box.x + box.width * x, y }];
  return {
    down: (x = 0.5) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) }),
    move: (x: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) }),
    // A touchEnd event carries no points, which tells the browser that the finger has lifted.
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

appTest('the More tab’s tracked carousel stops its advance while a finger rests on it or swipes it, and runs on once it lifts; each price takes the width its card gives it', { timeout: 150_000 }, async ({ app }) => {
  const { page } = app;
  const [owner] = (await pair(app)).users;
  await signIn(app, owner);
  // Three different properties give the carousel three pages, the number the dots and the modulo
  // below count on.
  const estimated = buildWorld().properties.filter((property) => property.country === 'nz' && property.valueKind === 'avm').slice(0, 3);
  for (const { id } of estimated) {
    // The path goes in as an argument because the callback runs in the browser and cannot see this
    // test's variables.
    const answer = await page.evaluate((path) => window.__pellorine!.http!.request('post', path, { distance: '1', trackType: '1', email: 'owner@example.com' }), `property-claim/${id}`);
    expect(answer.success).toBe(true);
  }
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More', exact: true }).click();
  const block = page.locator('.pel-main-slot:not([hidden])').getByTestId('user-property-track');
  await expect.poll(() => block.locator('.pel-user-track-dots span').count()).toBe(3);
  const carousel = block.locator('.pel-user-track-carousel .swiper');
  await carousel.scrollIntoViewIfNeeded();
  const touch = await finger(page, carousel);
  // Whether the four-second advance is running, as the carousel itself says.
  const advancing = () => carousel.evaluate((element) => (element as unknown as { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running);
  expect(await advancing()).toBe(true);

  // A finger resting on it stops the advance, which runs again once it lifts.
  await touch.down();
  await expect.poll(advancing).toBe(false);
  await touch.up();
  await expect.poll(advancing).toBe(true);

  // A swipe takes it to the next page, and the advance runs on from there.
  await touch.down(0.8);
  // Read with the finger already down, so that the timed advance is less likely to turn the page
  // between this reading and the swipe.
  const swiped = await shownPage(block);
  for (const x of [0.7, 0.55, 0.4, 0.25, 0.15]) await touch.move(x);
  await touch.up();
  // Moving from 0.8 to 0.15 drags leftwards, which brings the next page. The remainder covers the
  // wrap: from page 2 the swipe is expected to land on page 0.
  await expect.poll(() => shownPage(block)).toBe((swiped + 1) % 3);
  await expect.poll(advancing).toBe(true);

  // Each page's price may take the width its line is given, less the trend icon's room, on a
  // phone and on a tablet alike.
  const limits = () =>
    block.locator('.pel-property-price-line').evaluateAll((lines) =>
      lines.map((line) => [Math.round(line.clientWidth - 30), Math.round(parseFloat(getComputedStyle(line.querySelector('.pel-property-price')!).maxWidth))]),
    );
  for (const width of [412, 768]) {
    await page.setViewportSize({ width, height: 915 });
    await expect.poll(async () => (await limits()).every(([offered, limit]) => offered === limit), { timeout: 5_000 }).toBe(true);
  }
});
