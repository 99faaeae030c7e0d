/*
 * Turns wheel pickers with the mouse wheel and checks what they do at two awkward moments, on a
 * phone and a tablet size. The first test taps Confirm while the drum is still moving and compares
 * the value given back with the row noted in the page at that press. The second turns the High
 * price wheel to its last row and looks for row faces drawn outside their drum or over the header.
 * Both wait for the sheet to rise fully before they measure, as coordinates taken earlier would
 * miss.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';
import { mapOnTheWholeCountry } from './map_steps';

/**
 * Leaves out inert copies of a route, so a locator finds only a page that can be used.
 */
const route = (page: Page, name: string) => page.locator(`.pel-route[data-route="${name}"]:not([inert])`);

/**
 * Notes, at the press that starts a tap anywhere, the row under the drum's centre line at that
 * moment: what a Confirm pressed while the drum still turns must give back.
 */
function noteCentreAtPress(page: Page): Promise<void> {
  // Must be awaited before the tap, so that the listener exists by then. The row's text is left on
  // the body's dataset, where the test reads it after the sheet has gone.
  return page.evaluate(() => {
    // Listening in the capture phase reads the scroll position before handlers on elements inside
    // the page can react to the press. It fires once, so a later press cannot overwrite the row;
    // moving the mouse and turning its wheel send no pointerdown and do not use it up.
    document.addEventListener(
      'pointerdown',
      () => {
        const list = document.querySelector<HTMLElement>('ion-modal.pel-bottom-sheet [role="listbox"]')!;
        const rows = [...list.querySelectorAll<HTMLElement>('[role="option"]')];
        // The nearest row is the centred one: scrolled 130 with rows 50 high gives 2.6, rounded to
        // index 3. The clamp keeps the index on a real row if the list is scrolled past either
        // end.
        const at = Math.max(0, Math.min(rows.length - 1, Math.round(list.scrollTop / rows[0].offsetHeight)));
        document.body.dataset.centreAtPress = rows[at].textContent ?? '';
      },
      { capture: true, once: true },
    );
  });
}

for (const viewport of [PHONE, { width: 1024, height: 768 }]) {
  appTestWith({ viewport })(`at ${viewport.width} wide Confirm pressed while a flung wheel still turns gives the row under the centre line then`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.pages !== undefined);
    await page.evaluate(() => window.__pellorine!.pages!.openPickerProbe());
    await app.visit('PickerProbe');
    await page.getByRole('button', { name: 'Choose a term' }).click();
    const sheet = page.locator('ion-modal.pel-bottom-sheet');
    const drum = sheet.getByRole('listbox');
    await sheet.getByRole('option', { selected: true }).waitFor();
    await expect.poll(() => drum.evaluate((element) => Math.round(element.getBoundingClientRect().bottom) <= window.innerHeight)).toBe(true);
    const box = (await drum.boundingBox())!;
    // The button's place is measured before the wheel is turned, so no time is lost between the
    // fling and the tap while the drum moves.
    const confirm = (await sheet.getByRole('button', { name: 'Confirm' }).boundingBox())!;
    await noteCentreAtPress(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 260);
    // At once, while the drum still turns and long before it comes to rest.
    await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await expect.poll(() => sheet.count()).toBe(0);
    const centre = await page.evaluate(() => document.body.dataset.centreAtPress ?? '');
    // Also fails if no press was noted, since the text is then empty.
    expect(centre).toMatch(/^\d+ years?$/);
    // Only the leading number is compared: "25 years" must have given back "25".
    expect(await page.getByTestId('picker-probe-value').textContent()).toBe(/^\d+/.exec(centre)![0]);
  });

  appTestWith({ viewport })(`at ${viewport.width} wide the price wheel turned to its end draws no row past its drum, under the High header`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await mapOnTheWholeCountry(page);
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
    await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
    await app.visit('HouseList');
    await route(page, 'HouseList').locator('[data-card="result"]').first().waitFor();
    await route(page, 'HouseList').locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
    await app.visit('HouseFilter');
    await route(page, 'HouseFilter').getByRole('button', { name: /^Price: / }).first().click();
    const sheet = page.locator('ion-modal.pel-bottom-sheet');
    const high = sheet.getByRole('listbox', { name: 'High' });
    await high.getByRole('option', { selected: true }).waitFor();
    // Measured once the sheet has risen into place.
    await expect.poll(() => high.evaluate((element) => Math.round(element.getBoundingClientRect().bottom) <= window.innerHeight)).toBe(true);
    // Two readings in a row must be equal. The first is compared with an empty string and so
    // cannot pass, which means at least one later reading has to confirm it.
    let seen = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await high.boundingBox());
        const still = now === seen;
        seen = now;
        return still;
      })
      .toBe(true);
    const box = (await high.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far more than a few rows' worth of turning; the poll that follows waits until the last row
    // is the centred one.
    await page.mouse.wheel(0, 5000);
    const last = high.getByRole('option').last();
    await expect.poll(() => last.evaluate((row) => row.hasAttribute('data-centre'))).toBe(true);
    // Every face drawn lies within its drum, below the header over it.
    const overflow = await sheet.evaluate((element) => {
      const header = element.querySelector('.pel-filter-dialog-headers')!.getBoundingClientRect();
      // Checks all drums in the sheet and returns the text of each face out of place. Fully
      // transparent faces are skipped. The upper limit is the lower of the drum's top and the
      // header's bottom, with half a pixel allowed: for a drum top at 110 and a header bottom at
      // 120, a face starting at 119 is reported and one at 119.5 is not.
      return [...element.querySelectorAll<HTMLElement>('.pel-wheel-drum')].flatMap((drum) => {
        const frame = drum.getBoundingClientRect();
        return [...drum.querySelectorAll<HTMLElement>('.pel-wheel-drum-face')]
          .filter((face) => getComputedStyle(face).opacity !== '0')
          .map((face) => [face.textContent, face.getBoundingClientRect()] as const)
          .filter(([, face]) => face.top < Math.max(frame.top, header.bottom) - 0.5 || face.bottom > frame.bottom + 0.5)
          .map(([text]) => text);
      });
    });
    expect(overflow).toEqual([]);
  });
}
