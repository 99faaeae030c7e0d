import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openCardPage } from './detail_steps';
import { appTestWith, PHONE } from './harness';
import { changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';

/**
 * The strips of compact cards and the home's personal strip as drawn: each card as high as its
 * strip, the save button at the line's end, and the filter's price histogram, measured at a
 * phone's width and a tablet's, from left to right and from right to left.
 */
const TABLET = { width: 768, height: 1024 };
const home = (page: Page) => page.locator('.pel-main-slot:not([hidden])').getByTestId('house-home');

for (const viewport of [PHONE, TABLET]) {
  for (const language of ['en', 'ar'] as const) {
    appTestWith({ viewport })(`strip cards at ${viewport.width} wide in ${language}`, { timeout: 120_000 }, async ({ app }) => {
      await openCardPage(app);
      if (language === 'ar') await changeLanguage(app, language);
      const showcase = app.page.getByTestId('card-showcase');

      // The premium agent's strip is 330 high; each card in it fills the strip's height inside its
      // padding, its picture reaching down to its text.
      const premium = showcase.locator('[data-card="premium-agent"] [data-testid="premium-agent-listings"]');
      await premium.scrollIntoViewIfNeeded();
      const strip = await premium.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const inner = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        const cards = [...element.querySelectorAll('[data-card="horizontal"]')].map((card) => {
          const picture = card.querySelector('.pel-horizontal-picture')!.getBoundingClientRect();
          const text = card.querySelector('.pel-horizontal-text')!.getBoundingClientRect();
          const own = card.getBoundingClientRect();
          return { fills: Math.round(own.height) === Math.round(inner), pictureToText: Math.round(text.top - picture.bottom), textToFoot: Math.round(own.bottom - text.bottom) };
        });
        return { height: Math.round(box.height), cards };
      });
      expect(strip.height).toBe(330);
      expect(strip.cards).toEqual(strip.cards.map(() => ({ fills: true, pictureToText: 0, textToFoot: 0 })));

      // In the showcase's strip beside the taller strip cards, a horizontal card leaves no blank under it.
      const row = showcase.locator('section[aria-label="strips"]');
      await row.scrollIntoViewIfNeeded();
      const blanks = await row.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-card="horizontal"]')].map((card) => Math.round(box.bottom - card.getBoundingClientRect().bottom));
      });
      expect(blanks).toEqual(blanks.map(() => 0));

      // A strip card's save button stands at the picture's end corner: right, or left from right to left.
      const map = showcase.locator('section[aria-label="strips"] [data-card="map"]').filter({ has: app.page.locator('.pel-map-buttons') }).first();
      const side = await map.evaluate((card) => {
        const picture = card.querySelector('.pel-map-picture')!.getBoundingClientRect();
        const buttons = card.querySelector('.pel-map-buttons')!.getBoundingClientRect();
        return { fromLeft: Math.round(buttons.left - picture.left), fromRight: Math.round(picture.right - buttons.right), fromTop: Math.round(buttons.top - picture.top) };
      });
      expect([language === 'ar' ? side.fromLeft : side.fromRight, side.fromTop]).toEqual([0, 0]);
    });
  }

  appTestWith({ viewport })(`the home's personal strip at ${viewport.width} wide keeps 15 above and below its cards' height`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    const { email, password } = SEED_ACCOUNTS.buyer;
    expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
    const user = home(page).getByTestId('home-user');
    await user.waitFor();
    const measure = (tab: string) =>
      user.getByTestId(`home-strip-${tab}`).evaluate((element) => {
        const box = element.getBoundingClientRect();
        const row = element.querySelector<HTMLElement>('.pel-home-strip-row')!;
        const inner = row.getBoundingClientRect();
        return {
          above: Math.round(inner.top - box.top),
          below: Math.round(box.bottom - inner.bottom),
          row: Math.round(inner.height),
          items: [...row.children].map((item) => Math.round(item.getBoundingClientRect().height)),
          scrollsDown: row.scrollHeight > row.clientHeight,
        };
      });
    await expect.poll(() => user.getByTestId('home-strip-recommend').locator('[data-card="map"]').count()).toBeGreaterThan(0);
    const recommend = await measure('recommend');
    expect({ ...recommend, items: [...new Set(recommend.items)] }).toEqual({ above: 15, below: 15, row: 300, items: [300], scrollsDown: false });

    // The recently viewed strip ends with "View more", as high as its cards.
    await user.getByRole('tab').filter({ hasText: 'Recently Viewed' }).click();
    const history = user.getByTestId('home-strip-history');
    await expect.poll(() => history.getByRole('button', { name: /View more/ }).count()).toBe(1);
    const viewed = await measure('history');
    expect({ ...viewed, items: [...new Set(viewed.items)] }).toEqual({ above: 15, below: 15, row: 300, items: [300], scrollsDown: false });
  });

  appTestWith({ viewport })(`the filter's price histogram at ${viewport.width} wide stands 136 high in its block of 150`, async ({ app }) => {
    const { page } = app;
    const results = await openPonsonbyResults(app);
    await results.locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
    await app.visit('HouseFilter');
    const bands = shownRoute(page, 'HouseFilter').getByTestId('price-bands');
    await bands.scrollIntoViewIfNeeded();
    await expect.poll(() => bands.locator('.pel-house-filter-bar').count()).toBeGreaterThan(1);
    const drawn = await bands.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const histogram = element.querySelector('.pel-house-filter-histogram')!.getBoundingClientRect();
      const tallest = Math.max(...[...element.querySelectorAll('.pel-house-filter-bar')].map((bar) => bar.getBoundingClientRect().height));
      return { block: Math.round(box.height), histogram: Math.round(histogram.height), tallest: Math.round(tallest), top: Math.round(histogram.top - box.top), inset: Math.abs(histogram.left - box.left - 27.5) < 1 };
    });
    expect(drawn).toEqual({ block: 150, histogram: 136, tallest: 136, top: 0, inset: true });
  });
}
