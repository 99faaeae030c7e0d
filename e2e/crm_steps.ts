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
