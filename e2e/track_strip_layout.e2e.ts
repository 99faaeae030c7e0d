/*
 * Signs in a user, claims up to five properties for them, and opens the page of tracked properties
 * to see its tab strip scroll when the last tab is chosen. The whole walk runs once per language,
 * since the direction of the line decides which way the strip must move.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { pair, signIn } from './chat_users';
import { appTestWith } from './harness';
import { changeLanguage } from './layout_steps';
import { topPage } from './sign_in_steps';

for (const language of ['en', 'ar']) {
  appTestWith({})(`in ${language} the tracked properties' tab strip follows the page shown towards the line's end`, async ({ app }) => {
    const { page } = app;
    const [owner] = (await pair(app)).users;
    await signIn(app, owner);
    const claims = buildWorld()
      .properties.filter((property) => property.country === 'nz')
      .slice(0, 5);
    for (const { id } of claims) {
      const answer = await page.evaluate((path) => window.__pellorine!.http!.request('post', path, { distance: '1', trackType: '1', email: 'owner@example.com' }), `property-claim/${id}`);
      // Each claim must succeed, because the page is later expected to show exactly as many
      // properties as were claimed.
      expect(answer.success).toBe(true);
    }
    if (language !== 'en') await changeLanguage(app, language);
    await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'estimate-index' }));
    await app.visit('PropertyTrackHome');
    const home = topPage(page, 'property-track-home');
    await expect.poll(() => home.getByTestId('tracked-property').count()).toBe(claims.length);
    const strip = home.locator('.pel-track-home-strip');
    // The strip has to be wider than its box first; without overflow there would be nothing to
    // scroll and the distance below could not be reached.
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await home.getByRole('tab').last().click();
    // Away from the start edge by the same distance either way; a right-to-left strip counts it negative.
    await expect.poll(() => strip.evaluate((element) => Math.abs(element.scrollLeft))).toBeGreaterThan(50);
    // The poll above ignores direction, so the sign is checked apart: a scroll position of -120
    // passes there as 120 and gives -1 here, as Arabic needs.
    expect(await strip.evaluate((element) => Math.sign(element.scrollLeft))).toBe(language === 'ar' ? -1 : 1);
  });
}
