/*
 * Renders the suburb details page against canned answers and checks the resulting DOM: title,
 * summary figures, gender bar, header and location block. One suburb answer feeds the page itself,
 * while the listing strips send their own requests and get empty lists. The map image and the
 * location view are replaced by plain elements that expose the props under test as data
 * attributes. Most checks first wait for the content element, which appears after the suburb has
 * loaded.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { SuburbAnalyzeDetails } from './suburb_analyze_details';

// Work put off until after the first paint runs in a microtask here, so the tests need not wait
// for a real paint. The returned function takes the place of the cancel callback and does nothing.
vi.mock('@/base/after_first_paint', () => ({
  afterFirstPaint: (run: () => void) => {
    queueMicrotask(run);
    return () => undefined;
  },
}));
vi.mock('./suburb_map_image', () => ({ SuburbMapImage: ({ zoom }: { zoom: number }) => <div data-testid="suburb-map-image" data-zoom={zoom} /> }));
vi.mock('@/ui/house/house_location_views', () => ({
  HouseLocationView: ({ subject }: { subject: { locationBean: LocationBean | null } }) => <div data-testid="house-location-view" data-subject={subject.locationBean?.suburbName} />,
}));

const ok = (data: unknown) => new BaseResponse({ success: true, data });

/**
 * The path decides the answer: requests under suburb/ get the given suburb, and the others, such
 * as those of the strips, get a list without houses.
 */
function answer(suburb: Record<string, unknown>) {
  vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => (path.startsWith('suburb/') ? ok(suburb) : ok({ houses: [] })));
}

// The expectations compare English captions such as 'Median House Price', so the texts must be
// loaded before the first render.
beforeAll(() => S.load(new AppLocale('en')));
// Fresh in-memory preferences before each test keep stored session values from carrying over.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe('SuburbAnalyzeDetails', () => {
  it('shows "-" for an empty median, the title without an empty district, no gender block for one entry, and empty strips', async () => {
    answer({ suburb_name: 'Ponsonby', district_name: '', cover: 'https://img.test/p.png', summary: { house_count: '3', median_sale_price: '' }, demographics_sex: [{ label: 'Male', percent: 48.5 }] });
    const { container } = render(<SuburbAnalyzeDetails id="nz-s1" />);
    await screen.findByTestId('suburb-details-content');
    expect(container.querySelector('.pel-suburb-title')?.textContent).toBe('Ponsonby');
    // The median is the fourth summary figure, so index 3. Its place in the row is part of what
    // these tests rely on.
    const median = [...container.querySelectorAll('.pel-suburb-summary-item')][3];
    // The caption must match exactly, which also shows that no empty brackets are added when the
    // answer has no price date.
    expect([median.querySelector('.pel-suburb-summary-value')?.textContent, median.querySelector('small')?.textContent]).toEqual(['-', 'Median House Price']);
    expect(screen.queryByTestId('suburb-gender')).toBeNull();
    expect(screen.queryByTestId('suburb-age-chart')).toBeNull();
    // One empty view for each of the two strips. They load on their own after the content appears,
    // so the count is awaited.
    await waitFor(() => expect(screen.getAllByTestId('empty-view')).toHaveLength(2));
  });

  it('dates the median by the day the answer gives it at, in the page\'s language', async () => {
    // 15 December 2026 at 00:00 UTC: December in every time zone.
    answer({ suburb_name: 'Ponsonby', summary: { median_sale_price: '$1,250,000', price_date: '1797292800' } });
    const { container } = render(<SuburbAnalyzeDetails id="nz-s1" />);
    await screen.findByTestId('suburb-details-content');
    const median = [...container.querySelectorAll('.pel-suburb-summary-item')][3];
    expect([median.querySelector('.pel-suburb-summary-value')?.textContent, median.querySelector('small')?.textContent]).toEqual(['$1,250,000', 'Median House Price(Dec 2026)']);
  });

  it('draws each summary figure beside its own picture: for sale, sold, growth, median', async () => {
    answer({ suburb_name: 'Ponsonby', summary: { house_count: '3', sold_count: '5', capital_growth_percent: '4%', median_sale_price: '$1,250,000' } });
    const { container } = render(<SuburbAnalyzeDetails id="nz-s1" />);
    await screen.findByTestId('suburb-details-content');
    // The part of each picture's address before images/ depends on where the assets are served
    // from, so it is cut off before comparing.
    const drawn = [...container.querySelectorAll('.pel-suburb-summary-item')].map((item) => [item.querySelector('.pel-suburb-summary-value')?.textContent, item.querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/')]);
    expect(drawn).toEqual([
      ['3', 'images/suburb_analyze/ic_build_count.png'],
      ['5', 'images/suburb_analyze/ic_sold_count.png'],
      ['4%', 'images/suburb_analyze/ic_listing_count.png'],
      ['$1,250,000', 'images/suburb_analyze/ic_sold_price.png'],
    ]);
  });

  // Latin labels are joined with a colon and a space, Chinese ones with a full-width colon and no
  // space.
  it.each([
    ['Male', 'Female', ['Male: 48.5%', 'Female: 51.5%']],
    ['男', '女', ['男：48.5%', '女：51.5%']],
  ])('names the first entry (%s) at the left, joined as its script writes it, and draws its orange part as wide as its percent', async (first, second, captions) => {
    answer({ suburb_name: 'Ponsonby', cover: 'x.png', demographics_sex: [{ label: first, percent: 48.5 }, { label: second, percent: 51.5 }] });
    render(<SuburbAnalyzeDetails id="nz-s1" />);
    const gender = await screen.findByTestId('suburb-gender');
    expect([...gender.querySelectorAll('.pel-suburb-gender-captions span')].map((caption) => caption.textContent)).toEqual(captions);
    // The upper edge ends at 48.5% and the lower one 10px further on, which makes the boundary
    // between the two parts slanted.
    expect(gender.querySelector<HTMLElement>('.pel-suburb-gender-first')?.style.clipPath).toBe('polygon(0 0, 48.5% 0, calc(48.5% + 10px) 100%, 0 100%)');
  });

  it('shows a list row\'s cover at once, and a suburb without one its map at zoom 12 once loaded', async () => {
    // Suburb requests stay pending, and the latest one leaves its resolver here. This makes the
    // state before loading observable.
    let loaded!: (response: BaseResponse) => void;
    vi.spyOn(HttpUtils, 'get').mockImplementation((path) => (path.startsWith('suburb/') ? new Promise((resolve) => (loaded = resolve)) : Promise.resolve(ok({ houses: [] }))));
    const row = LocationBean.fromJson({ id: 'nz-s1', cover: 'row.png' });
    const { unmount } = render(<SuburbAnalyzeDetails id="nz-s1" location={row} />);
    // The request is still unanswered at this point, so the cover can come only from the row
    // passed as `location`.
    expect(screen.getByTestId('suburb-cover').innerHTML).toContain('row.png');
    unmount();

    render(<SuburbAnalyzeDetails id="nz-s2" />);
    // With neither a row nor loaded data there is no picture to draw yet.
    expect(screen.queryByTestId('suburb-cover')).toBeNull();
    await waitFor(() => expect(loaded).toBeTypeOf('function'));
    // The answer has no cover, so the header falls back to the map; both coordinates are non-zero,
    // so the location block appears too.
    loaded(ok({ suburb_name: 'Karori', latitude: -41.28, longitude: 174.73 }));
    expect((await screen.findByTestId('suburb-map-image')).getAttribute('data-zoom')).toBe('12');
    expect(screen.getByTestId('house-location-view').getAttribute('data-subject')).toBe('Karori');
  });

  // One coordinate at 0 is enough to hide the block, so each is tried alone beside a valid other.
  it.each([
    [{ latitude: 0, longitude: 174.73 }],
    [{ latitude: -41.28, longitude: 0 }],
  ])('shows no location block for a suburb at %j', async (position) => {
    answer({ suburb_name: 'Karori', cover: 'x.png', ...position });
    render(<SuburbAnalyzeDetails id="nz-s2" />);
    await screen.findByTestId('suburb-details-content');
    expect(screen.queryByTestId('house-location-view')).toBeNull();
  });
});
