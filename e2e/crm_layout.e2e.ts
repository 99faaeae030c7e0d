import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

type Box = { x: number; y: number; width: number; height: number };

import { crmTabBar, openCRMMain } from './crm_steps';
import { type AppSession, appTestWith } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';
import { topPage } from './sign_in_steps';

/** An agent no other walk stars, so that the walk's own star is the only one it sees come and go. */
const AGENT = 'Tom Walsh';

const SCREENS = [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const;

function agentRow(app: AppSession): Locator {
  const { page } = app;
  return topPage(page, 'crm-main-contact').getByTestId('agent-contact-item').filter({ has: page.getByRole('button', { name: AGENT, exact: true }) });
}

/**
 * The star mark's box beside the photo's, in CSS pixels; its width and height are those of the
 * picture itself, inside any padding and border a rule gave the mark.
 */
async function starAndPhoto(row: Locator) {
  return row.locator('.pel-crm-contact-photo').evaluate((photo) => {
    const box = (element: Element | null) => {
      const rect = element!.getBoundingClientRect();
      const style = getComputedStyle(element!);
      const across = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const down = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'] as const;
      const inset = (sides: readonly (typeof across)[number][] | readonly (typeof down)[number][]) => sides.reduce((sum, side) => sum + Number.parseFloat(style[side]), 0);
      return { left: rect.left, right: rect.right, top: rect.top, width: rect.width - inset(across), height: rect.height - inset(down) };
    };
    return { star: box(photo.querySelector('img[alt="Starred"]')), photo: box(photo.querySelector('.pel-crm-contact-avatar')) };
  });
}

/** Taps the star pill of the agent's page until it says `wanted`. */
async function starOnPage(app: AppSession, wanted: 'Starred' | 'Mark as Star'): Promise<void> {
  const { page } = app;
  await agentRow(app).getByRole('button', { name: AGENT, exact: true }).click();
  await app.visit('CRMAgentDetails');
  const star = topPage(page, 'crm-agent-details').getByRole('button', { name: /^(Starred|Mark as Star)$/ });
  await star.waitFor();
  if ((await star.textContent()) !== wanted) await star.click();
  await expect.poll(() => star.textContent()).toBe(wanted);
  await page.goBack();
  await app.visit('CRMMainPage');
}

for (const [screen, viewport] of SCREENS) {
  appTestWith({ viewport })(`on ${screen}, the contact row's star mark stays 22 by 22 over the photo's starting corner after an agent page, in English and Arabic`, async ({ app }) => {
    await openCRMMain(app);
    await crmTabBar(app).getByRole('button', { name: 'Contact' }).click();
    const row = agentRow(app);
    await expect.poll(() => row.count()).toBe(1);
    // The agent page's star pill and its styles are in before the row is measured.
    await starOnPage(app, 'Starred');
    try {
      await row.locator('img[alt="Starred"]').waitFor();
      const english = await starAndPhoto(row);
      expect([english.star.width, english.star.height]).toEqual([22, 22]);
      expect([english.star.left - english.photo.left, english.star.top - english.photo.top]).toEqual([-3, -3]);

      // Mirrored: the mark sits over the photo's top right corner, as far out.
      await changeLanguage(app, 'ar');
      await expect.poll(() => app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const arabic = await starAndPhoto(row);
      expect([arabic.star.width, arabic.star.height]).toEqual([22, 22]);
      expect([arabic.star.right - arabic.photo.right, arabic.star.top - arabic.photo.top]).toEqual([3, -3]);
      await changeLanguage(app, 'en');
    } finally {
      await starOnPage(app, 'Mark as Star');
    }
  });
}

appTestWith({ viewport: SCREENS[0][1] })('an activity row opens its activity from its claim box and its padding, and its completion dialog dims the screen with black at 50 %', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: 'Mine', exact: true }).click();
  await topPage(page, 'crm-main-mine').getByRole('button', { name: 'View all' }).click();
  await app.visit('ActivityListPage');
  const list = topPage(page, 'crm-activity-list');
  const claimed = list.getByTestId('crm-activity-item').filter({ has: page.getByTestId('crm-activity-claim') }).first();
  await claimed.waitFor();

  // The claim box, and the row's padding beside its buttons: each tap lands where a finger would.
  const places: ((row: Box, claim: Box) => [number, number])[] = [(_, claim) => [claim.x + claim.width / 2, claim.y + claim.height / 2], (row) => [row.x + 4, row.y + row.height - 4]];
  for (const place of places) {
    await claimed.scrollIntoViewIfNeeded();
    const [x, y] = place((await claimed.boundingBox())!, (await claimed.getByTestId('crm-activity-claim').boundingBox())!);
    await page.mouse.click(x, y);
    await shownRoute(page, 'ActivityAddPage').waitFor();
    await page.goBack();
    await app.visit('ActivityListPage');
  }

  // Marking an open activity done asks first, over the screen dimmed at half strength.
  const open = list.getByTestId('crm-activity-item').filter({ has: page.getByRole('checkbox', { checked: false }) }).first();
  await open.getByRole('checkbox').click();
  const modal = page.locator('ion-modal[data-sheet="crm-complete"]');
  await modal.getByRole('button', { name: 'Not yet' }).waitFor();
  await expect
    .poll(() =>
      modal.evaluate((element) => {
        const backdrop = element.shadowRoot?.querySelector('ion-backdrop');
        return backdrop ? { opacity: getComputedStyle(backdrop).opacity, colour: getComputedStyle(backdrop).backgroundColor } : undefined;
      }),
    )
    .toEqual({ opacity: '0.5', colour: 'rgb(0, 0, 0)' });
  await modal.getByRole('button', { name: 'Not yet' }).click();
  await expect.poll(() => modal.count()).toBe(0);
  await expect.poll(() => open.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
});
