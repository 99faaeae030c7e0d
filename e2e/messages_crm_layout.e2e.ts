/*
 * Drives the app to a chat, a topic list, a news feed and a CRM activity form, then checks each
 * layout by numbers the browser computes. The walks share one pattern: navigate, measure inside
 * the page with `evaluate`, and compare the plain object or number that comes back. The topic walk
 * writes its own overlong text into elements already drawn, so its results don't hang on how long
 * the fixtures' subjects are. Measurements that may still be settling are polled, while those that
 * change the text and read it in one call are taken once.
 */
import { expect } from 'vitest';

import { openFirstConversation, pair, signIn } from './chat_users';
import { crmTabBar, openCRMMain } from './crm_steps';
import { appTestWith, PHONE } from './harness';
import { shownRoute } from './layout_steps';
import { openLink } from './map_steps';
import { topPage } from './sign_in_steps';

/**
 * The chat's message field at the largest text size, the topic list's rows and the CRM activity
 * page's Type wheel, as drawn on a phone and on a tablet.
 */
const TABLET = { width: 768, height: 1024 };
/** The text-size setting's top: the slider's maximum. */
const TOP_SCALE = '1.2000001';

// Each walk is registered once per viewport, and the width in its title tells which size failed.
for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport, preferences: { textScaleFactor: TOP_SCALE } })(
    `at ${viewport.width} wide and the largest text size the chat's field grows to three lines, then scrolls, and counts nothing`,
    { timeout: 120_000 },
    async ({ app }) => {
      const { page } = app;
      const [renter] = (await pair(app)).users;
      await signIn(app, renter);
      await openFirstConversation(app);
      const route = shownRoute(page, 'ChatDetails');
      const field = route.locator('.pel-chat-composer textarea');
      // Lines are the box height less padding and borders, divided by the line height: a box 88
      // high with 16 of chrome and lines of 24 gives (88 - 16) / 24 = 3. This needs a line height
      // that computes to pixels, since `normal` would parse to NaN.
      const measure = () =>
        field.evaluate((element) => {
          const style = getComputedStyle(element);
          const line = parseFloat(style.lineHeight);
          const chrome = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) + parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
          return { lines: Math.round((element.getBoundingClientRect().height - chrome) / line), scrolls: element.scrollHeight > element.clientHeight };
        });
      // Two lines come first, to show that the field grows with its text and doesn't scroll before
      // it reaches its limit.
      await field.fill('one\ntwo');
      await expect.poll(measure).toEqual({ lines: 2, scrolls: false });
      await field.fill('one\ntwo\nthree\nfour\nfive\nsix');
      await expect.poll(measure).toEqual({ lines: 3, scrolls: true });
      // Near the 2000 it takes, the field shows no running count.
      await field.fill('w'.repeat(1990));
      expect(await route.locator('.pel-field-note-count').count()).toBe(0);
      // Spaces alone are a message: Send stands in place of "+".
      await field.fill('   ');
      // The wait is itself the check: without a visible Send button it times out and fails the
      // test.
      await route.locator('.pel-chat-send').waitFor();
    },
  );

  appTestWith({ viewport })(`at ${viewport.width} wide a topic row's long subject fills the space over "Enter Topic" in whole lines, and a topic card's takes two`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await openLink(app, 'https://nz.pellorine.test/topics');
    await app.visit('TopicActivity');
    const row = shownRoute(page, 'TopicActivity').getByTestId('topic-list-item').first();
    await row.waitFor();
    // Text is replaced and measured in the same call. Reading the layout makes the browser lay out
    // the new text at once, so no wait is needed and no redraw by the app can come between.
    const drawn = await row.evaluate((element) => {
      const subject = element.querySelector<HTMLElement>('.pel-topic-list-subject')!;
      subject.textContent = 'A long subject about the spring market, open homes, auctions and prices across the region '.repeat(4);
      const style = getComputedStyle(subject);
      const line = parseFloat(style.lineHeight);
      // Without a clamp this is NaN, every comparison below is false, and `wholeLines` fails.
      const lines = Number(style.getPropertyValue('-webkit-line-clamp'));
      const box = subject.getBoundingClientRect();
      const link = element.querySelector('.pel-topic-enter-link')!.getBoundingClientRect();
      // The clamp must be the largest number of whole lines that fits. In a box 70 high with lines
      // of 20, a clamp of 3 passes (60 fits, 80 doesn't), while 2 fails because a third line would
      // fit too. The extra 0.5 absorbs fractional pixels.
      return { cut: subject.scrollHeight > subject.clientHeight, wholeLines: lines >= 2 && lines * line <= box.height + 0.5 && (lines + 1) * line > box.height + 0.5, clearsLink: box.bottom <= link.top + 0.5 };
    });
    expect(drawn).toEqual({ cut: true, wholeLines: true, clearsLink: true });

    // The headline feed's topic card: its badge and subject take two lines at most.
    await openLink(app, 'https://nz.pellorine.test/news');
    await app.visit('NewsActivity');
    const card = shownRoute(page, 'NewsActivity').getByTestId('news-topic-card').first();
    await card.scrollIntoViewIfNeeded();
    const head = await card.evaluate((element) => {
      const heading = element.querySelector<HTMLElement>('.pel-news-topic-card-head')!;
      heading.querySelector('.pel-news-topic-subject')!.textContent = 'Spring market guide: open homes, auctions, prices and what buyers asked '.repeat(4);
      const style = getComputedStyle(heading);
      // Only the bottom padding and border are taken off, so anything added above the text would
      // count as text height. With lines of 22, a bottom padding of 8 and a border of 1, a box 53
      // high gives 2.
      return Math.round((heading.getBoundingClientRect().height - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth)) / parseFloat(style.lineHeight));
    });
    expect(head).toBe(2);
  });

  appTestWith({ viewport })(`at ${viewport.width} wide the CRM activity's Type wheel dims the page at half black, and a tap beside it leaves it open`, { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await openCRMMain(app);
    await crmTabBar(app).getByRole('button', { name: 'Mine', exact: true }).click();
    await topPage(page, 'crm-main-mine').getByRole('button', { name: 'View all' }).click();
    await app.visit('ActivityListPage');
    await shownRoute(page, 'ActivityListPage').getByRole('button', { name: 'Add a new activity' }).click();
    await app.visit('ActivityAddPage');
    await shownRoute(page, 'ActivityAddPage').getByRole('button', { name: /^Type:/ }).click();
    const modal = page.locator('ion-modal[data-sheet="crm-activity-type"]');
    // The backdrop is measured only once the wheel has an option to show.
    await modal.getByRole('option').first().waitFor();
    await expect
      .poll(() =>
        modal.evaluate((element) => {
          // Ionic keeps the backdrop in the modal's shadow root, out of reach of an ordinary page
          // selector. Until it exists the result is undefined and the poll tries again, which also
          // lets the opening fade reach its final opacity.
          const backdrop = element.shadowRoot?.querySelector('ion-backdrop');
          return backdrop ? { opacity: getComputedStyle(backdrop).opacity, colour: getComputedStyle(backdrop).backgroundColor } : undefined;
        }),
      )
      .toEqual({ opacity: '0.5', colour: 'rgb(0, 0, 0)' });
    // A tap on the dimmed page above the wheel starts no dismissal: two frames on, the wheel is still up.
    await modal.evaluate((element) => {
      // The flag starts as 'false' so that the later read tells "no dismissal" from "attribute
      // never set". The event fires as a dismissal begins, before the sheet has left the page.
      element.setAttribute('data-dismissing', 'false');
      element.addEventListener('ionModalWillDismiss', () => element.setAttribute('data-dismissing', 'true'));
    });
    await page.mouse.click(viewport.width / 2, 20);
    // The second callback runs a frame after the first, which gives the tap's handlers time to
    // start a dismissal before the flag is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect([await modal.count(), await modal.getAttribute('data-dismissing')]).toEqual([1, 'false']);
  });
}
