import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { badgeOf, pair, post, signIn } from './chat_users';
import { appTest, closeApp, openApp, TIMER_WAIT } from './harness';

const bottomBadge = (page: Page) => page.getByTestId('unread-badge');
const messagesTab = (page: Page) => page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' });
const slot = (page: Page) => page.locator('.pel-main-slot:not([hidden])');
const texts = (page: Page) => page.locator('.pel-route[data-route="ChatDetails"] [data-testid="chat-item"] .pel-chat-text').allTextContents();

appTest('signed in: the messages tab lists the conversation with its unread count; opening it reads it, a sent text stays, a pushed one arrives once', async ({ app }) => {
  const { page, standInUrl } = app;
  const { users, conversationId } = await pair(app);
  const [renter, landlord] = users;
  await signIn(app, renter);
  await expect.poll(() => bottomBadge(page).textContent()).toBe(badgeOf(1));

  await messagesTab(page).click();
  const chatTab = slot(page).getByRole('tab', { name: /Message/ });
  await expect.poll(() => slot(page).getByTestId('message-tab-chat-badge').textContent()).toBe('1');
  await chatTab.click();
  const row = slot(page).getByTestId('chat-contact');
  await expect.poll(() => row.count()).toBe(1);
  expect(await row.locator('.pel-chat-contact-name').textContent()).toBe(landlord.nickname);
  expect(await row.getByTestId('chat-contact-badge').textContent()).toBe('1');
  // The avatar and the age of the last message stand off the screen's edges.
  const [avatar, age] = await Promise.all([row.locator('.pel-chat-contact-avatar').boundingBox(), row.locator('.pel-chat-contact-age').boundingBox()]);
  expect(avatar!.x).toBeGreaterThanOrEqual(15);
  expect(age!.x + age!.width).toBeLessThanOrEqual(page.viewportSize()!.width - 15);
  await app.checkA11y();

  await row.click();
  await app.visit('ChatDetails');
  const route = page.locator('.pel-route[data-route="ChatDetails"]');
  await expect.poll(() => route.locator('.pel-bar-title').textContent()).toBe(landlord.nickname);
  await expect.poll(async () => (await texts(page)).length).toBe(3);

  const field = route.getByRole('textbox', { name: 'Type a message' });
  // A pasted text stops at the 2,000 characters the chat service takes, with no counter or note over the field.
  await field.fill('w'.repeat(2400));
  expect((await field.inputValue()).length).toBe(2000);
  expect(await route.locator('.pel-field-note').count()).toBe(0);
  await field.fill('Is Saturday at ten still good?');
  await route.getByRole('button', { name: 'Send' }).click();
  const mine = route.locator('[data-testid="chat-item"][data-own="true"]').filter({ hasText: 'Is Saturday at ten still good?' });
  await expect.poll(() => mine.getAttribute('data-status')).toBe('succeed');
  expect(await field.inputValue()).toBe('');

  // The landlord answers while the conversation is open: it shows once, and no banner covers it.
  const sent = await post<{ id: string }>(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text: 'Yes, see you then.' });
  await expect.poll(async () => (await texts(page)).at(0)).toBe('Yes, see you then.');
  await post(standInUrl, '/__test/push', { userId: renter.uuid, records: [{ type: 'mail', data: { id: sent.id, type: 'text', text: 'Yes, see you then.', conversation_id: conversationId, user: { id: landlord.id } } }] });
  await post(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text: 'Bring the form.' });
  await expect.poll(async () => (await texts(page)).at(0)).toBe('Bring the form.');
  expect((await texts(page)).filter((text) => text === 'Yes, see you then.')).toHaveLength(1);
  expect(await page.getByTestId('chat-overlay').count()).toBe(0);
  await app.checkA11y();

  // Back on the list: read on the server, so no unread count is left anywhere.
  await page.goBack();
  await app.visit('/root');
  await expect.poll(() => row.locator('.pel-chat-contact-intro').textContent()).toBe('Bring the form.');
  expect(await row.getByTestId('chat-contact-badge').count()).toBe(0);
  await expect.poll(() => bottomBadge(page).textContent()).toBe(badgeOf(0));
});

appTest('two users: one sends a message, the other sees the banner and the counts rise live; opening the conversation clears them', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  const [renter, landlord] = users;
  await signIn(app, renter);
  await expect.poll(() => bottomBadge(page).textContent()).toBe(badgeOf(1));

  // The banner lives three seconds, and the other user's page is checked and closed before the
  // banner is looked for: the renter's clock stands from before the message is sent (it comes
  // over the socket, which needs no timer), so a slow machine cannot let the banner go unseen.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  const other = await openApp();
  try {
    await signIn(other, landlord);
    await messagesTab(other.page).click();
    await slot(other.page).getByRole('tab', { name: /Message/ }).click();
    await slot(other.page).getByTestId('chat-contact').click();
    await other.visit('ChatDetails');
    const route = other.page.locator('.pel-route[data-route="ChatDetails"]');
    await route.getByRole('textbox', { name: 'Type a message' }).fill('The bond is four weeks.');
    await route.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => route.locator('[data-own="true"][data-status="succeed"]').filter({ hasText: 'The bond is four weeks.' }).count()).toBe(1);
  } finally {
    await closeApp(other);
  }

  const banner = page.getByTestId('chat-overlay');
  await expect.poll(() => banner.textContent()).toContain('The bond is four weeks.');
  expect(await banner.textContent()).toContain(landlord.nickname);
  await expect.poll(() => bottomBadge(page).textContent()).toBe(badgeOf(2));
  await page.clock.resume();
  await expect.poll(() => banner.count(), { timeout: TIMER_WAIT }).toBe(0);

  await messagesTab(page).click();
  await expect.poll(() => slot(page).getByTestId('message-tab-chat-badge').textContent()).toBe('2');
  await slot(page).getByRole('tab', { name: /Message/ }).click();
  const row = slot(page).getByTestId('chat-contact');
  await expect.poll(() => row.getByTestId('chat-contact-badge').textContent()).toBe('2');
  await row.click();
  await app.visit('ChatDetails');
  await expect.poll(async () => (await texts(page)).at(0)).toBe('The bond is four weeks.');
  await page.goBack();
  await app.visit('/root');
  await expect.poll(() => bottomBadge(page).textContent()).toBe(badgeOf(0));
  await expect.poll(() => row.getByTestId('chat-contact-badge').count()).toBe(0);
});

appTest('a message that arrives while a listing is open shows its banner over the listing; a tap opens the conversation', async ({ app }) => {
  const { page, standInUrl } = app;
  const { users, conversationId } = await pair(app);
  const [renter, landlord] = users;
  await signIn(app, renter);
  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'house', value: 'nz100001' }));
  await app.visit('HouseDetails');

  // The banner lives three seconds. The page's clock is the test's and stands while the banner
  // is looked at, so a slow machine cannot let it go before it is tapped; it stands from before
  // the message is sent (the banner comes over the socket, which needs no timer). Axe needs the
  // page's timers, so the accessibility check runs once the conversation is open.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await post(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text: 'Can you come at noon?' });
  const banner = page.getByTestId('chat-overlay');
  await expect.poll(() => banner.textContent()).toBe(`${landlord.nickname}Can you come at noon?`);
  expect(await banner.getAttribute('type')).toBe('button');
  expect(await page.locator('.pel-chat-overlay').getAttribute('role')).toBe('status');
  // A tap reaches it only when nothing of the listing page lies over its middle.
  const hit = await banner.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && button.contains(top);
  });
  expect(hit).toBe(true);
  await banner.dispatchEvent('click');
  // The tap leaves the banner to its three seconds: two later it still shows, the third ends it.
  await page.clock.runFor(2000);
  expect(await banner.count()).toBe(1);
  await page.clock.runFor(1000);
  await expect.poll(() => banner.count()).toBe(0);
  await page.clock.resume();
  await app.visit('ChatDetails');
  const route = page.locator('.pel-route[data-route="ChatDetails"]');
  await expect.poll(() => route.locator('.pel-bar-title').textContent()).toBe(landlord.nickname);
  await expect.poll(async () => (await texts(page)).at(0)).toBe('Can you come at noon?');
});

appTest('a voice message held past the recorder’s one-minute limit is sent when the finger lifts', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  const [renter] = users;
  await signIn(app, renter);
  await messagesTab(page).click();
  await slot(page).getByRole('tab', { name: /Message/ }).click();
  await slot(page).getByTestId('chat-contact').click();
  await app.visit('ChatDetails');
  const route = page.locator('.pel-route[data-route="ChatDetails"]');
  await expect.poll(async () => (await texts(page)).length).toBe(3);

  // What the browser's recorder has handed over so far, in bytes.
  await page.evaluate(() => {
    const seen = window as unknown as { recordedBytes: number };
    seen.recordedBytes = 0;
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, timeslice?: number) {
      this.addEventListener('dataavailable', (event) => void (seen.recordedBytes += event.data.size));
      return start.call(this, timeslice);
    };
  });
  await route.getByRole('button', { name: 'Hold to Record' }).click();
  const pad = route.getByTestId('chat-record-pad');
  // The recorder's limit is a timer of the page: the test's clock runs it past the minute
  // while the finger stays down, whatever the machine's speed.
  await page.clock.install();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => route.getByTestId('chat-record').getAttribute('data-started')).toBe('true');
  // The encoder runs on the real clock: the limit ends the recording once it holds some sound.
  // Ended before its first slice, on a busy machine, it held not a byte and nothing is sent.
  await expect.poll(() => page.evaluate(() => (window as unknown as { recordedBytes: number }).recordedBytes)).toBeGreaterThan(0);
  await page.clock.runFor(61_000);
  await page.mouse.up();
  await page.clock.resume();

  const voice = route.locator('[data-testid="chat-item"][data-own="true"]').filter({ has: page.locator('.pel-chat-audio') });
  await expect.poll(() => voice.count()).toBe(1);
  await expect.poll(() => voice.getAttribute('data-status')).toBe('succeed');
  expect(await voice.locator('.pel-chat-audio').getAttribute('aria-label')).toMatch(/60″$/);
});
