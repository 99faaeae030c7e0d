/*
 * Checks which cards, counts and view-all targets the result block shows for each kind of user
 * data. The tests build an event from service-style JSON through the real event reader, render the
 * block and then look at its card markers and buttons. Preferences, the HTTP post and the app
 * models are set up afresh before each test. The signed-in state lives in a shared session object,
 * so a token set by one test has to be cleared after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { AIResultBlock } from './ai_result_block';

/**
 * Derives the fields from n, so a card can be recognised by its text: listing(2) has house id "2"
 * and the address "2 Queen St". Fields in extra override these.
 */
const listing = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n),
  uid: `U${n}`,
  house_id: String(n),
  type_id: '1',
  street_address: `${n} Queen St`,
  suburb_name: 'Epsom',
  district_name: 'Auckland',
  price_bold: `$${n},000,000`,
  images: [`https://img.test/${n}.png`],
  ...extra,
});
/**
 * Numbers start at 1, so listings(3) holds the house ids "1", "2" and "3" that the appointment
 * test refers to.
 */
const listings = (count: number) => Array.from({ length: count }, (_, i) => listing(i + 1));

/**
 * The JSON is spread after run_id, so a test may replace the run id too. The default openResults
 * is a new mock on each call, and it is returned together with the event so tests can check what
 * it received.
 */
function draw(json: Record<string, unknown>, openResults = vi.fn()) {
  const event = SSEEvents.result({ run_id: 'run-1', ...json });
  const view = render(<AIResultBlock event={event} sessionId="s-1" showSubscribe openResults={openResults} />);
  return { ...view, openResults, event };
}
const cards = (container: HTMLElement, kind: string) => container.querySelectorAll(`[data-card="${kind}"]`);

beforeAll(() => S.load(new AppLocale('en')));
// Each test gets empty in-memory preferences, and posts answer with an empty success instead of
// reaching the network.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
  AppModels.mounted = new AppModels();
});
// Restoring the mocks does not touch the token, which is a plain field; left set, it would turn
// the guest test into a signed-in one.
afterEach(() => {
  vi.restoreAllMocks();
  sessionUser.token = '';
});

describe('AIResultBlock', () => {
  // The single listing takes the standard card, whose marker is not "ai". Even with 12 matches
  // there is no button, because that branch has none.
  it('draws one listing as a standard card without a view-all button', () => {
    const { container } = draw({ houses: [listing(1)], total_matched: 12 });
    expect(cards(container, 'ai')).toHaveLength(0);
    expect(container.querySelector('[data-card]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: /View all/ })).toBeNull();
  });

  // The strip has no row limit: 8 listings give 8 cards, while the button shows total_matched, 40.
  it('draws every listing in the strip, and its button counts what the search matched', () => {
    const { container, openResults, event } = draw({ houses: listings(8), total_matched: 40 });
    expect(cards(container, 'ai')).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: 'View all properties found (40)' }));
    expect(openResults).toHaveBeenCalledWith(expect.anything(), event, true);
  });

  // Five listings are cut to three rows, and the label takes 23 from the user data rather than the
  // 5 of total_matched.
  it('draws history as three rows, counted by the user data', () => {
    const { container, openResults } = draw({ houses: listings(5), total_matched: 5, userData: [{ kind: 'history', total: 23 }] });
    expect(cards(container, 'ai-vertical')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'View all (23)' }));
    expect(openResults).toHaveBeenCalledTimes(1);
  });

  // The favourites label differs because its button belongs to the listing strip and counts
  // total_matched; the other two come from the user data block and count its total.
  it.each([
    ['saved_searches', 'View all (2)'],
    ['favorites', 'View all properties found (3)'],
    ['appointments', 'View all (2)'],
  ])('opens the page of a %s result once for a signed-in user', (kind, name) => {
    const open = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    sessionUser.token = 'signed-in';
    const items = [{ id: 'a', name: 'Epsom homes', houseId: '1', typeId: 2, start: 1_800_000_000 }, { id: 'b', name: 'Ponsonby', houseId: '2', typeId: 2, start: 1_800_000_000 }];
    // Favourites are given no items, so their button can come only from the strip of three
    // listings.
    const { openResults } = draw({ houses: listings(3), total_matched: 3, userData: [{ kind, total: kind === 'favorites' ? 3 : 2, items: kind === 'favorites' ? [] : items }] });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(openResults).not.toHaveBeenCalled();
  });

  // The sign-in spy has no replacement, so the real function runs and must hold back the page for
  // a guest.
  it('asks a guest to sign in before the folders of a favourites result, then opens them once', () => {
    const open = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    const login = vi.spyOn(Global, 'requireSignIn');
    const { container, openResults } = draw({ houses: listings(3), total_matched: 3, userData: [{ kind: 'favorites', total: 3 }] });
    expect(cards(container, 'ai')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'View all properties found (3)' }));
    expect(login).toHaveBeenCalledWith(expect.any(Function), expect.anything());
    expect(open).not.toHaveBeenCalled();
    // The sign-in sheet runs the callback once the user is in.
    sessionUser.token = 'signed-in';
    // Takes the callback from the first recorded call and runs it by hand, standing in for a
    // completed sign-in.
    login.mock.calls[0][0]!();
    expect(open).toHaveBeenCalledTimes(1);
    expect(openResults).not.toHaveBeenCalled();
  });

  // Only the first search has a summary, so a single frequency line is expected, with alert value
  // 2 shown as "Weekly". The button says 9, the total, although two rows are drawn.
  it('draws saved searches instead of the listings, with their alert only beside a summary', () => {
    const { container } = draw({
      houses: listings(2),
      userData: [{ kind: 'saved_searches', total: 9, items: [{ id: 'a', name: 'Epsom homes', summary: '3+ bed', emailAlert: 2 }, { id: 'b', name: 'No summary' }] }],
    });
    expect(container.querySelector('[data-card]')).toBeNull();
    expect(screen.getAllByText(/Email sending frequency/)).toHaveLength(1);
    expect(screen.getByText('Weekly')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View all (9)' })).toBeInTheDocument();
  });

  it('draws the first three appointments whose listing came with the result, leaving no gap', () => {
    // The block takes the first three items before looking up listings: "1", "missing" and "2".
    // The unknown id draws nothing, which leaves two cards, and "3" is not reached.
    const items = [{ houseId: '1' }, { houseId: 'missing' }, { houseId: '2' }, { houseId: '3' }].map((item) => ({ ...item, typeId: 2, start: 1_800_000_000 }));
    const { container } = draw({ houses: listings(3), userData: [{ kind: 'appointments', total: 4, items }] });
    expect([...cards(container, 'ai-journey')].map((card) => card.textContent)).toEqual([expect.stringContaining('1 Queen St'), expect.stringContaining('2 Queen St')]);
    expect(cards(container, 'ai')).toHaveLength(0);
  });

  // The error's picture is found as the element just before its text, so the test depends on that
  // order in the markup.
  it('shows the conditions and only the error notices', () => {
    draw({ parsed_conditions: [{ key: 'bedroom', label: 'Bedrooms', value: '3+' }], notices: [{ level: 'warning', message: 'Wide area' }, { level: 'error', message: 'Nothing matched.' }] });
    expect(screen.getByText('Parsed Conditions')).toBeInTheDocument();
    expect(screen.getByText('3+')).toBeInTheDocument();
    expect(screen.getByText('Nothing matched.').previousElementSibling?.getAttribute('src')).toMatch(/images\/ai\/ic_empty\.png$/);
    expect(screen.queryByText('Wide area')).toBeNull();
  });
});
