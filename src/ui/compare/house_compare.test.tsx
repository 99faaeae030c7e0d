/*
 * Renders the comparison page and its chooser with requests stubbed, and checks the pictures on
 * their buttons and the styling of text cells. The comparison tests share open(), which fills a
 * real basket, waits for it to load and pins one listing before drawing; the basket it returns
 * lets a test change pins afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { HouseCompare } from './house_compare';
import { HouseCompareManage } from './house_compare_manage';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

const listing = (uid: string) => ({ id: uid, uid, house_id: uid, address: `${uid} Queen Street` });

/** The comparison over two loaded listings, the first pinned. */
async function open() {
  // Stubbed before the basket is filled, so that no post made while adding listings reaches the
  // network.
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [listing('U1'), listing('U2')] }));
  // The page gets no listings as props, so the mounted models must hold them before it renders.
  // New models for each call keep one test's basket out of the next.
  AppModels.mounted = new AppModels();
  const basket = AppModels.mounted.houseCompareVM;
  basket.add(HouseBean.fromJson(listing('U1')));
  basket.add(HouseBean.fromJson(listing('U2')));
  // Waits for the load to finish, so the table is drawn with its listings and not in a loading
  // state.
  await vi.waitFor(() => expect(basket.status).toBe(LoadStatus.succeed));
  // With U1 pinned and U2 not, each chip name occurs once, which getByRole needs: it throws on
  // several matches.
  basket.togglePin('U1');
  render(<HouseCompare source="search" />);
  return basket;
}

/**
 * A missing element or picture gives undefined instead of throwing, so the assertion reports it.
 */
const src = (element: Element | null | undefined) => element?.querySelector('img')?.getAttribute('src');

describe('HouseCompare', () => {
  it('draws the pin chip by its state, the remove marks and the add cell with their pictures', async () => {
    const basket = await open();
    expect(src(screen.getByRole('button', { name: S.current.house_compare_pinned }))).toMatch(/images\/house\/ic_compare_pinned\.png$/);
    expect(src(screen.getByRole('button', { name: S.current.house_compare_pin }))).toMatch(/images\/house\/ic_compare_pin\.png$/);
    // Each remove button is named after its listing's address on one line, so the lookup must
    // build the address the same way.
    const removes = basket.houses.map((house) => screen.getByRole('button', { name: S.current.delete_named(house.getAddress({ isNewLine: false })) }));
    expect(removes.map(src)).toEqual(removes.map(() => expect.stringMatching(/images\/house\/ic_compare_remove\.png$/)));
    // A pattern, so the label may be just a part of the button's name.
    expect(src(screen.getByRole('button', { name: new RegExp(S.current.house_compare_add) }))).toMatch(/images\/default\/icon_add_blue\.png$/);
    // act lets React redraw before the next queries. The second toggle unpins U1, so both columns
    // now show the plain pin.
    act(() => basket.togglePin('U1'));
    expect(screen.getAllByRole('button', { name: S.current.house_compare_pin }).map(src)).toEqual([expect.stringMatching(/ic_compare_pin\.png$/), expect.stringMatching(/ic_compare_pin\.png$/)]);
    // The query form returns null where the get form would throw.
    expect(within(document.body).queryByRole('button', { name: S.current.house_compare_pinned })).toBeNull();
  });
});

describe('the comparison table cells', () => {
  it('draws each text value on one line that shrinks to its cell, never wrapped over lines', async () => {
    await open();
    const texts = [...document.querySelectorAll<HTMLElement>('.pel-compare-cell .pel-compare-text')];
    // Without this, a page with no text cells would pass the next check, since filtering an empty
    // list gives an empty list.
    expect(texts.length).toBeGreaterThan(0);
    // Collects the offending elements, so a failure shows which ones they are. An empty fontSize
    // means no size was set inline.
    expect(texts.filter((text) => text.style.whiteSpace !== 'nowrap' || text.style.fontSize === '')).toEqual([]);
  });
});

describe('HouseCompareManage', () => {
  // The limit is five: four chosen leave room for one more, so Search is offered; five fill it and
  // the pill is gone.
  it.each([
    [4, true],
    [5, false],
  ])('with %s chosen, offers the Search pill with its blue picture: %s', (count, offered) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    const params = Array.from({ length: count }, (_, index) => new HouseCompareParam(`U${index}`));
    render(<HouseCompareManage maxCount={5} params={params} onConfirm={vi.fn()} />);
    const search = screen.queryByRole('button', { name: S.current.search });
    // toEqual takes either the picture's matcher or a plain null, so one line serves both cases.
    expect(search ? src(search) : null).toEqual(offered ? expect.stringMatching(/images\/default\/ic_search_blue\.png$/) : null);
  });
});
