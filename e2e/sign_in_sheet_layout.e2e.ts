/*
 * Measures where the sign-in sheet rests and how its corners are rounded, on a phone and on a
 * tablet, each in English and in Arabic. A run opens the app, changes the language if it is not
 * English, opens the sheet from a signed-out tab and then reads the card inside the modal's shadow
 * root.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { changeLanguage } from './layout_steps';

const TABLET = { width: 1024, height: 768 } as const;

/** The corners of a sheet's card, read where Ionic draws it, in logical order: start-start, start-end, end-start, end-end. */
function cornersOf(page: Page, sheet: string): Promise<string[]> {
  return page.locator(`ion-modal[data-sheet="${sheet}"]`).evaluate((modal) => {
    const card = modal.shadowRoot!.querySelector('.modal-wrapper')!;
    const style = getComputedStyle(card);
    return [style.borderStartStartRadius, style.borderStartEndRadius, style.borderEndStartRadius, style.borderEndEndRadius];
  });
}

for (const viewport of [PHONE, TABLET]) {
  for (const language of ['en', 'ar']) {
    appTestWith({ viewport })(`on a screen ${viewport.width} wide in ${language}, the sign-in sheet rounds its top corners by 20 and sits on the bottom edge`, async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      if (language !== 'en') await changeLanguage(app, language);
      // The saved tab's invitation, whatever its language's words.
      await page.locator('.pel-main-bar .pel-main-bar-item').nth(1).click();
      await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-sign-in').click();
      await page.getByTestId('login-dialog').waitFor();
      const card = page.locator('ion-modal[data-sheet="/login"]');
      // Polled, because the card may still be sliding in when the dialog is first found. The
      // corners are read only once its rounded bottom equals the viewport's height, 768 on the
      // tablet.
      await expect.poll(() => card.evaluate((modal) => Math.round(modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().bottom))).toBe(viewport.height);
      expect(await cornersOf(page, '/login')).toEqual(['20px', '20px', '0px', '0px']);
    });
  }
}
