import { expect } from 'vitest';

import { campaignStats } from './chat_users';
import { appTest, TIMER_WAIT } from './harness';

async function post(base: string, path: string, body: unknown): Promise<Record<string, number>> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, number>;
}

appTest('a pushed frame reaches its listeners once, and a dropped socket comes back as one', async ({ app }) => {
  const { page, standInUrl } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.push !== undefined);
  const deviceId = await page.evaluate(async () => {
    await window.__pellorine!.push!.connect();
    return window.__pellorine!.push!.deviceId();
  });
  const connections = async () => (await post(standInUrl, '/__test/push/connections', { deviceId })).count;
  await expect.poll(connections).toBe(1);

  const frame = [
    { type: 'mail', data: { conversation_id: 'c-1', text: 'Is it still available?' } },
    { type: 'in_app_message', push_id: '7', data: { header: 'Open home this Saturday' } },
  ];
  expect(await post(standInUrl, '/__test/push', { deviceId, records: frame })).toEqual({ delivered: 1 });
  const received = () => page.evaluate(() => window.__pellorine!.push!.received());
  await expect.poll(received).toEqual([
    { kind: 'mail', conversationId: 'c-1' },
    { kind: 'in_app_message', pushId: '7', header: 'Open home this Saturday' },
  ]);

  expect(await post(standInUrl, '/__test/push/drop', { deviceId })).toEqual({ dropped: 1 });
  // The test does not call `connect()` again, so the socket has to come back by itself, within ten
  // seconds.
  await expect.poll(() => page.evaluate(() => window.__pellorine!.push!.isOpen()), { timeout: 10_000 }).toBe(true);
  await expect.poll(connections).toBe(1);

  await post(standInUrl, '/__test/push', { deviceId, records: [{ type: 'mail', data: { conversation_id: 'c-2' } }] });
  // `received()` keeps what came before the drop: two records plus this one make three, with the
  // new one at index 2. A record handled twice would push the length past three.
  await expect.poll(async () => (await received()).length).toBe(3);
  expect((await received())[2]).toEqual({ kind: 'mail', conversationId: 'c-2' });
  expect(await connections()).toBe(1);
  // Each chat message shows its banner for three seconds over the main page's bar: the page is
  // checked as it stands once the last one has gone.
  await expect.poll(() => page.getByTestId('chat-overlay').count(), { timeout: TIMER_WAIT }).toBe(0);
});

appTest('an in-app picture message whose picture cannot be had is counted as shown and shows nothing', async ({ app }) => {
  const { page, standInUrl } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.push?.isOpen() === true);
  const deviceId = await page.evaluate(() => window.__pellorine!.push!.deviceId());
  // The device id in the push id keeps this message's statistics and picture address apart from
  // those of other devices.
  const pushId = `promote-${deviceId}`;
  const picture = `${standInUrl}/promotions/${pushId}.jpg`;
  await page.route(picture, (route) => route.abort());
  // Listening starts before the push, since a failure that came before the wait began would be
  // missed.
  const failed = page.waitForEvent('requestfailed', (request) => request.url() === picture);

  await post(standInUrl, '/__test/push', { deviceId, records: [{ type: 'in_app_message', push_id: pushId, data: { template_id: 'PUSH_PROMOTE', image: picture } }] });
  const stats = () => campaignStats(standInUrl, pushId);
  await expect.poll(stats).toEqual(['show']);
  await failed;
  // The picture's failure is settled once the page has drawn again after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await page.getByTestId('push-image-dialog').count()).toBe(0);
  // The failed picture is what this test asks for.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes(pushId)));
});
