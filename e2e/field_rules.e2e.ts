/*
 * Drives the running app's forms in a browser, checking what each field keeps of the text put into
 * it, what message it shows and which requests leave the page. The tests share no state beyond the
 * helpers below: recorders collect requests into live arrays, so they are attached before the
 * action they judge and read after it. Long texts go in as one paste, which puts a field's limit
 * to the test in a single input. Where a server refusal is wanted, it is set up just before the
 * press that meets it, and its logged load failure is then taken out of the session's errors.
 */
import { randomUUID } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openAgentSearch } from './agent_steps';
import { openStampDuty } from './calculator_steps';
import { openFirstConversation, pair, signIn } from './chat_users';
import { openCardPage, openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest, appTestWith, TIMER_WAIT } from './harness';
import { expectToast, signInWithPassword, toasts, topPage } from './sign_in_steps';

/** Every request of the main API the page sends to a path matching `path`, from now on. */
function watchRequests(page: Page, path: RegExp): string[] {
  // The listener keeps pushing into this same array after the return, so a caller holds a live
  // record: call this before the action, compare afterwards. An empty array proves something only
  // for the time since the call.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflight OPTIONS requests are left out so that one cross-origin POST counts once. Entries
    // carry the method and the path without its query, as in "POST /api/v5.2.3/sms", and the exact
    // comparisons in the tests rely on that form.
    if (url.pathname.startsWith('/api/') && path.test(url.pathname) && request.method() !== 'OPTIONS') seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** Pastes `text` into the focused field as a clipboard paste does: one input of the whole text. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.evaluate((element, pasted) => {
    const input = element as HTMLInputElement | HTMLTextAreaElement;
    // Selecting first makes the insertion replace what the field held, so successive pastes into
    // one field don't add up.
    input.select();
    // Inserting through the editing command raises the input event that the page's own handlers
    // listen to; assigning `value` from script would raise none.
    document.execCommand('insertText', false, pasted);
  }, text);
}

/** The refusals a walk asks for on purpose, which the browser logs as failed loads. */
function forgiveRefusals(app: AppSession, status = 400): void {
  // The filter runs before the splice, and the splice refills the same array rather than putting a
  // new one in its place, so any other holder of `app.errors` sees the shortened list too. Errors
  // of other statuses stay.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes(`status of ${status}`)));
}

/** The reason drawn under a field, or "" when none. */
function reasonOf(scope: Locator): Promise<string> {
  // Reads what is drawn at this moment without waiting, which is why a missing reason gives ""
  // instead of a timeout. Several reasons are joined by a space.
  return scope
    .getByTestId('field-reason')
    .allTextContents()
    .then((texts) => texts.join(' '));
}

appTest('sign-in and registration say what the back-end cannot reach beside the field and ask for no code', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // Attached before anything is typed, so the empty list checked further down covers each press of
  // Continue from here on.
  const codes = watchRequests(page, /\/(login\/precheck|email|sms|login\/sms\/pre)$/);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  const account = login.getByLabel('Account');
  const continueButton = login.getByRole('button', { name: 'Continue', exact: true });

  // The reason depends on the shape of the text: with an "@" but no domain suffix it speaks of the
  // email address alone, while text that could be neither an address nor a number gets the wider
  // wording. The 500 letters also overrun the field and are kept as 200; the two shorter texts
  // pass through `slice` unchanged.
  for (const [typed, reason] of [
    ['buyer@pellorine', 'Please enter a valid email address, such as name@example.com'],
    ['🏠🏠🏠🏠🏠🏠', 'Please enter a full email address (name@example.com) or a valid phone number'],
    ['x'.repeat(500), 'Please enter a full email address (name@example.com) or a valid phone number'],
  ] as const) {
    await paste(account, typed);
    await continueButton.click();
    await expect.poll(() => login.textContent()).toContain(reason);
    // What was typed stays as typed (up to the field's 200 characters).
    expect(await account.inputValue()).toBe(typed.slice(0, 200));
  }
  expect(codes).toEqual([]);
  await app.checkA11y();

  // Registration: an address without a domain suffix, then a number of the wrong length for +64.
  await login.getByRole('button', { name: /Create an account/ }).click();
  const send = topPage(page, 'code-send-view');
  await send.getByLabel('Email', { exact: true }).fill('buyer@pellorine');
  await send.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect.poll(() => send.textContent()).toContain('Please enter a valid email address, such as name@example.com');
  await send.getByRole('tab', { name: 'Phone' }).click();
  const phone = send.getByLabel('Phone', { exact: true });
  // Twenty digits go in and the first eleven stay, which is still too long for the +64 number
  // asked for, so the next Continue is answered by the page itself.
  await paste(phone, '12345678901234567890');
  expect(await phone.inputValue()).toBe('12345678901');
  await send.getByRole('button', { name: 'Continue', exact: true }).click();
  // The two escapes are the Unicode left-to-right isolate and its closing mark. They keep "+64" in
  // reading order inside right-to-left text and are part of the message, so the comparison needs
  // them.
  await expect.poll(() => send.textContent()).toContain('Please enter a valid phone number for \u2066+64\u2069');
  expect(codes).toEqual([]);

  // A refusal that still comes (here a number the back-end takes for a landline of no range) shows beside the field.
  await app.fault({ path: '/api/v5.2.3/sms', status: 400, body: { code: 400, message: 'This number cannot receive text messages' }, times: 1 });
  // Nine digits pass the page's own length check, so this time the request does leave and meets
  // the refusal set up above.
  await phone.fill('211234567');
  await send.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect.poll(() => send.textContent()).toContain('This number cannot receive text messages');
  expect(await phone.inputValue()).toBe('211234567');
  // Exact equality shows two things: the refused number was sent once, and none of the earlier
  // presses had sent anything.
  expect(codes).toEqual(['POST /api/v5.2.3/sms']);
  forgiveRefusals(app);
});

appTest('a folder name stops at 500 with its count, a blank one closes the sheet unsent, and a refusal shows above the kept sheet', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const saved = page.locator('.pel-main-slot:not([hidden])');
  await saved.locator('.pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  // An account of the walk's own: the folder it makes at the end would be counted by the walks
  // that count the seeded buyer's folders.
  const [owner] = (await pair(app)).users;
  await signInWithPassword(page, owner.email, owner.password);
  // Matches the folder collection and a single folder by number, such as /folder or /folder/12,
  // with whatever method. It is attached after the sign-in, so requests made during that are not
  // in the list.
  const folders = watchRequests(page, /\/folder(\/\d+)?$/);
  const addFolder = saved.getByRole('button', { name: 'Add a new folder' }).first();
  await addFolder.click();
  const editor = page.locator('.pel-folder-create');
  const field = editor.getByLabel('Enter folder title');
  const create = editor.getByRole('button', { name: 'Create' });
  await field.waitFor();

  // The reason appears while typing, before Create is pressed. Pressing Create then simply closes
  // the sheet, and the list of requests stays empty.
  await field.fill('    ');
  expect(await reasonOf(editor)).toBe('Enter a folder name: spaces alone are not a name');
  await create.click();
  await expect.poll(() => editor.count()).toBe(0);
  expect(folders).toEqual([]);

  await addFolder.click();
  await field.waitFor();
  await paste(field, 'y'.repeat(600));
  expect(await field.inputValue()).toBe('y'.repeat(500));
  expect(await editor.locator('.pel-field-note').textContent()).toContain('500/500');
  // Each house emoji takes two UTF-16 units, so this text is 17 + 600 = 617 long. A cut at 500
  // would leave 483 units for emoji, an odd number; keeping them whole means 241 of them and a
  // length of 499. Hence an upper bound here and not an exact 500.
  await paste(field, `Weekend viewings ${'🏡'.repeat(300)}`);
  expect((await field.inputValue()).length).toBeLessThanOrEqual(500);
  expect(folders).toEqual([]);

  await field.fill('Weekend viewings 🏡');
  // The fault answers one POST only. The first Create is refused, and the second, at the end of
  // the test, reaches the back-end and closes the sheet.
  await app.fault({ path: '/api/v5.2.3/folder', method: 'POST', status: 400, body: { code: 400, message: 'A folder of that name exists already' }, times: 1 });
  await create.click();
  await expectToast(page, 'A folder of that name exists already');
  // The toast is drawn above the sheet and its backdrop: it is what the page shows at its centre.
  const toast = toasts(page).first();
  const onTop = await toast.evaluate((element) => {
    // The layer lets taps through to what is under it; for the look, it is hit-tested as drawn.
    const layer = element.closest<HTMLElement>('.pel-toast-layer')!;
    // Elements with `pointer-events: none` are skipped by `elementFromPoint`, so the layer is made
    // hittable for the measurement. Setting and clearing the style happen in one synchronous call,
    // so no tap can arrive in between.
    layer.style.pointerEvents = 'auto';
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    layer.style.pointerEvents = '';
    // `contains` is true for the element itself as well as for its descendants, so a hit on the
    // toast's text or on its bare background both count.
    return hit !== null && element.contains(hit);
  });
  expect(onTop).toBe(true);
  // Hit-testing takes no notice of opacity: a toast still fading in would pass the check above
  // while hardly visible. Full opacity is therefore waited for separately.
  await expect.poll(() => toast.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  // The refusal must cost the user nothing: the typed name is still there and the sheet still
  // open, ready for the second press.
  expect(await field.inputValue()).toBe('Weekend viewings 🏡');
  expect(await editor.isVisible()).toBe(true);
  expect(folders).toEqual(['POST /api/v5.2.3/folder']);
  forgiveRefusals(app);

  await create.click();
  await expect.poll(() => editor.count()).toBe(0);
});

appTest('the repayment calculator bounds its amounts and rate beside each field and shows the deposit it assumes', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByText('Mortgage Calculator').click();
  await app.visit('HouseCalculator');
  // Limited to the tab panel that isn't hidden, so that labels and figures are looked up in the
  // plan on show.
  const plan = page.locator('.pel-route[data-route="HouseCalculator"] [role="tabpanel"]:not([hidden])');
  // A function and not a value, so that each round of polling reads the figure afresh.
  const repayment = () => plan.getByTestId('calculator-repayment').innerText();
  await expect.poll(repayment).toMatch(/\$4,638/);

  await plan.getByRole('button', { name: 'Edit' }).click();
  const price = plan.getByLabel('Estimated property price');
  // Sixteen nines are pasted and fifteen stay, drawn with the dollar sign and grouping commas.
  await paste(price, '9999999999999999');
  expect(await price.inputValue()).toBe('$999,999,999,999,999');
  await expect.poll(() => plan.textContent()).toContain('Enter an amount up to $999,999,999,999,999');
  // The repayment of the fifteen-digit price is worked out and shown whole.
  await expect.poll(repayment).toMatch(/^\$[\d,]{17,}\s/);

  await price.fill('1000000');
  const deposit = plan.getByRole('textbox', { name: 'Deposit ($)' });
  // With the price at $1,000,000, an empty deposit is taken as 20%, that is $200,000. The
  // repayment comes back to the $4,638 seen on opening, which shows that the assumed deposit
  // really enters the sum and is not just a note.
  await deposit.fill('');
  await expect.poll(() => plan.getByTestId('deposit-assumed').textContent()).toBe('No deposit entered: the figures assume 20% ($200,000)');
  await expect.poll(repayment).toMatch(/\$4,638/);
  // Nothing in this text is a digit, so nothing of it is kept and the deposit still counts as
  // empty.
  await paste(deposit, '🏠 abc');
  expect(await deposit.inputValue()).toBe('');

  await plan.getByRole('button', { name: 'Interest rate' }).click();
  // The rate is edited in a sheet looked up from the page, since it is not sought inside the
  // calculator's panel.
  const sheet = page.locator('.pel-input-view');
  await sheet.locator('input').fill('45');
  await expect.poll(() => sheet.textContent()).toContain('Enter an interest rate from 0% to 30%');
  // Read once, without polling, because the reason awaited on the line before shows that 45 has
  // already been judged out of range.
  expect(await sheet.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
  await sheet.locator('input').fill('7.5');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => plan.getByRole('button', { name: 'Interest rate' }).innerText()).toContain('7.50%');
});

appTest('the stamp-duty calculator stops a pasted price at its ceiling and says so', async ({ app }) => {
  const view = await openStampDuty(app);
  const value = view.getByRole('textbox', { name: 'Property Value' });
  // Forty nines are cut to fifteen. Unlike the repayment calculator's price, this field's value
  // carries no dollar sign, though the message does.
  await paste(value, '9'.repeat(40));
  expect(await value.inputValue()).toBe('999,999,999,999,999');
  await expect.poll(() => view.textContent()).toContain('Enter an amount up to $999,999,999,999,999');
  await app.checkA11y();
  // Left empty, the field says which price the figures use instead.
  await value.fill('');
  await expect.poll(() => view.getByTestId('amount-assumed').textContent()).toBe('No amount entered: the figures use $1,000,000');
  // An ordinary amount has to clear both notes: the ceiling's message and the line about the
  // assumed price.
  await value.fill('500000');
  await expect.poll(() => view.textContent()).not.toContain('Enter an amount up to');
  expect(await view.getByTestId('amount-assumed').count()).toBe(0);
});

/**
 * Starts the app with a guest's contact details already stored as preferences. Both tests that use
 * it then check which of these details survive a sign-in.
 */
const guestOnThisPhone = appTestWith({ preferences: { enquiryName: 'Aroha', enquiryEmail: 'aroha@example.com', enquiryPhone: '0270000000' } });

guestOnThisPhone("an enquiry form open across a sign-in is sent with the signed-in user's details, but for what was typed on it", async ({ app }) => {
  const { page } = app;
  const { email, mobileNumber } = SEED_ACCOUNTS.buyer;
  await openCardPage(app);
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).click();
  await app.visit('EmailEnquiry');
  const form = topPage(page, 'email-enquiry');
  // The last guest's details, remembered on this phone.
  expect(await form.getByLabel('Email Address').inputValue()).toBe('aroha@example.com');
  // A name of this run's own: other walks send from the seeded buyer's address too, and an
  // earlier try of this one may have, so only this form's enquiry is counted.
  const name = `Ana Buyer ${randomUUID().slice(0, 8)}`;
  // The name is the one contact detail typed by hand, so it must outlast the sign-in. The address
  // and phone number came from the stored preferences and have to give way to the account's.
  await form.getByLabel('Your Name').fill(name);
  await form.getByRole('checkbox', { name: 'Price information' }).click();

  // The back-end wants a signed-in sender; the user signs in as someone else, and the form goes again.
  await fetch(`${app.standInUrl}/__test/enquiry/demand`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'aroha@example.com', demand: 'login' }) });
  // The demand registered just above is tied to the guest's address, which the form still carries,
  // so this press brings up the sign-in dialog instead of finishing the enquiry.
  await page.locator('.pel-route[data-route="EmailEnquiry"]').getByTestId('email-enquiry-send').click();
  await page.getByTestId('enquiry-login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInWithPassword(page, email, SEED_ACCOUNTS.buyer.password);
  const sent = async () =>
    ((await (await fetch(`${app.standInUrl}/__test/enquiries?email=${encodeURIComponent(email)}`)).json()) as { fields: Record<string, string> }[]).filter(
      (entry) => entry.fields.name === name,
    );
  await expect.poll(() => sent().then((list) => list.length), { timeout: TIMER_WAIT }).toBe(1);
  const [enquiry] = await sent();
  expect(enquiry.fields).toMatchObject({ name, email });
  // The fields are searched as one JSON text, so the guest's number is caught in whichever field
  // it might turn up, and the buyer's is found likewise.
  expect(JSON.stringify(enquiry.fields)).not.toContain('0270000000');
  expect(JSON.stringify(enquiry.fields)).toContain(mobileNumber);
  // The demand to sign in is logged under status 459, so the default of 400 would not remove it.
  forgiveRefusals(app, 459);
});

appTest("the filter page's typed price stops at ten digits, and a maximum under the minimum searches the range between them", async ({ app }) => {
  const { page } = app;
  // Picks the page of that name which is not inert, that is, the one that can be used.
  const route = (name: string) => page.locator(`.pel-route[data-route="${name}"]:not([inert])`);
  await app.visit('/root');
  // `openLink` is called on the shell object in the next step, so the page must have put it in
  // place first.
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
  await app.visit('HouseList');
  await route('HouseList').locator('[data-card="result"]').first().waitFor();
  await route('HouseList').locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
  await app.visit('HouseFilter');
  const filter = route('HouseFilter');
  // Collects each non-empty `price` parameter from before the dialog opens, so a search sent with
  // half-typed or unswapped amounts would show up in the check after Confirm.
  const priced: string[] = [];
  page.on('request', (request) => {
    const price = new URL(request.url()).searchParams.get('price');
    if (price) priced.push(price);
  });

  await filter.getByRole('button', { name: 'Price: Any' }).click();
  const sheet = page.locator('ion-modal.pel-bottom-sheet');
  await sheet.getByRole('button', { name: 'Manual Input' }).click();
  const min = sheet.getByRole('textbox', { name: 'Min' });
  const max = sheet.getByRole('textbox', { name: 'Max' });
  await paste(min, '9'.repeat(40));
  expect(await min.inputValue()).toBe('9'.repeat(10));
  await expect.poll(() => sheet.textContent()).toContain('A price has at most 10 digits');
  await min.fill('800000');
  // Only the digits are kept: 5, 0 and 0000 make 500000. That lies under the minimum of 800000, so
  // the pair has to be turned round before it is searched.
  await paste(max, '5🏠0 0000');
  expect(await max.inputValue()).toBe('500000');
  // Both amounts and the reason fit the phone's width: nothing scrolls sideways.
  expect(await sheet.locator('.pel-sheet-body').evaluate((body) => [body.scrollWidth <= body.clientWidth, body.scrollLeft])).toEqual([true, 0]);
  // The wait is started before the press and awaited after it; started later, it could miss a
  // request that leaves at once.
  const searched = page.waitForRequest((request) => new URL(request.url()).searchParams.get('price') === '500000-800000');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await searched;
  // `every` would also hold for an empty list, but the request awaited just above guarantees there
  // is at least one entry.
  expect(priced.every((price) => price === '500000-800000')).toBe(true);
  // Opened again, the dialog shows the pair as it was searched.
  await sheet.waitFor({ state: 'detached' });
  await filter.getByRole('button', { name: 'Price: $500K-$800K' }).first().click();
  // Locators are resolved anew at each use, so `min` and `max` find the fields of the reopened
  // dialog. The first read polls because the dialog may still be filling; the second can then read
  // directly.
  await expect.poll(() => min.inputValue()).toBe('500000');
  expect(await max.inputValue()).toBe('800000');
});

appTest('a double tap on the chat\'s send button sends once and opens no attachments under the "+" that took its place', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await signIn(app, users[0]);
  await openFirstConversation(app);
  const route = page.locator('.pel-route[data-route="ChatDetails"]');
  const field = route.getByRole('textbox', { name: 'Type a message' });
  // An empty field is no message: no Send is offered, and Enter sends nothing.
  const sent: string[] = [];
  // Attached before the empty Enter, so the final count of one covers both that key press and the
  // double tap.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/mails')) sent.push(request.url());
  });
  await field.fill('');
  await field.press('Enter');
  expect([await route.getByRole('button', { name: 'Send' }).count(), await field.inputValue()]).toEqual([0, '']);
  await field.fill('Is the garage a double?');
  // Both clicks land on the same spot. The first one sends and swaps the button, so the second
  // falls on whatever has taken its place; the absent chat panel checked below shows it did
  // nothing.
  await route.getByRole('button', { name: 'Send' }).dblclick();
  const mine = route.locator('[data-testid="chat-item"][data-own="true"]').filter({ hasText: 'Is the garage a double?' });
  // Waiting for the sent state first makes the counts that follow meaningful, as the send has run
  // its course by then.
  await expect.poll(() => mine.getAttribute('data-status')).toBe('succeed');
  expect([await mine.count(), await route.getByTestId('chat-panel').count()]).toEqual([1, 0]);
  // One message went: the double tap's, none for the empty field.
  expect(sent).toHaveLength(1);
});

appTest('a search field stops at the length its search takes, counts near it and says when it is full', async ({ app }) => {
  const { page } = app;
  await openAgentSearch(app);
  const field = page.getByRole('searchbox', { name: 'Enter suburb or agent name...' });
  const note = page.locator('.pel-route[data-route="AgentSearchSuburb"] .pel-field-note');
  const searches = watchRequests(page, /\/agent-promote$/);
  await paste(field, 'Ponsonby');
  expect(await note.count()).toBe(0);
  // The text is 9 + 2 + 1 + 500 = 512 units long, the emoji counting as two, and is cut to 200.
  // The eight letters pasted before were too few for any note to appear.
  await paste(field, `Ponsonby 🏡 ${'x'.repeat(500)}`);
  expect((await field.inputValue()).length).toBe(200);
  // The reason and the count are separate pieces of the note, and `textContent` joins them without
  // a space.
  await expect.poll(() => note.textContent()).toBe('At most 200 characters200/200');
  // The field must name the note as its description, so that a screen reader announces the limit
  // along with the field.
  expect(await field.getAttribute('aria-describedby')).toBe(await note.getAttribute('id'));
  // What the field holds is a search the back-end takes: none is refused.
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  expect(app.errors.filter((error) => error.includes('status of 400'))).toEqual([]);
});

guestOnThisPhone("a listing's price request open across a sign-in goes to the signed-in user's own address, in their name", async ({ app }) => {
  const { page } = app;
  const [user] = (await pair(app)).users;
  await openCardPage(app);
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="estimate"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'estimate');
  const form = details.getByTestId('price-enquiry');
  const email = form.getByTestId('price-enquiry-email');
  // The last guest's address, remembered on this phone.
  expect(await email.inputValue()).toBe('aroha@example.com');

  // The demand is placed before Send is pressed and names the guest's address, the one the form
  // holds at that moment.
  await fetch(`${app.standInUrl}/__test/enquiry/demand`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'aroha@example.com', demand: 'login' }) });
  await form.getByTestId('price-enquiry-send').click();
  await page.getByTestId('enquiry-login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInWithPassword(page, user.email, user.password);
  // No filter by name is needed here, unlike in the enquiry test above: the user comes from `pair`
  // and not from the seeded buyer that other walks send as.
  const sent = async () => (await (await fetch(`${app.standInUrl}/__test/enquiries?email=${encodeURIComponent(user.email)}`)).json()) as { fields: Record<string, string> }[];
  await expect.poll(() => sent().then((list) => list.length), { timeout: TIMER_WAIT }).toBe(1);
  const [enquiry] = await sent();
  // Nothing was typed on this form, so the name as well as the address must come from the account
  // that signed in.
  expect(enquiry.fields).toMatchObject({ name: user.nickname, email: user.email, spec: 'price' });
  expect(JSON.stringify(enquiry.fields)).not.toMatch(/Aroha|0270000000/);
  // The field on the page has to follow too, not just the request, so that the form no longer
  // shows the guest's address.
  await expect.poll(() => email.inputValue()).toBe(user.email);
  forgiveRefusals(app, 459);
});
