import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseRecommendFilterChildBean } from '@/bean/house/house_recommend_filter_bean';
import { WaterfallBean } from '@/bean/house/waterfall_bean';
import { S } from '@/generated/l10n';
import { FeedRequests } from '@/http/requests/feed_requests';
import { AppModels } from '@/provider/app_models';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { ScreenUtil } from '@/utils/screen_util';

import { HomeFeed } from './home_feed';
import { GUESS_TAG, HouseHomeState } from './house_home_state';

beforeAll(() => S.load(new AppLocale('en')));

// The list's end as the feed offers it; Ionic's element keeps its own state out of reach here.
vi.mock('@/ui/widget/load_more_scroll', () => ({
  LoadMoreScroll: ({ hasMore }: { hasMore: boolean }) => <i data-testid="load-more" data-has-more={String(hasMore)} />,
}));

const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => WaterfallBean.fromJson({ house: { id: String(from + n), house_id: String(from + n), uid: `U${from + n}`, type_id: '1' } }));

/** The feed's pages as the back-end answers them, one a request. */
const answers = (...pages: WaterfallBean[][]) => {
  const waterfall = vi.spyOn(FeedRequests, 'waterfall');
  for (const entries of pages) waterfall.mockResolvedValueOnce(entries);
};

/** A home whose guess tab has loaded `entries` as its first page, through the state's own paging. */
async function feedState(entries: WaterfallBean[]): Promise<HouseHomeState> {
  const state = new HouseHomeState();
  vi.spyOn(state, 'onFeedDrawn').mockImplementation(() => undefined);
  state.tags = [HouseRecommendFilterChildBean.named(GUESS_TAG)];
  answers(entries);
  await state.loadWaterfallDetails(GUESS_TAG);
  return state;
}

beforeEach(() => {
  AppModels.mounted = new AppModels();
  vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the home feed', () => {
  it('draws the first row of cards with the answer and the rest after, offering the next page only then; a new first page starts over', async () => {
    // A phone's width: two columns.
    vi.spyOn(ScreenUtil, 'size').mockReturnValue({ width: 412, height: 915 });
    const state = await feedState(page(20));
    const { container, rerender } = render(<HomeFeed state={state} phone margin={15} />);
    const cards = () => container.querySelectorAll('[data-card]');
    const loadMore = () => container.querySelector('[data-testid="load-more"]')?.getAttribute('data-has-more');
    expect([...container.querySelectorAll('.pel-home-feed-column')].map((column) => column.querySelectorAll('[data-card]').length)).toEqual([1, 1]);
    // The load-more comes a painted frame after the first row, in a commit of its own.
    expect(loadMore()).toBeUndefined();
    await vi.waitFor(() => expect(loadMore()).toBeDefined());
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    expect(loadMore()).toBe('true');

    // The next page is appended in place and joins the feed too; a short one ends the offer.
    answers(page(5, 20), page(20, 100));
    await act(() => state.onLoad());
    rerender(<HomeFeed state={state} phone margin={15} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(25));
    expect(loadMore()).toBe('false');

    await act(() => state.loadWaterfallDetails(GUESS_TAG));
    rerender(<HomeFeed state={state} phone margin={15} />);
    expect(cards()).toHaveLength(2);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    expect(loadMore()).toBe('true');
  });

  it('marks a tapped tab at once and hands the last tab tapped to the home once that frame has painted', async () => {
    const state = await feedState(page(4));
    state.tags = [HouseRecommendFilterChildBean.named(GUESS_TAG), HouseRecommendFilterChildBean.named('Rentals'), HouseRecommendFilterChildBean.named('Sold')];
    const onTab = vi.spyOn(state, 'onTab').mockImplementation((index) => void (state.tabIndex = index));
    render(<HomeFeed state={state} phone margin={15} />);
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    fireEvent.click(screen.getByRole('tab', { name: 'Rentals' }));
    expect(selected()).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: 'Sold' }));
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(onTab).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onTab).toHaveBeenCalledWith(2));
    expect(onTab).toHaveBeenCalledTimes(1);
    // The home's own tab from then on.
    expect(selected()).toEqual(['false', 'false', 'true']);
    act(() => void (state.tabIndex = 0));
    fireEvent.click(screen.getByRole('tab', { name: 'Rentals' }));
    await vi.waitFor(() => expect(onTab).toHaveBeenLastCalledWith(1));
  });
});
