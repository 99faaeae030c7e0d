/*
 * Checks the look of the suburb pages by measuring what the browser has laid out, on two screen
 * sizes and in a left-to-right and a right-to-left language. A shared helper walks from the main
 * page to the first suburb's details and brings back the list's background colour, which has to be
 * read on the way, before the details cover the list. Each test then compares positions on the
 * details page.
 */
import { expect } from 'vitest';

import { type AppSession, appTestWith } from './harness';
import { catalogueTexts } from './language_steps';
import { changeLanguage, shownRoute } from './layout_steps';

/** The suburb analysis list, opened as its link does, then the first suburb's page from its card. */
async function openFirstSuburb(app: AppSession, language: string) {
  const { page } = app;
  await app.visit('/root');
  // Switched before any label is looked up, because the buttons below are found by their text in
  // the chosen language.
  if (language !== 'en') await changeLanguage(app, language);
  await page.locator('.pel-main-bar').getByRole('button', { name: catalogueTexts(language, 'main_more')[0] }).click();
  await page.getByRole('button', { name: catalogueTexts(language, 'main_more_suburb_2')[0] }).click();
  await app.visit('SuburbAnalyzeList');
  const list = shownRoute(page, 'SuburbAnalyzeList');
  await list.getByTestId('suburb-card').first().waitFor();
  // The colour the page is painted with, where no card covers it.
  const ground = await list.locator('ion-content').evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('[part="background"]')!).backgroundColor);
  await list.getByTestId('suburb-card').first().click();
  await app.visit('SuburbAnalyzeDetails');
  return { ground, details: shownRoute(page, 'SuburbAnalyzeDetails') };
}

// Two viewports by two languages make four tests, each with an app session of its own.
for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a portrait tablet', { width: 768, height: 1024 }],
] as const) {
  for (const language of ['en', 'ar']) {
    appTestWith({ viewport })(`on ${name} in ${language} the suburb pages: a white list, each gender share under its own caption, a tab indicator as wide as its label`, async ({ app }) => {
      const { ground, details } = await openFirstSuburb(app, language);
      expect(ground).toBe('rgb(255, 255, 255)');

      const gender = details.getByTestId('suburb-gender');
      await gender.scrollIntoViewIfNeeded();
      // The shares are cut by their outlines, which a point hits only inside; read under the middle of each caption.
      const shares = await gender.evaluate((view) => {
        const bar = view.querySelector('.pel-suburb-gender-bar')!.getBoundingClientRect();
        const captions = [...view.querySelectorAll('.pel-suburb-gender-captions > span')].map((caption) => caption.getBoundingClientRect());
        // Half the bar's height down, so a bar at top 600 and 40 high is probed at y = 620. Both
        // the boxes and elementFromPoint use viewport coordinates, which is why the bar is
        // scrolled into view first; a point outside the viewport would give null and so an empty
        // class name.
        const y = bar.top + bar.height / 2;
        return captions.map((caption) => document.elementFromPoint(caption.left + caption.width / 2, y)?.className ?? '');
      });
      expect(shares).toEqual(['pel-suburb-gender-first', 'pel-suburb-gender-last']);

      const tab = details.locator('.pel-suburb-tab-on');
      await tab.scrollIntoViewIfNeeded();
      const widths = await tab.evaluate((button) => {
        // A range around the contents measures the words themselves, without the button's padding.
        const range = document.createRange();
        range.selectNodeContents(button);
        const label = range.getBoundingClientRect();
        const mark = getComputedStyle(button, '::after');
        // A pseudo-element has no box to query, so its place is worked out from its computed
        // style: a button at 100 with a mark at left 16px gives 116. Left and width are rounded to
        // whole pixels before they are compared with the label's.
        const left = button.getBoundingClientRect().left + parseFloat(mark.left);
        return { label: [Math.round(label.left), Math.round(label.width)], mark: [Math.round(left), Math.round(parseFloat(mark.width))], height: parseFloat(mark.height) };
      });
      expect(widths.mark).toEqual(widths.label);
      expect(widths.height).toBe(2);
    }, 120_000);
  }
}
