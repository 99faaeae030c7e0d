/*
 * Renders two views of a listing's viewing times from JSON-built beans and checks what a user
 * sees: the compact block's rows and its "View more" button, and the rental type in the schedule
 * sheet. The English strings must load first, because the checks match displayed text.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';

import { HouseJourneyIndexView } from './house_journey_index_view';
import { HouseJourneyJoinView } from './house_journey_join_view';

/** Times far enough ahead that none of them is over. */
const START = 4_102_444_800;
/**
 * Times are epoch seconds written as strings: openHome(1) starts 86,400 seconds after START and
 * ends 1,800 seconds, half an hour, later.
 */
const openHome = (day: number) => ({ time_start: String(START + day * 86_400), time_end: String(START + day * 86_400 + 1800), timezone: 'Pacific/Auckland' });
const auction = { is_auction: true, auction_time: { start: String(START), timezone: 'Pacific/Auckland' } };

beforeAll(() => S.load(new AppLocale('en')));
// Fresh models before each test, so nothing one test puts in them reaches the next.
beforeEach(() => {
  AppModels.mounted = new AppModels();
});

describe('the compact open-home block', () => {
  it.each([
    ['an auction and no open homes', auction, 0],
    ['one open home', { open_homes: [openHome(1)] }, 1],
    ['three open homes, two of them shown', { open_homes: [openHome(1), openHome(2), openHome(3)] }, 2],
  ])('with %s offers "View more"', (_case, fields, rows) => {
    const onMore = vi.fn();
    render(<HouseJourneyIndexView house={HouseBean.fromJson({ id: '7', ...fields })} viewMore onMore={onMore} />);
    // The query form returns an empty list instead of throwing, which the auction case needs for
    // its 0 rows; rows of another kind are not counted.
    expect(screen.queryAllByTestId('journey-time').filter((row) => row.dataset.kind === 'openHome')).toHaveLength(rows);
    screen.getByRole('button', { name: 'View more' }).click();
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});

describe('the schedule-time sheet', () => {
  it("names the listing's rental type in its facts line", () => {
    const house = HouseBean.fromJson({ id: '7', type_id: '5', bedrooms: 2, rental: { rental_type: '2' }, open_homes: [openHome(1)] });
    render(<HouseJourneyJoinView house={house} sheet={{ isOpen: true, close: () => undefined }} />);
    expect(screen.getByTestId('house-journey-join').querySelector('.pel-house-facts')?.textContent).toContain('Single room');
  });
});
