/*
 * Walks the sign-in pages as far as the code entry at three window sizes and measures the six
 * cells there. The expected width comes from the room the input really has, not from the window,
 * so a wide window with a narrower page still follows the divided width.
 */
import { randomInt } from 'node:crypto';

import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { topPage } from './sign_in_steps';

const TABLET = { width: 1024, height: 768 } as const;
/** A window over 600 wide whose page offers the cells less than that. */
const FOLD = { width: 640, height: 900 } as const;

for (const viewport of [PHONE, FOLD, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide, the code cells are (width offered − 72) / 6, or 48 when that width is over 600`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
    await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
    const login = topPage(page, 'login-view');
    await login.getByLabel('Account').fill(`kereru-${randomInt(1_000_000, 9_999_999)}@pellorine.test`);
    await login.getByRole('button', { name: 'Continue', exact: true }).click();
    const input = topPage(page, 'code-check-view').getByTestId('code-input');
    await input.waitFor();

    // Both widths come from a single call, so they belong to the same layout.
    const { offered, cells } = await input.evaluate((element) => ({
      offered: element.getBoundingClientRect().width,
      cells: [...element.querySelectorAll('.pel-code-cell')].map((cell) => cell.getBoundingClientRect().width),
    }));
    // With 412 offered a cell is (412 − 72) / 6, about 56.7. Exactly 600 still divides, giving 88;
    // anything above it drops to 48.
    const expected = offered > 600 ? 48 : (offered - 72) / 6;
    expect(cells).toHaveLength(6);
    for (const width of cells) expect(width).toBeCloseTo(expected, 1);
    // The cells stand inside the width offered, centred.
    const row = await input.locator('.pel-code-cells').boundingBox();
    const first = await input.locator('.pel-code-cell').first().boundingBox();
    const last = await input.locator('.pel-code-cell').last().boundingBox();
    const inputBox = (await input.boundingBox())!;
    expect(first!.x).toBeGreaterThanOrEqual(inputBox.x - 0.5);
    expect(last!.x + last!.width).toBeLessThanOrEqual(inputBox.x + inputBox.width + 0.5);
    // The space before the first cell less the space after the last: a row from 0 to 400 with
    // cells from 20 to 380 gives 20 − 20 = 0. Under one pixel is left for rounding.
    expect(Math.abs(first!.x - row!.x - (row!.x + row!.width - last!.x - last!.width))).toBeLessThan(1);
  });
}
