import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { openFirstConversation, pair, post, signIn } from './chat_users';
import { type AppSession, appTest } from './harness';

/** Long enough for a loaded machine to answer and draw; each wait ends as soon as its condition holds. */
const WAIT = { timeout: 10_000 };

function topRoute(page: Page, name: string) {
  return page.locator(`.pel-route[data-route="${name}"]:not([inert])`);
}

/** Tabs forward until `wanted` is focused, the focus never leaving the top page on the way. */
async function tabTo(app: AppSession, route: string, wanted: string): Promise<void> {
  const { page } = app;
  for (let step = 0; step < 60; step++) {
    if (await page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, wanted)) return;
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest<HTMLElement>('.pel-route')?.dataset.route ?? null)).toBe(route);
  }
  throw new Error(`${wanted} never took the focus on ${route}`);
}

appTest('a conversation\'s messages take the focus and scroll by keyboard to its earliest and back to the newest', async ({ app }) => {
  const { page, standInUrl } = app;
  const { users, conversationId } = await pair(app);
  const [renter, landlord] = users;
  // Enough messages to run past the screen.
  for (let n = 1; n <= 20; n++) await post(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text: `Message ${n} about the open home on Saturday.` });
  await signIn(app, renter);
  await openFirstConversation(app);
  const messages = topRoute(page, 'ChatDetails').getByRole('log', { name: landlord.nickname });
  // The conversation's first page.
  await expect.poll(() => messages.locator('[data-testid="chat-item"]').count(), WAIT).toBe(20);
  // The newest message at the bottom, in view; the list runs past the screen.
  const scroll = () => messages.evaluate((element) => ({ top: Math.round(element.scrollTop), room: element.scrollHeight - element.clientHeight }));
  const start = await scroll();
  expect(start.room).toBeGreaterThan(0);

  await tabTo(app, 'ChatDetails', '[data-testid="chat-messages"]');
  await page.keyboard.press('PageUp');
  await expect.poll(async () => (await scroll()).top < start.top, WAIT).toBe(true);
  // Home reaches the top, where the earlier messages are asked for; once they are in, Home
  // goes on to the very first.
  await page.keyboard.press('Home');
  await expect.poll(() => messages.locator('[data-testid="chat-item"]').count(), WAIT).toBe(23);
  await page.keyboard.press('Home');
  await expect.poll(async () => { const { top, room } = await scroll(); return top === start.top - room; }, WAIT).toBe(true);
  await page.keyboard.press('End');
  await expect.poll(async () => (await scroll()).top, WAIT).toBe(start.top);
  // An End that comes while the list is still easing out of a Home (here two, quickly) still
  // brings the newest message back: the browser's own animated scroll would drop it.
  for (let round = 0; round < 3; round++) {
    await page.keyboard.press('Home');
    await page.keyboard.press('Home');
    await expect.poll(async () => { const { top, room } = await scroll(); return top === start.top - room; }, { ...WAIT, interval: 5 }).toBe(true);
    await page.keyboard.press('End');
    await expect.poll(async () => (await scroll()).top, WAIT).toBe(start.top);
  }
});

appTest("the phone's on-screen Enter adds a line to the message and Send sends it; a hardware Enter sends", async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await signIn(app, users[0]);
  await openFirstConversation(app);
  const route = topRoute(page, 'ChatDetails');
  const field = route.getByRole('textbox', { name: 'Type a message' });
  expect(await field.getAttribute('enterkeyhint')).toBe('enter');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/mails')) sent.push(JSON.parse(request.postData() ?? '{}').text);
  });

  // An on-screen keyboard's key carries no physical key code.
  const device = await app.context.newCDPSession(page);
  const onScreenEnter = async () => {
    await device.send('Input.dispatchKeyEvent', { type: 'keyDown', key: 'Enter', code: '', windowsVirtualKeyCode: 13, text: '\r', unmodifiedText: '\r' });
    await device.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Enter', code: '', windowsVirtualKeyCode: 13 });
  };
  await field.fill('Is the garage a double?');
  await onScreenEnter();
  await field.pressSequentially('And the shed?');
  await expect.poll(() => field.inputValue(), WAIT).toBe('Is the garage a double?\nAnd the shed?');
  expect(sent).toEqual([]);
  await route.getByRole('button', { name: 'Send' }).click();
  const mine = (text: string) => route.locator('[data-testid="chat-item"][data-own="true"]').filter({ hasText: text });
  await expect.poll(() => mine('And the shed?').getAttribute('data-status'), WAIT).toBe('succeed');

  // A hardware keyboard: Shift+Enter adds a line, Enter sends.
  await field.fill('Open on Saturday?');
  await field.press('Shift+Enter');
  await field.pressSequentially('Or Sunday?');
  await field.press('Enter');
  await expect.poll(() => mine('Or Sunday?').getAttribute('data-status'), WAIT).toBe('succeed');
  expect([sent, await field.inputValue()]).toEqual([['Is the garage a double?\nAnd the shed?', 'Open on Saturday?\nOr Sunday?'], '']);
});
