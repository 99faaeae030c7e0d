/*
 * Measures how a conversation is drawn at two screen widths, in English and then in Arabic. One
 * sign-in serves both languages, so the second round finds the first round's message still in the
 * list. A round reads another user's bubble, sends a text under a delayed answer to catch the
 * spinner, then holds the record pad until the cancel is armed. It ends by switching the composer
 * back to the keyboard, which the next round's typing needs.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';

import { openFirstConversation, pair, signIn } from './chat_users';
import { appTestWith } from './harness';
import { keepScreenshot } from './language_steps';
import { changeLanguage, shownRoute } from './layout_steps';

const SCREENS = [
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];

/** The bubble's top corners named by the avatar's side, and its words' size. */
function bubbleLook(item: Locator): Promise<{ avatarSide: number; farSide: number; fontSize: string }> {
  // The callback runs in the page, so only plain numbers and strings come back. Corners are named
  // by comparing the left edges of avatar and bubble, which lets one expected value serve both
  // directions: with the avatar on the right, the top right radius becomes `avatarSide` and must
  // be 0, the left one 6.
  return item.evaluate((row) => {
    const bubble = row.querySelector('.pel-chat-bubble')!;
    const avatar = row.querySelector('.pel-chat-avatar')!.getBoundingClientRect();
    const style = getComputedStyle(bubble);
    const avatarOnLeft = avatar.left < bubble.getBoundingClientRect().left;
    const [left, right] = [parseFloat(style.borderTopLeftRadius), parseFloat(style.borderTopRightRadius)];
    return { avatarSide: avatarOnLeft ? left : right, farSide: avatarOnLeft ? right : left, fontSize: style.fontSize };
  });
}

describe.each(SCREENS)('a conversation on a screen $width wide', (screen) => {
  const screenTest = appTestWith({ viewport: screen });

  screenTest(
    'bubbles are square at the top corner by the avatar in English and in Arabic, texts are 16, the send spinner is 20 and 10 from its bubble, and the record panel is 90 % black with its 16 hint in grey, then red',
    { timeout: 150_000 },
    async ({ app }) => {
      const { page } = app;
      const [renter] = (await pair(app)).users;
      await signIn(app, renter);
      await openFirstConversation(app);
      const route = shownRoute(page, 'ChatDetails');
      // The language changes under the open conversation, which turns it right to left.
      for (const slug of ['en', 'ar']) {
        await changeLanguage(app, slug);
        const theirs = route.locator('[data-testid="chat-item"][data-own="false"]').first();
        await theirs.waitFor();
        expect(await bubbleLook(theirs), `${slug}: another's bubble`).toEqual({ avatarSide: 0, farSide: 6, fontSize: '16px' });

        // Sent while the service holds the answer back: the spinner stands beside the bubble.
        await app.fault({ path: '/api/v5.2.3/conversations/', method: 'POST', delayMs: 3_000, times: 1, session: app.session });
        // The language in the text keeps the `mine` filter to this round's message; the same words
        // twice would match two rows in the Arabic round.
        const text = `Still free on Saturday? (${slug})`;
        await route.locator('.pel-chat-composer textarea').fill(text);
        await route.locator('.pel-chat-send').click();
        const mine = route.locator('[data-testid="chat-item"][data-own="true"]').filter({ hasText: text });
        const spinner = mine.locator('.pel-chat-sending');
        await spinner.waitFor();
        // Read in one call while the answer is still held back, since the spinner belongs to the
        // sending state. Of the two differences, the one facing the bubble is the distance and the
        // other is negative: a spinner from 100 to 120 beside a bubble from 130 to 300 gives
        // max(10, -200) = 10, whichever side it stands on.
        const gap = await mine.evaluate((row) => {
          const spin = row.querySelector('.pel-chat-sending')!.getBoundingClientRect();
          const bubble = row.querySelector('.pel-chat-bubble')!.getBoundingClientRect();
          const colour = getComputedStyle(row.querySelector('.pel-chat-sending')!).color;
          return { size: [Math.round(spin.width), Math.round(spin.height)], gap: Math.round(Math.max(bubble.left - spin.right, spin.left - bubble.right)), colour };
        });
        expect(gap, `${slug}: the send spinner, in the app blue`).toEqual({ size: [20, 20], gap: 10, colour: 'rgb(0, 166, 255)' });
        expect(await bubbleLook(mine), `${slug}: an own bubble`).toEqual({ avatarSide: 0, farSide: 6, fontSize: '16px' });
        // The wait must outlast the three seconds the answer is held.
        await expect.poll(() => mine.getAttribute('data-status'), { timeout: 10_000 }).toBe('succeed');

        // The record panel while the finger is down; more than 80 up arms the cancel, and lifting cancels.
        await route.locator('.pel-chat-composer .pel-chat-icon-button').first().click();
        const pad = route.getByTestId('chat-record-pad');
        const box = (await pad.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        const panel = route.locator('.pel-chat-record-panel');
        await panel.waitFor();
        // A function, because the hint is read twice: at rest and once the cancel is armed.
        const look = () =>
          panel.evaluate((element) => {
            const hint = getComputedStyle(element.querySelector('.pel-chat-record-hint')!);
            return { background: getComputedStyle(element).backgroundColor, hint: [hint.fontSize, hint.color] };
          });
        expect(await look(), `${slug}: the record panel`).toEqual({ background: 'rgba(0, 0, 0, 0.9)', hint: ['16px', 'rgb(155, 155, 155)'] });
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 100);
        // Waiting for the armed state first keeps the colour below from being read too early.
        await expect.poll(() => route.getByTestId('chat-record').getAttribute('data-cancel')).toBe('true');
        expect((await look()).hint, `${slug}: the armed cancel`).toEqual(['16px', 'rgb(255, 56, 56)']);
        // Taken before the finger lifts, as lifting removes the panel.
        await keepScreenshot(app, `chat-record-${slug}-${screen.width}`);
        await page.mouse.up();
        await expect.poll(() => route.getByTestId('chat-record').count()).toBe(0);
        await keepScreenshot(app, `chat-${slug}-${screen.width}`);
        // Back to the keyboard for the next language's text.
        await route.locator('.pel-chat-composer .pel-chat-icon-button').first().click();
      }
    },
  );
});
