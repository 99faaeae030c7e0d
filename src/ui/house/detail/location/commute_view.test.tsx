/*
 * Renders CommuteView on canned answers and follows one trip through it, from typing and searching
 * to choosing the suggestion and then another mode. It checks which picture each control shows, so
 * a swapped colour or a changed order of modes fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';

import { CommuteView } from './commute_view';

// The strings have to be loaded before the first render, because the controls are looked up by
// their translated names.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * Cuts off whatever stands before `images/`, so the checks do not depend on what `assetUrl` puts
 * in front.
 */
const picture = (element: Element) => element.querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');
const ROUTE = { status: 'OK', routes: [{ overview_polyline: { points: 'abc' }, legs: [{ end_address: '1 Queen Street, Auckland', duration: { text: '12 mins' } }] }] };
const PREDICTIONS = { status: 'OK', predictions: [{ description: '1 Queen Street, Auckland', place_id: 'pl-1' }] };

describe('CommuteView', () => {
  it('draws the chosen mode blue and the others grey, and the trip with its mode\'s blue picture and the close cross', async () => {
    const answers: unknown[] = [PREDICTIONS, ROUTE];
    const get = vi.fn(async () => new BaseResponse({ success: true, code: 200, data: answers.shift() }));
    render(<CommuteView latitude={-36.85} longitude={174.76} onRoute={() => undefined} services={{ get, isAustralia: () => false }} />);
    const modes = () => screen.getAllByRole('radio').map(picture);
    expect(modes()).toEqual(['images/map/ic_driving_blue.png', 'images/map/ic_transit_gray.png', 'images/map/ic_bicycling_gray.png', 'images/map/ic_walking_gray.png']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Queen St' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.search }));
    fireEvent.click(await screen.findByRole('button', { name: '1 Queen Street, Auckland' }));
    const trip = await screen.findByTestId('commute-route');
    expect([picture(trip.querySelector('.pel-commute-time')!), picture(screen.getByRole('button', { name: S.current.close }))]).toEqual(['images/map/ic_driving_blue.png', 'images/default/ic_close.png']);
    fireEvent.click(screen.getByRole('radio', { name: S.current.house_commute_transit }));
    // No wait is needed: the tap moves the highlight itself, before the new route request is
    // answered.
    expect(modes()).toEqual(['images/map/ic_driving_gray.png', 'images/map/ic_transit_blue.png', 'images/map/ic_bicycling_gray.png', 'images/map/ic_walking_gray.png']);
  });
});
