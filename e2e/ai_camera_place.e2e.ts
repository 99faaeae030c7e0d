/*
 * Drives two pages that the assistant's chat opens and comes back from: the place search, and the
 * camera page that puts a picture into the input bar. The tests name the route they expect to
 * `app.visit` after a move and only then touch that page's controls. What was posted is read from
 * the bodies that `watchQueries` gathers, since the chat itself shows the question's words but not
 * the place sent with them. The last test swaps the browser's media functions inside the page, and
 * has to do so before the camera page is opened.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { openAssistant } from './ai_steps';
import { appTest } from './harness';
import { expectToast } from './sign_in_steps';

/** A 1 x 1 PNG: the picture chosen from the album. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==', 'base64');

/** Chooses the album's picture: the camera plug-in's web gallery is a file input. */
async function pickFromAlbum(page: Page) {
  // The wait is started before the click and left unawaited: the chooser's event fires during the
  // click, so a wait begun afterwards could miss it and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album', exact: true }).click();
  // The picture is handed over from memory, with its name and type given here, so no file has to
  // exist on the disk.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

/** The camera photo's zoom: the scale of its zoom wrapper's transform (1 when there is none). */
function zoomOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The wrapper is looked up again at each call, and only in the viewer's current slide, so a
    // poll around this function follows a zoom that is still moving.
    const wrapper = document.querySelector('[data-testid="ai-camera-photo"] .yarl__slide_current .yarl__slide_wrapper') as HTMLElement | null;
    const transform = wrapper ? getComputedStyle(wrapper).transform : 'none';
    // A computed transform is a matrix, whose `a` is the horizontal scale: `matrix(5, 0, 0, 5, 0,
    // 0)` gives 5. This holds as long as the photo is not rotated.
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });
}

/** The bodies of the questions the page posts to the assistant, as they leave. */
function watchQueries(page: Page): Record<string, unknown>[] {
  // The array is returned while still empty and the listener goes on filling it. Call the function
  // before the first question is sent, and read the array after the request has left.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The address must end in `/ai-search` or go on with a query string, so a longer path such as
    // `/ai-search/x` is not gathered.
    if (request.method() === 'POST' && /\/ai-search(\?|$)/.test(request.url())) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

appTest('a place the assistant could not find is looked up and chosen; going back sends nothing', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  // Listening begins before the first send, so the last entry at the end of the test is the one
  // for the chosen place.
  const queries = watchQueries(page);

  await input.fill('homes in Atlantis #noplace');
  await send.click();
  const notFound = newest.getByText('This location was not found');
  await notFound.waitFor({ timeout: 15_000 });
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  // Going back from the place search sends nothing.
  await newest.getByRole('button', { name: 'Enter manually' }).click();
  await app.visit('AIPlaceSearch');
  await page.goBack();
  await app.visit('/ai_chat');
  // One message is the question asked at the start. A place that had been sent would make it two,
  // as it does at the end of this test.
  expect(await chat.getByTestId('ai-message').count()).toBe(1);

  await newest.getByRole('button', { name: 'Enter manually' }).click();
  await app.visit('AIPlaceSearch');
  const field = page.getByRole('textbox', { name: 'Enter manually' });
  // The field has the focus as the page opens.
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  const places = page.getByTestId('ai-places');
  // The name is typed key by key in two steps, so the field passes through the one-letter state,
  // too short for a search, before it holds "Pons".
  await field.pressSequentially('P');
  await field.pressSequentially('ons');
  await places.getByRole('button').first().waitFor();
  await app.checkA11y();
  const first = places.getByRole('button').first();
  // The bold part is the whole name of the place and not just the four letters typed; the city
  // stands in the same row outside it.
  expect(await first.locator('strong').innerText()).toBe('Ponsonby');
  expect(await first.innerText()).toContain('Auckland');

  // Too short a text empties the list.
  await field.fill('P');
  await expect.poll(() => places.getByRole('button').count()).toBe(0);
  await field.fill('Ponsonby');
  // `first` is a locator and is resolved anew, so it finds the row of the new list although the
  // earlier rows were removed.
  await first.waitFor();
  await first.click();
  await app.visit('/ai_chat');
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(2);
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('Ponsonby');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  const sent = queries.at(-1) as { query: string; placeOverride: { lookupToken: string; place: Record<string, string> } };
  expect(sent.query).toBe('Ponsonby');
  // The token must be 36 characters of lower-case hex digits and hyphens, the length of a written
  // UUID.
  expect(sent.placeOverride.lookupToken).toMatch(/^[0-9a-f-]{36}$/);
  // Comparing the key list pins both the set of fields and their order: an extra, missing or moved
  // field fails here. The next check then looks at two of the values and leaves the other two
  // free.
  expect(Object.keys(sent.placeOverride.place)).toEqual(['kind', 'label', 'context', 'externalId']);
  expect(sent.placeOverride.place).toMatchObject({ kind: 'suburb', label: 'Ponsonby' });
});

appTest('a clarification answered with "Enter other": the place looked up is the next question', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  const queries = watchQueries(page);

  await input.fill('homes near a good school #clarify');
  await send.click();
  const clarify = page.getByTestId('ai-clarify');
  await clarify.waitFor({ timeout: 15_000 });
  await clarify.getByRole('button', { name: 'Enter other' }).click();
  await app.visit('AIPlaceSearch');
  // The text typed lacks the last letter on purpose of the checks below: "Grey Lynn" in the chat
  // and in the request can only come from the row chosen, not from the field.
  await page.getByRole('textbox', { name: 'Enter manually' }).fill('Grey Lyn');
  const places = page.getByTestId('ai-places');
  await places.getByRole('button').first().click();
  await app.visit('/ai_chat');
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(2);
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('Grey Lynn');
  expect(await clarify.count()).toBe(0);
  // The override is typed as optional, so a request without one fails the comparison with
  // `undefined` instead of throwing on the way to the label.
  const sent = queries.at(-1) as { placeOverride?: { place: { label: string } } };
  expect(sent.placeOverride?.place.label).toBe('Grey Lynn');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
});

appTest('the camera from the chat: a still of the live camera, cancelled, taken again and sent into the input bar', async ({ app }) => {
  const { page } = app;
  const { input, send, newest } = await openAssistant(page, (route) => app.visit(route));

  await page.getByRole('button', { name: 'Ask with a photo' }).click();
  // The browser's fake camera gives a moving picture.
  const camera = page.getByTestId('ai-camera');
  await expect.poll(() => camera.getAttribute('data-status'), { timeout: 15_000 }).toBe('ready');
  await app.visit('AICameraPage');
  const preview = page.getByTestId('ai-camera-preview');
  // A video element's width is 0 until its stream has given its dimensions, so a value above 0
  // shows that the picture has really arrived, beyond what the page's own status says.
  await expect.poll(() => preview.evaluate((video) => (video as HTMLVideoElement).videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);

  const shutter = page.getByRole('button', { name: 'Take photo' });
  await shutter.click();
  const photo = page.getByTestId('ai-camera-photo');
  await photo.locator('img').first().waitFor();
  // Preview and photo take each other's place: taking a still removes the video from the document,
  // and Cancel brings it back and removes the photo.
  expect(await preview.count()).toBe(0);
  await app.checkA11y();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await preview.waitFor();
  expect(await photo.count()).toBe(0);

  await shutter.click();
  await photo.locator('img').first().waitFor();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await app.visit('/ai_chat');
  const pending = page.getByTestId('ai-pending-photos').locator('.pel-ai-edit-photo > img');
  await pending.waitFor();
  // The address points at the uploaded copy and not at a `blob:` or `data:` picture held in the
  // page, so the upload was over by now.
  expect(await pending.getAttribute('src')).toMatch(/\/media\/ai-uploads\/[\w-]+$/);
  // The upload is the still as JPEG.
  const type = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), (await pending.getAttribute('src')) as string);
  expect(type).toBe('image/jpeg');

  // A photo alone may be sent.
  await input.fill('');
  expect(await send.isDisabled()).toBe(false);
  await send.click();
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  expect(await newest.locator('.pel-ai-reference img').count()).toBe(1);
  // Sending moves the photo: it now stands in the message as its reference and is gone from the
  // input bar.
  expect(await page.getByTestId('ai-pending-photos').count()).toBe(0);
});

appTest('the camera from the home tab: an album picture opens the chat in the camera page\'s place', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.getByRole('button', { name: 'Take or upload a photo' }).click();
  await app.visit('AICameraPage');
  await pickFromAlbum(page);
  const photo = page.getByTestId('ai-camera-photo');
  await photo.locator('img').first().waitFor();
  // A photo of a single pixel still starts fitted to the screen, and zooms to five times that fit.
  const stack = (await page.getByTestId('ai-camera').boundingBox())!;
  // A square picture is bounded by the shorter side: in an area of 400 by 800 it must be 400 wide.
  // While the image has no box yet, the width counts as 0 and the poll goes on.
  await expect.poll(async () => Math.round((await photo.locator('.yarl__slide_current img').boundingBox())?.width ?? 0)).toBe(Math.round(Math.min(stack.width, stack.height)));
  // The page's bar lies over the viewer's top: no zoom buttons hide under it.
  expect(await photo.getByRole('button', { name: /^Zoom/ }).count()).toBe(0);
  // The viewer hears the plus key only while the focus is inside it.
  await photo.locator('.yarl__container').focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('+');
  // The zoom may still be moving after the last key, so the lower bound is polled. The upper bound
  // is read after it, which shows that the four presses stop at five.
  await expect.poll(() => zoomOf(page)).toBeGreaterThan(4.95);
  expect(await zoomOf(page)).toBeLessThanOrEqual(5.05);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await app.visit('/ai_chat');
  await page.getByTestId('ai-pending-photos').locator('.pel-ai-edit-photo > img').waitFor();
  expect(await page.getByTestId('ai-chat').getAttribute('data-entry-point')).toBe('home_ai_entry');
  // Back leads to the home tab: the chat took the camera page's place.
  await page.goBack();
  // Had the camera page stayed in the history, this single step back would have led to it.
  await app.visit('/root');
});

appTest('without a camera the camera page is black with the album alone; a refused camera says so and the page closes', async ({ app }) => {
  const { page } = app;
  await openAssistant(page, (route) => app.visit(route));
  // What a headless browser without a camera gives.
  await page.evaluate(() => {
    // Both functions are replaced, so the page gets the same answer whether it lists the devices
    // or asks for a stream.
    navigator.mediaDevices.enumerateDevices = async () => [];
    navigator.mediaDevices.getUserMedia = async () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await page.getByRole('button', { name: 'Ask with a photo' }).click();
  const camera = page.getByTestId('ai-camera');
  await expect.poll(() => camera.getAttribute('data-status'), { timeout: 15_000 }).toBe('unavailable');
  await app.visit('AICameraPage');
  // Nothing but the album: no words over the black.
  expect([await camera.innerText(), await page.getByRole('button', { name: 'Take photo' }).count()]).toEqual(['', 0]);
  expect(await camera.getByRole('button', { name: 'Album', exact: true }).count()).toBe(1);
  await pickFromAlbum(page);
  await page.getByTestId('ai-camera-photo').locator('img').first().waitFor();
  // Cancel drops the chosen photo and returns to the black page; Close then leaves that page, and
  // nothing may reach the input bar.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await app.visit('/ai_chat');
  expect(await page.getByTestId('ai-pending-photos').count()).toBe(0);

  await page.evaluate(() => {
    // This time a camera is listed and only the access is refused. That difference separates the
    // toast and the closed page below from the black page above. The new functions replace the
    // earlier ones, as the document was not reloaded.
    navigator.mediaDevices.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: 'rear', label: 'Rear', groupId: 'g' } as MediaDeviceInfo];
    navigator.mediaDevices.getUserMedia = async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await page.getByRole('button', { name: 'Ask with a photo' }).click();
  await expectToast(page, "We couldn't access your camera. Please check your settings.");
  await app.visit('/ai_chat');
  expect(await page.locator('.pel-route[data-route="AICameraPage"]').count()).toBe(0);
  expect(await page.getByTestId('ai-pending-photos').count()).toBe(0);
});
