/*
 * Cuts one user's chat socket, lets both sides send while it is down, then lets it return and
 * checks the conversation on the page. The hold has to come before the drop, and the release after
 * the last message sent meanwhile, or the socket could be back too early and deliver them as
 * usual.
 */
import { expect } from 'vitest';

import { connections, pair, post, signIn } from './chat_users';
import { appTest } from './harness';

appTest('the chat socket dropped and back: what was sent meanwhile shows once, in order, nothing lost or doubled', async ({ app }) => {
  const { page, standInUrl } = app;
  const { users, conversationId } = await pair(app);
  const [renter, landlord] = users;
  await signIn(app, renter);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'conversation', value: id }), conversationId);
  await app.visit('ChatDetails');
  const route = page.locator('.pel-route[data-route="ChatDetails"]');
  const texts = () => route.locator('[data-testid="chat-item"] .pel-chat-text').allTextContents();
  // The three messages already there are the base of the final count.
  await expect.poll(async () => (await texts()).length).toBe(3);

  // The socket is cut, and its return is held until the messages below have been sent.
  await post(standInUrl, '/__test/push/hold', { userId: renter.uuid });
  expect(await post(standInUrl, '/__test/push/drop', { userId: renter.uuid })).toEqual({ dropped: 1 });
  await expect.poll(() => connections(app, renter)).toBe(0);

  await route.getByRole('textbox', { name: 'Type a message' }).fill('Can I bring my dog?');
  await route.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => route.locator('[data-own="true"][data-status="succeed"]').filter({ hasText: 'Can I bring my dog?' }).count()).toBe(1);
  for (const text of ['Pets are fine.', 'The lease says so.']) {
    expect(await post<{ delivered?: number }>(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text })).toMatchObject({ id: expect.any(String) });
  }

  await post(standInUrl, '/__test/push/release', { userId: renter.uuid });
  await expect.poll(() => connections(app, renter)).toBe(1);
  // The newest text stands first, so the order of sending reads backwards here.
  await expect.poll(async () => (await texts()).slice(0, 3)).toEqual(['The lease says so.', 'Pets are fine.', 'Can I bring my dog?']);
  // A later message comes over the socket again, and nothing shows twice.
  await post(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text: 'See you Saturday.' });
  await expect.poll(async () => (await texts()).at(0)).toBe('See you Saturday.');
  const shown = await texts();
  // 3 at the start, 1 from the renter, 2 during the cut and 1 after it make 7.
  expect(shown).toHaveLength(7);
  expect(new Set(shown).size).toBe(shown.length);
});
