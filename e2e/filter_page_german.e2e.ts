import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';

const TABLET = { width: 768, height: 1024 } as const;

for (const [viewport, language] of [
  [PHONE, 'de'],
  [TABLET, 'de'],
  [PHONE, 'ar'],
] as const) {
  appTestWith({ viewport })(`in ${language} on a screen ${viewport.width} wide the filter page's title and its save-search action stand apart, the action's words whole`, async ({ app }) => {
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
    const bar = shownRoute(page, 'HouseFilter').locator('ion-header');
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
