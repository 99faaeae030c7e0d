import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';

import { landmarkFaults } from './landmarks';

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.connect(inject('browserWsEndpoint'));
});

// Only this file's connection goes: the browser is the run's.
afterAll(() => browser.close());

/** A page under the one on top, hidden as the navigator hides it: what it holds is not counted. */
const BELOW = '<div class="pel-route" data-route="Below" hidden><main data-testid="below"></main><header></header></div>';

it.each([
  ['a bar above one main', '<header data-testid="bar"></header><main data-testid="content"><section><header></header></section></main>', []],
  ['Ionic’s roles', '<div role="banner"></div><div role="main" data-testid="content"><div role="contentinfo" data-testid="foot"></div></div>', ['the contentinfo div.foot inside div.content']],
  ['no main', '<header data-testid="bar"></header><div data-testid="content"></div>', ['no main on Top']],
  ['two mains', '<main data-testid="a"></main><main data-testid="b"></main>', ['2 mains: main.a, main.b']],
  ['a main inside another', '<main data-testid="outer"><div role="main" data-testid="inner"></div></main>', ['2 mains: main.outer, div.inner', 'div.inner inside the main main.outer']],
  ['a bar drawn inside the content', '<main data-testid="content"><header data-testid="bar"></header></main>', ['a header header.bar inside the main main.content']],
  ['two banners', '<header data-testid="a"></header><div role="banner" data-testid="b"></div><main></main>', ['2 banners: header.a, div.b']],
])('the landmarks of %s', async (_case, body, faults) => {
  const page = await browser.newPage();
  try {
    await page.setContent(`${BELOW}<div class="pel-route" data-route="Top">${body}</div>`);
    // The boxes are empty: give them a size, as a page's are.
    await page.addStyleTag({ content: '.pel-route :is(main, header, footer, div, section) { display: block; min-height: 1px; }' });
    expect(await landmarkFaults(page)).toEqual(faults);
  } finally {
    await page.close();
  }
});
