import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { post } from './chat_users';
import { type AppSession, appTestWith } from './harness';
import { changeLanguage } from './layout_steps';

/**
 * Keyed by the language openPlanner is given. A language added to the loop at the end needs its
 * tab label here, or the lookup gives undefined and the tab is no longer picked by name.
 */
const OPEN_HOMES: Record<string, string> = { en: 'Open homes', ar: 'المعاينات' };

/** A buyer of the walk's own, whose schedule starts with the seeded open homes and auction, in the Saved tab's planner. */
async function openPlanner(app: AppSession, language = 'en'): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
  if (language !== 'en') await changeLanguage(app, language);
  // The tab is taken by position because its label changes with the language.
  await page.locator('.pel-main-bar .pel-main-bar-item').nth(1).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  await saved.getByRole('tab', { name: OPEN_HOMES[language] }).click();
  const planner = saved.getByTestId('journey-view');
  await expect.poll(() => planner.getByTestId('journey-item').count(), { timeout: 20_000 }).toBeGreaterThan(0);
  return planner;
}

/** The strip's scroll position over `frames` animation frames: it moved when they differ. */
function stripPositions(page: Page, frames: number): Promise<number[]> {
  // The first sample is taken at once and the others one per animation frame, so 6 samples span
  // five frames. Rounding keeps shifts of a fraction of a pixel from counting as movement.
  return page.evaluate(
    (count) =>
      new Promise<number[]>((done) => {
        const strip = document.querySelector<HTMLElement>('.pel-main-slot:not([hidden]) .pel-journey-days')!;
        const seen: number[] = [];
        const step = () => {
          seen.push(Math.round(strip.scrollLeft));
          if (seen.length >= count) done(seen);
          else requestAnimationFrame(step);
        };
        step();
      }),
    frames,
  );
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} a planner row swiped open shows Delete over 30 % of its width, and closes when the list scrolls`, async ({ app }) => {
    const planner = await openPlanner(app);
    // Every day's entries, so the list is long enough to scroll.
    await planner.locator('.pel-journey-day.is-selected').click();
    // With no day selected the list shows the whole schedule; the row is picked only after that
    // change, so it belongs to the longer list.
    await expect.poll(() => planner.locator('.pel-journey-day.is-selected').count()).toBe(0);
    const row = planner.locator('ion-item-sliding').first();
    await row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    await expect.poll(() => row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.getOpenAmount())).toBeGreaterThan(0);
    // Widths and open amount are read together in the page. On a 400 px row both the action and
    // the slide should be about 120 px; two decimals let either differ by roughly 2 px.
    const [rowWidth, actionWidth, opened] = await row.evaluate(async (sliding: HTMLIonItemSlidingElement) => [
      sliding.getBoundingClientRect().width,
      sliding.querySelector('.pel-journey-delete')!.getBoundingClientRect().width,
      await sliding.getOpenAmount(),
    ]);
    expect([actionWidth / rowWidth, opened / rowWidth].map((share) => share.toFixed(2))).toEqual(['0.30', '0.30']);
    // The open row's Delete stands among the list's items, as an item of the list.
    await app.checkA11y();

    const content = planner.locator('ion-content').first();
    // ion-content scrolls an inner element, so that one has to be fetched and moved; scrolling the
    // host itself would not move the list.
    await content.evaluate(async (box: HTMLIonContentElement) => (await box.getScrollElement()).scrollBy(0, 120));
    await expect.poll(() => row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.getOpenAmount())).toBe(0);
    // Closed for good, not only on its way.
    await expect.poll(() => row.getAttribute('class')).not.toContain('item-sliding-closing');
  });
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} a notification swiped open shows Delete over 30 % of its row`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' }).click();
    const row = page.locator('.pel-main-slot:not([hidden]) .pel-notification-list ion-item-sliding').first();
    await row.waitFor();
    await row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    await expect.poll(() => row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.getOpenAmount())).toBeGreaterThan(0);
    // The second share shows that the row has slid by the full width of its action, so Delete is
    // wholly uncovered and not just wide enough.
    const [rowWidth, actionWidth, opened] = await row.evaluate(async (sliding: HTMLIonItemSlidingElement) => [
      sliding.getBoundingClientRect().width,
      sliding.querySelector('.pel-notification-delete')!.getBoundingClientRect().width,
      await sliding.getOpenAmount(),
    ]);
    expect([actionWidth / rowWidth, opened / rowWidth].map((share) => share.toFixed(2))).toEqual(['0.30', '0.30']);
    await app.checkA11y();
    await row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.close());
    // Waits for the closing animation to end, so the test does not finish with the row still
    // moving.
    await expect.poll(() => row.getAttribute('class')).not.toContain('item-sliding-closing');
  });
}

// Arabic runs the strip from right to left, where the start is the right-hand edge.
for (const language of ['en', 'ar']) {
  appTestWith({})(`in ${language} the day strip brings the selected day to its start on load, and a tap on another day leaves it where it is`, async ({ app }) => {
    const { page } = app;
    const planner = await openPlanner(app, language);
    const strip = planner.locator('.pel-journey-days');
    const selected = planner.locator('.pel-journey-day.is-selected');
    // Settled: the same position over a few frames.
    await expect.poll(async () => new Set(await stripPositions(page, 6)).size).toBe(1);
    const [stripBox, cellBox] = await Promise.all([strip.boundingBox(), selected.boundingBox()]);
    // Comparing both edges, with a pixel of slack, checks that the selected cell lies wholly
    // inside the strip and works the same in either reading direction.
    expect(cellBox!.x).toBeGreaterThanOrEqual(stripBox!.x - 1);
    expect(cellBox!.x + cellBox!.width).toBeLessThanOrEqual(stripBox!.x + stripBox!.width + 1);

    const before = await strip.evaluate((element) => Math.round(element.scrollLeft));
    const other = planner.locator('.pel-journey-day:not(.is-selected):not([disabled])').last();
    // The key has to be read before the click: the locator excludes the selected day, so
    // afterwards it would resolve to a different cell.
    const key = await other.getAttribute('data-day');
    await other.click();
    // Sampling starts once the tap has taken effect. The 30 positions, about half a second at 60
    // frames a second, must then all equal the one from before, leaving a set with a single value.
    await expect.poll(() => planner.locator(`.pel-journey-day[data-day="${key}"]`).getAttribute('aria-pressed')).toBe('true');
    // A smooth scroll would show within these frames.
    expect(new Set([before, ...(await stripPositions(page, 30))])).toEqual(new Set([before]));
  });
}
