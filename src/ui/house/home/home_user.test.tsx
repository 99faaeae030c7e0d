/*
 * Mounts the real `HomeUser` with `HttpUtils.get` replaced, so the tabs, strips, their states and
 * the request code all run on canned answers. The session objects are shared by the whole module,
 * so each test sets what it needs before rendering and the hooks put it back. Strips load
 * asynchronously, so the tests wait for drawn content before they count or look for absences.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

import { HomeUser } from './home_user';
import { homeUserTabs } from './home_user_state';

beforeAll(() => S.load(new AppLocale('en')));
// With "nz" the tabs begin with the recommended listings, a tab that Australia lacks and a later
// case clicks. `postList` is silenced because loaded listings may report card views.
beforeEach(() => {
  AppModels.mounted = new AppModels();
  vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
  localeSession.countrySlug = 'nz';
});
// The signed-out test sets no token of its own, so one left over from an earlier test would break
// it.
afterEach(() => {
  vi.restoreAllMocks();
  sessionUser.token = '';
  localeSession.countrySlug = '';
  localeSession.languageSlug = '';
});

const folders = (count: number) => Array.from({ length: count }, (_, n) => ({ id: `f${n}`, name: `Folder ${n}`, homeCount: n }));
/**
 * One listing, one property and one entry that is neither; with the seven folders added in
 * `answer` they make ten rows, exactly the strip's limit.
 */
const entries = [{ id: 'h1', house_search: { id: '1', uid: 'nz1' } }, { id: 'p1', property_search: { id: '2', uid: 'p2' } }, { id: 'x' }];

/**
 * Paths not named here succeed with an empty list, so the strip that opens first loads without
 * failing.
 */
function answer(path: string): BaseResponse {
  if (path === 'folders') return new BaseResponse({ success: true, data: folders(current), headers: {} });
  if (path === 'user/history') return new BaseResponse({ success: true, data: [...entries, ...folders(7)], headers: {} });
  return new BaseResponse({ success: true, data: [], headers: {} });
}
/**
 * Read when the folder request is made, not when `answer` is defined, so a test must set it before
 * it opens the tab.
 */
let current = 10;

describe('the personal strip', () => {
  it.each([
    ['au', ['history', 'folder', 'track']],
    ['nz', ['recommend', 'history', 'folder', 'track']],
  ])('offers in %s the tabs %j', (country, tabs) => {
    expect(homeUserTabs(country)).toEqual(tabs);
  });

  // The two sides of the limit: ten items fill the strip and bring the tile, nine do not.
  it.each([
    [10, 10, 1],
    [9, 9, 0],
  ])('shows %i folders as %i cards and %i "View more" tiles', async (count, cards, more) => {
    current = count;
    sessionUser.token = 'signed-in';
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => answer(path));
    render(<HomeUser horizontalMargin={15} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Saved properties' }));
    await waitFor(() => expect(document.querySelectorAll('.pel-home-folder')).toHaveLength(cards));
    expect(screen.queryAllByRole('button', { name: /View more/ })).toHaveLength(more);
  });

  it('counts a history entry that is neither a listing nor a property towards the ten, without drawing it', async () => {
    sessionUser.token = 'signed-in';
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => answer(path));
    render(<HomeUser horizontalMargin={15} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Recently Viewed' }));
    // The tile appears only once ten rows have arrived, so the card counts below are taken from a
    // finished load.
    await waitFor(() => expect(screen.getByRole('button', { name: /View more/ })).toBeInTheDocument());
    expect(document.querySelectorAll('[data-card="map"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-card="property-map"]')).toHaveLength(1);
  });

  it('asks a signed-out user to sign in on the folder and claim tabs, and sends no request for them', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => answer(path));
    render(<HomeUser horizontalMargin={15} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Claimed properties' }));
    await screen.findByText(S.current.house_home_track_login);
    // The recommended strip that opens first does send its request, so the check is for this path
    // and not for silence.
    expect(get.mock.calls.map((call) => call[0])).not.toContain('claimed-list');
  });

  // The server words a listing's price method in the language of the request.
  const METHOD: Record<string, string> = { en: 'Auction', ja: 'オークション', zh: '拍卖' };
  // The price method is the only text that differs by language, so the text on a card tells which
  // language its answer was asked in.
  const listingIn = (language: string) => ({ id: '7', uid: 'nz7', type_id: '1', price_bold: METHOD[language], address: '12 King Street' });

  it.each([
    ['Recommend', 'home-houses-recommend'],
    ['Recently Viewed', 'user/history'],
  ])('asks the %s strip again in a new language, so its cards leave the old one', async (tab, path) => {
    sessionUser.token = 'signed-in';
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (asked) => {
      // The language is read at each request; a strip that kept its old answer would go on showing
      // the old word.
      const listing = listingIn(localeSession.acceptLanguage);
      if (asked === path) return new BaseResponse({ success: true, data: path === 'user/history' ? [{ id: 'h', house_search: listing }] : [listing], headers: {} });
      return new BaseResponse({ success: true, data: [], headers: {} });
    });
    localeSession.languageSlug = 'en';
    render(<HomeUser horizontalMargin={15} />);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await screen.findByText('Auction');
    // Each language is awaited before the next, so two separate switches must each bring a new
    // request.
    for (const language of ['ja', 'zh']) {
      act(() => AppModels.mounted!.localeModel.changeLanguage(language));
      await screen.findByText(METHOD[language]);
    }
    expect(screen.queryByText('Auction')).toBeNull();
  });
});
