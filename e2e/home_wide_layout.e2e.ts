import { expect } from 'vitest';

import { type AppSession, appTestWith } from './harness';
import { changeLanguage } from './layout_steps';

const HOME = '.pel-route[data-route="/root"] [data-testid="house-home"]';

/** Where the promotion's two columns stand on the screen once the home has scrolled by `by`. */
async function promotionAfterScroll(app: AppSession, by: number) {
  const { page } = app;
  await page.locator(`${HOME} ion-content`).evaluate((content, y) => (content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, y), by);
  return page.locator(`${HOME} .pel-home-promotion-wide`).evaluate((area) => {
    const [ads, featured] = [...area.children].map((column) => column.getBoundingClientRect());
    const content = area.closest('ion-content')!.getBoundingClientRect();
    return { ads: { left: ads.left, top: ads.top, bottom: ads.bottom }, featured: { left: featured.left, top: featured.top, bottom: featured.bottom, height: featured.height }, screen: { top: content.top, bottom: content.bottom } };
  });
}

for (const viewport of [
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
]) {
  appTestWith({ viewport })(`a ${viewport.width} × ${viewport.height} home keeps the featured block beside the ads while they scroll past, in English and Arabic`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    const featured = page.locator(`${HOME} .pel-home-promotion-wide > :last-child .pel-home-block-title`);
    await featured.waitFor();
    await page.locator(`${HOME} .pel-home-promotion-wide > :first-child [data-card]`).first().waitFor();
    for (const language of ['en', 'ar']) {
      if (language === 'ar') {
        await changeLanguage(app, 'ar');
        await featured.waitFor();
      }
      const start = await promotionAfterScroll(app, 0);
      // The ads' column is the taller; scrolled until the featured block would be gone above the screen.
      expect(start.ads.bottom - start.ads.top).toBeGreaterThan(start.featured.height + viewport.height / 2);
      const scrolled = await promotionAfterScroll(app, start.featured.bottom - start.screen.top + 100);
      expect(scrolled.ads.top).toBeLessThan(scrolled.screen.top);
      expect(scrolled.ads.bottom).toBeGreaterThan(scrolled.screen.top + scrolled.featured.height);
      expect(Math.round(scrolled.featured.top)).toBe(Math.round(scrolled.screen.top));
      // The featured block is the second column: at the end side of the ads, mirrored in Arabic.
      expect(language === 'ar' ? scrolled.featured.left < scrolled.ads.left : scrolled.featured.left > scrolled.ads.left).toBe(true);
    }
  });
}
