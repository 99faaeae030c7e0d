/*
 * Checks what the My Properties and Notifications tabs show a visitor who is not signed in: where
 * the buttons lead, whether the keyboard reaches the picture, and how large the picture is drawn.
 * The first two tests are handed their app by the harness, while the picture tests open one for
 * each viewport and must close it themselves. The invitation is looked up inside the slot that is
 * not hidden, since another tab's slot can hold one too.
 */
import { describe, expect, it } from 'vitest';

import { appTest, closeApp, openApp } from './harness';

appTest('a signed-out My Properties tab invites to sign in and to join, and both buttons open their pages', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const invitation = page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view');
  await expect.poll(() => invitation.isVisible()).toBe(true);

  await invitation.getByRole('button', { name: 'Sign in' }).click();
  const dialog = page.getByTestId('login-dialog');
  await expect.poll(() => dialog.isVisible()).toBe(true);
  await expect.poll(() => dialog.getByRole('button', { name: 'Continue with Google' }).count()).toBe(1);
  // The sheet is dragged down or dismissed: Escape stands for that here.
  await page.keyboard.press('Escape');
  // The dialog has to be gone from the DOM before Join is clicked, or a sheet still closing could
  // cover the button.
  await expect.poll(() => dialog.count()).toBe(0);

  await invitation.getByRole('button', { name: 'Join' }).click();
  const codeSend = page.getByTestId('code-send-view');
  await expect.poll(() => codeSend.count()).toBe(1);
  // The attribute tells which purpose the code page was opened for; finding the view alone would
  // not show that Join leads to registration.
  expect(await codeSend.getAttribute('data-code-type')).toBe('register');
});

appTest('the signed-out My Properties and Notifications tabs pass the accessibility check, their bouncing picture a region the keyboard reaches', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  for (const [tab, title] of [
    ['My Properties', 'Sign in to view your saved & claimed properties'],
    ['Notifications', 'Sign in to get property alerts'],
  ] as const) {
    await page.locator('.pel-main-bar').getByRole('button', { name: tab, exact: true }).click();
    const invitation = page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view');
    await expect.poll(() => invitation.isVisible()).toBe(true);
    const picture = invitation.getByRole('region', { name: title, exact: true });
    await picture.focus();
    // Focusing an element that cannot take focus leaves activeElement elsewhere, so the first half
    // proves the keyboard can reach the region. The second half needs content taller than its box,
    // or there would be nothing to scroll.
    expect(await picture.evaluate((element) => element === document.activeElement && element.scrollHeight > element.clientHeight), `${tab}: the picture scrolls and takes the focus`).toBe(true);
    await app.checkA11y();
  }
});

describe('the sign-in invitation\'s picture', () => {
  it.each([
    ['a phone', { width: 412, height: 800 }],
    ['a tablet', { width: 768, height: 1024 }],
  ])('is drawn whole at the full width from the top on %s', async (_label, viewport) => {
    // Opened before the try, so closeApp is only reached with an app that did open.
    const app = await openApp({ viewport });
    try {
      await app.visit('/root');
      const { page } = app;
      for (const tab of ['My Properties', 'Notifications']) {
        await page.locator('.pel-main-bar').getByRole('button', { name: tab, exact: true }).click();
        const view = page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view');
        // An image that failed to load also counts as complete, so its natural width must be above
        // 0 too. That also keeps the height computed below from dividing by zero.
        await expect.poll(() => view.locator('.pel-un-login-picture > img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        const boxes = await view.evaluate((element) => {
          const picture = element.querySelector<HTMLElement>('.pel-un-login-picture')!;
          const img = picture.querySelector('img')!;
          const drawn = img.getBoundingClientRect();
          const own = element.getBoundingClientRect();
          return {
            left: drawn.left - own.left,
            top: drawn.top - own.top,
            width: drawn.width,
            viewWidth: own.width,
            // The picture's own proportions: nothing of it is cut away at the sides or below.
            heightForWidth: (drawn.width * img.naturalHeight) / img.naturalWidth,
            height: drawn.height,
            bounces: picture.scrollHeight > picture.clientHeight,
          };
        });
        // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which leaves room
        // for fractional layout.
        expect(boxes.left, tab).toBeCloseTo(0, 0);
        expect(boxes.top, tab).toBeCloseTo(0, 0);
        expect(boxes.width, tab).toBeCloseTo(boxes.viewWidth, 0);
        // For example, an image of 800 by 1000 drawn 412 wide must be 412 * 1000 / 800 = 515 high;
        // a smaller height would mean it was squeezed or boxed in.
        expect(boxes.height, tab).toBeCloseTo(boxes.heightForWidth, 0);
        expect(boxes.bounces, tab).toBe(true);
      }
    } finally {
      await closeApp(app);
    }
  });
});
