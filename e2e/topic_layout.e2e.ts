/*
 * Opens one topic at a phone and a tablet size and measures it in the browser, in English and then
 * in Arabic within one app session. Each pass changes the language, opens topic 501 through the
 * app's links, compares the gaps around two buttons with the screen's margin and looks for boxes
 * that overflow sideways. It then goes back to the root, so the next pass opens the topic from the
 * same place.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';

import { appTestWith } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';
import { keepScreenshot } from './language_steps';

/** A phone, and a tablet upright (its side margins are 80). */
const SCREENS = [
  { width: 412, height: 915, margin: 15 },
  { width: 768, height: 1024, margin: 80 },
];

/** Where a button stands between the page's edges: its gaps to the start and end edges. */
async function gaps(button: Locator): Promise<{ start: number; end: number }> {
  await button.scrollIntoViewIfNeeded();
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The root element's client width leaves out a vertical scrollbar, so the gap is taken to the
    // edge of the usable page.
    const page = element.ownerDocument.documentElement.clientWidth;
    // Start means the right edge when the button's direction is right-to-left. On a page 412 wide,
    // a button from 15 to 390 has 15 to its left and 22 to its right: English gives start 15 and
    // end 22, Arabic start 22 and end 15.
    const rtl = getComputedStyle(element).direction === 'rtl';
    const [left, right] = [Math.round(box.left), Math.round(page - box.right)];
    return rtl ? { start: right, end: left } : { start: left, end: right };
  });
}

describe.each(SCREENS)('a topic on a screen $width wide', (screen) => {
  const screenTest = appTestWith({ viewport: { width: screen.width, height: screen.height } });

  screenTest('its "View all" and "View all N comments" buttons keep the side margins at both ends, in English and in Arabic, and the page does not scroll sideways', { timeout: 120_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    for (const slug of ['en', 'ar']) {
      await changeLanguage(app, slug);
      await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'topic', value: '501' }));
      await app.visit('TopicDetails');
      const topic = shownRoute(page, 'TopicDetails');
      const body = topic.getByTestId('topic-body');
      await body.waitFor();
      const buttons = { viewAll: body.locator('.pel-topic-view-all').first(), comments: body.getByTestId('comment-hot').locator('.pel-comment-hot-all') };
      for (const [name, button] of Object.entries(buttons)) {
        expect(await gaps(button), `${slug} ${name}`).toEqual({ start: screen.margin, end: screen.margin });
      }
      // Nothing from the topic's body up to the document is wider than its box.
      const wide = await body.evaluate((element) => {
        const found: string[] = [];
        // Climbs by parents up to the root element, so only the body and its ancestors are tested.
        // A box that overflows is noted by its class, or by its tag if it has none, which lets a
        // failure say where the overflow is.
        for (let at: Element | null = element; at; at = at.parentElement) if (at.scrollWidth > at.clientWidth) found.push(at.className || at.tagName);
        return found;
      });
      expect(wide, `${slug}: scrolls sideways`).toEqual([]);
      await keepScreenshot(app, `topic-${slug}-${screen.width}`);
      await page.goBack();
      await app.visit('/root');
    }
  });
});
