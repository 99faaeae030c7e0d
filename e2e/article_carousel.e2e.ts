import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';

interface SwiperElement extends HTMLElement {
  swiper: { realIndex: number; slides: unknown[]; autoplay: { stop(): void }; slideToLoop(index: number, speed: number): void };
}

/**
 * The article's listing carousel: endless both ways, so a swipe back from its first listing shows
 * its last one, and every turn takes 800 ms; on a phone and a tablet.
 */
for (const viewport of [PHONE, { width: 1024, height: 1366 }]) {
  appTestWith({ viewport })(`an article's listing carousel turns endlessly both ways in 800 ms at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined && window.__pellorine.shell !== undefined);
    await page.evaluate(() => window.__pellorine!.shell!.setPermission('notification', 'granted'));
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'news', value }), '8002');
    await app.visit('NewsDetails');
    const carousel = page.locator('.pel-route[data-route="NewsDetails"] [data-testid="html-listing-carousel"]');
    await carousel.locator('[data-card="result"]').first().waitFor({ timeout: 15_000 });
    await carousel.scrollIntoViewIfNeeded();
    // Its own turning stopped, so that only the finger moves it here; it starts on its first listing.
    const count = await carousel.evaluate((element) => {
      const swiper = (element as SwiperElement).swiper;
      swiper.autoplay.stop();
      swiper.slideToLoop(0, 0);
      return element.querySelectorAll('[data-card="result"]').length;
    });
    expect(count).toBeGreaterThan(1);
    const realIndex = () => carousel.evaluate((element) => (element as SwiperElement).swiper.realIndex);
    expect(await realIndex()).toBe(0);

    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 3;
    const touch = await page.context().newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    // Back from the first listing, a finger from left to right.
    await send('touchStart', box.x + 40);
    for (let step = 1; step <= 10; step++) await send('touchMove', box.x + 40 + (step * box.width * 0.6) / 10);
    await send('touchEnd');
    const turning = await carousel.evaluate((element) => getComputedStyle(element.querySelector('.swiper-wrapper')!).transitionDuration);
    expect(turning).toBe('0.8s');
    await expect.poll(realIndex).toBe(count - 1);
  });
}
