import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PropertyHistoryBean } from '@/bean/property/property_history_bean';
import { S } from '@/generated/l10n';
import { type PelEvents, type SoldHistoryView } from '@/pel_events';
import { sessionUser } from '@/utils/session/session_user';

import { PropertyHistoryPhotos } from './property_history_photos';
import { PropertyHistoryState } from './property_history_state';
import { historyTitle } from './property_history_title';
import { PropertyHistoryView } from './property_history_view';

// The arrow returns what load gives back, so Vitest waits for it if it is a promise.
beforeAll(() => S.load(new AppLocale('en')));
// The sign-in spies sit on a shared object; left in place, one test's answer would carry over into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through fromJson, so the tests use the server's field names and cover the parsing as well.
 */
const entry = (json: Record<string, unknown>) => PropertyHistoryBean.fromJson(json);
/**
 * One entry for each of four kinds. The 'list' entry matters as the kind without a tab of its own:
 * it can be seen only where nothing is filtered out.
 */
const timeline = [
  entry({ type: 'list', label: 'Listed for sale', label_time: '1727740800', image: 'https://img.test/a.png', images_count: 4 }),
  entry({ type: 'sale', label: 'Sold', label_time: '1600000000', label_value: '$900,000' }),
  entry({ type: 'cv', label: 'Valuation', label_value: '$950,000' }),
  entry({ type: 'consent', label: '$30,000', label_value: 'Building consent', label_extra: 'New deck' }),
];

describe('the history tabs', () => {
  it('offers a tab per kind present, then the photos, and filters by the tab tapped', () => {
    // The events source returns null, so the sale in the timeline is not reported and the test
    // needs no analytics.
    const state = new PropertyHistoryState({ entries: timeline, historicalImages: ['https://img.test/h.png'] }, () => null);
    expect(state.tabLabels).toEqual(['All', 'Sold', 'CV', 'Consent issued', 'Historical Images']);
    const typesOf = () => state.shownEntries.map((shown) => shown.type);
    expect(typesOf()).toEqual(['list', 'sale', 'cv', 'consent']);
    state.onTabTap(1);
    expect(typesOf()).toEqual(['sale']);
    state.onTabTap(3);
    expect(typesOf()).toEqual(['consent']);
    // Moves the photo index off 0 first; otherwise the check below that a tab tap resets it would
    // pass without any reset.
    state.onPhotoChange(2);
    state.onTabTap(4);
    expect(state.isPhotoTab).toBe(true);
    expect(state.photoIndex).toBe(0);
    // The photo tab has no filter of its own, so the shown entries fall back to the whole
    // timeline.
    expect(typesOf()).toEqual(['list', 'sale', 'cv', 'consent']);
  });

  it('reports the sales shown once, when the gate is on', () => {
    const soldHistoryView = vi.fn();
    // The constructor itself sends the event, so creating the state is all the test has to do.
    new PropertyHistoryState({ entries: timeline, historicalImages: [] }, () => ({ soldHistoryView }) as unknown as PelEvents);
    expect(soldHistoryView).toHaveBeenCalledOnce();
    expect((soldHistoryView.mock.calls[0][0] as SoldHistoryView).toJson()).toMatchObject({ transactions_shown: '1' });
    const none = vi.fn();
    // Only the 'list' entry is passed: with a count of 0 sales, no event goes out at all, not even
    // one saying "0".
    new PropertyHistoryState({ entries: [timeline[0]], historicalImages: [] }, () => ({ soldHistoryView: none }) as unknown as PelEvents);
    expect(none).not.toHaveBeenCalled();
  });
});

describe('the title of a history row', () => {
  // Each row gives the entry's fields, then the expected text, boldness and extra. The standard
  // labels "Listed for sale", "Sold" and "Valuation" are dropped, while others such as "Auction"
  // or "Mortgagee" stay as a prefix. An extra comes in brackets after two spaces, 'withdrawn' is
  // the one case not in bold, and an unknown type shows its label and ignores its value.
  it.each([
    [{ type: 'list', label: '', label_date: '12 Mar' }, '12 Mar', true, ''],
    [{ type: 'list', label: 'Auction', label_date: '12 Mar' }, 'Auction: 12 Mar', true, ''],
    [{ type: 'list', label: 'Listed for sale', label_date: '12 Mar' }, '12 Mar', true, ''],
    [{ type: 'sale', label: 'Sold', label_value: '$1m', label_extra: 'Auction' }, '$1m', true, '  (Auction)'],
    [{ type: 'sale', label: 'Mortgagee', label_value: '$1m' }, 'Mortgagee: $1m', true, ''],
    [{ type: 'cv', label: 'Valuation', label_value: '$9', label_extra: '2024' }, '$9', true, '  (2024)'],
    [{ type: 'consent', label: 'Permit', label_extra: 'Deck' }, 'Deck', true, ''],
    [{ type: 'withdrawn', label: 'Withdrawn', label_value: 'Off the market' }, 'Off the market', false, ''],
    [{ type: 'off-market', label: 'Off market' }, 'Off market', true, ''],
    [{ type: 'mystery', label: 'Something', label_value: 'ignored' }, 'Something', true, ''],
  ])('%o reads %s', (json, text, bold, extra) => {
    expect(historyTitle(entry(json))).toEqual({ text, bold, extra });
  });
});

describe('the history section', () => {
  it('asks a signed-out user to sign in', () => {
    // isSignedIn is a getter, so the spy has to name 'get'; an ordinary method spy would not
    // replace it.
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(false);
    render(<PropertyHistoryView entries={timeline} updateTime="" propertyId="7" historicalImages={[]} />);
    expect(screen.getByText(S.current.house_property_login)).toBeInTheDocument();
    expect(screen.queryByTestId('history-timeline')).toBeNull();
  });

  it('shows the timeline whole without a listing, and a photo pager of one photo has no arrows', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    // The empty propertyId is what turns off both the "expand more" control and the media link;
    // the entries are the same ones the other tests use.
    const { container } = render(<PropertyHistoryView entries={timeline} updateTime="1727740800" propertyId="" historicalImages={['https://img.test/h.png']} />);
    expect(screen.queryByTestId('expand-more-view')).toBeNull();
    expect(container.querySelectorAll('.pel-history-row')).toHaveLength(4);
    // The pattern fixes the year and the shape of the date but leaves day and month open, so a
    // shift of time zone around a month's end does not fail it.
    expect(screen.getByText(/^Data Last Updated:\d\d \w{3} 2024$/)).toBeInTheDocument();
    // Without a property the media line does not open anything.
    expect(screen.queryByTestId('history-media')).toBeNull();
    expect(screen.getByText('Permit Type:')).toBeInTheDocument();
    // With one photo the counter reads 1/1 and neither arrow is drawn, as arrows need at least two
    // images.
    fireEvent.click(screen.getByRole('tab', { name: 'Historical Images' }));
    expect(screen.getByTestId('history-photos-count').textContent).toContain('1/1');
    expect(container.querySelector('.pel-history-photos-arrow')).toBeNull();
  });
});

describe('the history section draws its own pictures', () => {
  const pictures = (element: Element | null) => [...(element?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/')).filter((src) => src?.startsWith('images/'));

  it('signed out: the history picture over the sign-in prompt', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(false);
    render(<PropertyHistoryView entries={timeline} updateTime="" propertyId="7" historicalImages={[]} />);
    expect(pictures(screen.getByTestId('history-login'))).toEqual(['images/house/ic_history_login.png']);
  });

  it('signed in: a rail circle per row, the framed thumbnail with its counters, and the white count on the photo pager', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    // Carries photos, floor plans and a video at once, so that all three counters are drawn.
    const media = entry({ type: 'list', label: 'Listed', label_time: '1727740800', image: 'https://img.test/a.png', images_count: 4, floor_plan_images_count: 2, video_count: 1 });
    const { container } = render(<PropertyHistoryView entries={[media, timeline[1]]} updateTime="" propertyId="7" historicalImages={['https://img.test/h.png']} />);
    // Mapping rail by rail proves one circle in each row; a flat list could not tell that from two
    // circles in one row.
    expect([...container.querySelectorAll('.pel-history-rail')].map((rail) => pictures(rail))).toEqual([['images/house/ic_history_circle.png'], ['images/house/ic_history_circle.png']]);
    expect(pictures(screen.getByTestId('history-media'))).toEqual([
      'images/house/ic_image_decorated.png',
      'images/house/ic_image_count.png',
      'images/house/ic_floor_plan_count.png',
      'images/house/ic_video_count.png',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Historical Images' }));
    expect(pictures(screen.getByTestId('history-photos-count'))).toEqual(['images/house/ic_image_count_white.png']);
  });
});

describe('the history photos’ arrows', () => {
  // restoreAllMocks does not bring the real clock back, so the fake timers need their own
  // clean-up.
  afterEach(() => vi.useRealTimers());

  // At 80 ms the pager has gone 80/300 of 400 pixels, about 107. Frames come every 16 ms, so the
  // one at 304 ms is the first past 300: progress is capped at 1, the pager stands at 400 and
  // snapping is back. The 608 ms row shows that nothing moves afterwards.
  it.each([
    // ms after the tap (whole frames of 16 ms), pixels moved of a 400-pixel page, the pages' snapping
    [80, 107, 'none'],
    [160, 213, 'none'],
    [304, 400, ''],
    [608, 400, ''],
  ])('move the pager one page at an even pace over 300 ms: %d ms in, %d px along', (elapsed, moved, snap) => {
    // performance is faked along with the frames because the run takes its start from
    // performance.now() and its progress from the frame's time; both must come from the same
    // clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<PropertyHistoryPhotos images={['https://img.test/1.png', 'https://img.test/2.png']} index={0} onPageChange={() => undefined} onOpen={() => undefined} />);
    const track = screen.getByRole('group', { name: S.current.house_property_history_images });
    // The test DOM does no layout and would report a width of 0, which would make every page's
    // target 0 too.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 400 });
    fireEvent.click(screen.getByRole('button', { name: S.current.next }));
    vi.advanceTimersByTime(elapsed);
    expect([Math.round(track.scrollLeft), track.style.scrollSnapType]).toEqual([moved, snap]);
  });

  // The second run starts at about 213 and heads for 800, so after 160 ms it stands at 213 + 587 ×
  // 160/300, about 526. By then the first run would have been 320 ms old and finished, clearing
  // the snapping; 'none' therefore proves that it was stopped.
  it.each([
    // ms after the second tap, pixels along, the pages' snapping: the first run no longer writes nor snaps
    [160, 526, 'none'],
    [304, 800, ''],
  ])('a tap while the pager moves takes over from where it stands: %d ms after it, %d px along', (elapsed, moved, snap) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const images = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];
    // onPageChange does nothing here, so the index changes only through the rerender further down.
    const { rerender } = render(<PropertyHistoryPhotos images={images} index={0} onPageChange={() => undefined} onOpen={() => undefined} />);
    const track = screen.getByRole('group', { name: S.current.house_property_history_images });
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 400 });
    fireEvent.click(screen.getByRole('button', { name: S.current.next }));
    vi.advanceTimersByTime(160);
    // Past half way the pager reads page 2, and the arrow leads to page 3.
    rerender(<PropertyHistoryPhotos images={images} index={1} onPageChange={() => undefined} onOpen={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: S.current.next }));
    vi.advanceTimersByTime(elapsed);
    expect([Math.round(track.scrollLeft), track.style.scrollSnapType]).toEqual([moved, snap]);
  });

  it('leave the pager to a finger put on it while it moves, its snapping back on', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<PropertyHistoryPhotos images={['https://img.test/1.png', 'https://img.test/2.png']} index={0} onPageChange={() => undefined} onOpen={() => undefined} />);
    const track = screen.getByRole('group', { name: S.current.house_property_history_images });
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 400 });
    fireEvent.click(screen.getByRole('button', { name: S.current.next }));
    vi.advanceTimersByTime(80);
    // The touch lands 80 ms in, at 107 pixels. Letting another 304 ms pass would have been enough
    // to finish the run, so an unchanged 107 shows that its pending frame was cancelled.
    fireEvent.pointerDown(track);
    vi.advanceTimersByTime(304);
    expect([Math.round(track.scrollLeft), track.style.scrollSnapType]).toEqual([107, '']);
  });
});
