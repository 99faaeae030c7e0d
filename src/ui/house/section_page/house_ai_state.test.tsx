/*
 * Checks the decisions of the section page's state without rendering the page. The cases start
 * from one listing record, changed by a field where another outcome is wanted, and `page` builds a
 * mounted state around it with mocked services. Through those mocks the tests follow a tap to the
 * service it reaches, then call the callback handed over to see what the state does afterwards.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { HouseBean } from '@/bean/house/house_bean';
import { PageConfig } from '@/config/page_config';
import { AuthEntryPoint } from '@/pel_events';
import { UserInfoProvider } from '@/provider/user_info_provider';
import type { ShareViewProps } from '@/ui/widget/share_view';

import type { HouseTabType } from '../detail/house_tab_type';
import { houseAiPageConfig, type HouseAiServices, HouseAiState } from './house_ai_state';

type Json = Record<string, unknown>;

/**
 * The teaser and the share title differ on purpose, as do the id and the uid, so that a mix-up
 * between them shows in the share test.
 */
const SALE: Json = { id: '7', uid: 'nz7', house_id: '7', property_id: '70', type_id: '1', status: '1', country: 'NZ', share_link: 'https://www.pellorine.test/l/nz7', teaser: 'Sunny', share_title: 'Other title', favourite_count: 3 };

// Some tests spy on the shared BottomSheets instance, which would otherwise stay replaced for the
// tests after them.
afterEach(() => vi.restoreAllMocks());

function page(json: Json, { withUser = true }: { withUser?: boolean } = {}) {
  const user = new UserInfoProvider();
  // The sign-in mock runs its continuation at once, as for a user already signed in, so the save
  // is reached within the same call.
  const services: HouseAiServices = {
    signedIn: vi.fn((_context, then: () => void) => then()),
    collect: vi.fn(async () => true),
    userInfo: () => (withUser ? user : undefined),
    track: vi.fn(),
    logEvent: vi.fn(),
  };
  const state = new HouseAiState({ house: HouseBean.fromJson(json), tab: 'history' }, services);
  const navigator = new AppNavigator();
  navigator.push(createElement('div'), { name: 'HouseAi' });
  // Attaching gives the state the page context that it passes on to the services. It needs the
  // entry pushed just before, because `navigator.top` is taken as the state's own.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, services, user };
}

describe('the listing section page', () => {
  it.each<[HouseTabType, PageConfig]>([
    ['openhome', PageConfig.listingOpenHomeAuction],
    ['publicReport', PageConfig.listingGovData],
    ['history', PageConfig.listingHistory],
    ['circumFacility', PageConfig.listingNearbyFacility],
    ['school', PageConfig.listingAgentInfo],
  ])('reports %s as its screen', (tab, config) => {
    expect(houseAiPageConfig({ tab })).toBe(config);
  });

  // The property case keeps status 1 and still yields track, since the property check comes before
  // the on-market check.
  it.each([
    [SALE, 'save'],
    [{ ...SALE, status: '2' }, null],
    [{ ...SALE, type_id: '-100' }, 'track'],
  ])('offers %o the second button %s', (json, action) => {
    expect(page(json).state.favouriteAction).toBe(action);
  });

  it('saves through the sign-in gate and counts the save', async () => {
    const { state, services } = page(SALE);
    state.onFavourite();
    expect(services.signedIn).toHaveBeenCalledWith(state.context, expect.any(Function), AuthEntryPoint.listingSaveGate);
    const props = vi.mocked(services.collect).mock.calls[0][0];
    expect(props).toMatchObject({ houseId: '7', source: 'detail' });
    // Plays the part of a save that succeeded: the count goes from the record's 3 to 4.
    props.onSaved?.(true, true);
    expect(state.house.favouriteCount).toBe(4);
  });

  it('marks a tracked property and tracks through the property flow, rebuilding when it reports', () => {
    const { state, services, user } = page({ ...SALE, type_id: '-100' });
    // Answers true for 70 alone, so the mark proves that the property id was looked up and not the
    // house id 7.
    vi.spyOn(user, 'isTracked').mockImplementation((id) => id === '70');
    expect(state.isMarked()).toBe(true);
    const rebuild = vi.spyOn(state, 'setState');
    state.onFavourite();
    // The third argument is the state's own callback; calling it by hand stands for the tracking
    // flow reporting back.
    const done = vi.mocked(services.track).mock.calls[0][2];
    done();
    expect(rebuild).toHaveBeenCalled();
  });

  it('does nothing for tracking, and shows nothing as marked, without the user model', () => {
    const { state, services } = page({ ...SALE, type_id: '-100' }, { withUser: false });
    expect(state.isMarked()).toBe(false);
    // Called directly, so the missing user model is the only thing that can stop it.
    state.propertyTrack();
    expect(services.track).not.toHaveBeenCalled();
  });

  it('shares the teaser as the title, with no share events to report', () => {
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValue(undefined);
    page(SALE).state.share();
    // `show` receives a builder, not an element. Calling it with a bare `close` returns the
    // sheet's element, whose props can be read without rendering.
    const sheet = show.mock.calls[0][0]({ close: vi.fn() } as never) as ReactElement<ShareViewProps>;
    expect(isValidElement(sheet)).toBe(true);
    expect(sheet.props).toMatchObject({ link: 'https://www.pellorine.test/l/nz7', title: 'Sunny', listingId: 'nz7' });
    expect(sheet.props.onTarget).toBeUndefined();
  });
});
