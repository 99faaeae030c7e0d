import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';

/**
 * The wheel picker's drum as drawn: 50-high rows, the centre row magnified 1.1 in a band marked by
 * a line above and below, the other rows at 35 %, and no fade over the drum, on a phone and a tablet.
 */
for (const viewport of [PHONE, { width: 1024, height: 1366 }]) {
  appTestWith({ viewport })(`the wheel picker turns on a drum of 50-high rows at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.pages !== undefined);
    await page.evaluate(() => window.__pellorine!.pages!.openPickerProbe());
    await app.visit('PickerProbe');
    await page.getByRole('button', { name: 'Choose a term' }).click();
    const sheet = page.locator('ion-modal.pel-bottom-sheet');
    const drum = sheet.locator('.pel-wheel-drum');
    await drum.waitFor();
    // The whole sheet rises onto the screen, the drum's lower rows too.
    await expect.poll(() => drum.evaluate((element) => Math.round(element.getBoundingClientRect().bottom) <= window.innerHeight)).toBe(true);
    // It starts on the value it was given, 15 years.
    const chosen = sheet.getByRole('option', { selected: true });
    expect(await chosen.textContent()).toBe('15 years');
    await expect.poll(() => chosen.evaluate((row) => row.hasAttribute('data-centre'))).toBe(true);

    const look = await drum.evaluate((element) => {
      const band = element.querySelector<HTMLElement>('.pel-wheel-drum-band')!;
      const rows = [...element.querySelectorAll<HTMLElement>('[role="option"]')];
      const centre = rows.find((row) => row.hasAttribute('data-centre'))!;
      const beside = rows[rows.indexOf(centre) + 1];
      const bandBox = band.getBoundingClientRect();
      const drumBox = element.getBoundingClientRect();
      const bandStyle = getComputedStyle(band);
      const sheet = element.closest('.pel-wheel-view')!.getBoundingClientRect();
      return {
        rowHeights: [...new Set(rows.map((row) => row.offsetHeight))],
        bandHeight: bandBox.height,
        bandMiddle: bandBox.top + bandBox.height / 2 - (drumBox.top + drumBox.height / 2),
        lines: [bandStyle.borderTopStyle, bandStyle.borderBottomStyle, bandStyle.borderTopWidth !== '0px', bandStyle.borderBottomWidth !== '0px'],
        centreScale: new DOMMatrix(getComputedStyle(centre.firstElementChild!).transform).a,
        centreHeight: centre.firstElementChild!.getBoundingClientRect().height / centre.firstElementChild!.clientHeight,
        // The rows outside the band show at 35 % through a plain veil above and one below, no gradient.
        veils: [...element.querySelectorAll<HTMLElement>('.pel-wheel-drum-veil')].map((veil) => {
          const box = veil.getBoundingClientRect();
          const style = getComputedStyle(veil);
          return { opacity: style.opacity, image: style.backgroundImage, reach: [Math.round(box.top - drumBox.top), Math.round(box.bottom - drumBox.top)] };
        }),
        // The next row's middle lies under the lower veil, which is drawn above the rows.
        besideMiddle: Math.round(beside.getBoundingClientRect().top + beside.getBoundingClientRect().height / 2 - drumBox.top),
        veilOverRows: Number(getComputedStyle(element.querySelector('.pel-wheel-drum-veil')!).zIndex) > 0,
        layers: [...element.children].map((child) => child.className),
        sheetHeight: sheet.height,
      };
    });
    expect(look.rowHeights).toEqual([50]);
    expect(look.bandHeight).toBeCloseTo(50, 0);
    expect(Math.abs(look.bandMiddle)).toBeLessThan(1);
    expect(look.lines).toEqual(['solid', 'solid', true, true]);
    expect(look.centreScale).toBeCloseTo(1.1, 2);
    expect(look.centreHeight).toBeCloseTo(1.1, 1);
    expect(look.veils).toEqual([
      { opacity: '0.65', image: 'none', reach: [0, 90] },
      { opacity: '0.65', image: 'none', reach: [140, 230] },
    ]);
    expect(look.besideMiddle).toBeGreaterThan(140);
    expect(look.besideMiddle).toBeLessThan(230);
    expect(look.veilOverRows).toBe(true);
    expect(look.layers).toEqual(['pel-wheel-drum-veil', 'pel-wheel-drum-veil', 'pel-wheel-drum-band', 'pel-wheel-drum-rows']);
    expect(look.sheetHeight).toBeLessThanOrEqual(281);
    if (process.env.PEL_LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.PEL_LAYOUT_SHOTS}/wheel-${viewport.width}.png` });

    // A tapped row turns to the centre and is what Confirm gives back.
    const option = sheet.getByRole('option', { name: '25 years' });
    await option.click();
    await expect.poll(() => option.evaluate((row) => row.hasAttribute('data-centre'))).toBe(true);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.getByTestId('picker-probe-value').textContent()).toBe('25');
  });
}
