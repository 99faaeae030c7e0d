/*
 * Exercises what the cards do rather than how they look: opening the details page, filling the
 * comparison basket and ending the animated preview. Each test starts with fresh app models and an
 * empty analytics log, and network posts are answered by a stub. Navigation, toasts and timers are
 * replaced only in the tests that need them and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { HOUSE_COMPARE_MAX } from '@/provider/house_compare_vm';
import { HouseAnimView } from '@/ui/house/view/house_anim_view';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { HouseListItem } from './house_list_item';

beforeAll(() => S.load(new AppLocale('en')));

let logged: [string, unknown][];
beforeEach(() => {
  // The basket lives in these shared models, so without a new set the choices of one test would
  // still be there in the next.
  AppModels.mounted = new AppModels();
  logged = [];
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation((name, map) => void logged.push([name, map]));
  // The basket loads the records of what it holds; the cards only follow its choices.
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not bring back the real clock, so a test that faked the timers needs
  // this as well.
  vi.useRealTimers();
});

/**
 * The given fields are spread last and so override the defaults.
 */
const listing = (json: Record<string, unknown> = {}) => HouseBean.fromJson({ id: '7', uid: 'U7', house_id: '7', images: [], ...json });

describe('a card tap', () => {
  it.each([
    ['a listing an ad delivered counts the ad click', { id: '5', adId: 'A5', locationId: '2062' }, true],
    ['any other listing counts nothing', null, false],
  ])('opens the details page by uid, with the card tag prefix; %s', async (_name, clickParams, counted) => {
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    const house = HouseBean.fromJson({ id: '7', uid: 'U7' }, { analyticsClickParams: clickParams });
    const onTap = vi.fn();
    const { container } = render(<HouseListItem house={house} heroEnabled heroTagPrefix="houses" onTap={onTap} position={3} />);
    fireEvent.click(container.querySelector('[data-card="result"]')!);
    expect(onTap).toHaveBeenCalledWith(house);
    // The push may come after the click handler has returned, so the test waits for it before
    // reading the call.
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const [page, route] = push.mock.calls[0];
    expect(route).toMatchObject({ name: 'HouseDetails' });
    expect((page as { props: Record<string, unknown> }).props).toMatchObject({ uid: 'U7', houseBean: house, heroTagPrefix: 'houses', preview: false });
    // A tap may log other events too, so only the ad clicks are compared: exactly one with the
    // listing's own parameters, or none.
    expect(logged.filter(([name]) => name === 'click_ad')).toEqual(counted ? [['click_ad', clickParams]] : []);
  });
});

describe('the comparison basket', () => {
  it('refuses a sixth listing with its message and ignores one already in it', () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const basket = AppModels.mounted!.houseCompareVM;
    for (let n = 0; n < HOUSE_COMPARE_MAX; n++) basket.add(listing({ uid: `U${n}` }));
    // U0 is already in the full basket, so this add must change nothing; the length check below
    // would catch a duplicate.
    basket.add(listing({ uid: 'U0' }));
    expect(basket.params).toHaveLength(HOUSE_COMPARE_MAX);
    // U9 is a new listing only while the limit is nine or less, since the loop fills U0 up to one
    // below the limit.
    basket.add(listing({ uid: 'U9' }));
    expect(basket.contains('U9')).toBe(false);
    expect(toast).toHaveBeenCalledWith(S.current.house_compare_max_tips());
  });
});

/** The end of the CSS run; jsdom has no AnimationEvent, so React listens for the prefixed name. */
function runEnds(element: HTMLElement) {
  fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));
  fireEvent.animationEnd(element);
}

describe('the animated preview', () => {
  it('rests on the cover a second after its run, and a preview closed before then is left alone', () => {
    vi.useFakeTimers();
    const house = listing({ images: ['https://img.test/1.png', 'https://img.test/2.png'], animation: true });
    const { unmount } = render(<HouseAnimView house={house} />);
    const view = screen.getByTestId('house-anim');
    expect(view).toHaveAttribute('data-playing', 'true');
    runEnds(view);
    // The run ending only starts the wait: at 999 ms the preview still counts as playing, and one
    // more millisecond puts it to rest. The clock moves inside act because the timer changes
    // state.
    act(() => vi.advanceTimersByTime(999));
    expect(view).toHaveAttribute('data-playing', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(view).toHaveAttribute('data-playing', 'false');
    // Queries of the next render search the whole document body, so a preview left mounted here
    // would make the test id match twice.
    unmount();

    const again = render(<HouseAnimView house={house} />);
    runEnds(again.getByTestId('house-anim'));
    again.unmount();
    // The first preview's timer has already fired, so a count of zero shows that unmounting
    // cancelled the second one's.
    expect(vi.getTimerCount()).toBe(0);
  });
});
