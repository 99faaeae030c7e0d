/*
 * Renders the section body for real listings records and checks which panel stands next to the
 * agents. The strings are loaded once, while the app models are made anew for every test so that
 * no user state carries over. The panels are recognised by their test ids.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';

import type { HouseTabType } from '../detail/house_tab_type';
import { HouseTabContent } from './house_tab_content';

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  AppModels.mounted = new AppModels();
});

const SALE = { id: '7', uid: 'nz7', house_id: '7', property_id: '70', type_id: '1', status: '1', country: 'NZ', area_detail: { sa2Title: 'Epsom' } };

describe('the listing section page body', () => {
  // The facilities case expects no panel because the render below passes no surroundings.
  it.each<[HouseTabType, string | null]>([
    ['publicReport', 'public-record-view'],
    ['openhome', 'house-journey-index'],
    ['circumFacility', null],
    ['school', null],
  ])('for %s shows the panel %s beside the agents', (tab, panel) => {
    render(<HouseTabContent house={HouseBean.fromJson(SALE)} tab={tab} propertyId="70" />);
    expect(screen.getByTestId('detail-agent-office')).toBeInTheDocument();
    // Goes through all four ids, so it proves the expected panel present and the others absent.
    // With null no id can match, and all four must be missing.
    for (const id of ['public-record-view', 'house-journey-index', 'property-history-view', 'history-login']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === panel);
    }
  });

  it('shows the area details even when the details page would hide them', async () => {
    render(<HouseTabContent house={HouseBean.fromJson(SALE)} tab="publicReport" propertyId="70" />);
    // The area's charts come with their own module.
    expect((await screen.findByTestId('area-detail-view')).textContent).toContain('Epsom');
  });
});
