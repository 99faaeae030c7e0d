/*
 * Checks which tabs an estimate section offers, what each shows and when the history is requested,
 * then the chart's trend and year arithmetic. The state objects are real, and only HttpUtils.get
 * is replaced, so the path, the parsing and the status changes run through the real request code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';

import { linearTrend, yearTicks } from './estimate_chart_data';
import { PellorineEstimateState } from './pellorine_estimate_state';

/**
 * The two estimates differ only in the rent value, which decides whether tab 1 is the rent card or
 * the history.
 */
const WITH_RENT = PellorineEstimateBean.fromJson({ avm_value: '$1M', avm_value_rent: '$700' });
const WITHOUT_RENT = PellorineEstimateBean.fromJson({ avm_value: '$1M' });
const listing = (country: string) => new PropertyEstimateParams(HouseBean.fromJson({ country, property_id: '7' }));

/**
 * The id is passed apart from the listing, which always carries '7'; the "no property id" case
 * therefore shows that the tabs go by the id given to the state.
 */
function section(estimateBean: PellorineEstimateBean | null, country = 'NZ', propertyId = '7') {
  return new PellorineEstimateState({ propertyId, estimateBean, params: listing(country) });
}

afterEach(() => vi.restoreAllMocks());

describe('PellorineEstimateState tabs', () => {
  // Rent adds a tab in the middle; Australia or an empty id takes the history away. The two rules
  // work independently.
  it.each([
    ['a New Zealand estimate with rent', WITH_RENT, 'NZ', '7', ['Estimate', 'Rental Appraisal', 'Estimate over time']],
    ['a New Zealand estimate without rent', WITHOUT_RENT, 'NZ', '7', ['Estimate', 'Estimate over time']],
    ['no estimate at all', null, 'NZ', '7', ['Estimate', 'Estimate over time']],
    ['an Australian estimate with rent', WITH_RENT, 'AU', '7', ['Estimate', 'Rental Appraisal']],
    ['no property id', WITHOUT_RENT, 'NZ', '', ['Estimate']],
  ])('%s: %j', (_name, estimate, country, propertyId, titles) => {
    expect(section(estimate, country, propertyId).tabTitles).toEqual(titles);
  });

  it.each([
    ['with rent, tab 1 is the rent card and loads nothing', WITH_RENT, 1, 'rent', 0],
    ['with rent, tab 2 loads the history', WITH_RENT, 2, 'history', 1],
    ['without rent, tab 1 loads the history', WITHOUT_RENT, 1, 'history', 1],
  ])('%s', async (_name, estimate, tab, content, requests) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [], code: 200 }));
    const state = section(estimate);
    state.onTabTap(tab);
    // onTabTap drops the promise of the load it starts, so there is nothing to await and the count
    // is polled.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(requests));
    expect(state.content).toBe(content);
  });
});

describe('PellorineEstimateState history', () => {
  it('reads the points in answer order once, and loads no more after that', async () => {
    // The answer runs from newer to older, so sorting by date would show up in the expected order.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(
      new BaseResponse({
        success: true,
        data: [
          { date: '2024-05-01', type: 'estimate', value: 900000 },
          { date: '2023-02-01', type: 'sale', value: 850000 },
        ],
        code: 200,
      }),
    );
    const state = section(WITHOUT_RENT);
    await state.loadPropertyAvmTrending();
    // Returns at once, because points is no longer null.
    await state.loadPropertyAvmTrending();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['properties/7/avm-trending']);
    expect(state.status).toBe(LoadStatus.succeed);
    expect(state.points?.map((point) => [point.date, point.type])).toEqual([
      ['2024-05-01', 'estimate'],
      ['2023-02-01', 'sale'],
    ]);
  });

  // The second reply succeeds as a request but holds an object where a list is expected; both must
  // end in the same failed state.
  it.each([
    ['a failed request', new BaseResponse({ success: false, data: '', code: 500 })],
    ['an answer that is no list', new BaseResponse({ success: true, data: { points: [] }, code: 200 })],
  ])('fails on %s, and its retry loads again', async (_name, reply) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(reply);
    const state = section(WITHOUT_RENT);
    await state.loadPropertyAvmTrending();
    // Points must stay null after a failure, or the early return in the loader would block the
    // retry.
    expect([state.status, state.points]).toEqual([LoadStatus.loadFail, null]);
    get.mockResolvedValue(new BaseResponse({ success: true, data: [], code: 200 }));
    state.onRetry();
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('estimate chart data', () => {
  it('fits the trend line through the placed points only', () => {
    // The placed points lie on y = 100 + 10x, so the line runs from 100 at x = 0 to 300 at x = 20;
    // the empty point changes nothing.
    const trend = linearTrend([
      { x: 0, y: 100 },
      { x: null, y: null },
      { x: 10, y: 200 },
      { x: 20, y: 300 },
    ]);
    expect(trend).toEqual([
      { x: 0, y: 100 },
      { x: 20, y: 300 },
    ]);
    // One point gives no slope, hence null and not a flat line.
    expect(linearTrend([{ x: 5, y: 1 }])).toBeNull();
  });

  it('steps the axis in whole years within the span', () => {
    // Months count from zero, so the span is June 2019 to March 2022. January 2019 lies before it,
    // which makes 2020 the first tick.
    const ticks = yearTicks([new Date(2019, 5, 1).getTime(), new Date(2022, 2, 1).getTime()]);
    expect(ticks.map((time) => new Date(time).getFullYear())).toEqual([2020, 2021, 2022]);
    expect(yearTicks([])).toEqual([]);
  });
});
