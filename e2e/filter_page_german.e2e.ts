import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { type AppSession, appTestWith, PHONE } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';

const TABLET = { width: 768, height: 1024 } as const;

/** The filter page of a Ponsonby search, opened from the area picker in `language`. */
async function openFilterPage(app: AppSession, language: string): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  await changeLanguage(app, language);
  await page.getByTestId('house-search-box').getByRole('switch').click();
  await page.getByTestId('house-search-box').locator('.pel-house-search-box-picker').click();
  await app.visit('SelectLocation');
  const picker = shownRoute(page, 'SelectLocation');
  await picker.getByTestId('region-list').getByRole('button', { name: 'Auckland' }).click();
  const step = picker.getByTestId('suburb-step');
  await step.getByRole('button', { name: 'Ponsonby' }).click();
  await step.locator('button').filter({ hasText: /\(1\)/ }).click();
  await app.visit('HouseFilter');
  return shownRoute(page, 'HouseFilter');
}

interface LabelLayout {
  text: string;
  /** The words laid out over more than one line: broken inside, or hyphenated. */
  brokenWords: string[];
  /** How far the text runs out of its own box or the control's, sideways or down. */
  overrun: number;
  box: { top: number; bottom: number; left: number; right: number };
}

/** How each control's label is laid out: its words whole or not, and whether it fits the control. */
function labelLayouts(controls: Locator): Promise<LabelLayout[]> {
  return controls.evaluateAll((elements) =>
    elements.map((control) => {
      const brokenWords: string[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) brokenWords.push(match[0]);
        }
      }
      let overrun = 0;
      for (const box of [control, ...control.querySelectorAll('*')]) {
        overrun = Math.max(overrun, box.scrollWidth - box.clientWidth, box.scrollHeight - box.clientHeight);
      }
      const { top, bottom, left, right } = control.getBoundingClientRect();
      return { text: control.textContent ?? '', brokenWords, overrun, box: { top, bottom, left, right } };
    }),
  );
}

/** Tabs of photo groups, "Grundriss" among them, each whole on one line. */
async function expectTabsWhole(tabs: Locator): Promise<void> {
  await tabs.filter({ hasText: /^Grundriss\(\d+\)$/ }).waitFor();
  const laidOut = await labelLayouts(tabs);
  expect(laidOut.filter((tab) => tab.brokenWords.length > 0 || tab.overrun > 1)).toEqual([]);
  expect(new Set(laidOut.map((tab) => Math.round(tab.box.bottom - tab.box.top))).size).toBe(1);
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(
    `in German on a screen ${viewport.width} wide a filter group's name in the rail ("Grundstücksfläche"), a type tile's label and a photo group's tab stand whole, never broken inside a word or cut`,
    async ({ app }) => {
      const { page } = app;
      const filter = await openFilterPage(app, 'de');
      const rail = filter.locator('.pel-house-filter-rail');
      const entries = rail.locator('.pel-house-filter-tab');
      await entries.filter({ hasText: 'Grundstücksfläche' }).waitFor();
      const railBox = (await rail.boundingBox())!;
      const laidOut = await labelLayouts(entries);
      expect(laidOut.filter((entry) => entry.brokenWords.length > 0 || entry.overrun > 1)).toEqual([]);
      // Inside the rail, one entry under the other.
      for (const [index, { box }] of laidOut.entries()) {
        expect([box.left >= railBox.x - 0.5, box.right <= railBox.x + railBox.width + 0.5]).toEqual([true, true]);
        if (index > 0) expect(box.top).toBeGreaterThanOrEqual(laidOut[index - 1].box.bottom - 0.5);
      }
      // The type tiles' labels, up to three lines, whole in the narrow tiles of a tablet too ("Immobilienbewertung").
      expect((await labelLayouts(filter.locator('.pel-house-filter-type'))).filter((tile) => tile.brokenWords.length > 0 || tile.overrun > 1)).toEqual([]);
      // The long name shrinks to the rail, no further than a readable size; a short one keeps its size.
      const nameSize = (name: string) =>
        entries.filter({ hasText: name }).evaluate((entry, text) => {
          const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent === text) return parseFloat(getComputedStyle(node.parentElement!).fontSize);
          return 0;
        }, name);
      expect(await nameSize('Grundstücksfläche')).toBeGreaterThanOrEqual(8);
      expect(await nameSize('Preis')).toBe(13);

      // The photo groups' tabs of a listing, in its gallery and full screen: whole, on one line.
      const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 4 === 1 && item.imageCount >= 5)!;
      await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
      await app.visit('HouseDetails');
      await shownRoute(page, 'HouseDetails').getByTestId('cover-media-bar').getByRole('button', { name: /^Album\(\d+\)/ }).click();
      await app.visit('HouseImagesView');
      const gallery = shownRoute(page, 'HouseImagesView');
      await expectTabsWhole(gallery.getByRole('tab'));
      await gallery.getByTestId('house-images-grid').locator('[data-index="1"]').click();
      await app.visit('LookHouseImagesView');
      await expectTabsWhole(shownRoute(page, 'LookHouseImagesView').getByRole('tab'));
    },
  );
}

for (const [viewport, language] of [
  [PHONE, 'de'],
  [TABLET, 'de'],
  [PHONE, 'ar'],
] as const) {
  appTestWith({ viewport })(`in ${language} on a screen ${viewport.width} wide the filter page's title and its save-search action stand apart, the action's words whole`, async ({ app }) => {
    const bar = (await openFilterPage(app, language)).locator('ion-header');
    const measured = await bar.evaluate((header) => {
      const box = (element: Element | null) => element!.getBoundingClientRect();
      const title = box(header.querySelector('.pel-bar-title'));
      const save = header.querySelector('.pel-house-filter-save') as HTMLElement;
      const action = box(save);
      // Each line of the action's label ends at a word's end: the words are laid out whole.
      const words = [...(save.textContent ?? '').matchAll(/\S+/g)].map((match) => {
        const range = document.createRange();
        const text = [...save.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').includes(match[0]))!;
        const at = text.textContent!.indexOf(match[0]);
        range.setStart(text, at);
        range.setEnd(text, at + match[0].length);
        return range.getClientRects().length;
      });
      return { title, action, words, clipped: save.scrollWidth > save.clientWidth + 1 };
    });
    const { title, action, words, clipped } = measured;
    // At least the action's own margin between them.
    const apart = language === 'ar' ? title.left - action.right >= 7.5 : action.left - title.right >= 7.5;
    expect(apart, `title ${title.left}–${title.right}, action ${action.left}–${action.right}`).toBe(true);
    expect([action.left >= 0, action.right <= viewport.width]).toEqual([true, true]);
    expect(words.every((rects) => rects === 1)).toBe(true);
    expect(clipped).toBe(false);
  });
}
