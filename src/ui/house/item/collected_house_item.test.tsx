/*
 * Checks the saved-listing card in its three situations: on the market, sold and withdrawn. The
 * situation comes from the listing's JSON, where type_id "-99" makes a sold record and status "3"
 * a withdrawn listing. It decides whether the card offers Enquire or a grey box, which date line
 * it shows, and whether comparing is possible.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { remSize } from '@/config/text_size';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { CollectedHouseItem } from './collected_house_item';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // Posts are answered with an empty success, so nothing the card sends while rendering reaches
  // the network.
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
  AppModels.mounted = new AppModels();
});

/**
 * By default this is a listing on the market. Each test overrides only the fields that move it to
 * another situation.
 */
const saved = (json: Record<string, unknown>) =>
  HouseBean.fromJson({ id: '7', uid: 'U7', house_id: '7', type_id: '1', street_address: '1 Queen St', suburb_name: 'Epsom', price_bold: '$1,000,000', list_at_label: 'Listed 3 days ago', ...json });

describe('the saved-listing card', () => {
  it('draws its facts row at 12 points', () => {
    const { container } = render(<CollectedHouseItem house={saved({ bedrooms: 3 })} heroEnabled={false} pageType="collection" position={0} />);
    expect(container.querySelector<HTMLElement>('.pel-house-facts')?.style.fontSize).toBe(remSize(12));
  });

  it('of a listing on the market shows its listed-at label, Enquire and the compare-and-save pair', () => {
    const { container } = render(<CollectedHouseItem house={saved({})} heroEnabled={false} pageType="collection" position={0} />);
    // Queries are limited to the card element, so a match elsewhere in the document cannot satisfy
    // them.
    const card = within(container.querySelector<HTMLElement>('[data-card="collected"]')!);
    expect(card.getByText('Listed 3 days ago')).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Enquire' })).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Compare properties' })).toBeInTheDocument();
  });

  it.each([
    // Noon of 14 Mar 2024 (a Thursday) in universal time: the 14th in every zone the tests run in.
    ['a sold record', { type_id: '-99', sold_date: '1710417600' }, 'Sold', 'Sold date 14 Mar Thu'],
    ['a withdrawn listing', { status: '3' }, 'Withdraw', 'Listed 3 days ago'],
  ])('of %s shows a grey box in place of Enquire, and no compare for a sold one', (_case, json, box, line) => {
    const { container } = render(<CollectedHouseItem house={saved(json)} heroEnabled={false} pageType="collection" position={0} />);
    // The card tests status "3" first when naming the box; the sold record here has no status, so
    // it falls through to "Sold".
    expect(container.querySelector('.pel-collected-house-off')?.textContent).toBe(box);
    expect(screen.queryByRole('button', { name: 'Enquire' })).toBeNull();
    expect(screen.getByText(line)).toBeInTheDocument();
    // Both sides are booleans, so one line covers both rows: the compare button must be absent for
    // the sold record and present for the withdrawn listing.
    expect(screen.queryByRole('button', { name: 'Compare properties' }) === null).toBe(box === 'Sold');
  });
});
