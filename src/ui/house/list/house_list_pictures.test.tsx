/*
 * Draws parts of the result page with Testing Library and compares the picture paths found in
 * them, in document order, with the expected ones. The first test renders the whole page with its
 * map and list body mocked out. The others render one component each, given callbacks that do
 * nothing or a small object cast to the page state. Before each test the app models are new and
 * GET and POST are spied to succeed with an empty list, so neither reaches a server.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { HouseKeywordView } from './house_keyword_view';
import { HouseList } from './house_list';
import { HouseListNewTips, HouseListSubscribeCard } from './house_list_parts';
import type { HouseListState } from './house_list_state';

// Vitest hoists mock calls above the imports, so the page already gets this stub when it is
// loaded.
vi.mock('../house_map/house_map', () => ({ HouseMap: () => <div data-testid="house-map" /> }));
vi.mock('./house_list_body', () => ({ HouseListBody: () => <div data-testid="house-list-body" /> }));

// The buttons are looked up by their translated labels, so the strings must be loaded before the
// first render.
beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  AppModels.mounted = new AppModels();
  vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Cuts whatever the bundler puts before the images folder, so "/a/images/house/x.png" becomes
 * "images/house/x.png". A null element gives an empty list.
 */
const pictures = (element: Element | null) => [...(element?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/'));

function params(json: Partial<HouseParams> = {}) {
  return Object.assign(new HouseParams(HouseType.buy), json);
}

describe('the result page draws its own pictures', () => {
  it.each([
    ['a new search', {}, 'images/house/ic_subscribe_white.png'],
    ['a saved search', { subscribeId: '12' }, 'images/house/ic_subscribed_white.png'],
  ])('for %s: the blue back arrow, the filter picture on both filter buttons and the save-search bell', (_name, json, bell) => {
    render(<HouseList params={params(json)} openFilter={false} openSaveSearch={false} />);
    const s = S.current;
    // Only the first picture of each filter button is compared, while the back and save buttons
    // must hold exactly one.
    expect({
      back: pictures(screen.getByRole('button', { name: s.back })),
      filters: screen.getAllByRole('button', { name: s.house_map_filter }).map((button) => pictures(button)[0]),
      save: pictures(screen.getByTestId('house-list-save')),
    }).toEqual({ back: ['images/location/ic_back_blue.png'], filters: ['images/house/ic_list_filter.png', 'images/house/ic_list_filter.png'], save: [bell] });
  });

  it('the sort button: the sort picture before its label', () => {
    render(<HouseKeywordView params={params()} useListTime={false} onChanged={() => undefined} onSortPressed={() => undefined} onAttach={() => undefined} />);
    expect(pictures(screen.getByTestId('house-list-sort'))).toEqual(['images/default/ic_sort.png']);
  });

  it('the way back from the new listings: the clock-back picture', () => {
    const state = { params: params(), loader: { useListTime: true }, onNewTipsTap: () => undefined } as unknown as HouseListState;
    const { container } = render(<HouseListNewTips state={state} />);
    expect(pictures(container)).toEqual(['images/house/ic_list_time_back.png']);
  });

  it.each([
    [false, 'images/house/ic_subscribe.png'],
    [true, 'images/house/ic_subscribed.png'],
  ])('the save-search card (saved %s): its bell at the top, a remove mark on each chip, its button bell', (saved, bell) => {
    // The saved id picks the bell, and the two labels account for the two remove marks expected
    // below.
    const state = { params: Object.assign(params({ subscribeId: saved ? '12' : null }), { getFilterLabels: () => [['price', '$1m'], ['bedrooms', '3+']] }) } as unknown as HouseListState;
    render(<HouseListSubscribeCard state={state} />);
    expect(pictures(screen.getByTestId('house-list-subscribe-card'))).toEqual([
      'images/house/ic_subscribe_bg.png',
      'images/house/ic_filter_remove.png',
      'images/house/ic_filter_remove.png',
      bell,
    ]);
  });
});
