/*
 * Renders the claim call-out with the English texts and checks which pictures it draws, in order.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { PropertyTrackIndex } from './property_track_index';

beforeAll(() => S.load(new AppLocale('en')));

describe('PropertyTrackIndex', () => {
  it('draws the claim call-out with its house picture and the pill’s arrow', () => {
    render(<PropertyTrackIndex />);
    // The greedy pattern cuts everything up to the last `images/`, so the asset base does not
    // matter.
    const pictures = [...screen.getByTestId('home-claim').querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*images\//, ''));
    expect(pictures).toEqual(['home/ic_claim_arrow.png', 'home/ic_claim_index.png']);
  });
});
