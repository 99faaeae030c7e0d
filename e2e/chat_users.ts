import { expect } from 'vitest';

import { SEEDED_UNREAD } from '../server/routes/notifications/notification';

import type { AppSession } from './harness';

export interface ChatUser {
  email: string;
  password: string;
  uuid: string;
  id: string;
  nickname: string;
}

export async function post<T>(base: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

/** What the campaign statistics heard of an in-app message, in order ("show", "close", ...). */
export async function campaignStats(standInUrl: string, pushId: string): Promise<string[]> {
  const inbox = (await (await fetch(`${standInUrl}/__test/analytics`)).json()) as { campaignStats: { pushId: string; action: string }[] };
  return inbox.campaignStats.filter((stat) => stat.pushId === pushId).map((stat) => stat.action);
}

/** The bottom badge counts the unread notifications too; every account starts with these. */
export const badgeOf = (chats: number, notifications = SEEDED_UNREAD) => String(chats + notifications);

/** Two fresh accounts with a conversation of three messages, the last one from the second user and unread by the first. */
export function pair(app: AppSession): Promise<{ users: [ChatUser, ChatUser]; conversationId: string }> {
  return post(app.standInUrl, '/__test/chat/pair', { count: 3 });
}

export async function connections(app: AppSession, user: ChatUser): Promise<number> {
  return (await post<{ count: number }>(app.standInUrl, '/__test/push/connections', { userId: user.uuid })).count;
}

/** Signs in as the sign-in sheet would, then starts again so the main page loads the user record and the socket opens as the user. */
export async function signIn(app: AppSession, user: ChatUser): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [user.email, user.password])).toBe(true);
  await page.reload();
  await app.visit('/root');
  await expect.poll(() => connections(app, user)).toBe(1);
}

/** From the main page, the Notifications tab's Message list, then its first conversation. */
export async function openFirstConversation(app: AppSession): Promise<void> {
  const { page } = app;
  await page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' }).click();
  const slot = page.locator('.pel-main-slot:not([hidden])');
  await slot.getByRole('tab', { name: /Message/ }).click();
  await slot.getByTestId('chat-contact').click();
  await app.visit('ChatDetails');
}
