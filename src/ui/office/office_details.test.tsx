/*
 * Checks the office and agent profiles as drawn pages, and the paging of an office's listings on
 * the state alone. The page tests render against a replaced `HttpUtils.get` and compare picture
 * paths, found through the accessible names and labels of the elements. The paging test calls the
 * state directly, with one queued answer for each request.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AgentDetails } from '@/ui/agent/agent_details';

import { OfficeDetails } from './office_details';
import { OfficeHouseListState } from './office_details_state';

// The tests look elements up by the texts of `S.current`, so a locale has to be loaded before the
// first one runs.
beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

/**
 * The raw server shape, not the bean: the social links sit under share_config and the counts under
 * their own objects.
 */
const office = {
  id: '3',
  name: 'Harbour Realty',
  address: '1 Queen Street, Auckland',
  website: 'https://harbour.example',
  share_config: { linkedin: 'https://linkedin.example/harbour', youtube: 'https://youtube.example/harbour', instagram: 'https://instagram.example/harbour' },
  sold_count: 12,
  residential: { number: 4 },
  rental: { number: 2 },
};

/**
 * Drops everything up to "images/", so the checks don't depend on where the assets are served
 * from: a src ending in images/office/ic_sold_count.png becomes office/ic_sold_count.png.
 */
const pictureOf = (element: Element) => element.querySelector('img')?.getAttribute('src')?.replace(/^.*images\//, '');

describe('the agent and office profiles', () => {
  it("draws the office's share, address, links and figures with their pictures", async () => {
    // Only the path that ends in the office id gets the office; other requests, such as the first
    // tab's listings, get an empty list.
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => new BaseResponse({ success: true, data: path.endsWith('/3') ? office : [] }));
    const { container } = render(<OfficeDetails id="3" />);
    // The address appears only once the office has loaded, so this wait has to come before the
    // direct lookups below.
    await screen.findByText('1 Queen Street, Auckland');
    expect(pictureOf(screen.getByRole('button', { name: S.current.share_title }))).toBe('default/ic_share.png');
    expect(pictureOf(container.querySelector('.pel-office-address')!)).toBe('default/ic_address_white.png');
    expect(['Website', 'LinkedIn', 'YouTube', 'Instagram'].map((name) => pictureOf(screen.getByRole('button', { name })))).toEqual(['ic_website', 'ic_linkedin', 'ic_youtube', 'ic_instagram'].map((name) => `office/${name}.png`));
    const figures = within(screen.getByTestId('office-figures'));
    // The label and its picture are siblings inside one figure, so the search for the picture
    // starts from the label's parent.
    expect([S.current.office_sale, S.current.office_sold, S.current.office_rent].map((label) => pictureOf(figures.getByText(label).parentElement!))).toEqual([
      'office/ic_sale_count.png',
      'office/ic_sold_count.png',
      'office/ic_rent_count.png',
    ]);
  });

  it("shares an agent's profile through the app's share picture", () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false }));
    render(<AgentDetails id="7" />);
    expect(pictureOf(screen.getByRole('button', { name: S.current.share_title }))).toBe('default/ic_share.png');
  });
});

describe("the office's listings", () => {
  it('tell the list a failed further page, so its end shows the failed footer, and load the same page when asked again', async () => {
    const listings = (count: number, from = 0) => new BaseResponse({ success: true, data: { houses: Array.from({ length: count }, (_, n) => ({ id: `h${from + n}` })) } });
    // The middle answer carries no success flag and counts as a failed page.
    const answers = [listings(20), new BaseResponse({ message: 'offline' }), listings(3, 20)];
    const get = vi.spyOn(HttpUtils, 'get').mockImplementation(async () => answers.shift()!);
    const state = new OfficeHouseListState('3', 'buy');
    await state.loadData();
    expect(await state.onLoad()).toBe(false);
    expect([state.data?.length, state.hasMore]).toEqual([20, true]);
    expect(await state.onLoad()).toBe(true);
    // The failed page did not move the paging on, so offset 20 is asked for twice; the rows then
    // number 20 + 3 = 23.
    expect([get.mock.calls.map((call) => (call[1]?.queryParameters as Record<string, string>).offset), state.data?.length]).toEqual([['0', '20', '20'], 23]);
  });
});
