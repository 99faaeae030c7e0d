import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTestWith } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';

/** The office of the NZ agent with the most listings: every block of its page has something to show. */
const office = (() => {
  const world = buildWorld();
  const agent = world.agents
    .filter((entry) => entry.country === 'nz')
    .map((entry) => ({ entry, n: world.listings.filter((listing) => listing.agentIds.includes(entry.id)).length }))
    .sort((a, b) => b.n - a.n)[0].entry;
  return world.offices.find((entry) => entry.id === agent.officeId)!;
})();

for (const [name, viewport, language] of [
  ['a phone', { width: 412, height: 915 }, 'en'],
  ['a tablet', { width: 1024, height: 768 }, 'en'],
  ['a phone in Arabic', { width: 412, height: 915 }, 'ar'],
] as const) {
  appTestWith({ viewport })(`on ${name} the office page's bar starts transparent over the header picture and turns white as it scrolls away`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    if (language !== 'en') await changeLanguage(app, language);
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'office', value: id }), String(office.id));
    await app.visit('OfficeDetails');
    const route = shownRoute(page, 'OfficeDetails');
    const bar = route.getByTestId('dynamic-app-bar');
    const picture = route.locator('.pel-office-picture');
    await picture.waitFor();
    // The body reaches up behind the bar: the picture starts at the page's top, under a bar that lets it show.
    const [barBox, pictureBox] = [await bar.boundingBox(), await picture.boundingBox()];
    expect(Math.round(pictureBox!.y)).toBe(Math.round(barBox!.y));
    expect(Math.round(pictureBox!.width)).toBe(viewport.width);
    const fill = () => bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await fill()).toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/);
    expect(await route.locator('.pel-dab-title').evaluate((title) => getComputedStyle(title).opacity)).toBe('0');

    await route.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollBy(0, 2000));
    await expect.poll(fill).toBe('rgb(255, 255, 255)');
    await expect.poll(() => route.locator('.pel-dab-title').evaluate((title) => getComputedStyle(title).opacity)).toBe('1');
    // The pinned tab bar stands under the bar, not behind it.
    const tabs = route.locator('.pel-listing-tabs');
    if ((await tabs.count()) > 0) expect(Math.round((await tabs.boundingBox())!.y)).toBeGreaterThanOrEqual(Math.round(barBox!.y + barBox!.height) - 1);
  });
}
