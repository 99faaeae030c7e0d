/*
 * Guards the four joined tables as a whole: their order, the uniqueness of their keys, that no
 * exported row is lost or doubled, and that each key leads to a real page. The order tests compare
 * flattened keys with the lists below. The opening tests run once per key taken from the tables
 * themselves, so a row added later is covered without a change here; they open it on a fresh
 * `stack()` and let `expectTopResolves` load the page on top. Sign-in is mocked as granted
 * throughout, so no row stops at the sign-in sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import type { LazyPage } from '@/base/navigator/lazy_page';
import { DynamicBean } from '@/bean/dynamic_bean';
import { DynamicValueBean } from '@/bean/dynamic_value_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { ACCOUNT_ROWS, CONVERTED_ROWS, FEATURE_LINKS, InternalOpen, PATH_ROWS, TARGET_ROWS } from './link_tables';

// The orders the tables had when they were one list each; rows added later come after these.
const TARGET_ORDER = [
  'house', 'auction', 'appointment', 'transaction', 'estimate', 'agent', 'office', 'news', 'topic', 'criteria',
  'publish-rental', 'enquiry', 'find-agent', 'estimate-index', 'conversation', 'folder-share', 'folder-share-approved',
  'folder-share-rejected', 'folder-share-unsubscribe', 'web', 'homepage',
];
/**
 * These are keys, not rows: a row with several types adds them side by side, so the 27 rows placed
 * in `CONVERTED_ROWS` give 29 keys.
 */
const CONVERTED_ORDER = [
  'profile-edit', 'profile-folder', 'profile-saved-search', 'profile-journey', 'profile-rent-manage', 'profile-history',
  'profile-enquiry', 'main-notification', 'web', 'main', 'interceptor', 'house-list', 'agent-list', 'house', 'transaction',
  'estimate', 'property', 'agent-home', 'agent', 'office', 'property-home', 'news-home', 'news', 'topic-list', 'topic',
  'suburb-profile-list', 'suburb-profile', 'profile-calculator', 'profile-language',
];
/**
 * The last key, "u", comes from `DeepLinkRows.account(ACCOUNT_ROWS)` and not from a feature
 * folder.
 */
const PATH_ORDER = [
  'search', 'find-an-agent', 'agent', 'real-estate-agent', 'office', 'suburb', 'estimate', 'news', 'topics',
  'delete-pellorine-account', 'u',
];
/**
 * Second segments, the part that follows "/u/".
 */
const ACCOUNT_ORDER = [
  'profile', 'favourites', 'subscription', 'appointments', 'my-publish', 'claim', 'browsing-history', 'enquiry',
  'notifications', 'loan-calculator', 'language',
];

function stack() {
  const navigator = new AppNavigator();
  navigator.push(<p>root</p>, { name: '/root' });
  return { navigator, entry: navigator.top, sheet: undefined };
}

/** A row that is the first to open a page imports the page's whole module graph: over 20 s on a loaded machine. */
const FIRST_IMPORT_MS = 90_000;

/** The page on top, loaded from its module: its name must be the route's, so the row reaches a real page. */
/** Pages that every opener pushes under a route name of their own, not the page's name. */
const OWN_ROUTE_NAMES: Record<string, string> = { '/agent/home': 'AgentFindHome' };

/**
 * Fails if "/root" is still on top, which means the row pushed nothing. Otherwise it compares the
 * page's own name with the route's.
 */
async function expectTopResolves(navigator: AppNavigator): Promise<string> {
  const top = navigator.top!;
  expect(top.name).not.toBe('/root');
  const type = top.element.type as Partial<LazyPage<object>> & { pageName?: string };
  // A lazy page has `load`, which imports its module and gives the component; a page imported
  // directly is the component itself.
  const page = type.load ? ((await type.load()) as { pageName?: string } | undefined) : type;
  // The route "/agent/home" must load the page named "AgentFindHome"; a route missing from
  // `OWN_ROUTE_NAMES`, such as "HouseDetails", must load a page of that same name.
  expect(page?.pageName, `the page opened for ${top.name}`).toBe(OWN_ROUTE_NAMES[top.name] ?? top.name);
  return top.name;
}

beforeEach(() => {
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
  // Serves both kinds of sign-in row: `afterSignIn` gets its action run at once, and `signedIn`,
  // which passes none, reads the true.
  vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => (action?.(), true));
  vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the joined link tables', () => {
  it.each([
    ['typed targets', TARGET_ROWS.flatMap((row) => row.types), TARGET_ORDER],
    ['converted links', CONVERTED_ROWS.flatMap((row) => row.types), CONVERTED_ORDER],
    ['site paths', PATH_ROWS.flatMap((row) => row.first), PATH_ORDER],
    ['account pages', ACCOUNT_ROWS.flatMap((row) => row.pages), ACCOUNT_ORDER],
  ])('keep the order of the %s, and no key is in two rows', (_table, keys, order) => {
    // Only the beginning is fixed. With 21 typed targets listed, a 22nd at the end passes, while
    // one put in before "web" fails.
    expect(keys.slice(0, order.length)).toEqual(order);
    // Looks at all keys, the later ones included. The first match wins, so a key in two rows would
    // leave the second row out of reach for it.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('hold every row a feature folder exports, once', () => {
    const tables = [TARGET_ROWS, CONVERTED_ROWS, PATH_ROWS, ACCOUNT_ROWS] as readonly (readonly object[])[];
    const exported = FEATURE_LINKS.flatMap((feature) =>
      [feature.targets, feature.converted, feature.paths, feature.account].flatMap((rows) => Object.values(rows ?? {}) as object[]),
    );
    const joined = tables.flat();
    // Compares by identity: 0 means the row was left out of the tables, 2 that it was placed
    // twice. The check runs from exports to tables only, because the "u" row is in a table but in
    // no feature's export.
    for (const row of exported) expect(joined.filter((candidate) => candidate === row)).toHaveLength(1);
  });

  // "homepage" opens no page: it restarts at the main page (see the target table's own tests).
  it.each(TARGET_ROWS.flatMap((row) => row.types).filter((type) => type !== 'homepage'))('the typed target %j opens a page', async (type) => {
    const context = stack();
    const target = Object.assign(new InternalOpenBean(), { type, value: '42', url: 'https://www.pellorine.test/page' });
    expect(InternalOpen.open(context, target)).toBeDefined();
    await expectTopResolves(context.navigator);
  }, FIRST_IMPORT_MS);

  it.each(CONVERTED_ROWS.flatMap((row) => row.types.map((type) => [type, row] as const)))('the converted link type %j opens a page', async (type, row) => {
    const context = stack();
    const bean = Object.assign(new DynamicBean(), { type, value: Object.assign(new DynamicValueBean(), { id: '7', uid: 'nz7' }) });
    const link = 'https://nz.pellorine.test/page';
    // Calls the row directly, past the matching in `DynamicHelper`, so a failure points to the row
    // itself.
    expect(row.open({ context, bean, link, parsed: new URL(link) })).toBe(true);
    // The app is already where these lead.
    if (type === 'main' || type === 'interceptor') expect(context.navigator.routeNames).toEqual(['/root']);
    else await expectTopResolves(context.navigator);
  }, FIRST_IMPORT_MS);

  it.each(PATH_ROWS.flatMap((row) => row.first.map((first) => [first, row] as const)))('the site path "/%s/…" opens a page', async (first, row) => {
    // "u" is tried with every account page. The other segments get one sample each, and "estimate"
    // needs "claim" as its second segment.
    const seconds = first === 'u' ? ACCOUNT_ROWS.flatMap((account) => account.pages) : [first === 'estimate' ? 'claim' : 'name-12'];
    for (const second of seconds) {
      // A new stack for each second segment, so a page left by the previous round cannot pass for
      // this one's.
      const context = stack();
      expect(row.open({ context, link: `https://nz.pellorine.test/${first}/${second}`, second })).toBe(true);
      await expectTopResolves(context.navigator);
    }
  }, FIRST_IMPORT_MS);
});
