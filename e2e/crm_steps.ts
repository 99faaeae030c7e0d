import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { type AppSession } from './harness';
import { signInWithPassword, topPage } from './sign_in_steps';

/** The CRM's account manager of the stand-in. */
export const CRM_MANAGER = { email: 'manager@pellorine.test', password: 'Kauri-Desk-2026' };

/**
 * Signs in to the app and then to the CRM as the account manager, from the More tab's
 * "CRM1.0" entry, and ends on the CRM's main page.
 */
export async function openCRMMain(app: AppSession): Promise<void> {
  const { page } = app;
  await openCRMLogin(app);
  const login = topPage(page, 'crm-login');
  await login.getByLabel('Email Address').fill(CRM_MANAGER.email);
  await login.getByLabel('Password', { exact: true }).fill(CRM_MANAGER.password);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await app.visit('CRMMainPage');
}

/** Signs in to the app as the account manager and opens the CRM's sign-in from the More tab's "CRM1.0" entry. */
export async function openCRMLogin(app: AppSession): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.pel-more-user').click();
  await signInWithPassword(page, CRM_MANAGER.email, CRM_MANAGER.password);
  await page.getByRole('button', { name: 'CRM1.0' }).click();
  await app.visit('CRMLogin');
}

/** The CRM main page's tab bar. */
export function crmTabBar(app: AppSession) {
  return app.page.locator('.pel-route:not([inert]) .pel-crm-main-bar');
}

/**
 * Whether a text reads from the left: its first character stands left of its last one on the
 * same line. In a right-to-left page a Latin text whose ends are digits or signs ("1 hour ago",
 * "+64 21 …", "24 Dec · …") is reordered unless it takes its own direction.
 */
export async function expectReadsFromTheLeft(scope: Locator, what: string): Promise<void> {
  await scope.waitFor();
  const { text, firstLeft, lastLeft, sameLine } = await scope.evaluate((root) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (/\S/.test(node.textContent ?? '')) nodes.push(node as Text);
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    const box = (node: Text, index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    const start = box(first, first.data.search(/\S/));
    const end = box(last, last.data.trimEnd().length - 1);
    return { text: root.textContent ?? '', firstLeft: start.left, lastLeft: end.left, sameLine: Math.abs(start.top - end.top) < 4 };
  });
  expect(sameLine, `${what} "${text}" on one line`).toBe(true);
  expect(firstLeft, `${what} "${text}" reads from the left`).toBeLessThan(lastLeft);
}
