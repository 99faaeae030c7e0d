import { expect } from 'vitest';

import { appTest } from './harness';

interface Inbox {
  records: { name: string; body: Record<string, unknown> }[];
  campaignStats: { pushId: string; action: string }[];
  locationMapDownloads: number;
}

appTest('the app posts its own records, counts in-app messages and keeps the event-location map', async ({ app }) => {
  const { page, standInUrl } = app;
  // Other tests' apps post records of their own meanwhile (the splash advertisement's "show_ad",
  // the article page's "view_news") and read the inbox themselves, so this test never clears it
  // and reads only the records that carry its own ids.
  const news = `N-${crypto.randomUUID()}`;
  const listing = `H-${crypto.randomUUID()}`;
  const posted = new Set(['view_news', 'quenly_card_view', 'show_in_home_page']);
  const ours = (body: Record<string, unknown>) => [news, listing].some((id) => JSON.stringify(body).includes(id));
  const inbox = async () => {
    const all = (await (await fetch(`${standInUrl}/__test/analytics`)).json()) as Inbox;
    return {
      ...all,
      records: all.records.filter((record) => posted.has(record.name) && ours(record.body)),
      campaignStats: all.campaignStats.filter((stat) => stat.pushId === 'P-9'),
    };
  };
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.analytics !== undefined);

  await page.evaluate(
    ([newsId, listingId]) => {
      const analytics = window.__pellorine!.analytics!;
      analytics.logEvent('view_news', { id: newsId });
      analytics.logEvent('quenly_card_view', { listing_id: listingId });
      analytics.postList('show_in_home_page', [{ houseId: listingId, animation: 'false' }]);
      analytics.inAppMessage('P-9', 'show');
    },
    [news, listing],
  );
  await expect.poll(async () => (await inbox()).records.length).toBe(2);
  const { records } = await inbox();
  // Each record is a request of its own, nobody waits for them: they may arrive in either order.
  const record = (name: string) => records.find((entry) => entry.name === name)!.body;
  expect(records.map((entry) => entry.name).sort()).toEqual(['show_in_home_page', 'view_news']);
  expect(JSON.parse(String(record('view_news').json))).toMatchObject({ id: news, client: 'Android', userId: '0', is_logged_in: 'false' });
  expect(record('show_in_home_page')).toMatchObject({ json: `[{"houseId":"${listing}","animation":"false"}]`, client: 'Android', country: 'nz' });
  await expect.poll(async () => (await inbox()).campaignStats).toEqual([{ pushId: 'P-9', action: 'show' }]);

  // The map is downloaded into the local database and its names are read from there.
  const names = await page.evaluate(async () => {
    const analytics = window.__pellorine!.analytics!;
    await analytics.refreshEventLocations();
    return analytics.eventLocationNames(['1', '4']);
  });
  expect(names).toEqual(['House', 'Unit']);
  // The main page of this app and of the others running beside it download it too.
  expect((await inbox()).locationMapDownloads).toBeGreaterThanOrEqual(1);

  // Screen views reach the pipeline layer with the context of the page before.
  const screens = await page.evaluate(() => {
    const { analytics, platform } = window.__pellorine!;
    platform.clear();
    analytics!.screenView('listing_list', 'HouseList', 'AU');
    analytics!.screenView('listing_detail', 'HouseDetails', 'AU');
    return platform.calls('rudderstack', 'screen').map((call) => call.args);
  });
  expect(screens[1]).toEqual(['listing_detail', expect.objectContaining({ country: 'AU', previous_screen: 'listing_list', schema_version: '1.0.0' })]);
});
