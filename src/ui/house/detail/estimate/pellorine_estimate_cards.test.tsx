/*
 * Renders the rent card alone and checks the name that its tips button gives to screen readers.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { S } from '@/generated/l10n';

import { PellorineEstimateRentView } from './pellorine_estimate_cards';

// The expected label is English text, so the English strings must be loaded before the card
// renders.
beforeAll(() => S.load(new AppLocale('en')));

describe('the estimate cards', () => {
  it('names the rent card’s tips button by its own dialog, not the sale card’s', () => {
    // Both amounts are given, so the sale card's wording would be just as possible if the two were
    // mixed up.
    const estimate = PellorineEstimateBean.fromJson({ avm_value: '$1M', avm_value_rent: '$700' });
    render(<PellorineEstimateRentView estimateBean={estimate} params={new PropertyEstimateParams(HouseBean.fromJson({ country: 'NZ' }))} />);
    expect(screen.getByTestId('estimate-rent-card').querySelector('.pel-estimate-tips-button')?.getAttribute('aria-label')).toBe('About our rental estimate');
  });
});
