import { chromium } from 'playwright-core';

import { RETURNING_PREFERENCES } from './page_loads';

const CARD_PAGE = '.pel-route[data-route="TestView"]';
const DETAILS = '.pel-route[data-route="HouseDetails"]';

/**
 * Tap-to-first-paint of the listing details page: from the tap on a listing card to the first
 * frame painted with the page's cover picture decoded and in place. Measured in the page itself
 * (`performance.now()` at the click, two animation frames after the cover is ready), on the
 * release bundle with the developer tools, whose card page draws the stand-in's result cards.
 * The first opening also loads the page's code; the later ones (back, then the next card) are
 * the warm figure.
 */
export async function measureDetailsOpen(appUrl: string, executablePath: string, runs: number): Promise<{ cold: number; warm: number[] }> {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript((entries: Readonly<Record<string, string>>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, RETURNING_PREFERENCES);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined, undefined, { timeout: 60_000 });
    await page.evaluate(() => window.__pellorine!.developerTools!.open());
    await page.getByRole('button', { name: /^功能测试页面/ }).click();
    const cards = page.locator(`${CARD_PAGE} [data-card="result"]`);
    await cards.first().waitFor({ timeout: 60_000 });
    const times: number[] = [];
    for (let run = 0; run <= runs; run++) {
      const index = run % Math.min(4, await cards.count());
      await cards.nth(index).scrollIntoViewIfNeeded();
      const elapsed = await page.evaluate(
        ({ card, details, index: n }) =>
          new Promise<number>((resolve) => {
            const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
            const ready = (): boolean => {
              const image = document.querySelector(`${details} [data-testid="detail-cover"] img`) as HTMLImageElement | null;
              if (!image || !image.complete || image.naturalWidth === 0) return false;
              observer.disconnect();
              painted();
              return true;
            };
            const observer = new MutationObserver(() => void ready());
            observer.observe(document.body, { childList: true, subtree: true, attributes: true });
            document.addEventListener('load', () => void ready(), { capture: true });
            const start = performance.now();
            (document.querySelectorAll(card)[n] as HTMLElement).click();
          }),
        { card: `${CARD_PAGE} [data-card="result"]`, details: DETAILS, index },
      );
      times.push(elapsed);
      await page.goBack();
      await page.locator(DETAILS).waitFor({ state: 'detached' });
    }
    return { cold: times[0], warm: times.slice(1) };
  } finally {
    await browser.close();
  }
}
