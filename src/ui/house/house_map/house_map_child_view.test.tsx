/*
 * Renders HouseMapChildView and drives it as a map page does, through the state handed out in
 * childKey. Facilities, places and schools are opened from ready data, while listings and
 * properties go through stubbed HTTP answers and have to be waited for. Checks read the drawn
 * card, the calls made to LaunchUtils and PageOpeners, and the selection listener. Two tables also
 * pin down how ratings and review totals are turned into stars and text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { BaseResponse } from '@/bean/base_response';
import { NearbySearchChildBean } from '@/bean/google/nearby_search_child_bean';
import { HouseCircumFacilityChildBean } from '@/bean/house/house_circum_facility_child_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { ratingStars, reviewsText } from '@/ui/house/detail/business/house_business_item';
import { LaunchUtils } from '@/utils/links/launch_utils';

import type { HouseMapChildState } from './house_map_child_state';
import { HouseMapChildView } from './house_map_child_view';

beforeAll(() => S.load(new AppLocale('en')));

/**
 * The view fills childKey in an effect after mounting, so the state can be read only once render
 * has returned. With ownListPage the onOpenList prop is undefined, which lets the view's default
 * list opener take over.
 */
function showCard(open: (state: HouseMapChildState) => void, { ownListPage = false } = {}) {
  const childKey: { current: HouseMapChildState | null } = { current: null };
  const selected = vi.fn();
  render(<HouseMapChildView childKey={childKey} onOpenList={ownListPage ? undefined : () => undefined} onSelectChanged={selected} />);
  // Wrapped in act so that the redraw caused by the opening is done before the test looks at the
  // screen.
  act(() => open(childKey.current!));
  return { selected };
}

/**
 * The given fields are spread last, so a test can add to the defaults or override them. The
 * defaults hold no phone, type or website, whose parts of the card are then left out.
 */
const facility = (json: Record<string, unknown>) =>
  HouseMapBean.fromFacilityBean(HouseCircumFacilityChildBean.fromJson({ name: 'Ponsonby Pool', short_address: '20 Ponsonby Rd', latitude: -36.85, longitude: 174.74, ...json }));

describe('map card of a facility or a nearby place', () => {
  it('shows a facility without a website with only the navigation button, which navigates to it', () => {
    const navigate = vi.spyOn(LaunchUtils, 'navigation').mockResolvedValue();
    const { selected } = showCard((state) => state.setCircumFacilityData(facility({ type_name: 'Pool' })));
    expect(screen.getByText('Ponsonby Pool')).toBeTruthy();
    expect(screen.getByText('Pool')).toBeTruthy();
    expect(screen.queryByTestId('facility-website')).toBeNull();
    fireEvent.click(screen.getByTestId('facility-navigation'));
    // The numeric coordinates are turned into strings before they are handed to the navigation
    // call.
    expect(navigate).toHaveBeenCalledWith('-36.85', '174.74', '20 Ponsonby Rd');
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ facility: expect.anything() }), true);
  });

  it('dials the phone of a facility that has one and offers its website', () => {
    const call = vi.spyOn(LaunchUtils, 'call').mockResolvedValue(true);
    showCard((state) => state.setCircumFacilityData(facility({ phone_number: '09 123 4567', website_uri: 'https://pool.example.nz' })));
    expect(screen.getByTestId('facility-website')).toBeTruthy();
    fireEvent.click(screen.getByText('09 123 4567'));
    expect(call).toHaveBeenCalledWith('09 123 4567');
  });

  it('follows the wheel: a backward turn closes the card, a sideways one is the strip\'s', async () => {
    showCard((state) => state.setCircumFacilityData(facility({})));
    const card = screen.getByTestId('house-map-card');
    // fireEvent returns false once a handler has prevented the default action, so true means the
    // turn was left alone. Here the sideways 30 outweighs the backward 5.
    expect(fireEvent.wheel(card, { deltaX: 30, deltaY: -5 })).toBe(true);
    // The page under the card must not scroll or zoom with a turn the card took.
    expect(fireEvent.wheel(card, { deltaY: -30 })).toBe(false);
    // The card slides out over real animation frames before it closes, so its removal has to be
    // waited for. Where the test DOM has no layout the card's height reads 0, and it still closes
    // because a backward turn asks for the close outright instead of relying on the distance.
    await waitFor(() => expect(screen.queryByTestId('house-map-card')).toBeNull());
  });

  it('shows a nearby place with its stars and reviews, and its close closes the card', () => {
    const place = NearbySearchChildBean.fromJson({ name: 'Dida Cafe', vicinity: 'Jervois Rd', rating: '4.5', user_ratings_total: '1', icon: 'https://maps.example/icon.png' });
    showCard((state) => state.setBusinessData(HouseMapBean.fromBusinessBean(place)));
    expect(screen.getByText('Dida Cafe')).toBeTruthy();
    expect(screen.getByText('Based on 1 review')).toBeTruthy();
    // The button closes without a slide, so the card is gone as soon as the click returns.
    fireEvent.click(screen.getByRole('button', { name: S.current.close }));
    expect(screen.queryByTestId('house-map-card')).toBeNull();
  });

  it('shows a school with its area switch; its close closes the card', () => {
    const { selected } = showCard((state) => state.setSchoolData(HouseMapBean.fromSchoolJson({ id: 's1', label: 'Ponsonby Primary', latitude: -36.85, longitude: 174.74 })));
    expect(screen.getByText('Ponsonby Primary')).toBeTruthy();
    expect(screen.getByRole('switch')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: S.current.close }));
    expect(screen.queryByTestId('house-map-card')).toBeNull();
    // The opening already reported null with true, as a school has no house marker to select. The
    // last call must therefore be the one with false, which tells the page that the card is gone.
    expect(selected).toHaveBeenLastCalledWith(null, false);
  });

  // An empty or unreadable rating shows five full stars, unlike a real 0, which shows five empty
  // ones.
  it.each([
    ['4.5', ['full', 'full', 'full', 'full', 'half']],
    ['', ['full', 'full', 'full', 'full', 'full']],
    ['x', ['full', 'full', 'full', 'full', 'full']],
    ['0', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %j shows %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  // An empty total reads as 0, and the singular is kept for exactly 1.
  it.each([
    ['1', 'Based on 1 review'],
    ['', 'Based on 0 reviews'],
    ['2', 'Based on 2 reviews'],
  ])('a review total of %j reads %s', (total, text) => {
    expect(reviewsText(total)).toBe(text);
  });
});

describe('map card of listings and properties', () => {
  // The stubbed answers are used up in order, the first by loadProperty and the second by
  // loadHouse, so the two openings cannot be swapped.
  it('draws a property record with the property card and a listing with the listing card', async () => {
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(new BaseResponse({ success: true, data: [{ id: '77', uid: 'pnz100077', type: 'avm', address: '5 Tui Street', display_address: '5 Tui Street, Ponsonby' }] }))
      .mockResolvedValueOnce(new BaseResponse({ success: true, data: [{ id: '12', uid: 'nz100012', type_id: '1', display_address: '9 Kauri Road' }] }));
    // The promise is dropped with void, so act does not wait for the load; the waitFor below does.
    showCard((state) => void state.loadProperty(HouseMapBean.fromPropertyJson({ label: 'Ponsonby', points: [{ id: '77' }] })));
    await waitFor(() => expect(document.querySelector('[data-card="property-map"]')).not.toBeNull());
    expect(document.querySelector('[data-card="property-map"]')?.getAttribute('data-property-id')).toBe('77');
    expect(document.querySelector('[data-card="map"]')).toBeNull();

    // Closes the first card before a second view is rendered beside it. Otherwise the property
    // card would still be in the document when the last check expects none.
    fireEvent.click(screen.getByRole('button', { name: S.current.close }));
    showCard((state) => void state.loadHouse(HouseMapBean.fromHouseJson({ label: 'Ponsonby', points: [{ id: '12', type_id: '1' }] })));
    await waitFor(() => expect(document.querySelector('[data-card="map"]')).not.toBeNull());
    expect(document.querySelector('[data-card="property-map"]')).toBeNull();
    vi.restoreAllMocks();
  });

  it("opens a cluster's list page from its total unless the page opens its own", async () => {
    const startView = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(
      new BaseResponse({ success: true, data: [{ id: '12', uid: 'nz100012', type_id: '1', display_address: '9 Kauri Road' }, { id: '13', uid: 'nz100013', type_id: '1', display_address: '11 Kauri Road' }] }),
    );
    // Two points are needed because the total button is drawn from a count of 2 upwards.
    const cluster = HouseMapBean.fromHouseJson({ label: 'Ponsonby', points: [{ id: '12', type_id: '1' }, { id: '13', type_id: '1' }] });
    showCard((state) => void state.loadHouse(cluster), { ownListPage: true });
    fireEvent.click(await screen.findByTestId('house-map-card-total'));
    expect(startView).toHaveBeenCalledTimes(1);
    // The second argument of startView is the page element, and its bean must be the very marker
    // that was opened, not a copy.
    expect((startView.mock.calls[0][1] as ReactElement<{ bean: HouseMapBean }>).props.bean).toBe(cluster);
    vi.restoreAllMocks();
  });
});
