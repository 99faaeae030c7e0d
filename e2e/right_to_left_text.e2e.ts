/*
 * Runs the app in Arabic and measures where single characters land on the screen, to show that
 * Latin addresses, amounts and sentences keep their own order inside a right-to-left layout. Each
 * test switches the language, waits until the document's direction is rtl, walks to a page and
 * then reads it. The measuring happens inside the browser on DOM ranges, or in textsOutOfOrder,
 * whose empty list is the pass; only plain numbers and texts come back to be compared here. Where
 * a test filters its candidates first, it may also check that some were left.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { pair, post, signIn } from './chat_users';
import { openCardPage, openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest, TIMER_WAIT } from './harness';
import { catalogueTexts, keepScreenshot, textsOutOfOrder } from './language_steps';

/*
 * Texts from data inside the Arabic page: a Latin address and an area with its unit
 * keep their own left-to-right order, and the page is kept as screenshots a reviewer can read.
 */

function saleWithArea() {
  // Only a street number made of digits alone will do: in one like "12A" the first letter after
  // the digit belongs to the number itself, and the comparison would say nothing about the street.
  // The land area must be above zero so that the listing has an area to show.
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && /^\d+$/.test(item.streetNumber) && item.landArea > 0);
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

/**
 * Where the first digit and the first letter after it stand, from the left: a Latin run keeps
 * its number on the left, an RTL page's reordering would put it on the right.
 */
function digitBeforeLetter(scope: Locator): Promise<{ text: string; digitLeft: number; letterLeft: number }> {
  // The callback runs in the page, so it can use nothing from this module and must hand back plain
  // data. Text nodes are taken in document order, and the first one that holds both a digit and a
  // later letter decides.
  return scope.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const digit = text.search(/\d/);
      // The letter is searched from the digit on and its offset shifted back: "No 12 King" has its
      // digit at 3, the letter 3 further on, so 6. With no letter the search gives -1, and "Lot 7"
      // ends at -1 + 4 = 3, which is below the digit's 4, so the next line skips that node.
      const letter = digit < 0 ? -1 : text.slice(digit).search(/\p{L}/u) + digit;
      if (digit < 0 || letter < digit) continue;
      const range = document.createRange();
      // One range serves both characters. Each call moves it over a single character and reads the
      // left edge at once, before the next call moves it again.
      const left = (index: number) => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      };
      return { text, digitLeft: left(digit), letterLeft: left(letter) };
    }
    throw new Error(`no digit before a letter in ${root.textContent}`);
  });
}

/**
 * Waits for the first match and judges that one alone; further matches of the scope are not looked
 * at. The text goes into the assertion's message, so a failure tells which address or area was
 * turned round.
 */
async function expectLatinOrder(scope: Locator, what: string): Promise<void> {
  await scope.first().waitFor();
  const { text, digitLeft, letterLeft } = await digitBeforeLetter(scope.first());
  expect(digitLeft, `${what} "${text}" reads in its own order`).toBeLessThan(letterLeft);
}

async function expectNothingPastTheEdges(app: AppSession): Promise<void> {
  // Zero or less means that the content fits. In a right-to-left document the overflow runs out on
  // the left, and scrollWidth counts that side as well.
  const overflow = await app.page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, 'page wider than the phone').toBeLessThanOrEqual(0);
}

appTest('Arabic: a listing page keeps its Latin address and its areas in their own order, scrolled through', async ({ app }) => {
  const { page } = app;
  const listing = saleWithArea();
  await app.visit('/root');
  // Both hooks are waited for, since app switches the language and links opens the listing;
  // calling either before it is set would throw inside the page.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="facts"] .pel-fact').first().waitFor();
  // The route itself has to be laid out from right to left. Without this, the order checks below
  // would also pass on a page that had stayed left to right, and prove nothing.
  expect(await details.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');

  // The street number before the street, as the address is written.
  await expectLatinOrder(details.locator('[data-section="address"] .pel-data-text'), 'address');
  // An area with its unit: "819m²", never "m²819".
  const area = details.locator('[data-section="facts"] .pel-fact').filter({ hasText: 'm²' });
  // The facts may carry no area in m², and then there is nothing to measure. count() does not
  // wait, which is enough here because the first fact has already been waited for above.
  if ((await area.count()) > 0) await expectLatinOrder(area, 'area');
  // The key facts' areas, sent as markup ("280 m<sup>2</sup>").
  await expectLatinOrder(details.getByTestId('house-basic-view').locator('.pel-basic-value').filter({ hasText: /\d+ m2/ }), 'key-facts area');
  await expectNothingPastTheEdges(app);
  await keepScreenshot(app, 'ar-details-top');

  // Through the body: each screenful kept, none wider than the phone.
  await openPanel(app);
  const body = details.getByTestId('detail-scroll');
  // Both heights are read once, before the scrolling starts. With a height of 3000 and a view of
  // 700 the tops are 0, 700, 1400, 2100 and 2800, which makes five shots; the browser stops the
  // last scroll at 2300, the end of the body. A longer body is followed for eight views at the
  // most.
  const [height, view] = await body.evaluate((element) => [element.scrollHeight, element.clientHeight]);
  for (let top = 0, shot = 1; top < height && shot <= 8; top += view, shot++) {
    // The target is passed as an argument, because the callback runs in the page and cannot see
    // the loop's variable.
    await body.evaluate((element, to) => element.scrollTo({ top: to }), top);
    await expectNothingPastTheEdges(app);
    await keepScreenshot(app, `ar-details-${shot}`);
  }
});

/** Where the sentence's last letter and its full stop stand, from the left. */
function stopAfterLastWord(scope: Locator): Promise<{ text: string; letterLeft: number; stopLeft: number }> {
  return scope.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Trimming only the end leaves the offsets from the start valid, so they can be used on the
      // untrimmed node. For "by street." the length is 10, the last letter is at 8 and the stop at
      // 9.
      const text = (node.textContent ?? '').trimEnd();
      // A node whose stop follows a digit or a bracket is passed over, as is one with no stop at
      // its end; the first node that ends in a letter and a full stop is measured.
      if (!/\p{L}\.$/u.test(text)) continue;
      const range = document.createRange();
      const left = (index: number) => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      };
      return { text, letterLeft: left(text.length - 2), stopLeft: left(text.length - 1) };
    }
    throw new Error(`no sentence ending in a full stop in ${root.textContent}`);
  });
}

appTest('Arabic: an English text the back-end sends ends with its own full stop, and a place name keeps its count out of its own run', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  // "Homes in Lower Hutt City" and "27 عقارات": from the right, the name, the count, the word ("City 27" was one run).
  const captions = page.locator('.pel-main-slot:not([hidden]) .pel-home-tile-caption');
  await captions.first().waitFor();
  const lines = await captions.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // The name stands in a bdi element, which keeps its direction apart from the text around it.
      // The count is then looked for among the siblings after it, and a caption that lacks either
      // one is dropped.
      const place = element.querySelector('bdi');
      // The count's text node: React may keep the space before it as a node of its own.
      let after = place?.nextSibling ?? null;
      while (after && !/\d/.test(after.textContent ?? '')) after = after.nextSibling;
      if (!place || !after) return [];
      // The name may wrap: the count follows its last line, when on the same line.
      const last = [...place.getClientRects()].pop()!;
      const digit = (after.textContent ?? '').search(/\d/);
      const range = document.createRange();
      // The first digit of the count is enough: its right edge is the one that faces the name.
      range.setStart(after, digit);
      range.setEnd(after, digit + 1);
      const count = range.getBoundingClientRect();
      // Tops less than 2 pixels apart count as the same line. A name whose last line is at 100 and
      // a count at 100.5 are compared; a count that has wrapped to 118 is left out, since its
      // horizontal place then says nothing about the order.
      return Math.abs(count.top - last.top) < 2 ? [{ text: element.textContent ?? '', name: last.left, count: count.right }] : [];
    }),
  );
  // Captions may all have been dropped above, and the loop below would then pass without comparing
  // anything.
  expect(lines.length, 'a caption with its count beside its name').toBeGreaterThan(0);
  // From right to left the count comes after the name, so its right edge may reach the name's left
  // edge at most; the half pixel allows for fractions in the measured edges.
  for (const { text, name, count } of lines) expect(count, `"${text}": the count stands left of the name`).toBeLessThanOrEqual(name + 0.5);

  // An agent's biography, English markup: its full stop after its last word, on its right.
  const agent = buildWorld().agents.find((entry) => entry.country === 'nz')!;
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(agent.id));
  await app.visit('AgentDetails');
  const bio = page.locator('.pel-route[data-route="AgentDetails"] .pel-html');
  await bio.first().waitFor();
  // Only the first block of markup is measured, and within it the first text that ends as a
  // sentence. A stop that took the page's direction would stand left of the last letter.
  const { text, letterLeft, stopLeft } = await stopAfterLastWord(bio.first());
  expect(stopLeft, `"${text}" ends with its full stop`).toBeGreaterThan(letterLeft);
  await keepScreenshot(app, 'ar-agent-biography');
});

appTest('Arabic: the search suggestions keep a house number before its street, and the home tiles keep a place’s Latin name on one line', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  // "منازل في North Shore City": wrapped between its words, the name's last word stood beside the count ("City 47").
  const captions = page.locator('.pel-main-slot:not([hidden]) .pel-home-tile-caption bdi');
  // The tiles come again in Arabic from the server.
  await expect.poll(() => captions.first().textContent()).toMatch(/\p{Script=Arabic}/u);
  const names = await captions.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const text = element.textContent ?? '';
      // Takes the first run of Latin letters and spaces that starts and ends with a letter: "North
      // Shore City" out of the Arabic phrase around it, with no blank at either end.
      const name = /\p{Script=Latin}[\p{Script=Latin} ]*\p{Script=Latin}/u.exec(text);
      // A name of one word has no blank to wrap at, so it is left out.
      if (!name || !name[0].includes(' ')) return [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let found = walker.nextNode(); found; found = walker.nextNode()) {
        const at = (found.textContent ?? '').indexOf(name[0]);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(found, at);
        range.setEnd(found, at + name[0].length);
        // The range over the name gives at least one rectangle for each line it touches. Their
        // rounded tops go into a set, so rectangles side by side on one line count once, and a
        // name broken after "Shore" gives 2.
        return [{ name: name[0], lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size }];
      }
      // A name that no single text node holds in full is reported with 0 lines, which fails the
      // check for 1 below instead of dropping out unnoticed.
      return [{ name: name[0], lines: 0 }];
    }),
  );
  // The filters above can leave no name at all, and the loop over them would then pass with
  // nothing checked.
  expect(names.length, 'a tile that names its place in Latin letters').toBeGreaterThan(0);
  for (const { name, lines } of names) expect(lines, `"${name}" on one line`).toBe(1);
  await keepScreenshot(app, 'ar-home-tiles');

  await page.locator('.pel-main-slot:not([hidden]) .pel-house-search-box-text').click();
  await app.visit('SearchLocation');
  const search = page.locator('.pel-route[data-route="SearchLocation"]:not([inert])[data-phase="shown"]');
  // The search may open in its "ai" mode; in that case the first tab is tapped before anything is
  // typed. In another mode the tabs are left alone.
  if ((await search.getByTestId('search-location').getAttribute('data-mode')) === 'ai') await search.getByRole('tab').first().click();
  await search.getByRole('textbox').first().fill('king');
  // A listing's address, "100 King Place, Grey Lynn", its matched word marked: the number first, on the left.
  const address = search.locator('.pel-search-listing .pel-mark-text').first();
  await address.waitFor();
  const { text, digitLeft, letterLeft } = await address.evaluate((root) => {
    // The marked word splits the address into several text nodes, such as "100 ", "King" and "
    // Place, Grey Lynn". digitBeforeLetter wants the digit and the letter in one node and would
    // skip the first of these, so here the nodes are collected and searched across their borders.
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const left = (node: Text, index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    const withDigit = nodes.findIndex((node) => /\d/.test(node.data));
    const digit = nodes[withDigit].data.search(/\d/);
    for (const [n, node] of nodes.entries()) {
      if (n < withDigit) continue;
      // In the digit's own node the search starts at the digit, in later nodes at their beginning.
      // With "100 " and "King" the first node gives -1 and the second gives 0, so the "1" is
      // compared with the "K".
      const letter = node.data.slice(n === withDigit ? digit : 0).search(/\p{L}/u);
      // An offset found in the digit's own node was counted from the digit, so the digit's
      // position is added back before measuring; in a later node it is already right.
      if (letter >= 0) return { text: root.textContent ?? '', digitLeft: left(nodes[withDigit], digit), letterLeft: left(node, letter + (n === withDigit ? digit : 0)) };
    }
    throw new Error(`no letter after the number in ${root.textContent}`);
  });
  expect(digitLeft, `"${text}" keeps its number before its street`).toBeLessThan(letterLeft);

  // A school's years inside the Arabic "الصفوف 9-13": as plain text of the sentence they read "13-9".
  await search.getByRole('textbox').first().fill('college');
  const years = search.locator('.pel-search-row-sub', { hasText: '9-13' }).first();
  await years.waitFor();
  const [nine, one] = await years.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? '').indexOf('9-13');
      if (at < 0) continue;
      // The two offsets are those of the "9" and of the "1" of "13". With the run starting at 7
      // they are 7 and 9, and reading "13-9" would put the second one on the left.
      return [at, at + 2].map((index) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    throw new Error(`no "9-13" in ${root.textContent}`);
  });
  expect(nine, 'the years read "9-13", the 9 on the left').toBeLessThan(one);
  await keepScreenshot(app, 'ar-search-suggestions');
});

appTest("Arabic: what people wrote (messages, notifications, comments), an owner's addresses and the reasons for leaving read in their own order", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  const { email, password } = SEED_ACCOUNTS.buyer;
  // Signing in answers true only when it worked, so a refused account stops the test here and not
  // at a tab that stays empty.
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
  // Started again signed in, as the main page loads the user's tabs.
  await page.reload();
  await app.visit('/root');
  // The language was chosen before the reload; this waits for the restarted app to come up in it
  // again, before its tabs are read.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Locators are looked up anew at each use, so this one follows whichever slot of the main page
  // is shown, and route does the same for pages that are not inert.
  const slot = page.locator('.pel-main-slot:not([hidden])');
  const route = (name: string) => page.locator(`.pel-route[data-route="${name}"]:not([inert])`);

  await page.locator('.pel-main-bar').getByRole('button', { name: catalogueTexts('ar', 'main_message')[0], exact: true }).click();
  await slot.getByTestId('notification-item').first().waitFor();
  expect(await textsOutOfOrder(slot), 'notifications').toEqual([]);
  // The type's colour mark keeps its inset from the card's edge, on the right here as on the left in English.
  const notification = slot.getByTestId('notification-item').first();
  const [card, mark] = await Promise.all([notification.boundingBox(), notification.locator('.pel-notification-mark').boundingBox()]);
  // The gap is the distance between the two right edges. A card from 16 with a width of 343 ends
  // at 359, and a mark that ends at 347 leaves the 12 pixels that are still accepted.
  expect(card!.x + card!.width - (mark!.x + mark!.width)).toBeGreaterThanOrEqual(12);
  await slot.getByRole('tab').nth(1).click();
  await slot.getByTestId('chat-contact').first().click();
  await app.visit('ChatDetails');
  await route('ChatDetails').locator('.pel-chat-text').first().waitFor();
  expect(await textsOutOfOrder(route('ChatDetails')), 'messages').toEqual([]);
  await page.goBack();
  await app.visit('/root');
  // The conversations are read after coming back from the chat, when their slot is the one shown
  // again.
  expect(await textsOutOfOrder(slot), 'conversations').toEqual([]);
  await keepScreenshot(app, 'ar-conversations');

  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'news', value: '8002' }));
  await app.visit('NewsDetails');
  // The comments are waited for as well as the page, so that they are among the texts read on the
  // next line and not still on their way.
  await route('NewsDetails').getByTestId('comment-hot').waitFor();
  expect(await textsOutOfOrder(route('NewsDetails')), 'article').toEqual([]);
  await page.goBack();
  await app.visit('/root');
  // An English headline cut at its second line ends with its ellipsis on its right, where its words stop.
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/news'));
  await app.visit('NewsActivity');
  const headline = route('NewsActivity').locator('.pel-news-row-title').first();
  await headline.waitFor();
  // An ellipsis drawn by the style is in no text node, so no range can measure it; the computed
  // style is checked instead. With plaintext the headline takes its direction from its own first
  // strong letter, not from the page.
  expect(await headline.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe('plaintext');
  await page.goBack();
  await app.visit('/root');

  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'estimate-index' }));
  await app.visit('PropertyTrackHome');
  await route('PropertyTrackHome').getByTestId('tracked-property').first().waitFor();
  expect(await textsOutOfOrder(route('PropertyTrackHome')), 'tracked properties').toEqual([]);

  // The reasons for leaving, as the back-end words them.
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/delete-pellorine-account'));
  await app.visit('DeleteAccount');
  await route('DeleteAccount').locator('.pel-delete-account-reason-hint').first().waitFor();
  expect(await textsOutOfOrder(route('DeleteAccount')), 'reasons for leaving').toEqual([]);
});

/** The main page, switched to Arabic and laid out from right to left. */
async function openInArabic(app: AppSession): Promise<void> {
  // The order matters: the hook exists only once the app has started, and the direction is polled
  // because callers go on to tap and measure at once, which would be wrong on a layout not yet
  // turned.
  await app.visit('/root');
  await app.page.waitForFunction(() => window.__pellorine?.app !== undefined);
  await app.page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
}

appTest('Arabic: the text-size preview keeps its words off the edge of its card, on the right as on the left', async ({ app }) => {
  const { page } = app;
  await openInArabic(app);
  await page.locator('.pel-main-bar').getByRole('button', { name: catalogueTexts('ar', 'main_more')[0], exact: true }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-more-setting').click();
  await app.visit('SettingView');
  await page.getByRole('button', { name: catalogueTexts('ar', 'setting_text_size')[0] }).click();
  await app.visit('FontSizeView');
  const card = page.locator('.pel-route[data-route="FontSizeView"] [data-testid="text-size-preview"]');
  const [box, words] = await Promise.all([card.boundingBox(), card.locator('.pel-font-size-card-texts').boundingBox()]);
  // Arabic lines start at the right, so it is the right edges that are compared: the card's end
  // less the end of its words must leave at least 12 pixels.
  expect(box!.x + box!.width - (words!.x + words!.width)).toBeGreaterThanOrEqual(12);
});

appTest('Arabic: an in-app message written in English reads in its own order', async ({ app }) => {
  const { page } = app;
  await openInArabic(app);
  // The message is posted to one device's id, so the app's push connection has to be open first;
  // only then is the id read and used as the address. The id is also part of push_id, which keeps
  // messages to different devices apart.
  await page.waitForFunction(() => window.__pellorine?.push?.isOpen() === true);
  const deviceId = await page.evaluate(() => window.__pellorine!.push!.deviceId());
  await post(app.standInUrl, '/__test/push', {
    deviceId,
    records: [{ type: 'in_app_message', push_id: `rtl-${deviceId}`, data: { template_id: 'PUSH_QUESTION', header: 'New this week', body: 'A home you may like, 3 bedrooms in Ponsonby.' } }],
  });
  const dialog = page.getByTestId('push-mixture-dialog');
  await dialog.waitFor();
  expect(await textsOutOfOrder(dialog)).toEqual([]);
});

appTest("Arabic: a country's names stand beside its flag", async ({ app }) => {
  const { page } = app;
  await openInArabic(app);
  await page.locator('.pel-country-pill').click();
  await app.visit('CountryChange');
  const card = page.locator('.pel-country-card').first();
  await card.waitFor();
  // From the flag on the right to the words of each name on its left: the card's gap, not the column's slack.
  const gaps = await card.evaluate((element) => {
    const flag = element.querySelector('.pel-country-card-flag')!.getBoundingClientRect();
    // A range over an element's contents measures the words themselves, while the element's own
    // box may be as wide as its column. With the flag's left edge at 300 and the words ending at
    // 288, the gap is 12 and passes.
    return [...element.querySelectorAll('.pel-country-card-label, .pel-country-card-opposite')].map((name) => {
      const range = document.createRange();
      range.selectNodeContents(name);
      return Math.round(flag.left - range.getBoundingClientRect().right);
    });
  });
  for (const gap of gaps) expect(gap).toBeLessThanOrEqual(13);
});

appTest("Arabic: the assistant's answer to an English question, and the conditions it read, keep their own order", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.locator('.pel-main-bar-ai').click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  await page.locator('.pel-ai-edit-field').fill('3 bedroom homes for sale in Ponsonby');
  await page.locator('.pel-ai-send').click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  // The order is read only when the newest message reports "done", so a half-written answer is
  // never judged. The longer timeout gives the answer time to finish.
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  // "Ask me to narrow them down." ends with its full stop on its right.
  expect(await textsOutOfOrder(newest.getByTestId('ai-markdown'))).toEqual([]);
  // "Bedrooms: 3+": an English condition reads left to right, its first letter left of its "+".
  const conditions = newest.locator('.pel-ai-condition');
  await conditions.first().waitFor();
  const reversed = await conditions.evaluateAll((chips) =>
    chips
      .filter((chip) => !/\p{Script=Arabic}/u.test(chip.textContent ?? ''))
      .filter((chip) => {
        // Blank text nodes are left out, so the first and last entries hold visible characters
        // even when the chip is built from several nodes.
        const texts: Text[] = [];
        const walker = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) texts.push(node as Text);
        const left = (node: Text, index: number) => {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().left;
        };
        const last = texts.at(-1)!;
        // Compares the chip's first character with its last one that is not a blank. With the "B"
        // at 20 and the "+" at 95 the chip is in order; with the "+" at 10 it counts as reversed,
        // and its text is listed in the failure.
        return left(texts[0], 0) > left(last, last.textContent!.trimEnd().length - 1);
      })
      .map((chip) => chip.textContent),
  );
  // A chip with any Arabic letter was filtered out before measuring, because its order rightly
  // runs the other way.
  expect(reversed).toEqual([]);
  await keepScreenshot(app, 'ar-assistant-english-answer');
});

appTest("Arabic: an office's team cards keep an agent's English line in its own order", async ({ app }) => {
  const { page } = app;
  const office = buildWorld().offices.find((entry) => entry.country === 'nz')!;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'office', value: id }), String(office.id));
  await app.visit('OfficeDetails');
  const team = page.locator('.pel-route[data-route="OfficeDetails"] [data-testid="agent-recommend-item"]');
  await team.first().waitFor();
  // "… knows Riccarton street by street." ends with its full stop on its right.
  expect(await textsOutOfOrder(team.first())).toEqual([]);
});

appTest("Arabic: the track sheet, its success page and the listing's estimate keep the address and the amounts in their own order", async ({ app }) => {
  const { page } = app;
  // pair answers with two users; only the first is needed here, as the one who claims the
  // property.
  const [owner] = (await pair(app)).users;
  await signIn(app, owner);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openCardPage(app);
  const sold = page.getByTestId('card-showcase').locator('[data-card="sold"]').first();
  // The button is found by its Arabic label, so this step also depends on the card having been
  // drawn in the new language.
  await sold.locator(`button[aria-label="${catalogueTexts('ar', 'property_track')[0]}"]`).click();
  await app.visit('PropertyTrack');
  // "… في 80 Kowhai Place": the street number before the street, not after the suburb.
  await expectLatinOrder(page.locator('.pel-route[data-route="PropertyTrack"] .pel-property-track-address'), 'address in the sentence');

  // Claimed: the success page's address, and its estimate's range from its low end to its high end.
  const sheet = page.locator('.pel-route[data-route="PropertyTrack"] [data-testid="property-track"]');
  // An option and an email address are filled in before the main button is pressed, since the walk
  // goes on to the success page from there.
  await sheet.getByRole('radio').first().click();
  await sheet.getByRole('textbox').fill('owner@example.com');
  await page.locator('.pel-route[data-route="PropertyTrack"] .pel-track-primary').click();
  await app.visit('PropertyTrackSucceed');
  const succeed = page.locator('.pel-route[data-route="PropertyTrackSucceed"] [data-testid="property-track-succeed"]');
  await succeed.waitFor();
  expect(await textsOutOfOrder(succeed), 'success page').toEqual([]);
  const [low, high] = await succeed.getByTestId('track-succeed-price').locator('span').evaluate((element) => {
    const node = element.firstChild!;
    const text = node.textContent ?? '';
    const range = document.createRange();
    // Both amounts are in the span's first text node, so the first and the last "$" mark them: in
    // "$1.2M - $1.4M" these are at 0 and 8. If there were only one amount, both offsets would be
    // the same and the strict comparison below would fail.
    return [text.indexOf('$'), text.lastIndexOf('$')].map((at) => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    });
  });
  expect(low, 'the low end on the left').toBeLessThan(high);

  // The listing's estimate: each reference amount after its Arabic label keeps its "$" in front.
  await page.locator('.pel-route[data-route="PropertyTrackSucceed"] .pel-track-primary').click();
  await app.visit('HouseDetails');
  // The estimate is a section of the panel's body, so the panel is opened and the body scrolled to
  // it before its amounts are waited for.
  await openPanel(app);
  await scrollBodyTo(app, 'estimate');
  const amounts = page.locator('.pel-route[data-route="HouseDetails"] [data-section="estimate"] .pel-estimate-grid-text > span:first-child');
  await amounts.first().waitFor();
  const signs = await amounts.evaluateAll((elements) =>
    elements.map((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      const left = (node: Node, at: number) => {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().left;
      };
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const sign = text.indexOf('$');
        // Only a "$" with a digit directly after it counts as an amount, and the first such node
        // decides: the sign must stand left of that digit.
        if (sign >= 0 && /\d/.test(text.charAt(sign + 1))) return { text: element.textContent, ahead: left(node, sign) < left(node, sign + 1) };
      }
      // A text without such an amount has nothing that could be turned round, so it is counted as
      // in order.
      return { text: element.textContent, ahead: true };
    }),
  );
  expect(signs.filter((sign) => !sign.ahead).map((sign) => sign.text)).toEqual([]);
});

appTest("Arabic: the banner of a message written in English ends with the message's own stop", async ({ app }) => {
  const { page, standInUrl } = app;
  const { users, conversationId } = await pair(app);
  // The first user reads and the second writes: the banner belongs to a message that comes in from
  // the other side of the conversation.
  const [renter, landlord] = users;
  await signIn(app, renter);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The banner's three seconds stand still while it is read.
  await page.clock.install();
  // The clock can only be moved forward, so the pause is set 5 seconds ahead of the page's present
  // time. The message is sent after that, so the banner's own timer cannot run out before the text
  // is read. The polling here runs outside the page and is not stopped by it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await post(standInUrl, '/__test/chat/send', { from: landlord.uuid, conversationId, text: 'The bond is four weeks.' });
  const banner = page.getByTestId('chat-overlay');
  await expect.poll(() => banner.textContent()).toContain('The bond is four weeks.');
  expect(await textsOutOfOrder(banner)).toEqual([]);
  await page.clock.resume();
  // Once time runs again the banner has to leave by itself, which shows that it had been held by
  // the clock alone.
  await expect.poll(() => banner.count(), { timeout: TIMER_WAIT }).toBe(0);
});
