/*
 * Renders the body of the success page from a property parsed out of JSON and checks which image
 * file stands on the address line and which on the estimate line.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { S } from '@/generated/l10n';

import { SucceedBody } from './property_track_succeed';
import { PropertyTrackSucceedState } from './property_track_succeed_state';

// The body takes its texts from the loaded strings, so they must be in place before the first
// render.
beforeAll(() => S.load(new AppLocale('en')));

describe('the tracking success page', () => {
  it('marks the address and the estimate with their own pictures', () => {
    const property = PropertyBean.fromJson({ id: 'p1', address: '12 Tui Street, Ponsonby', house_images: ['https://img.test/p1.jpg'], avm: { price: 1250000 } }, HouseBean);
    render(<SucceedBody state={new PropertyTrackSucceedState({ isFromDetails: false, propertyId: 'p1', propertyBean: property })} property={property} />);
    // Cuts off whatever comes before "images/", so only the asset's own path is compared. A
    // missing line or image yields an empty string, which fails the comparison instead of
    // throwing.
    const picture = (line: HTMLElement | null) => (line?.querySelector('img')?.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/');
    expect(picture(screen.getByText('12 Tui Street, Ponsonby').closest('p'))).toBe('images/property/ic_track_address.png');
    expect(picture(screen.getByTestId('track-succeed-price'))).toBe('images/property/ic_track_price.png');
  });
});
