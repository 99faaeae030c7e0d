/*
 * Drives the app through four ways an address reaches it: a link from outside, a page framed in
 * the in-app browser, a page that gets its own tab, and a video stream. Each test loads /root,
 * runs ready, then calls window.__pellorine.links inside the page and checks the route, tab or
 * player that results. Content arrives after its route opens, so texts are polled.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

/**
 * Has to come before any call on links: the tests use it with a non-null assertion, which would
 * throw inside the page while the hook is still unset.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
}

appTest('a link from outside is converted by the back-end and opens its page', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await ready(page);
  const handled = await page.evaluate(() => window.__pellorine!.links!.fire('https://nz.pellorine.test/agent-profile/jane-doe-31'));
  expect(handled).toBe(true);
  await app.visit('AgentDetails');
  // The page of agent 31: its name heads the page once the stand-in answered.
  const agent = buildWorld().agents.find((entry) => entry.id === 31)!;
  // The id 31 comes from the end of the fired address, jane-doe-31.
  await expect.poll(() => page.locator('.pel-route[data-route="AgentDetails"] .pel-agent-head-name').textContent()).toBe(`${agent.firstName} ${agent.lastName}`);
});

appTest('a page of the web root talks to the app over the in-app browser bridge', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await ready(page);
  await page.evaluate((url) => window.__pellorine!.links!.openWeb(url), `${app.standInUrl}/nz/terms`);
  await app.visit('WebActivity');
  const frame = page.frameLocator('iframe.pel-web-frame');

  // page_ready: a guest gets user_info() without an argument.
  await expect.poll(() => frame.locator('#session').textContent()).toBe('guest');
  // The page's own title becomes the browser's.
  await expect.poll(() => page.locator('.pel-route[data-route="WebActivity"] .pel-bar-title').textContent()).toBe('Terms of use');

  // loadConfig: the app answers with its native configuration.
  await frame.locator('#config').click();
  // An empty country passes too, as "country " with its trailing space.
  await expect.poll(() => frame.locator('#native').textContent()).toMatch(/^country (nz|au)?$/);

  await frame.locator('#toast').click();
  await expect.poll(() => page.locator('.pel-toast-layer [role="status"]').allTextContents()).toContain('Terms of use');

  // dynamic_link_fire: the page hands a link of the product's site to the app.
  await frame.locator('#open-link').click();
  await app.visit('HouseDetails');
  expect(await page.locator('.pel-route[data-route="HouseDetails"] [data-testid="house-details"]').getAttribute('data-uid')).toBe('nz100001');
});

appTest('a web page the in-app browser cannot frame opens at once in a tab of its own, the app staying where it was', async ({ app }) => {
  await app.visit('/root');
  const { page, context } = app;
  await ready(page);
  const address = 'https://shop.example.test/spring';
  // Set on the context, not the page, so that the new tab's request is answered as well.
  await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Spring sale</title>' }));
  // Left unawaited until the page has been asked to open the address: awaiting here would hang,
  // and listening later could miss the tab.
  const tab = context.waitForEvent('page');
  await page.evaluate((url) => window.__pellorine!.links!.openWeb(url), address);
  const opened = await tab;
  await opened.waitForURL(address);
  expect(await opened.title()).toBe('Spring sale');
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root']);
});

appTest('an HLS stream plays in the full-screen video page', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await ready(page);
  await page.evaluate((url) => window.__pellorine!.links!.openVideo(url), `${app.standInUrl}/media/stream/sample/manifest/video.m3u8`);
  await app.visit('VideoActivity');
  const video = page.locator('.pel-route[data-route="VideoActivity"] video');
  // A clock past half a second shows playback moving, not just a loaded player.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect(await video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBe(96);
});
