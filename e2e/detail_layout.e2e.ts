import { expect } from 'vitest';

import { openCardPage } from './detail_steps';
import { appTestWith, PHONE } from './harness';
import { keepScreenshot } from './language_steps';
import { changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';

/*
 * Sizes of the listing pages' smaller parts, measured in the browser on a phone and on a tablet:
 * the suburb page's location block, the animated preview's office line, the map card's cluster
 * arrow and, right to left, the room-count segments' outline.
 */

const TABLET = { width: 768, height: 1024 };

for (const viewport of [PHONE, TABLET]) {
  const test = appTestWith({ viewport });

  test(`on a screen ${viewport.width} wide the suburb page's location block stands 25 below what comes before it`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: /Area insights at a glance/ }).click();
    await app.visit('SuburbAnalyzeList');
    await shownRoute(page, 'SuburbAnalyzeList').getByTestId('suburb-card').first().click();
    // Not through `visit`: its accessibility check belongs to the suburb page's own walk.
    const block = shownRoute(page, 'SuburbAnalyzeDetails').getByTestId('house-location-view');
    await block.scrollIntoViewIfNeeded();
    const gap = await block.evaluate((element) => element.querySelector('[data-testid="house-location-image"]')!.getBoundingClientRect().top - element.getBoundingClientRect().top);
    expect(gap).toBeCloseTo(25, 0);
    // Back at the top, where the bar shows no half-faded title.
    await block.evaluate(async (element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) if (parent.scrollTop > 0) parent.scrollTop = 0;
      await (element.closest('ion-content') as (Element & { scrollToTop?: (ms: number) => Promise<void> }) | null)?.scrollToTop?.(0);
    });
  });

  test(`on a screen ${viewport.width} wide the animated preview's office line keeps two lines at most, then an ellipsis`, { timeout: 120_000 }, async ({ app }) => {
    await openCardPage(app);
    // The page's clock stands still from here: the preview's ten-second run, whose last tenth
    // folds the office line away and whose end takes the line off, waits however slow the machine.
    const timeline = await app.context.newCDPSession(app.page);
    await timeline.send('Animation.enable');
    await timeline.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const office = app.page.getByTestId('card-showcase').getByTestId('house-anim').first().locator('.pel-anim-office > span');
    await office.waitFor({ state: 'attached' });
    // A card slot off the screen is not laid out (`content-visibility: auto`): measured once drawn.
    await office.scrollIntoViewIfNeeded();
    await expect.poll(() => office.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }))).toBe(true);
    const shown = await office.evaluate((element) => {
      // Measured outside the preview's run, whose last tenth folds the office line away.
      for (const animation of element.closest('[data-testid="house-anim"]')?.getAnimations({ subtree: true }) ?? []) animation.cancel();
      // An office name far longer than two lines of the card, whatever the screen.
      element.textContent = Array.from({ length: 12 }, () => 'Pellorine Realty Ponsonby, Grey Lynn and Herne Bay').join(' · ');
      const style = getComputedStyle(element);
      const line = Number.parseFloat(style.fontSize) * 1.3;
      // The words are laid out on more lines than the two the box shows.
      const range = document.createRange();
      range.selectNodeContents(element);
      const laidOut = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      const cut = laidOut > 2;
      return { lines: element.clientHeight / line, cut, ellipsis: style.webkitLineClamp };
    });
    expect(shown.lines).toBeGreaterThan(1.4);
    expect(shown.lines).toBeLessThan(2.4);
    expect([shown.cut, shown.ellipsis]).toEqual([true, '2']);
  });

  test(`on a screen ${viewport.width} wide the map card's cluster arrow is 20 whatever the size of its words`, { timeout: 120_000 }, async ({ app }) => {
    const results = await openPonsonbyResults(app);
    // The header of a cluster's card, drawn by the list's own styles.
    const arrow = await results.evaluate((root) => {
      const header = document.createElement('button');
      header.className = 'pel-house-map-card-total';
      header.innerHTML = '<span>Ponsonby Total <b>12</b> property listings</span><ion-icon aria-hidden="true"></ion-icon>';
      root.append(header);
      const box = header.querySelector('ion-icon')!.getBoundingClientRect();
      const words = getComputedStyle(header.querySelector('span')!).fontSize;
      header.remove();
      return { width: box.width, height: box.height, words };
    });
    expect([arrow.width, arrow.height, arrow.words]).toEqual([20, 20, '15px']);
  });

  test(`on a screen ${viewport.width} wide, in Arabic, the room-count segments outline the segment that is selected`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    const results = await openPonsonbyResults(app);
    await results.locator('.pel-house-list-panel-header').getByRole('button', { name: /Filters/ }).click();
    await app.visit('HouseFilter');
    await changeLanguage(app, 'ar');
    const filter = shownRoute(page, 'HouseFilter');
    const control = filter.locator('.pel-segment-control').first();
    await control.scrollIntoViewIfNeeded();
    const first = control.locator('.pel-segment').first();
    if ((await first.getAttribute('aria-pressed')) !== 'true') await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
    const [button, outline] = await control.evaluate((root) => {
      const pressed = root.querySelector('.pel-segment')!.getBoundingClientRect();
      // The dark outline with its corners rounded: the one of a first or last segment.
      const path = [...root.querySelectorAll('path')].map((element) => element.getBoundingClientRect())[0];
      return [pressed, path].map((box) => [Math.round(box.left), Math.round(box.right)]);
    });
    // The first segment stands at the right in Arabic, and its outline with it.
    expect(Math.abs(outline[0] - button[0])).toBeLessThanOrEqual(2);
    expect(Math.abs(outline[1] - button[1])).toBeLessThanOrEqual(2);
    await keepScreenshot(app, `segments-ar-${viewport.width}`);
  });
}
