import { expect, test } from 'vitest';

import { campaignStats } from './chat_users';
import { type AppSession, appTest, closeApp, openApp, TIMER_WAIT } from './harness';

/** The services that may start only after the privacy consent. */
const OUTSIDE = ['firebase', 'statsig', 'moengage', 'onesignal', 'clarity', 'kasada', 'rudderstack'];

async function servicesCalled(app: AppSession): Promise<string[]> {
  const services = await app.page.evaluate(() => [...new Set(window.__pellorine!.platform.calls().map((call) => call.service))]);
  return services.filter((service) => OUTSIDE.includes(service)).sort();
}

async function shellReady(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => window.__pellorine?.shell !== undefined && window.__pellorine?.platform !== undefined);
}

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
  return response.json();
}

/** The slot shown now, by its index. */
const shownSlot = (app: AppSession) => app.page.locator('.pel-main-slot:not([hidden])').getAttribute('data-slot');

test('a first start asks for the privacy consent before any outside service starts, then counts down to the main page', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '0' } });
  try {
    const { page } = app;
    const agree = page.getByRole('button', { name: 'Yes, I agree' });
    await agree.waitFor();
    await shellReady(app);
    expect(await page.getByText('Privacy Notice and Consent').isVisible()).toBe(true);

    // The back action holds the sheet: it cannot be left unanswered.
    await page.evaluate(() => window.__pellorine!.shell!.back());
    expect(await page.evaluate(() => window.__pellorine!.shell!.sheets())).toEqual(['privacy-policy']);
    expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/splash']);
    expect(await servicesCalled(app)).toEqual([]);

    await agree.click();
    await app.visit('/root');
    await expect.poll(() => servicesCalled(app)).toEqual(expect.arrayContaining(['clarity', 'firebase', 'onesignal', 'statsig']));
    expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root']);

    // The five slots: four switch, the centre button opens the assistant over the page.
    for (const [label, slot] of [
      ['My Properties', '1'],
      ['Notifications', '3'],
      ['More', '4'],
      ['Home', '0'],
    ] as const) {
      await page.locator('.pel-main-bar').getByRole('button', { name: label }).click();
      await expect.poll(() => shownSlot(app)).toBe(slot);
    }
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await expect.poll(() => page.getByText('Sign in/Join').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Ask' }).click();
    await app.visit('/ai_chat');
    // A guest's empty conversation greets as a first-time user.
    await expect.poll(() => page.locator('.pel-ai-welcome-new').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await app.visit('/root');
    // The More slot kept its place while the assistant was open.
    expect(await shownSlot(app)).toBe('4');

    // A second start remembers the consent.
    await page.reload();
    await app.visit('/root');
    expect(await page.getByRole('button', { name: 'Yes, I agree' }).count()).toBe(0);
  } finally {
    await closeApp(app);
  }
});

test('declining the privacy notice starts nothing; in a browser, whose tab the page cannot close, the sheet says what it means', async () => {
  const app = await openApp({ preferences: { privacyPolicy: '0' } });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Not using it for now' }).click();
    await shellReady(app);
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'close this browser tab' }).count()).toBe(1);
    await app.checkA11y();
    expect(await page.evaluate(() => window.__pellorine!.platform.calls('systemNavigator', 'pop').length)).toBe(0);
    expect(await servicesCalled(app)).toEqual([]);
    // The question stays until it is answered.
    await page.getByRole('button', { name: 'Yes, I agree' }).click();
    await app.visit('/root');
  } finally {
    await closeApp(app);
  }
});

appTest('the next start shows the splash advertisement the main page cached, with its skip ring', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The main page fetches "ads/1" and its picture once it shows, and stores both for the next
  // start; the reload waits until they are stored, however late that comes on a busy machine.
  // The page's clock is the test's and moves only in small steps until the picture shows, so
  // the three-second countdown cannot end before Skip is pressed, however slow the machine.
  // (Pausing at a time already past never returns: the pause is set well ahead.)
  await expect.poll(() => page.evaluate(() => window.__pellorine!.app!.splashAdCached()), { timeout: 30_000 }).toBe(true);
  // The page's clock is the test's from here, and the analytics records the splash sends while it
  // stands may carry a time the stand-in's signature window refuses: this walk is not about them,
  // so they are answered here and never reach it.
  await page.route('**/record-event/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"data":null}' }));
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await page.reload();
  const picture = page.locator('.pel-splash-picture img');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return picture.isVisible();
      },
      { timeout: 30_000, interval: 10 },
    )
    .toBe(true);
  expect(await page.getByRole('button', { name: 'Skip' }).isVisible()).toBe(true);
  // The ring fills by itself over the countdown with a picture, three seconds.
  expect(await page.locator('.pel-splash-ring').evaluate((ring) => `${getComputedStyle(ring).animationName} ${getComputedStyle(ring).animationDuration}`)).toBe('pel-splash-ring 3s');
  // The advertisement's own picture, decoded whole.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.clock.resume();
  await app.visit('/root');
});

appTest('push socket: an in-app message shows its dialog, chat messages raise the badge to "99+" and show the banner', async ({ app }) => {
  const { page, standInUrl } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.push?.isOpen() === true);
  const deviceId = await page.evaluate(() => window.__pellorine!.push!.deviceId());
  const pushId = `shell-${deviceId}`;

  await post(standInUrl, '/__test/push', {
    deviceId,
    records: [{ type: 'in_app_message', push_id: pushId, data: { template_id: 'PUSH_QUESTION', header: 'Open home this Saturday', body: 'Three homes in Ponsonby' } }],
  });
  const dialog = page.getByTestId('push-mixture-dialog');
  await dialog.waitFor();
  expect(await dialog.getByText('Open home this Saturday').isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await dialog.waitFor({ state: 'detached' });
  const stats = () => campaignStats(standInUrl, pushId);
  await expect.poll(stats).toEqual(['show', 'close']);

  const mails = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({ type: 'mail', data: { conversation_id: `c-${from + index}` } }));
  // The banner lives three seconds. The page's clock is the test's while the banner is looked at,
  // so a slow machine cannot let it go before it is checked. The pause lies well ahead of the
  // page's time (a pause in the past is refused), at a quiet moment of the main page.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await post(standInUrl, '/__test/push', { deviceId, records: mails(0, 99) });
  await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('99');
  expect(await page.getByTestId('chat-overlay').isVisible()).toBe(true);
  await post(standInUrl, '/__test/push', { deviceId, records: mails(99, 1) });
  await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('99+');
  await page.clock.resume();
  // The banner leaves by itself after 3 seconds.
  await page.getByTestId('chat-overlay').waitFor({ state: 'detached', timeout: TIMER_WAIT });
});

test('a forced update blocks the page: no way to close it', async () => {
  const uuid = `e2e-forced-${Date.now()}`;
  const probe = await openApp({ preferences: { uuid } });
  const standInUrl = probe.standInUrl;
  await closeApp(probe);
  await post(standInUrl, '/__test/shell', {
    uuid,
    appUpdate: { version_no: '9.9.9', version_name: '9.9.9', force: true, force_version: '9.9.9', description: 'A safer sign-in', url: '' },
  });
  const app = await openApp({ preferences: { uuid } });
  try {
    const { page } = app;
    await page.getByText('New version detected').waitFor();
    await shellReady(app);
    expect(await page.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await page.evaluate(() => window.__pellorine!.shell!.back());
    expect(await page.evaluate(() => window.__pellorine!.shell!.sheets())).toEqual(['version']);
    expect(await page.getByText('A safer sign-in').isVisible()).toBe(true);

    // Once the server no longer forces it, the next start is free again.
    await post(standInUrl, '/__test/shell', { uuid, appUpdate: { version_no: '0.0.0', force: false, force_version: '' } });
    await page.reload();
    await app.visit('/root');
    expect(await page.getByText('New version detected').count()).toBe(0);
  } finally {
    await closeApp(app);
  }
});

appTest('a link that opens the app lands on its page over the main page, and WeChat’s own callbacks are left alone', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await shellReady(app);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://www.pellorine.test/app/universal-links-callback/wx?code=1'));
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/agent-profile/jane-doe-31'));
  await app.visit('AgentDetails');
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root', 'AgentDetails']);
});

appTest('a tapped push notification opens its page, calls back its push and is recorded as opened', async ({ app }) => {
  const { page, standInUrl } = app;
  await app.visit('/root');
  await shellReady(app);
  const pushId = `tap-${app.session}`;
  await page.evaluate((id) => window.__pellorine!.shell!.tapNotification({ object: 'agent', uid: 'jane-doe-31', push_id: id }), pushId);
  await app.visit('AgentDetails');
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root', 'AgentDetails']);
  const callbacks = async () => ((await (await fetch(`${standInUrl}/__test/shell`)).json()) as { pushCallbacks: string[] }).pushCallbacks;
  await expect.poll(callbacks).toContain(pushId);
  const opens = () =>
    page.evaluate(() =>
      window.__pellorine!.platform.calls('rudderstack', 'track').filter((call) => call.args[0] === 'push_notification_open').map((call) => call.args[1]),
    );
  await expect.poll(opens).toEqual([expect.objectContaining({ notification_id: pushId, target_screen: 'agent_detail' })]);
});

appTest('at phone widths the More tab’s tool names keep room for their descenders, and the assistant’s page keeps its padding', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.pel-more-tool').first().waitFor();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 800 });
    // One line each (a long name ends in an ellipsis), but never a line cut across its letters.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.pel-more-tool-title, .pel-more-tool-subtitle')]
        .filter((text) => {
          const style = getComputedStyle(text);
          return text.scrollHeight > text.clientHeight || parseFloat(style.lineHeight) <= parseFloat(style.fontSize);
        })
        .map((text) => text.textContent),
    );
    expect(cut, `at ${width} px`).toEqual([]);
  }

  await page.getByRole('button', { name: 'Ask' }).click();
  await app.visit('/ai_chat');
  const heading = page.locator('.pel-ai-welcome-new h2');
  await heading.waitFor();
  const box = await heading.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(16);
});

appTest('an update check that gets no answer leaves the feed on screen; an offline device is told so, with Retry', async ({ app }) => {
  const { page, standInUrl, session } = app;
  await app.visit('/root');
  await app.fault({ path: '/api/v5.2.3/app-update', drop: true });
  const checkDropped = page.waitForEvent('requestfailed', (request) => request.url().includes('/app-update'));
  await page.reload();
  await app.visit('/root');
  const home = page.locator('.pel-main-slot[data-slot="0"]');
  await checkDropped;
  // The feed's cards, not only its frame: the home slot was not replaced by a failure view.
  await home.getByTestId('house-home').locator('[data-card]').first().waitFor();
  expect(await home.getByText('Load Fail').count()).toBe(0);
  await fetch(`${standInUrl}/__test/faults?session=${encodeURIComponent(session)}`, { method: 'DELETE' });

  await app.context.setOffline(true);
  await home.getByText('You are offline. Check your connection and try again.').waitFor();
  expect(await home.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
  await app.context.setOffline(false);
  await home.getByTestId('house-home').waitFor();
  // The browser logs each request that got no answer; those were the point of this test.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/ERR_EMPTY_RESPONSE|ERR_INTERNET_DISCONNECTED/.test(error)));
});
