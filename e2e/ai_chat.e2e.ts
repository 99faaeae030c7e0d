/*
 * Runs the assistant's chat end to end: streamed answers and their actions, refused questions,
 * voice, questions the service asks back, a listing's own ask bar, and a guest's sign-in halfway
 * through a conversation. Most tests get the chat's locators from `openAssistant`, fill the input,
 * send, and poll the newest message's `data-status` until it settles. Those locators are resolved
 * at each use, so `newest` moves on to the latest message as the conversation grows. Marks in a
 * question, such as `#clarify` or `#fail`, lead to the special replies the tests need. Tests that
 * provoke a failed request end by taking that one error out of `app.errors`.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openAssistant } from './ai_steps';
import { openCardPage, openPanel } from './detail_steps';
import { appTest } from './harness';
import { signInWithPassword } from './sign_in_steps';

/** Every status the newest message passes through, as the page shows it. */
async function watchStatuses(page: Page): Promise<() => Promise<string[]>> {
  // A mutation observer is used because a status may last for less time than lies between two
  // polls, and would then go unnoticed.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The page's global and the observer share this one array, so a later `evaluate` can read what
    // was gathered. A reload would lose it together with the observer.
    (window as unknown as { __aiStatuses: string[] }).__aiStatuses = seen;
    new MutationObserver(() => {
      const newest = document.querySelector('.pel-ai-newest [data-testid="ai-message"]');
      const status = newest?.getAttribute('data-status');
      // Only a change is recorded: "answering" seen five times and then "done" gives two entries.
      // Moments without a message or a status are passed over.
      if (status && seen.at(-1) !== status) seen.push(status);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
  });
  // The caller gets a function because `evaluate` returns a copy; each call fetches the list as it
  // stands then.
  return () => page.evaluate(() => (window as unknown as { __aiStatuses: string[] }).__aiStatuses);
}

appTest('a question streams its Markdown answer with listings; a rating, a new chat and the session list', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  // With an empty field and no photo there is nothing to send.
  expect(await send.isDisabled()).toBe(true);

  // The observer must be in place before the question is sent, or the early statuses would be
  // missing from the list.
  const statuses = await watchStatuses(page);
  await input.fill('3 bedroom homes for sale and their repayments');
  await send.click();
  expect(await input.inputValue()).toBe('');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  // It streamed: the answer was on screen before its end mark.
  expect(await statuses()).toEqual(expect.arrayContaining(['answering', 'done']));

  const answer = newest.getByTestId('ai-markdown');
  // The first bold text must be digits and nothing else, so it is a number filled into the answer.
  // It is polled because the number may come after the words around it.
  await expect.poll(() => answer.locator('strong').first().textContent()).toMatch(/^\d+$/);
  expect(await answer.locator('.katex').count()).toBeGreaterThan(0);
  expect(await answer.locator('table').count()).toBe(1);
  // No opening braces of a placeholder may be left in the text the user sees.
  expect(await answer.innerText()).not.toContain('{{');
  await app.checkA11y();

  // Each arrival's words faded in on their own; no paragraph or list fades as a block.
  expect(await answer.locator('.pel-ai-md-fresh').count()).toBeGreaterThan(3);
  expect(await answer.locator('.pel-ai-md-fresh').first().evaluate((element) => getComputedStyle(element).animationName)).toBe('pel-ai-fade-in');
  // Only the answer's direct children are looked at here; the fade checked above belongs to the
  // word pieces inside them.
  expect(await answer.evaluate((element) => [...element.children].map((child) => getComputedStyle(child).animationName))).not.toContain('pel-ai-fade-in');
  // A pull for older messages shows the app's loading mark, not the toolkit's spinner.
  const refresher = page.locator('.pel-route:not([inert]) ion-refresher');
  expect(await refresher.locator('.pel-loading-mark').count()).toBe(1);
  expect(await refresher.locator('ion-refresher-content').count()).toBe(0);

  // Edit and Retry come with the selection of the question's words, above them.
  const question = newest.locator('.pel-ai-question');
  // Before any words are selected the message offers no Edit button, so the menu found below must
  // come from the selection.
  expect(await newest.getByRole('button', { name: 'Edit', exact: true }).count()).toBe(0);
  await question.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // An existing range is cleared first, since Chromium ignores `addRange` while the selection
    // already holds one.
    getSelection()?.removeAllRanges();
    getSelection()?.addRange(range);
  });
  const menu = page.getByRole('menu');
  await menu.waitFor();
  expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Copy', 'Edit', 'Retry']);
  const [menuBox, questionBox] = [await menu.boundingBox(), await question.boundingBox()];
  // The menu's lower edge is its top plus its height. A menu at 200 that is 44 high ends at 244,
  // and the question's box may not begin higher than that.
  expect(menuBox!.y + menuBox!.height).toBeLessThanOrEqual(questionBox!.y);
  await menu.getByRole('menuitem', { name: 'Edit' }).click();
  expect(await input.inputValue()).toBe('3 bedroom homes for sale and their repayments');
  expect(await menu.count()).toBe(0);
  // Edit has copied the question into the input bar while the answered message stays; the field is
  // emptied so that the words do not linger into the later steps.
  await input.fill('');

  // A listing card opens its listing.
  const card = newest.getByTestId('ai-results').locator('[data-card="ai"]').first();
  await card.waitFor();
  await card.click();
  await app.visit('HouseDetails');
  await page.goBack();
  await app.visit('/ai_chat');

  // The rating is drawn as taken only once the service took it.
  const up = newest.getByRole('button', { name: 'Helpful', exact: true });
  await up.click();
  await expect.poll(() => up.getAttribute('aria-pressed')).toBe('true');
  // A second tap on the same rating takes it back.
  await up.click();
  await expect.poll(() => up.getAttribute('aria-pressed')).toBe('false');

  // The answer's actions: compare is done at the tap, saving needs a sign-in, the agent's enquiry opens.
  const actions = newest.getByTestId('ai-actions');
  const compare = actions.getByRole('button', { name: 'Compare the first one' });
  await compare.click();
  // The disabled button is the sign that the comparison was taken, and it keeps the same listing
  // from being added by a second tap.
  await expect.poll(() => compare.isDisabled()).toBe(true);
  await actions.getByRole('button', { name: 'Save search' }).click();
  const login = page.getByTestId('login-dialog');
  await login.waitFor();
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the next action is clicked, because it would lie over the
  // button.
  await expect.poll(() => login.count()).toBe(0);
  await actions.getByRole('button', { name: 'Contact the agent' }).click();
  await app.visit('EmailEnquiry');
  await page.goBack();
  await app.visit('/ai_chat');

  // Suggestions show under the newest answer only.
  expect(await newest.getByRole('button', { name: 'Only with a garage' }).count()).toBe(1);

  await page.getByRole('button', { name: 'New chat' }).click();
  await chat.getByTestId('ai-welcome').waitFor();
  expect(await chat.getByTestId('ai-message').count()).toBe(0);

  await page.getByRole('button', { name: 'Recent Conversations' }).click();
  await app.visit('AISessionList');
  // The title at the start keeps its distance from the screen's edge.
  const heading = await page.locator('.pel-route[data-route="AISessionList"] .pel-bar-title').boundingBox();
  expect(heading!.x).toBeGreaterThanOrEqual(16);
  const sessions = page.getByTestId('ai-sessions');
  // The session is listed under a title that differs from the question's wording; the question
  // itself is checked once the conversation is open.
  await sessions.getByRole('button', { name: 'Looking for 3+ bedroom homes for sale' }).click();
  await app.visit('/ai_chat');
  // The new chat was empty, so the single message can only have come from the session just opened.
  await expect.poll(() => chat.getByTestId('ai-message').count(), { timeout: 15_000 }).toBe(1);
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('3 bedroom homes for sale and their repayments');
  // The past answer is drawn from its blocks, formula and all.
  await expect.poll(() => newest.getByTestId('ai-markdown').locator('.katex').count()).toBeGreaterThan(0);
});

appTest('a refused question keeps its failure in the chat, with Retry and Edit', async ({ app }) => {
  const { page } = app;
  const { input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  // A pasted question stops at the 2,000 characters the assistant reads, a flag counting as one, with no counter.
  await input.fill(`🇳🇿${'q'.repeat(2100)}`);
  // The text pasted is 2,101 characters by this count, the flag and 2,100 letters, so 1 + 1,999
  // are kept. The flag is two code points and four UTF-16 units, which makes the value's `length`
  // 2,003: a cut by `length` would leave fewer letters and fail here.
  expect(await input.inputValue()).toBe(`🇳🇿${'q'.repeat(1999)}`);
  expect(await page.locator('.pel-ai-edit .pel-field-note').count()).toBe(0);
  await input.fill('homes #fail');
  await send.click();
  // The refusal ends in a status of its own, so a poll for "done" would run into its timeout.
  await expect.poll(() => newest.getAttribute('data-status')).toBe('sendFailed');
  expect(await newest.locator('.pel-ai-failed .pel-ai-answer').innerText()).toBe('The assistant is unavailable right now.');
  await newest.locator('.pel-ai-failed').getByRole('button', { name: 'Edit' }).click();
  expect(await input.inputValue()).toBe('homes #fail');
  // Unlike Edit on an answered question, Edit on a failed one takes the message out of the chat as
  // its words return to the field.
  expect(await page.getByTestId('ai-message').count()).toBe(0);
  // The browser reports the refused request on its console; that one was asked for.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

appTest('a spoken question reaches the assistant', async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));

  // Voice: the fake microphone's tone streams to the recogniser, whose transcript fills the field.
  await input.fill('Near the beach: ');
  await page.getByRole('button', { name: 'Ask by voice' }).click();
  const stop = page.getByRole('button', { name: 'Stop recording' });
  await expect.poll(() => stop.getAttribute('data-status'), { timeout: 15_000 }).toBe('recording');
  expect(await chat.page().getByTestId('ai-voice-wave').count()).toBe(1);
  // The transcript is added after the words typed beforehand and does not replace them.
  await expect.poll(() => input.inputValue(), { timeout: 15_000 }).toBe('Near the beach: 3 bedroom homes for sale');
  await stop.click();
  await page.getByRole('button', { name: 'Ask by voice' }).waitFor();
  // Read again after the stop, because ending the recording must neither drop the transcript nor
  // add it a second time.
  expect(await input.inputValue()).toBe('Near the beach: 3 bedroom homes for sale');
  await send.click();
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(1);
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
});

appTest('the service asks back: a clarification is answered with an option, a questionnaire step by step', async ({ app }) => {
  const { page } = app;
  // Four questions: more than a guest may ask.
  await app.visit('/root');
  // `evaluate` passes a single argument into the page, so the account goes over as one object and
  // is taken apart there. The sign-in comes before the chat is opened, so all the questions are
  // asked as a user.
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));

  await input.fill('homes near a good school #clarify');
  await send.click();
  const clarify = page.getByTestId('ai-clarify');
  await clarify.waitFor({ timeout: 15_000 });
  await app.checkA11y();
  await clarify.getByRole('button', { name: 'Grammar zone' }).click();
  // The option tapped becomes a message of its own, the second after the question that was
  // unclear.
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(2);
  expect(await clarify.count()).toBe(0);
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  await input.fill('help me choose #questions');
  await send.click();
  const questions = page.getByTestId('ai-questions');
  await questions.getByText('1/2').waitFor({ timeout: 15_000 });
  // The card stays in its area, between the conversation's top and the input bar, its options in
  // three fifths of it; the back arrow, leading nowhere on the first question, is the icons' light grey.
  const fit = await questions.evaluate((card) => {
    // The measuring starts from the card's own page, as other pages may be in the document with a
    // top and an input bar of their own. This `page` is an element and hides the test's `page`
    // only within the function.
    const page = card.closest('.ion-page')!;
    const top = page.querySelector('.pel-ai-chat-content')!.getBoundingClientRect().top;
    const bar = page.querySelector('.pel-ai-edit')!.getBoundingClientRect().top;
    const box = card.getBoundingClientRect();
    const list = card.querySelector('.pel-ai-prompt-options')!.getBoundingClientRect();
    // The half pixel allows for fractional layout. The share is taken of the whole area and not of
    // the card: between a top at 100 and a bar at 700, the list may be 360 high at most.
    return { inArea: box.top >= top - 0.5 && box.bottom <= bar + 0.5, listShare: list.height / (bar - top) };
  });
  expect(fit.inArea).toBe(true);
  expect(fit.listShare).toBeLessThanOrEqual(0.6);
  expect(await questions.getByRole('button', { name: 'Previous question' }).evaluate((button) => getComputedStyle(button).color)).toBe('rgb(155, 155, 155)');
  // Tapping an option answers the question and moves on by itself, without a confirmation.
  await questions.getByRole('button', { name: '3', exact: true }).click();
  await questions.getByText('2/2').waitFor();
  // Not skippable and without options: only a typed answer goes on.
  expect(await questions.getByRole('button', { name: 'Skip' }).count()).toBe(0);
  await questions.getByRole('button', { name: 'Enter other' }).click();
  const field = page.getByRole('textbox', { name: 'Enter other' });
  await field.fill('Up to 1.2m');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Four messages: the unclear question, the option chosen, the request for help, and the
  // questionnaire's answers together as one.
  await expect.poll(() => chat.getByTestId('ai-message').count()).toBe(4);
  const guided = newest.locator('.pel-ai-guided');
  await guided.waitFor();
  // The question marks here are the full-width character; a plain one would not match.
  expect(await guided.locator('dt').allInnerTexts()).toEqual(['How many bedrooms？', 'What is your budget？']);
  expect(await guided.locator('dd').allInnerTexts()).toEqual(['3', 'Up to 1.2m']);
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
});

appTest("a listing's ask bar: a card on the light grey strip, focused at once; a sent question opens the chat about the listing", async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  await app.visit('HouseDetails');
  await openPanel(app);
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('.pel-detail-ask-button').click();
  // More than one input bar can be in the document, so the last one in document order is taken.
  const bar = page.locator('.pel-ai-edit').last();
  await bar.waitFor();
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(248, 248, 248)');
  expect(await bar.locator('.pel-ai-edit-card').count()).toBe(1);
  const field = bar.getByRole('textbox', { name: 'Ask any question about the property' });
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await field.fill('Is this one near a good school?');
  await bar.getByRole('button', { name: 'Send', exact: true }).click();
  await app.visit('/ai_chat');
  // The lookup is tied to the chat's route, so a message of another page cannot be taken for it.
  const newest = page.locator('.pel-route[data-route="/ai_chat"] .pel-ai-newest [data-testid="ai-message"]');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  expect(await newest.locator('.pel-ai-question').innerText()).toBe('Is this one near a good school?');

  // Expanded, the chat grows out of the sheet: 300 ms easing out, from a slightly smaller card
  // with rounded corners standing on the bottom edge.
  const expansion = page.evaluate(
    () =>
      new Promise<{ duration: unknown; easing: string; frames: Record<string, unknown>[] }>((resolve, reject) => {
        // The search for the animation runs inside the page, frame by frame, and begins before the
        // button is clicked. An animation of 300 ms could be over before a question from the test
        // reached the browser. The start time ends the search after ten seconds, so a missing
        // animation gives a clear error.
        const started = performance.now();
        const look = () => {
          const animation = document.querySelector('.pel-route-expand')?.getAnimations()[0];
          if (animation) {
            const effect = animation.effect as KeyframeEffect;
            const timing = effect.getTiming();
            // Only plain values can leave the page, so the timing and four properties of each
            // keyframe are copied out. Other keyframe fields, such as the offset, are left out and
            // would otherwise have to appear in the comparison below.
            resolve({ duration: timing.duration, easing: timing.easing ?? '', frames: effect.getKeyframes().map(({ opacity, transform, transformOrigin, borderRadius }) => ({ opacity, transform, transformOrigin, borderRadius })) });
          } else if (performance.now() - started > 10_000) reject(new Error('no expansion'));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.locator('.pel-route[data-route="/ai_chat"]:not([inert])').getByRole('button', { name: 'Full screen' }).click();
  // The promise was made before the click and is awaited only here; awaiting it earlier would
  // block the click that it waits for.
  const { duration, easing, frames } = await expansion;
  expect([duration, easing]).toEqual([300, 'cubic-bezier(0.33, 1, 0.68, 1)']);
  expect(frames).toEqual([
    { opacity: '0', transform: 'scale(0.92)', transformOrigin: 'center bottom', borderRadius: '12px' },
    { opacity: '1', transform: 'scale(1)', transformOrigin: 'center bottom', borderRadius: '0px' },
  ]);
  await page.locator('.pel-route-expand[data-route="/ai_chat"]:not([inert])[data-phase="shown"]').waitFor();
});

appTest("a guest's conversation and its conditions go on after the sign-in the guest limit asks for", async ({ app }) => {
  const { page } = app;
  const { chat, input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  // Each question builds on the ones before it: a suburb, a second suburb, a garage, then a higher
  // price. The conditions checked at the end need all four of them.
  for (const question of ['3 bedroom house in Ponsonby under $1.5m', 'Also in Onehunga', 'Only with a garage', 'Raise the limit to $1.55m']) {
    await input.fill(question);
    await send.click();
    // Either ending is accepted, because the guest limit refuses a question within this loop; the
    // limit's notice is then looked for under the newest one.
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toMatch(/^(done|sendFailed)$/);
  }
  const limit = newest.locator('.pel-ai-unlogin');
  await limit.waitFor();
  await limit.getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  await app.visit('/ai_chat');

  // The test does not send anything again after the sign-in, so "done" shows that the refused
  // question was taken up by the chat itself.
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  expect(await chat.locator('.pel-ai-question').allInnerTexts()).toEqual(
    expect.arrayContaining(['3 bedroom house in Ponsonby under $1.5m', 'Also in Onehunga', 'Only with a garage', 'Raise the limit to $1.55m']),
  );
  // Still four: the refused question was answered in its place and not added as a fifth. With the
  // list above, which ignores order, this means that each question is there exactly once.
  expect(await chat.getByTestId('ai-message').count()).toBe(4);
  const conditions = await newest.locator('.pel-ai-condition').allInnerTexts();
  // The conditions have been merged over the conversation: the second suburb joins the first, and
  // "3 bedroom" is read as a minimum, "3+".
  expect(conditions).toEqual(expect.arrayContaining(['Suburb: Ponsonby, Onehunga', 'Property type: House', 'Bedrooms: 3+', 'Garage: Required']));
  // The dot does not match a line break and the conditions are joined by one, so 1.55 must stand
  // in the price condition itself. The old limit of 1.5 would not match.
  expect(conditions.join('\n')).toMatch(/Price: .*1\.55/);
  // The guest limit is the service's 429, which the browser reports.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 429')));
});
