import { expect } from 'vitest';

import { appTest } from './harness';

interface Inbox {
  records: { name: string; body: Record<string, unknown> }[];
}

appTest('the card showcase draws every card kind and the ad slots from the stand-in, and a tapped ad opens its listing and counts the click', async ({ app }) => {
  const { page, standInUrl } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('cardShowcase'));
  await app.visit('CardShowcase');

  const showcase = page.getByTestId('card-showcase');
  await showcase.locator('[data-card="result"]').first().waitFor();
  const count = (card: string) => showcase.locator(`[data-card="${card}"]`).count();
  // One entry of each kind on the first page: the result cards, two sold cards, the showcase,
  // the project with its two plans, the agent and the premium agent promotions, the ad entry.
  expect(await count('just-sold')).toBe(1);
  expect(await count('sold')).toBe(2);
  expect(await count('project')).toBe(1);
  expect(await count('plan')).toBe(2);
  // The premium promotion is a card of its own, not an agent card with listings under it.
  expect(await count('agent')).toBe(1);
  expect(await count('premium-agent')).toBe(1);
  expect(await showcase.locator('[data-card="premium-agent"] [data-card="agent"]').count()).toBe(0);
  // It shows the agent's sold and current listing that came with it.
  expect(await showcase.locator('[data-card="premium-agent"] [data-testid="premium-agent-listings"] [data-card="horizontal"]').count()).toBe(2);
  expect(await count('map')).toBe(4);
  expect(await count('like')).toBeGreaterThan(10);
  expect(await count('feed-ad')).toBeGreaterThan(0);
  expect(await showcase.locator('[data-card="sold"][data-premium="true"]').count()).toBe(1);
  // The withdrawn listing shows its band; the listing whose feed entry also holds an ad is a listing card.
  await expect.poll(() => showcase.getByText('Withdraw', { exact: true }).count()).toBe(1);
  // An article entry of the feed is a kind the feed does not draw: it is left out, never named.
  expect(await showcase.getByText('nonsupport', { exact: true }).count()).toBe(0);
  await showcase.locator('[data-card="feed-ad"]').first().getByText('Promotion', { exact: true }).waitFor();

  // Slot 1006: an ended ad and one without an end time are not shown.
  const promotion = showcase.locator('[data-slot="1006"] [data-card="ad"]');
  await expect.poll(() => promotion.count()).toBe(3);
  // The featured block: an ad in each of its five slots, so two images and three tiles, no gap.
  const featured = showcase.locator('[data-slot="1007,1008,1009,1010,1011"]');
  await expect.poll(() => featured.locator('[data-card="ad-tile"]').count()).toBe(3);
  await app.checkA11y();

  await promotion.nth(1).click();
  await page.locator('.pel-route[data-route="HouseDetails"]').waitFor();
  await expect
    .poll(async () => {
      const inbox = (await (await fetch(`${standInUrl}/__test/analytics`)).json()) as Inbox;
      return inbox.records.filter((record) => record.name === 'click_ad').map((record) => JSON.parse(String(record.body.json)).id as string);
    })
    .toContain('100601');
});
