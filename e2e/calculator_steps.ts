import type { Locator } from 'playwright-core';

import type { AppSession } from './harness';

/** The stamp-duty page, opened from the developer tools' list as a tester reaches it; its view. */
export async function openStampDuty(app: AppSession): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.getByRole('button', { name: /^澳洲印花税/ }).click();
  await app.visit('StampDutyView');
  return page.locator('.pel-route[data-route="StampDutyView"]');
}
