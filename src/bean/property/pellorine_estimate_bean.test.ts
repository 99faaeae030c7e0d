/*
 * Checks the estimate record from JSON to what the screen shows: confidence bands, the price line,
 * and the ordered entries of the sale, rent and no-estimate displays. Each case builds a record
 * from a few JSON keys and reads a getter, so the keys left out also exercise the empty and zero
 * defaults. Entry order depends on the whole-number amounts, while the formatted texts are only
 * displayed. A last group covers the tracking state of a property and the label that goes with it.
 */
import { describe, expect, it } from 'vitest';

import { PellorineEstimateBean } from './pellorine_estimate_bean';
import { PropertyTrackBean } from './property_track_bean';

/** 15 March 2023, noon in Auckland. */
const MARCH_2023 = String(Date.UTC(2023, 2, 14, 23, 0) / 1000);
/**
 * Months count from zero, so 5 is June, and the division turns milliseconds into the seconds the
 * record carries. A mid-month day stays in June in every time zone.
 */
const JUNE_2019 = String(Date.UTC(2019, 5, 10) / 1000);

const estimate = (json: Record<string, unknown>) => PellorineEstimateBean.fromJson(json);
/**
 * Flattens an entry to "label|text|subLabel", so a bar entry, which has no sub-label, ends in a
 * bare bar.
 */
const shown = (entries: { label: string; text: string; subLabel: string }[]) => entries.map((entry) => `${entry.label}|${entry.text}|${entry.subLabel}`);

/**
 * The texts and the whole numbers are separate fields: only 930000, 1000000 and 1070000 decide the
 * order, so cases can place a CV or a sale around them.
 */
const RANGE = { low: '$930K', high: '$1.07M', avm_value: '$1M', avm_origin_low: 930000, avm_origin: 1000000, avm_origin_high: 1070000 };

describe('PellorineEstimateBean confidence', () => {
  // A supplied label wins over the score. The word "High" is kept as it came despite a score of 1,
  // while the numeric label "2" is banded to low despite a score of 5. Without a label the score
  // is banded, and a text that is no number counts as 0.
  it.each([
    [{ confidence: '4.0' }, 'high', 'High confidence'],
    [{ confidence: '3.5' }, 'medium', 'Medium confidence'],
    [{ confidence: '' }, 'low', 'Low confidence'],
    [{ confidence: 'n/a' }, 'low', 'Low confidence'],
    [{ confidence: '1', confidence_label: 'High' }, 'High', 'High confidence'],
    [{ confidence: '5', confidenceLabel: '2' }, 'low', 'Low confidence'],
  ])('%o reads as %s (%s)', (json, label, text) => {
    const bean = estimate(json);
    expect(bean.confidenceLabel).toBe(label);
    expect(bean.formatConfidenceLabel).toBe(text);
  });

  // The record's own rent label "high" is ignored; the score 3 falls in the band from 3 up to 4,
  // so both label and image are medium.
  it('derives the rent band from the rent score alone', () => {
    const bean = estimate({ confidence_rent: '3', confidenceRentLabel: 'high' });
    expect([bean.confidenceRentLabel, bean.confidenceRentImage]).toEqual(['medium', 'images/house/ic_avm_confidence_medium.png']);
  });

  it.each([
    [{ show_avm: true }, true],
    [{ show_avm: 1 }, true],
    [{ showAvm: 1 }, true],
    [{ show_avm: 'true' }, false],
    [{ show_avm: 0 }, false],
    [{}, false],
  ])('show_avm of %o is %s', (json, expected) => {
    expect(estimate(json).showAvm).toBe(expected);
  });
});

describe('PellorineEstimateBean price line', () => {
  // The range needs both ends. With a low but no high the line falls back to the median, and with
  // neither to "--"; the prefix is added in each case.
  it.each([
    [{ low: '$1M', high: '$1.2M', avm_value: '$1.1M' }, false, '$1M - $1.2M'],
    [{ avm_value: '$1.1M' }, true, 'Estimate: $1.1M'],
    [{ low: '$1M', avm_value: '$1.1M' }, false, '$1.1M'],
    [{}, false, '--'],
    [{}, true, 'Estimate: --'],
  ])('%o with the label %s gives %s', (json, showTypeLabel, expected) => {
    expect(estimate(json).getPrice({ showTypeLabel })).toBe(expected);
  });
});

describe('PellorineEstimateBean range entries', () => {
  // Entries are added as low, CV, median, sale, high and then sorted stably by amount, so ties
  // keep that order. A CV of 1000000 therefore stays before the equal median and a sale of 1000000
  // after it. The text "1000000.5" reads as 0, which moves the median ahead of the low at 930000.
  it.each([
    ['all whole numbers 0: the order of adding', { low: 'a', avm_value: 'b', high: 'c', rateable_origin_value: 0, sold_origin_value: 0 }, ['Low', 'Median value', 'High']],
    [
      'a CV and a sale with zero amounts on the bar',
      { rateable_origin_value: 5, rateable_value: '$5', sold_origin_value: 7, sold_value: '$7' },
      ['Low', 'Median value', 'High', 'CV', 'Recent sold'],
    ],
    ['a CV below the lower estimate comes first', { ...RANGE, rateable_origin_value: 800000, rateable_value: '$800K' }, ['CV', 'Low', 'Median value', 'High']],
    ['a CV between low and median', { ...RANGE, rateable_origin_value: 950000, rateable_value: '$950K' }, ['Low', 'CV', 'Median value', 'High']],
    [
      'a sale above the high estimate comes last',
      { ...RANGE, sold_origin_value: 1200000, sold_value: '$1.2M', rateable_origin_value: 990000, rateable_value: '$990K' },
      ['Low', 'CV', 'Median value', 'High', 'Recent sold'],
    ],
    ['a CV equal to the median stays before it', { ...RANGE, rateable_origin_value: 1000000, rateable_value: '$1M' }, ['Low', 'CV', 'Median value', 'High']],
    ['a sale equal to the median stays after it', { ...RANGE, sold_origin_value: 1000000, sold_value: '$1M' }, ['Low', 'Median value', 'Recent sold', 'High']],
    ['a fraction is no whole number, so it orders as 0', { ...RANGE, avm_origin: '1000000.5' }, ['Median value', 'Low', 'High']],
  ])('%s', (_name, json, labels) => {
    expect(estimate(json).estimateRenderConfig.map((entry) => entry.label)).toEqual(labels);
  });

  it('gives the grid entries their dated sub-labels and the bar entries their amounts', () => {
    const bean = estimate({ ...RANGE, rateable_origin_value: 800000, rateable_value: '$800K', valuation_at: JUNE_2019, sold_origin_value: 1200000, sold_value: '$1.2M', sold_at: MARCH_2023 });
    expect(shown(bean.estimateRenderConfig)).toEqual([
      'CV|$800K|(Jun 2019)',
      'Low|$930K|',
      'Median value|$1M|',
      'High|$1.07M|',
      'Recent sold|$1.2M|(Mar 2023)',
    ]);
    // The CV and the sale stay off the bar even when their amounts sort them among or around its
    // entries; only the median is marked as the middle.
    expect(bean.estimateRenderConfig.map((entry) => [entry.onBar, entry.isMiddle])).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect(bean.estimateRenderConfig.map((entry) => entry.color)).toEqual([0xff08ba3c, 0xff00a6ff, 0xff00a6ff, 0xff00a6ff, 0xfffd0036]);
  });

  // An amount above 0 is enough to show the sale, so a missing time leaves the brackets empty
  // instead of dropping the entry.
  it('dates a sale without a time as "()"', () => {
    expect(shown(estimate({ sold_origin_value: 10, sold_value: '$10' }).estimateRenderConfig)).toContain('Recent sold|$10|()');
  });

  // Every rent entry carries the amount 0, so the stable sort leaves them as added, even when the
  // high text "$800" is below the low "$900".
  it.each([
    [{ low_rent: '$900', avm_value_rent: '$950', high_rent: '$800' }],
    [{ low_rent: '', avm_value_rent: '$950', high_rent: '' }],
  ])('rent entries are always low, median, high per week (%o)', (json) => {
    const entries = estimate(json).estimateRentRenderConfig;
    expect(entries.map((entry) => entry.label)).toEqual(['Low', 'Median value', 'High']);
    expect(entries.map((entry) => entry.unit)).toEqual(['per week', 'per week', 'per week']);
    expect(entries.map((entry) => entry.text)).toEqual([json.low_rent, json.avm_value_rent, json.high_rent]);
  });

  // The CV and the sale are sorted first, then low goes in at index 0, median at index 2 and high
  // at the end. With a sale of 4 and a CV of 9 that gives low, sale, median, CV, high. A lone CV
  // lands between low and median.
  it.each([
    ['neither CV nor sale', {}, []],
    ['a CV alone', { rateable_origin_value: 5, rateable_value: '$5' }, ['Low|', 'CV|$5', 'Median value|', 'High|']],
    ['a sale below the CV', { rateable_origin_value: 9, rateable_value: '$9', sold_origin_value: 4, sold_value: '$4' }, ['Low|', 'Recent sold|$4', 'Median value|', 'CV|$9', 'High|']],
    ['a CV below the sale', { rateable_origin_value: 3, rateable_value: '$3', sold_origin_value: 4, sold_value: '$4' }, ['Low|', 'CV|$3', 'Median value|', 'Recent sold|$4', 'High|']],
  ])('without an estimate, %s', (_name, json, expected) => {
    expect(estimate(json).estimateEmptyRenderConfig.map((entry) => `${entry.label}|${entry.text}`)).toEqual(expected);
  });

  // Callers may change the list they get, since the next read builds another one.
  it('builds new lists on every call', () => {
    const bean = estimate(RANGE);
    expect(bean.estimateRenderConfig).not.toBe(bean.estimateRenderConfig);
  });

  it.each([
    ['up', 'images/property/ic_avm_up.png'],
    ['down', 'images/property/ic_avm_down.png'],
    ['flat', 'images/property/ic_avm_flat.png'],
    ['Up', null],
  ])('the monthly trend %s shows %s', (trend, image) => {
    expect(estimate({ trend_monthly: trend }).getTrendMonthlyImage()).toBe(image);
  });
});

describe('PropertyTrackBean', () => {
  // An unclaimed record is not tracked even with status "2", and a claim with an empty type is
  // plainly tracked. For type "1" the status decides between tracked, under review and not
  // approved.
  it.each([
    [new PropertyTrackBean('1', false, '', '2'), 'notTracked', 'Subscribe'],
    [new PropertyTrackBean('1', true, '', ''), 'tracked', 'Tracked, Edit Track'],
    [new PropertyTrackBean('1', true, '1', '1'), 'tracked', 'Tracked, Edit Track'],
    [new PropertyTrackBean('1', true, '1', '2'), 'underReview', 'Under Review'],
    [new PropertyTrackBean('1', true, '1', '3'), 'notApproved', 'Owner application not approved, please edit track'],
  ])('%o is %s and labelled %s', (bean, state, label) => {
    expect(bean.state).toBe(state);
    // The passed text is used only for the untracked state; the other states have their own
    // wording.
    expect(bean.getTrackText('Subscribe')).toBe(label);
  });

  it('reads the claim answer under its alternate keys', () => {
    expect(PropertyTrackBean.fromJson({ id: 7, is_claim: true, trackType: '6', status: '2' })).toEqual(new PropertyTrackBean('7', true, '6', '2'));
  });
});
