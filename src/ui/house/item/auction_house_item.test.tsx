/*
 * Renders the auction card from small JSON listings and checks what its two forms put on screen.
 * The isWeek flag alone picks the form: the upcoming one shows price and auction time, the results
 * one dims the picture under the outcome and adds ownership and valuation lines. The foot, with
 * its coloured strip and agent photos, is common to both. The card() helper defaults to the
 * results form, so tests of the upcoming form pass true.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';

import { AuctionHouseItem } from './auction_house_item';

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  AppModels.mounted = new AppModels();
});

const agent = (id: string) => ({ id, name: `Agent ${id}`, oss_avatar: `https://img.test/${id}.png` });
/**
 * The test's own fields are spread last and so override these defaults. The default price text,
 * "Auction", is what the price checks look for.
 */
const listing = (json: Record<string, unknown>) =>
  HouseBean.fromJson({ id: '7', uid: 'U7', street_address: '1 Queen St', suburb_name: 'Epsom', price_bold: 'Auction', images: ['https://img.test/1.png'], ...json });
const card = (json: Record<string, unknown>, isWeek = false) => render(<AuctionHouseItem house={listing(json)} position={0} heroEnabled={false} isWeek={isWeek} />).container;

describe('the auction card', () => {
  it("ends its facts line with the category's name after a bar, on that one line", () => {
    const view = card({ bedrooms: 3, bathrooms: 2, category: { id: '2', name: 'Townhouse' } });
    const facts = view.querySelectorAll('.pel-auction-house-text .pel-house-facts');
    expect(facts).toHaveLength(1);
    // The pattern is anchored at the end, so nothing may follow the category name in the facts
    // line.
    expect(facts[0].textContent).toMatch(/\|Townhouse$/);
  });

  it('in its results form shows "SOLD" and the sold price over the status text, with the title and CV lines', () => {
    const view = card({ is_sold: true, sold_price: '$1,250,000', status: 'Sold', ownership_type: 'Freehold', rateable_value: '$990,000' });
    expect(screen.getByText('SOLD')).toBeInTheDocument();
    expect(screen.getByText('Sold price: $1,250,000')).toBeInTheDocument();
    expect(view.querySelector('.pel-auction-house-status')).toBeNull();
    expect([...view.querySelectorAll('.pel-auction-house-line')].map((line) => line.textContent)).toEqual(['Freehold', 'CV: $990,000']);
    // The results form leaves the price out, so the default "Auction" text must be missing
    // although the listing carries it.
    expect(screen.queryByText('Auction')).toBeNull();
  });

  it('names an Australian valuation the land value, as its council gives it', () => {
    const view = card({ country: 'AU', status: 'Passed in', ownership_type: 'Torrens title', rateable_value: '$640,000' });
    expect([...view.querySelectorAll('.pel-auction-house-line')].map((line) => line.textContent)).toEqual(['Torrens title', 'Land value: $640,000']);
  });

  it.each([
    ['the status text between rules', { status: 'Passed in' }, 'Passed in'],
    ['the dimmed picture alone', { status: '' }, ''],
  ])('unsold, in its results form shows %s, and an empty CV line without a value', (_case, json, text) => {
    const view = card(json);
    // The dim layer is drawn even when there is no status to put in it. A missing layer would give
    // undefined here and fail against the empty string.
    expect(view.querySelector('.pel-auction-house-dim')?.textContent).toBe(text);
    // The valuation span is rendered even without a value, so index 1 exists and holds empty text.
    expect(view.querySelectorAll('.pel-auction-house-line')[1].textContent).toBe('');
  });

  it('in its upcoming form shows the price and a plain picture', () => {
    // The listing is marked sold on purpose: the upcoming form ignores the outcome and still shows
    // the price. With no auction_time the time text is empty, and the time element is left out.
    const view = card({ is_sold: true, sold_price: '$1' }, true);
    expect(view.querySelector('.pel-auction-house-price')?.textContent).toBe('Auction');
    expect(view.querySelector('.pel-auction-house-dim')).toBeNull();
    expect(screen.queryByTestId('auction-house-time')).toBeNull();
  });

  it.each([
    // 00:30 UTC on 2 January 2027 is 13:30 that day in Auckland and 11:30 in Sydney.
    ['Pacific/Auckland', '02 Jan Sat 13:30'],
    ['Australia/Sydney', '02 Jan Sat 11:30'],
  ])('in its upcoming form says when the auction is, in its own zone (%s)', (timezone, shown) => {
    // Date.UTC gives milliseconds while the card expects seconds and multiplies by 1000 itself,
    // hence the division: the start sent here is "1798849800".
    card({ is_auction: true, auction_time: { start: String(Date.UTC(2027, 0, 2, 0, 30) / 1000), timezone } }, true);
    expect(screen.getByTestId('auction-house-time').textContent).toBe(shown);
    // On the price's line, so the card keeps its three lines.
    const line = screen.getByTestId('auction-house-time').closest('.pel-auction-house-line');
    // The blank between price and time is an explicit space in the card's markup, so the whole
    // line reads as the price, one space, then the time.
    expect([line?.textContent, line?.querySelector('.pel-auction-house-price')?.textContent]).toEqual([`Auction ${shown}`, 'Auction']);
  });

  it.each([
    [[], 0],
    [[agent('a')], 1],
    [[agent('a'), agent('b'), agent('c')], 2],
  ])('with agents %j shows %i photos, the first drawn over the second', (agents, photos) => {
    // Only the first two agents are used, so three give two photos. The second is placed in the
    // markup before the first, which makes the first paint on top: at 50 pixels wide from offset
    // 10 it reaches 60, covering 5 pixels of the one starting at 55. The last element found is
    // therefore the first agent's.
    const view = card({ agents });
    const shown = [...view.querySelectorAll<HTMLElement>('.pel-auction-house-agent')];
    expect(shown).toHaveLength(photos);
    if (photos > 0) expect(shown[photos - 1].style.insetInlineStart).toBe('10px');
  });

  it('paints its foot strip plain red without any office colour', () => {
    const view = card({});
    // The pattern accepts the red as rgb() or as short or long hex, so the check does not depend
    // on how the colour is written out.
    expect(view.querySelector<HTMLElement>('.pel-auction-house-strip')?.style.background).toMatch(/rgb\(255, 0, 0\)|#f00|#ff0000/i);
  });
});
