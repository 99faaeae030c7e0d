/*
 * Measures agent cards and rows as the browser lays them out: an office's team cards on a phone
 * and a tablet, in English and Arabic, and a listing's agent rows and recommended agents in three
 * of those combinations. The loops register one test per combination when the module loads. The
 * office and listings are picked from buildWorld and opened by id through the page's links hook,
 * so the app has to be served the same data.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTestWith, PHONE } from './harness';
import { boxOf, changeLanguage } from './layout_steps';

const TABLET = { width: 768, height: 1024 } as const;
const world = buildWorld();

/** An NZ office with a team and a logo: its page shows the recommended agents' cards. */
const office = world.offices.find((entry) => entry.country === 'nz' && world.agents.filter((agent) => agent.officeId === entry.id).length >= 2)!;

// Two viewports by two languages give four tests, told apart by the width and language in their
// titles.
for (const viewport of [PHONE, TABLET]) {
  for (const language of ['en', 'ar']) {
    appTestWith({ viewport })(`on a screen ${viewport.width} wide in ${language} an office's team cards put the logo at the banner's end and lay the photo row over the banner from 30 down, their description within its lines; the banner opens the agent`, async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      if (language !== 'en') await changeLanguage(app, language);
      // The links hook appears only some time after the start; calling internalOpen before that
      // would throw on undefined.
      await page.waitForFunction(() => window.__pellorine?.links !== undefined);
      // The function runs inside the page and cannot see this module's constants, so the id is
      // passed in as an argument, as text.
      await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'office', value: id }), String(office.id));
      await app.visit('OfficeDetails');
      const officePage = page.locator('.pel-route[data-route="OfficeDetails"]');
      const card = officePage.getByTestId('agent-recommend-item').first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      const banner = card.locator('.pel-agent-card-bar');
      const logo = banner.locator('img');
      // An image that failed to load is also complete; only a natural width above 0 shows that it
      // has been drawn. The logo's box is measured after this.
      await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      const [cardBox, bannerBox, logoBox, photo] = await Promise.all([boxOf(card), boxOf(banner), boxOf(logo), boxOf(card.getByTestId('agent-avatar'))]);
      // The logo at the end: the right in English, the left in Arabic.
      if (language === 'ar') expect(Math.round(logoBox.left - bannerBox.left)).toBe(15);
      else expect(Math.round(bannerBox.right - logoBox.right)).toBe(15);
      // Both numbers are differences between boxes, so the scroll position does not matter: the
      // photo starts 30 below the card's top and is 165 high.
      expect([Math.round(photo.top - cardBox.top), Math.round(photo.bottom - photo.top)]).toEqual([30, 165]);
      const description = card.locator('.pel-agent-recommend-description');
      // The description is optional, and a card without one skips the line check.
      if ((await description.count()) > 0) {
        // Height over line height gives the lines: 60px at 20px each is 3. A line height of
        // "normal" would give NaN and fail the comparison, and a missing data-lines counts as 0
        // and fails too.
        const lines = await description.evaluate((element) => Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)));
        expect(lines).toBeLessThanOrEqual(Number(await description.getAttribute('data-lines')));
      }
      await banner.click();
      await app.visit('AgentDetails');
    });
  }
}

for (const [viewport, language] of [[PHONE, 'en'], [PHONE, 'ar'], [TABLET, 'ar']] as const) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide in ${language} a listing's agent rows keep name and lines to one line beside three buttons 40 wide, and its recommended agents are bordered, with 12-point captions`, async ({ app }) => {
    const { page } = app;
    const sold = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!;
    await app.visit('/root');
    if (language !== 'en') await changeLanguage(app, language);
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), sold.uid);
    await app.visit('HouseDetails');
    // last() is looked up at each use, so once the second listing is open this locator points at
    // that one. The recommended agents are therefore checked before it opens.
    const details = page.locator('.pel-route[data-route="HouseDetails"]').last();
    const recommended = details.getByTestId('promoted-agents').getByTestId('property-agent-recommend-item').first();
    await recommended.waitFor({ state: 'attached' });
    const look = await recommended.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderTopWidth, style.boxShadow];
    });
    expect(look).toEqual(['1px', 'none']);
    // The set reduces equal sizes to one entry. With no captions it would be empty, which fails as
    // well.
    expect(new Set(await recommended.locator('.pel-agent-figure-caption').evaluateAll((captions) => captions.map((caption) => getComputedStyle(caption).fontSize)))).toEqual(new Set(['12px']));

    // A listing for sale with its agents: their rows in the agent block.
    const forSale = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sale' && listing.agentIds.length > 0)!;
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), forSale.uid);
    // Both listings use the same route name, so the arrival of the second is told by the count
    // reaching 2.
    await expect.poll(() => page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(2);
    const rows = page.locator('.pel-route[data-route="HouseDetails"]').last().locator('[data-section="agentOffice"]').getByTestId('house-agent-item');
    await rows.first().waitFor({ state: 'attached' });
    // A line counts as wrapped when it is higher than twice its font size: over 28px for 14px
    // text. No matches would also give an empty list, hence the wait for the first row above.
    const tall = await rows.locator('.pel-house-agent-name, .pel-house-agent-line').evaluateAll((lines) =>
      lines.filter((line) => line.getBoundingClientRect().height > parseFloat(getComputedStyle(line).fontSize) * 2).map((line) => line.textContent),
    );
    expect(tall).toEqual([]);
    // Longer labels shrink inside their buttons: the name's room is the same in every language.
    const widths = await rows.first().locator('.pel-house-agent-action').evaluateAll((buttons) => buttons.map((button) => Math.round(button.getBoundingClientRect().width)));
    expect(widths).toEqual([40, 40, 40]);
  });
}
