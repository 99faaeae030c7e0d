/*
 * Renders the three statistics views against faked answers of HttpUtils.get, so the request
 * building, parsing and load states beneath them run for real. The cases cover the folding table,
 * views with nothing to show, failed or unanswered requests, and how missing figures and price
 * dates appear. Each case sets its own answer before rendering, because the views send their
 * request on their own once mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { FindAgentParams } from '../find_agent_params';
import { AgentCountStat } from './agent_count_stat';
import { AgentStat } from './agent_stat';
import { TOP_SUBURBS_REVEAL_MS } from './agent_stat_state';
import { AgentSuburbStatView } from './agent_suburb_stat';

/**
 * Wraps data the way a successful server answer does.
 */
const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * The empty price label is deliberate: it gives exactly one "-" per row, which lets a case count
 * the rows by their dashes.
 */
const suburbs = (n: number) => Array.from({ length: n }, (_, i) => ({ suburb_name: `S${i}`, recent_count: '1', sold_count: '2', sold_avm_label: '' }));

beforeAll(() => S.load(new AppLocale('en')));
// Puts the real HttpUtils.get back, so no case inherits another's answers.
afterEach(() => vi.restoreAllMocks());

describe('AgentStat', () => {
  // Both sizes give the same height by different routes: 5 rows are shown whole, 5 × 41 = 205, and
  // 12 rows are folded to 5/12 of 492, again 205. Only the second has more to open.
  it.each([
    [5, '205px', false],
    [12, '205px', true],
  ])('%i top suburbs show a table %s high, "View more" %s', async (n, height, more) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok({ top_suburbs: suburbs(n) }));
    render(<AgentStat id="7" name="Ann Lee" margin={15} />);
    const table = await screen.findByTestId('agent-top-suburbs');
    expect(table.style.height).toBe(height);
    expect(screen.getByText('Ann Lee Top 10 suburbs')).toBeTruthy();
    // One dash for each row's empty price. Folded rows count too, since they are in the document
    // and merely clipped.
    expect(screen.getAllByText('-')).toHaveLength(n);
    expect(screen.queryByRole('button', { name: 'View more' }) !== null).toBe(more);
    if (more) {
      // Switched on only now, because findByTestId above waits on real timers, yet before the
      // click, so that the reveal timer is a fake one.
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button', { name: 'View more' }));
      expect(table.style.height).toBe(`${12 * 41}px`);
      // The overlay lies over the rows while they open, and goes once they have.
      act(() => vi.advanceTimersByTime(TOP_SUBURBS_REVEAL_MS - 1));
      // One millisecond before the end the button is still there; the next one removes it.
      expect(screen.queryByRole('button', { name: 'View more' })).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('button', { name: 'View more' })).toBeNull();
      // Later cases wait with real timers again.
      vi.useRealTimers();
    }
  });

  it('takes no room when all three lists are empty, and offers a retry when the request fails', async () => {
    // Two answers in a queue, one for each render: the first succeeds with no lists, the second is
    // refused.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({})).mockResolvedValueOnce(new BaseResponse({ success: false, message: 'No' }));
    const { container, unmount } = render(<AgentStat id="7" name="Ann" margin={15} />);
    // The container is empty, without even the padded wrapper, because the view returns null.
    await vi.waitFor(() => expect(container.innerHTML).toBe(''));
    // Removes the first view so that the next render mounts a new one, which sends its own request
    // and takes the second answer.
    unmount();
    render(<AgentStat id="7" name="Ann" margin={15} />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe("the suburb's card", () => {
  // The first promise never settles, which holds the card in its loading state for the whole case.
  it.each([
    ['while the figures load', () => new Promise<BaseResponse>(() => undefined), false],
    ['after the request failed', () => Promise.resolve(new BaseResponse({ success: false, message: 'No' })), false],
    ['with the figures', () => Promise.resolve(ok({ sold_count: '3' })), true],
  ])('shows its header row only with data: %s', async (_, answer, header) => {
    vi.spyOn(HttpUtils, 'get').mockImplementation(answer);
    const params = new FindAgentParams();
    params.suburb = LocationBean.fromJson({ id: 'nz-s1', name: 'Ponsonby' });
    render(<AgentSuburbStatView params={params} margin={15} />);
    // Without figures there is no text known in advance to wait for, so the case waits until the
    // card has any text. Checking at once could pass before anything was drawn.
    if (header) await screen.findByText('3');
    else await vi.waitFor(() => expect(screen.getByTestId('agent-suburb-stat').textContent).not.toBe(''));
    expect(screen.queryByText('Ponsonby') !== null).toBe(header);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(header);
  });
});

describe('the figures', () => {
  it('shows "-" for what the server left empty', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok({ recent_count: '4', sold_count: '' }));
    render(<AgentCountStat id="7" />);
    await screen.findByText('4');
    // The sold count came empty and the price was not sent at all; both end up as "-".
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // Read as Unix seconds, the stamp falls in the middle of December 2026, so the month is the same
  // in every time zone. Without a stamp there is no suffix.
  it.each([
    [{ sold_avm_label: '$1.2M', price_date: '1797292800' }, '(Dec 2026)'],
    [{ sold_avm_label: '$1.2M' }, null],
  ])('dates the suburb’s price as the answer does, or not at all: %j', async (answer, suffix) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(answer));
    const params = new FindAgentParams();
    params.suburb = LocationBean.fromJson({ id: 'nz-s1', name: 'Ponsonby' });
    params.setAnswer('typeId', 'Sell', 's');
    render(<AgentSuburbStatView params={params} margin={15} />);
    await screen.findByText('$1.2M');
    // The suburb's id goes into the path and the answers into the query. Only the first two
    // arguments are compared, so others may be passed without breaking this.
    expect(get.mock.calls[0].slice(0, 2)).toEqual(['agent/suburb-stat/nz-s1', { queryParameters: { typeId: 's' } }]);
    const label = screen.getByText('Average transaction price');
    // The suffix is a nested <small>; getByText matches an element's own text, so the label is
    // found with or without it. The fallback to null lets a missing suffix be compared.
    expect(label.querySelector('small')?.textContent ?? null).toBe(suffix);
    // Cuts everything up to "images/", so the check does not depend on where assets are served
    // from. The list follows document order, so it also fixes the order of the header and the
    // figures.
    const pictures = [...screen.getByTestId('agent-suburb-stat').querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*images\//, ''));
    expect(pictures).toEqual(['suburb_analyze/ic_location.png', 'default/ic_close.png', 'suburb_analyze/ic_sold_count.png', 'suburb_analyze/ic_sold_price.png', 'suburb_analyze/ic_listing_count.png']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing removes the whole card, not only its figures.
    expect(screen.queryByTestId('agent-suburb-stat')).toBeNull();
  });
});
