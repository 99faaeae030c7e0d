/*
 * Checks which image files the auction views show and in what order, by comparing the `src` of
 * each `img` under a given element. One test feeds the overview a mocked answer, the other renders
 * the location button alone.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { BaseState } from '@/base/base_state';
import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { AuctionAnalyseView } from './auction_analyse_view';
import type { AuctionGroupIndex } from './auction_group_index';
import { AuctionLocationButton } from './auction_group_views';

// The expectations look elements up by translated text through `S.current`, so the English strings
// must be loaded first.
beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

/**
 * Cuts everything up to and including "images/", leaving paths such as "auction/ic_rate.png"
 * whatever base the asset URL has.
 */
const sources = (root: HTMLElement) => [...root.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*images\//, ''));

describe('the auction pages', () => {
  it("draws the week's figures and prices with their marks and illustrations", async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { title: 'Auckland auctions', total: { sold: '12', schedule: '30', passedIn: '8', collected: '20' } } }));
    render(<AuctionAnalyseView />);
    expect(sources(await screen.findByTestId('auction-figures'))).toEqual(['ic_rate', 'ic_count', 'ic_sold', 'ic_fail', 'ic_info'].map((name) => `auction/${name}.png`));
    expect(sources(within(document.body).getByText(S.current.auction_collected).closest<HTMLElement>('.pel-auction-card')!)).toEqual(['auction/ic_price.png']);
  });

  it('looks a location up from a button with the grey magnifier', () => {
    // Bare stubs are enough because the dialog and the index are touched only on a click, and
    // nothing is clicked here.
    render(<AuctionLocationButton index={{ names: [] } as unknown as AuctionGroupIndex} state={{} as BaseState} />);
    expect(sources(screen.getByRole('button', { name: S.current.auction_location_search }))).toEqual(['default/ic_search_gray.png']);
  });
});
