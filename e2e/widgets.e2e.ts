/*
 * Builds the harness page into a temporary folder, serves it on a local port and drives it in a
 * shared Chromium with touch events sent over the DevTools protocol. Each check opens one view in
 * a browser context of its own, makes its gestures and polls for the result, since views go on
 * moving after the finger lifts. It then ends with `close`, which also fails the check on
 * accessibility violations or page errors. The build, the server and the browser are shared by the
 * checks, so state may be kept only in the page.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { PHONE } from './harness';

/**
 * The shared views' gestures on a phone, each view alone on a page of its own
 * (`widget_harness/`), driven by real touch events.
 */
let outDir: string;
let server: PreviewServer;
let harnessUrl: string;
let browser: Browser;

// The order is fixed: the server serves what the build wrote, and the address is known only once
// the server listens.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'pellorine-widgets-'));
  await build({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: 'e2e/widget_harness/index.html' } },
  });
  // Port 0 lets the system pick a free port, so a run cannot collide with another server; the real
  // port is then read from `resolvedUrls`.
  server = await preview({ mode: 'test', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  harnessUrl = `${server.resolvedUrls?.local[0] ?? ''}e2e/widget_harness/index.html`;
  browser = await chromium.connect(inject('browserWsEndpoint'));
});

afterAll(async () => {
  // The guards on `browser` and `server` let the clean-up run when the build failed before either
  // was set. The browser goes first because the server's close waits for open connections, and the
  // folder goes last because the server reads from it.
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  rmSync(outDir, { recursive: true, force: true });
});

interface Screen {
  page: Page;
  context: BrowserContext;
  touch: CDPSession;
  errors: string[];
}

/**
 * Resolves when the page has loaded, which can be before its view is drawn, so callers wait for an
 * element first. The listeners are added before `goto` so that errors during loading are collected
 * too.
 */
async function open(demo: string): Promise<Screen> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await page.goto(`${harnessUrl}#${demo}`);
  return { page, context, touch: await context.newCDPSession(page), errors };
}

/**
 * Part of the check, not just tidying up: the page is examined in the state the gestures left it
 * in. The context is closed even when an expectation fails.
 */
async function close(screen: Screen): Promise<void> {
  try {
    const results = await new AxeBuilder({ page: screen.page }).analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
    expect(serious, 'accessibility violations').toEqual([]);
    expect(screen.errors, 'errors in the page').toEqual([]);
  } finally {
    await screen.context.close();
  }
}

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Each event lists the fingers still on the screen, so a lift is sent as `touchEnd` with an empty
 * list.
 */
function touches(screen: Screen) {
  return (type: TouchKind, points: { x: number; y: number }[]) => screen.touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

/** A finger pressed at `from`, moved in steps to `to` 16 ms apart, then lifted. */
async function swipe(screen: Screen, from: { x: number; y: number }, to: { x: number; y: number }, { steps = 20, hold = 0 } = {}) {
  const send = touches(screen);
  await send('touchStart', [from]);
  if (hold > 0) await screen.page.waitForTimeout(hold);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    // A little sideways drift as a real finger has, so the direction is decided at once.
    await send('touchMove', [{ x: from.x + (to.x - from.x) * t + (step === 1 ? 1 : 0), y: from.y + (to.y - from.y) * t }]);
    await screen.page.waitForTimeout(16);
  }
  // The finger rests before lifting, so the release is that of a slow drag and not a fling.
  await screen.page.waitForTimeout(120);
  await send('touchEnd', []);
}

/** A finger that moves sideways by `dx` in `steps` 16 ms apart and lifts at once (a fling), or after resting (`rest`). */
async function sideways(screen: Screen, from: { x: number; y: number }, dx: number, { steps, rest = 0 }: { steps: number; rest?: number }) {
  const send = touches(screen);
  await send('touchStart', [from]);
  // The number of steps sets the speed: 200 px in 4 steps is 50 px every 16 ms, a fling, while 10
  // steps make it 20 px.
  for (let step = 1; step <= steps; step++) {
    await send('touchMove', [{ x: from.x + (dx * step) / steps, y: from.y + (step === 1 ? 1 : 0) }]);
    await screen.page.waitForTimeout(16);
  }
  if (rest > 0) await screen.page.waitForTimeout(rest);
  await send('touchEnd', []);
}

describe('shared views on a phone', () => {
  // `toLater` is the way the finger moves to bring in later cards: left in a left-to-right strip,
  // right in a mirrored one.
  it.each([
    ['ltr', -1],
    ['rtl', 1],
  ] as const)('the card strip (%s): a fast fling moves on one card, never several; a slow drag settles on the nearest card', async (dir, toLater) => {
    const screen = await open(dir === 'ltr' ? 'strip' : 'strip-rtl');
    const strip = screen.page.getByTestId('strip');
    await strip.waitFor();
    // `scrollLeft` runs below zero in a right-to-left strip; the absolute value lets both
    // directions share the same expected offsets.
    const offset = () => strip.evaluate((element) => Math.round(Math.abs(element.scrollLeft)));
    const box = (await strip.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // However fast, a fling from the first card ends on the second.
    await sideways(screen, middle, toLater * 200, { steps: 4 });
    await expect.poll(offset).toBe(310);
    // A drag back past half a card, held still before the lift, settles on the nearest: the first.
    await sideways(screen, middle, -toLater * 200, { steps: 10, rest: 200 });
    // From 310 a drag of 200 leaves the strip near 110, under the halfway mark of 155, so it
    // settles at 0.
    await expect.poll(offset).toBe(0);
    // Less than half a card, held: back where it was.
    await sideways(screen, middle, toLater * 120, { steps: 10, rest: 200 });
    await expect.poll(offset).toBe(0);
    await close(screen);
  });


  it('the sliding panel follows a drag up to open and a drag down to close', async () => {
    const screen = await open('panel');
    const sheet = screen.page.getByTestId('sliding-panel-sheet');
    const height = () => sheet.evaluate((element) => element.getBoundingClientRect().height);
    await sheet.waitFor();
    expect(await height()).toBe(100);

    // The finger covers 460 of the 600 px between closed and open, so the panel has to finish the
    // way by itself.
    await swipe(screen, { x: 200, y: 860 }, { x: 200, y: 400 });
    await expect.poll(height).toBe(700);
    await expect.poll(() => screen.page.evaluate(() => window.harnessPanelPosition)).toBe(1);

    // Fully open with the list at its top: a downward drag takes the panel down again. (A touch
    // right after a release is ignored, as on the phone.)
    await screen.page.waitForTimeout(400);
    await swipe(screen, { x: 200, y: 300 }, { x: 200, y: 750 });
    await expect.poll(height).toBe(100);
    // Still 0, so the downward drag moved the panel and did not scroll the list.
    expect(await screen.page.getByTestId('panel-list').evaluate((list) => list.scrollTop)).toBe(0);
    await close(screen);
  });

  it("a card's pictures page with a sideways swipe, report the third change and a swipe past the last, and leave vertical drags to the list", async () => {
    const screen = await open('pager');
    const pager = screen.page.getByTestId('pager');
    await pager.locator('[data-picture="0"]').waitFor();
    // The pager starts swiper at the first quiet moment; a swipe is measured against that.
    await pager.locator('.swiper-initialized').waitFor();
    const box = (await pager.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const dot = () => pager.locator('.pel-carousel-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('pel-carousel-dot-on')));
    const events = () => screen.page.evaluate(() => ({ ...window.harnessPager! }));
    // Where the pictures have come to rest: the next swipe starts as a finger would, after that.
    const settled = () => pager.locator('.swiper-wrapper').evaluate((wrapper) => Math.round(new DOMMatrix(getComputedStyle(wrapper).transform).m41));

    for (const expected of [1, 2, 3, 4]) {
      await swipe(screen, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
      await expect.poll(dot).toBe(expected);
      await expect.poll(settled).toBe(-Math.round(box.width) * expected);
    }
    // Four changes have been made by now, so a count of 1 shows that the report comes at the third
    // and is not repeated at the fourth.
    expect(await events()).toEqual({ thirdChange: 1, pastEnd: 0 });
    // Only the page on show and its neighbours are drawn.
    expect(await pager.locator('img').count()).toBe(2);

    await swipe(screen, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect.poll(events).toEqual({ thirdChange: 1, pastEnd: 1 });
    // The swipe past the end is reported but does not wrap round to the first picture.
    expect(await dot()).toBe(4);

    await swipe(screen, { x: middle.x, y: middle.y + 100 }, { x: middle.x + 10, y: middle.y - 100 });
    await expect.poll(() => screen.page.getByTestId('pager-list').evaluate((list) => list.scrollTop)).toBeGreaterThan(100);
    expect(await dot()).toBe(4);

    // The focused pager pages with the arrow keys.
    await screen.page.getByRole('group', { name: 'Photos of 12 Queen Street' }).focus();
    await screen.page.keyboard.press('ArrowLeft');
    await expect.poll(dot).toBe(3);
    await close(screen);
  });

  it('a photo dragged onto the third place of the grid moves there', async () => {
    const screen = await open('grid');
    const tiles = screen.page.getByTestId('image-grid-tile');
    await tiles.first().waitFor();
    const first = (await tiles.nth(0).boundingBox())!;
    const third = (await tiles.nth(2).boundingBox())!;
    const grab = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
    // Moving by the distance between the two tiles' left edges puts the finger over the middle of
    // the third.
    await swipe(screen, grab, { x: grab.x + (third.x - first.x), y: grab.y + 6 });
    const names = () => screen.page.evaluate(() => window.harnessPhotos!.map((photo) => photo.first.split('/').pop()));
    // The photo is inserted, not swapped: the second and third each move up one place and the last
    // two stay.
    await expect.poll(names).toEqual(['ic_load_failed.png', 'ic_toast_fail.png', 'ic_loading.png', 'ic_toast_succeed.png', 'ic_copy.png']);
    await close(screen);
  });

  it('a floating bubble dragged onto the trash is removed', async () => {
    const screen = await open('overlay');
    await screen.page.getByRole('button', { name: 'Float listing' }).click();
    const bubble = screen.page.getByTestId('overlay-bubble');
    await bubble.waitFor();
    // The bubble is measured only after the veil has gone, so the drag does not start while it
    // still covers the page.
    await expect.poll(() => screen.page.getByTestId('overlay-veil').count()).toBe(0);
    const box = (await bubble.boundingBox())!;
    expect(Math.round(box.x + box.width)).toBe(PHONE.width);

    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The touches are sent one by one here, not through `swipe`, because the trash has to be
    // checked while the finger is still down.
    const send = touches(screen);
    await send('touchStart', [from]);
    for (let step = 1; step <= 20; step++) {
      const t = step / 20;
      // At the last step `t` is 1, which puts the finger at mid-width, 60 px above the bottom
      // edge.
      await send('touchMove', [{ x: from.x + (PHONE.width / 2 - from.x) * t, y: from.y + (PHONE.height - 60 - from.y) * t }]);
      await screen.page.waitForTimeout(16);
    }
    await expect.poll(() => screen.page.getByTestId('overlay-trash').getAttribute('data-in-trash')).toBe('true');
    await expect.poll(() => screen.page.getByText('Delete Floater').isVisible()).toBe(true);
    await send('touchEnd', []);
    await expect.poll(() => bubble.count()).toBe(0);
    await expect.poll(() => screen.page.getByTestId('overlay-trash').count()).toBe(0);
    await close(screen);
  });
});
