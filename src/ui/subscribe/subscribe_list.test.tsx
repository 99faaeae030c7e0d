/*
 * Renders the whole saved-search list with a single card and checks which pictures it shows and
 * which taps open the matches. The request for a page is stubbed, while the real state loads the
 * row and the real components draw it, so each test waits for the card with `findByTestId`. Texts
 * are loaded once, and the session starts from new in-memory stores before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { S } from '@/generated/l10n';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { SubscribeList } from './subscribe_list';
import { SubscribeListState } from './subscribe_list_state';

// The callback runs in a microtask, so nothing here depends on a painted frame. The returned
// function does nothing: a queued run still happens.
vi.mock('@/base/after_first_paint', () => ({
  afterFirstPaint: (run: () => void) => {
    queueMicrotask(run);
    return () => undefined;
  },
}));

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe('the saved-search cards', () => {
  it('fill the slots past the last listing with the grey picture, and Unsubscribe carries the saved bell', async () => {
    // One listing for four preview slots leaves three to fill.
    const saved = SubscribeHouseBean.fromJson({ id: 'c1', name: 'Ponsonby', listings: [{ id: '1', images: ['https://img.test/1.png'] }] });
    // The state takes the total from the header and compares the row count with its page size, so
    // `whole` plays no part here.
    vi.spyOn(SavedSearchRequests, 'page').mockResolvedValue({ items: [saved], whole: false, headers: { 'x-total-count': ['1'] } });
    render(<SubscribeList />);
    const card = await screen.findByTestId('subscribe-card');
    // Cuts each address down to its "images/" part and drops those without one, which leaves the
    // app's own pictures and removes the listing's photo.
    const pictures = (element: Element) => [...element.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/')).filter((src) => src?.startsWith('images/'));
    expect(pictures(card.querySelector('.pel-subscribe-card-pictures')!)).toEqual(Array(3).fill('images/default/ic_empty.png'));
    expect(pictures(screen.getByRole('button', { name: S.current.subscribe_delete }))).toEqual(['images/house/ic_subscribed_black.png']);
  });

  it.each([
    ['the bottom row beside its buttons', (card: HTMLElement) => card.querySelector('.pel-subscribe-card-frequency')!, true],
    ['the card\'s own margin', (card: HTMLElement) => card, true],
    ['the name', (card: HTMLElement) => card.querySelector('.pel-subscribe-card-name')!, true],
    ['Unsubscribe', (card: HTMLElement) => card.querySelector('.pel-subscribe-card-delete')!, false],
    ['the frequency button', (card: HTMLElement) => card.querySelector('.pel-subscribe-card-alert')!, false],
  ])('a tap on %s opens the matches: %s', async (_label, target, opens) => {
    const saved = SubscribeHouseBean.fromJson({ id: 'c1', name: 'Ponsonby', listings: [] });
    vi.spyOn(SavedSearchRequests, 'page').mockResolvedValue({ items: [saved], whole: false, headers: { 'x-total-count': ['1'] } });
    // The spies sit on the prototype because the page creates its own state, out of the test's
    // reach.
    const open = vi.spyOn(SubscribeListState.prototype, 'onOpen').mockImplementation(() => undefined);
    vi.spyOn(SubscribeListState.prototype, 'onDelete').mockResolvedValue(undefined);
    vi.spyOn(SubscribeListState.prototype, 'onChooseAlert').mockImplementation(() => undefined);
    render(<SubscribeList />);
    fireEvent.click(target(await screen.findByTestId('subscribe-card')));
    // Exactly one call matters for the name: it lies in a button inside the clickable card, and
    // both have a handler that opens.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
