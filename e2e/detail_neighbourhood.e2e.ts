import { expect } from 'vitest';

import { crimeYears } from '../server/fixtures/neighbourhood_json';
import { listingCategory } from '../server/fixtures/listing_json';
import { lacksSection } from '../server/fixtures/listing_sections_json';
import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo, scrollBodyUntil } from './detail_steps';
import { type AppSession, appTest, appTestWith, PHONE } from './harness';
import { changeLanguage } from './layout_steps';

/** A New Zealand home for sale with every neighbourhood section and ready-made questions. */
function fullListing() {
  const listing = buildWorld().listings.find(
    (item) => item.country === 'nz' && item.kind === 'sale' && !lacksSection(item, 'surroundings') && !lacksSection(item, 'suburbReport') && item.id % 6 !== 5,
  );
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

async function openListing(app: AppSession, uid: string, language?: string) {
  const { page } = app;
  await app.visit('/root');
  if (language) await changeLanguage(app, language);
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="price"]').waitFor();
  return details;
}

// The longest walk of the details page, with an accessibility check at each of its screens:
// 60 s on a quiet machine and up to 110 s in a full run, so more than the usual 120 s to end in.
appTest("the neighbourhood insights: the suburb report, the mesh block's outlined map, figures, note and charts, and the crime figures; a question asks the assistant", { timeout: 240_000 }, async ({ app }) => {
  const { page } = app;
  const listing = fullListing();
  const details = await openListing(app, listing.uid);
  const section = details.locator('[data-section="neighborhood"]');
  await section.waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'neighborhood');

  // The suburb report: median, range, count with its link, growth and the trend chart.
  const report = section.getByTestId('suburb-report');
  await expect.poll(() => report.locator('.pel-suburb-report-median').textContent()).toMatch(/^\$[\d,]+$/);
  expect(await report.locator('.pel-suburb-report-range').textContent()).toMatch(/^Low: \$[\d,]+, High: \$[\d,]+$/);
  expect(await report.getByTestId('suburb-report-growth').textContent()).toMatch(/^[+-]?\d+\.\d+%$/);
  // The report covers homes of the listing's own kind.
  expect(await report.locator('.pel-suburb-report-type').textContent()).toBe(`Type: ${listingCategory(buildWorld(), listing)}`);
  await report.getByTestId('suburb-report-chart').locator('.recharts-area-curve').waitFor();

  // The mesh block: its still map is drawn (plain, then outlined), its figures, the note and one chart per group.
  const data = section.getByTestId('circum-data');
  await expect.poll(() => data.getByTestId('circum-map').locator('img').getAttribute('data-loaded'), { timeout: 30_000 }).toBe('true');
  expect(await data.getByTestId('circum-map').locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  expect(await data.getByTestId('circum-count').allTextContents()).toEqual([expect.stringMatching(/^Residents\d+$/), expect.stringMatching(/^Dwellings\d+$/), expect.stringMatching(/^Median price\$[\d,]+$/)]);
  expect(await data.locator('.pel-circum-group h3').allTextContents()).toEqual(['Age', 'Ethnicity', 'Household income', 'Dwelling type']);
  await scrollBodyUntil(app, data.getByTestId('circum-pie'));
  await data.getByTestId('circum-pie').locator('.recharts-pie-sector').first().waitFor();
  expect(await data.getByTestId('circum-pie').locator('.pel-circum-legend li').count()).toBe(4);
  await scrollBodyUntil(app, data.getByTestId('circum-bars'));
  const percents = await data.locator('.pel-circum-progress-percent').allTextContents();
  expect(percents).toHaveLength(5);
  expect(percents.every((text) => /^\d+%$/.test(text))).toBe(true);
  await scrollBodyUntil(app, data.getByTestId('circum-columns'));
  await data.getByTestId('circum-columns').locator('.recharts-bar-rectangle').first().waitFor();
  // The column chart's labels never run into or touch each other: one that would is left out,
  // also in a chart squeezed to half the phone's width, where they cannot all stand.
  const columns = data.getByTestId('circum-columns');
  const labelGaps = () =>
    columns.locator('.recharts-xAxis-tick-labels text').evaluateAll((texts) => {
      const boxes = texts.map((text) => text.getBoundingClientRect()).sort((a, b) => a.left - b.left);
      return boxes.slice(1).map((box, index) => Math.round((box.left - boxes[index].right) * 10) / 10);
    });
  const drawnGaps = await labelGaps();
  expect(drawnGaps.length).toBeGreaterThan(0);
  expect(drawnGaps.filter((gap) => gap < 2), `column labels touching or over each other, gaps ${drawnGaps.join(', ')}`).toEqual([]);
  const labelCount = () => columns.locator('.recharts-xAxis-tick-labels text').count();
  const allLabels = await labelCount();
  await columns.evaluate((element) => (element.style.width = '200px'));
  await expect.poll(() => columns.locator('.recharts-surface').first().evaluate((svg) => Math.round(svg.getBoundingClientRect().width))).toBe(200);
  const squeezedGaps = await labelGaps();
  expect(squeezedGaps.filter((gap) => gap < 2), `squeezed column labels touching or over each other, gaps ${squeezedGaps.join(', ')} of ${allLabels} labels`).toEqual([]);
  await columns.evaluate((element) => (element.style.width = ''));
  await data.getByTestId('circum-bars').locator('.recharts-bar-rectangle').first().waitFor();

  // A tapped column shows its share for a moment.
  await data.getByTestId('circum-columns').locator('.recharts-bar-rectangle path').first().click();
  await expect.poll(() => data.getByTestId('circum-columns').getByRole('tooltip').textContent()).toMatch(/^<\$30k: \d+\.\d%$/);

  // The note on the data opens and closes.
  await data.getByRole('button', { name: 'About this data' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'About this data' });
  await dialog.waitFor();
  await app.checkA11y();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => dialog.count()).toBe(0);

  // Crime: the doughnut with the total in its centre, three rates and the table of crime types.
  const crime = section.getByTestId('circum-crime');
  expect(await crime.locator('.pel-crime-legend-label').allTextContents()).toEqual(['Theft: ', 'Violence: ', 'Other: ']);
  expect(await crime.locator('.pel-crime-total-label').textContent()).toBe('All crimes');
  expect(await crime.getByTestId('crime-rate').locator('.pel-crime-rate-value').allTextContents()).toEqual(Array(3).fill(expect.stringMatching(/^\d+\.\d{2}%$/)));
  expect(await crime.getByRole('columnheader').allTextContents()).toEqual(['Crime type(Crime numbers for the past three years)', ...crimeYears()]);
  expect(await crime.getByRole('row').count()).toBe(4);

  // The report's sales count leads to the sold listings of its suburb.
  await report.getByRole('button', { name: 'View' }).click();
  await app.visit('HouseList');
  await page.goBack();
  await app.visit('HouseDetails');

  // The neighbourhood questions show in the data card only; one asks the assistant about the listing.
  const questions = data.getByTestId('ai-faq').getByRole('button');
  expect(await questions.allTextContents()).toEqual([`Who lives around ${listing.place.suburb}?`, `Is ${listing.place.suburb} a safe place to live?`]);
  await questions.first().click();
  await app.visit('/ai_chat');
  expect(app.errors).toEqual([]);
});

appTest('the comparison opens a listing’s neighbourhood insights on a page of their own, without questions for the assistant', async ({ app }) => {
  const { page } = app;
  const listing = fullListing();
  const details = await openListing(app, listing.uid);
  await details.getByTestId('dynamic-app-bar').getByRole('button', { name: 'Compare properties', exact: true }).click();
  await app.visit('HouseCompare');
  const table = page.locator('.pel-route:not([inert])').getByTestId('compare-view');
  await table.locator('[data-row="circum"]').getByRole('button', { name: 'View' }).first().click();

  await app.visit('NeighborhoodInsightsPage');
  const insights = page.locator('.pel-route[data-route="NeighborhoodInsightsPage"]').getByTestId('neighborhood-insights');
  expect(await page.locator('.pel-route[data-route="NeighborhoodInsightsPage"]').getByRole('heading', { level: 1 }).first().textContent()).toBe('Neighbourhood data');
  await insights.getByTestId('suburb-report').waitFor();
  await insights.getByTestId('circum-data').waitFor();
  await insights.getByTestId('circum-crime').waitFor();
  expect(await insights.getByTestId('ai-faq').count()).toBe(0);
  await page.goBack();
  await app.visit('HouseCompare');
  expect(app.errors).toEqual([]);
});

appTest('the surrounding facilities: a tab per group, its facilities as cards, a question for the assistant, and the facilities on a map', async ({ app }) => {
  const { page } = app;
  const listing = fullListing();
  const details = await openListing(app, listing.uid);
  const section = details.locator('[data-section="circumFacility"]');
  await section.waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'circumFacility');

  const block = section.getByTestId('circum-facility');
  expect(await block.getByRole('tab').allTextContents()).toEqual(['Transport', 'Shopping', 'Parks']);
  // Each group's places come nearest first, as the service measures them from the home.
  const distances = async () => (await block.getByTestId('facility-card').locator('.pel-facility-distance').allTextContents()).map((text) => Number.parseFloat(text));
  expect((await block.getByTestId('facility-card').locator('b').allTextContents()).sort()).toEqual([`${listing.place.suburb} Bus stop`, `${listing.place.suburb} Train station`]);
  await block.getByRole('tab', { name: 'Shopping' }).click();
  await expect.poll(() => block.getByTestId('facility-card').count()).toBe(3);
  expect((await block.getByTestId('facility-card').locator('.pel-facility-type').allTextContents()).sort()).toEqual(['Bakery', 'Pharmacy', 'Supermarket']);
  const shown = await distances();
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(await block.getByTestId('ai-faq').getByRole('button').allTextContents()).toEqual([`What shops and parks are near ${listing.place.suburb}?`]);

  // The list is cut short on the page; "View more" shows the block whole on a page of its own.
  await block.getByTestId('expand-more-view').getByRole('button', { name: 'View more' }).click();
  await app.visit('HouseAi');
  const whole = page.locator('.pel-route[data-route="HouseAi"]').getByTestId('circum-facility');
  expect(await whole.getByRole('tab').allTextContents()).toEqual(['Transport', 'Shopping', 'Parks']);
  expect(await whole.getByTestId('expand-more-view').count()).toBe(0);
  expect(await whole.getByTestId('ai-faq').count()).toBe(0);
  await page.goBack();
  await app.visit('HouseDetails');

  await block.getByRole('button', { name: 'View on map' }).click();
  await app.visit('HouseCircumFacilityMap');
  const map = page.locator('.pel-route[data-route="HouseCircumFacilityMap"]');
  await expect.poll(() => map.getByTestId('facility-map').getAttribute('data-markers'), { timeout: 30_000 }).toBe('7');
  await map.getByRole('button', { name: 'Close' }).click();
  await app.visit('HouseDetails');
  expect(app.errors).toEqual([]);
});

for (const viewport of [PHONE, { width: 1024, height: 1366 }]) {
  for (const [language, transform, arrowSide] of [
    ['en', 'none', 'right'],
    ['ar', 'matrix(-1, 0, 0, 1, 0, 0)', 'left'],
  ] as const) {
    appTestWith({ viewport })(`"View more"'s chevron points the way of reading in ${language} at ${viewport.width} wide`, async ({ app }) => {
      const details = await openListing(app, fullListing().uid, language);
      const button = details.locator('[data-section="circumFacility"]').getByTestId('expand-more-view').locator('.pel-expand-more-button');
      await button.waitFor({ state: 'attached' });
      const look = await button.evaluate((element) => {
        const arrow = element.querySelector<HTMLElement>('.pel-expand-arrow')!;
        const text = element.querySelector('span:not(.pel-expand-arrow)')!.getBoundingClientRect();
        const box = arrow.getBoundingClientRect();
        return {
          transform: getComputedStyle(arrow).transform,
          // The chevron stands after the words: at their right in English, at their left in Arabic.
          side: box.left >= text.right - 0.5 ? 'right' : box.right <= text.left + 0.5 ? 'left' : 'over',
          size: [Math.round(box.width), Math.round(box.height)],
        };
      });
      expect(look).toEqual({ transform, side: arrowSide, size: [14, 14] });
      // On a tablet the cover and the body keep their sides, and the body reads in the page's direction.
      const panes = await details.getByTestId('split-pane').evaluateAll((elements) => elements.map((pane) => [Math.round(pane.getBoundingClientRect().left), getComputedStyle(pane).direction]));
      if (viewport.width > PHONE.width) expect(panes).toEqual([
        [0, language === 'ar' ? 'rtl' : 'ltr'],
        [viewport.width / 2, language === 'ar' ? 'rtl' : 'ltr'],
      ]);
      if (process.env.PEL_LAYOUT_SHOTS) await app.page.screenshot({ path: `${process.env.PEL_LAYOUT_SHOTS}/details-${language}-${viewport.width}.png` });
      expect(app.errors).toEqual([]);
    });
  }
}
