/*
 * Follows a user through the agent features: an agent's page and its contact sheet, the office
 * page, the search with its questionnaire up to the results, a sold listing's promoted agents, and
 * the start page's tiles in German. Expected names, phone numbers and counts are computed from
 * buildWorld, and for the promoted agents from the server's own promotedAgentsOf, so they follow
 * the fixtures. Calls and texts are not really made: the platform hook records them, and dialled
 * reads them back.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { promotedAgentsOf } from '../server/routes/listings/listing_sections';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openAgentSearch, visitAgentListAfterIntro } from './agent_steps';
import { appTest } from './harness';
import { changeLanguage } from './layout_steps';
import { signInWithPassword, topPage } from './sign_in_steps';

const world = buildWorld();

/** The NZ agent with the most listings: every block of the page has something to show. */
const agent = world.agents
  .filter((entry) => entry.country === 'nz')
  .map((entry) => ({ entry, n: world.listings.filter((listing) => listing.agentIds.includes(entry.id)).length }))
  .sort((a, b) => b.n - a.n)[0].entry;
const office = world.offices.find((entry) => entry.id === agent.officeId)!;

/**
 * Returns the address of every recorded opening in the order of the calls. The list builds up, so
 * the test clears the platform before the taps whose calls it compares as a whole.
 */
function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pellorine!.platform.calls('urlLauncher', 'open').map((call) => String(call.args[0])));
}

appTest('an agent’s page shows the statistics, and the contact sheet calls and texts through the dialler; the office page calls too', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(agent.id));
  await app.visit('AgentDetails');
  const details = page.locator('.pel-route[data-route="AgentDetails"]');
  // Polled because the route can be up before the agent's data has arrived.
  await expect.poll(() => details.locator('.pel-agent-head-name').textContent()).toBe(`${agent.firstName} ${agent.lastName}`);
  await details.getByTestId('agent-count-stat').locator('.pel-stat-figure-value').first().waitFor();
  await details.getByTestId('agent-top-suburbs').waitFor();
  // count() does not wait, which is why the block itself is awaited first.
  expect(await details.getByTestId('agent-top-suburbs').locator('.pel-agent-top-row').count()).toBeGreaterThan(0);
  await details.getByTestId('agent-houses').locator('[data-card="like"]').first().waitFor();
  await details.getByRole('tab', { name: 'Sold Properties' }).click();
  await expect.poll(() => details.getByRole('tab', { name: 'Sold Properties' }).getAttribute('aria-selected')).toBe('true');

  await page.evaluate(() => window.__pellorine!.platform.clear());
  await details.getByRole('button', { name: 'Contact Agent' }).click();
  const sheet = page.getByTestId('agent-contact');
  await sheet.waitFor();
  // Run while the sheet is open, so that its own contents are part of the check.
  await app.checkA11y();
  await sheet.getByRole('button', { name: 'Phone' }).click();
  await sheet.getByRole('button', { name: 'SMS' }).click();
  // Only digits are kept and the plus is put back below: "+64 9 555" becomes "649555" and is
  // dialled as "tel:+649555".
  const digits = agent.phone.replace(/\D/g, '');
  // The call comes first and the text second, as tapped. The text's address is matched only by its
  // start, because something may follow the number.
  await expect.poll(() => dialled(page)).toEqual([`tel:+${digits}`, expect.stringMatching(new RegExp(`^sms:\\+${digits}`))]);
  // Enquire opens the e-mail form; closing it comes back to the contact sheet.
  await sheet.getByRole('button', { name: 'Enquire' }).click();
  await app.visit('EmailEnquiry');
  await page.locator('.pel-route[data-route="EmailEnquiry"]').getByRole('button', { name: 'Close' }).click();
  // The form has to be gone before the sheet is counted; the count of 1 then shows that the sheet
  // stayed and was not opened a second time.
  await page.locator('.pel-route[data-route="EmailEnquiry"]').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('agent-contact').count()).toBe(1);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The next tap is on the page underneath, so the sheet must have left first.
  await sheet.waitFor({ state: 'detached' });

  await details.getByRole('button', { name: office.name }).click();
  await app.visit('OfficeDetails');
  const officePage = page.locator('.pel-route[data-route="OfficeDetails"]');
  await officePage.getByTestId('office-figures').waitFor();
  await officePage.getByTestId('agent-recommend-item').first().waitFor();
  await officePage.getByRole('tab').first().waitFor();
  await page.evaluate(() => window.__pellorine!.platform.clear());
  // Names match by substring and without regard to case unless exact is set, so a longer name that
  // contains "Contact" would match as well.
  await officePage.getByRole('button', { name: 'Contact', exact: true }).click();
  await page.getByTestId('office-contact').getByRole('button', { name: 'Call' }).click();
  // The office's number is dialled just as it is stored, unlike the agent's, which is reduced to
  // its digits.
  await expect.poll(() => dialled(page)).toEqual([`tel:${office.phone}`]);
});

/** An NZ suburb with sold records, found by its first letters. */
const place = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!.place;

appTest('finding an agent: a suburb searched by name, the questions answered (signing in on the way), the recommended agents, then one agent’s page', async ({ app }) => {
  const { page } = app;
  await openAgentSearch(app);
  // The field takes the typing at once, without a tap on it.
  const field = page.getByRole('searchbox', { name: 'Enter suburb or agent name...' });
  // Typing goes to the focused element, so the focus is awaited before the first key; letters sent
  // earlier would be lost.
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await page.keyboard.type(place.suburb.slice(0, 4));
  expect(await field.inputValue()).toBe(place.suburb.slice(0, 4));
  const results = topPage(page, 'agent-search-results');
  // Exact, because one suburb's name can be part of another's.
  await results.getByRole('button', { name: place.suburb, exact: true }).click();

  await app.visit('AgentSearchFilter');
  // Finds a question by its data-field on the route in use. Inert routes are left out, so a page
  // covered by another does not match.
  const question = (field: string) => page.locator(`.pel-route:not([inert]) .pel-agent-question[data-field="${field}"]`);
  // The first question names the suburb, which shows that the search handed its choice on.
  await expect.poll(() => question('typeId').locator('h2').textContent()).toContain(place.suburb);
  await question('typeId').getByRole('button', { name: 'Sell' }).click();
  await question('sellReasonOption').getByRole('button', { name: 'Downsizing' }).click();
  // Two steps back return to the first question, each taking its page away; the answers of
  // the questions returned to stay until another path is taken.
  const back = page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Back' }).first();
  // The third question must have arrived before Back is tapped, or the tap would act on the second
  // one.
  await question('categoryOption').waitFor();
  await back.click();
  // Waits for the page to leave before going back again, so that the two taps undo two separate
  // steps.
  await question('categoryOption').waitFor({ state: 'detached' });
  await expect.poll(() => question('sellReasonOption').getByRole('button', { name: 'Downsizing' }).getAttribute('aria-pressed')).toBe('true');
  await back.click();
  await question('sellReasonOption').waitFor({ state: 'detached' });
  await expect.poll(() => question('typeId').getByRole('button', { name: 'Sell' }).getAttribute('aria-pressed')).toBe('true');
  // The other path starts here: "Rent out" leads to rentReasonOption, where "Sell" led to
  // sellReasonOption.
  await question('typeId').getByRole('button', { name: 'Rent out' }).click();
  await question('rentReasonOption').getByRole('button', { name: 'Investment property' }).click();
  await question('categoryOption').getByRole('button', { name: 'House' }).click();
  await question('bedroomOption').getByRole('button', { name: '3' }).click();
  await question('contact').getByRole('button', { name: 'Phone' }).click();
  // The contact question is where a guest is asked to sign in. Signing in does not answer it, so
  // "Phone" is chosen again afterwards.
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  await question('contact').getByRole('button', { name: 'Phone' }).click();

  await visitAgentListAfterIntro(app);
  // The results sit on the start page: the questionnaire and the search are gone.
  await expect.poll(() => page.locator('.pel-route[data-route="AgentSearchFilter"], .pel-route[data-route="AgentSearchSuburb"]').count()).toBe(0);
  const list = topPage(page, 'agent-recommend-list');
  await list.getByTestId('agent-recommend-item').first().waitFor();
  // Anchored at both ends: the whole sentence is checked, with any number of agents.
  await expect.poll(() => topPage(page, 'agent-list-count').textContent()).toMatch(new RegExp(`^Big data has selected \\d+ experienced real estate agents in ${place.suburb}$`));
  // The suburb and the answers in the order of the questions. "Sell" and "Downsizing" are absent,
  // so the path given up left nothing behind.
  expect(await page.locator('.pel-route[data-route="AgentFindList"] .pel-place-search-text').textContent()).toBe(`${place.suburb}, Rent out, Investment property, House, 3, Phone`);
  await topPage(page, 'agent-suburb-stat').locator('.pel-stat-figure-value').first().waitFor();
  // The card opens the agent wherever it is tapped: here on the agent's name.
  await list.getByTestId('agent-recommend-item').first().locator('.pel-agent-card-name').click();
  await app.visit('AgentDetails');
  await topPage(page, 'agent-count-stat').locator('.pel-stat-figure-value').first().waitFor();
  // Back leads from the agent to the results and from there straight to the start page, as the
  // questionnaire is no longer in between.
  await page.goBack();
  await app.visit('AgentFindList');
  await page.goBack();
  await app.visit('/agent/home');
});

appTest('a sold listing’s promoted agents: each card asks that agent for a valuation and opens the agent’s page', async ({ app }) => {
  const { page } = app;
  const sold = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!;
  // The listing's property is looked up first, as the promoted agents are worked out from the
  // property. The first of them should stand on the first card.
  const promoted = promotedAgentsOf(world, world.properties.find((property) => property.id === sold.propertyId)!)[0];
  const name = `${promoted.firstName} ${promoted.lastName}`;
  // Every sold listing of this agent in the fixtures counts, whatever its country.
  const salesOf = world.listings.filter((listing) => listing.kind === 'sold' && listing.agentIds.includes(promoted.id)).length;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), sold.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]').last();
  const cards = details.getByTestId('promoted-agents').getByTestId('property-agent-recommend-item');
  await expect.poll(() => cards.count()).toBe(3);
  const card = cards.first();
  // first() is needed because the figures on the card's buttons carry the same class, as the next
  // check uses.
  expect(await card.locator('.pel-agent-card-name').first().textContent()).toBe(name);
  // The agent's figures, as the agent's own page gives them: the median sale and the count of sales.
  expect(await card.locator('.pel-agent-buttons .pel-agent-card-name').allTextContents()).toEqual([expect.stringMatching(/^\$[\d.]+[MK]$/), String(salesOf)]);
  // complete is also true for an image that failed, so the natural width is what proves the badge
  // was loaded.
  expect(await card.getByTestId('agent-recommend-badge').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await app.checkA11y();

  // The valuation is an enquiry to this agent, in a sheet over the listing.
  await card.getByRole('button', { name: 'Get free valuation' }).click();
  await app.visit('EmailEnquiry');
  const form = topPage(page, 'email-enquiry');
  // The agent's name in the form shows that the enquiry goes to the agent whose card was tapped.
  await expect.poll(() => form.textContent()).toContain(name);
  await page.goBack();
  // The sheet lies over the listing, so it has to be gone before the card beneath is tapped again.
  await page.locator('.pel-route[data-route="EmailEnquiry"]').waitFor({ state: 'detached' });

  await card.getByRole('button', { name: 'View agent profile' }).click();
  await app.visit('AgentDetails');
  await expect.poll(() => page.locator('.pel-route[data-route="AgentDetails"] .pel-agent-head-name').textContent()).toBe(name);
}, 120_000);

appTest('in German the find-an-agent tiles keep each line whole on one line, shrunk to the tile', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await changeLanguage(app, 'de');
  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'find-agent' }));
  await app.visit('/agent/home');
  // The direct children of the tiles are their separate lines, so one that is cut or wrapped is
  // found on its own.
  const lines = topPage(page, 'agent-find-home').locator('.pel-agent-find-tile > *');
  await lines.last().waitFor();
  // Keeps the lines that are wider than their box, split into several rects or higher than twice
  // their font size, and returns their texts, so a failure shows which words did not fit.
  const broken = await lines.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth || element.getClientRects().length !== 1 || element.getBoundingClientRect().height > parseFloat(getComputedStyle(element).fontSize) * 2)
      .map((element) => element.textContent),
  );
  expect(broken).toEqual([]);
});
