/*
 * Pins the numbers and texts that the neighbourhood charts and the suburb report show, without
 * rendering anything. Small JSON objects go through the beans' own `fromJson`, and the formatting
 * functions then run on the parsed result. The tables concentrate on the edges: zero totals,
 * halves in rounding, missing figures and totals smaller than their parts.
 */
import { describe, expect, it } from 'vitest';

import { HouseCircumDataCrimeBean } from '@/bean/house/house_circum_data_crime_bean';
import { HouseCircumDataGroupBean } from '@/bean/house/house_circum_data_group_bean';
import { SuburbReportBean } from '@/bean/house/suburb_report_bean';

import { oneDecimalPercent, PIE_PALETTE, piePoints, wholePercent, wrapWords } from './circum_data_format';
import { crimeCellFlex, crimeChartEntries, crimeRateEntries, crimeRateFigures, rateText } from './house_circum_crime_format';
import { growthText, isGrowthUp, reportPrice, salePriceRange } from './suburb_report_format';

/**
 * Labels follow the position, L0, L1 and so on, so an expected label tells which value it came
 * from.
 */
const group = (values: number[]) => HouseCircumDataGroupBean.fromJson({ type: 'pie', label: 'G', data: values.map((value, n) => ({ label: `L${n}`, value })) });

describe('neighbourhood chart shares', () => {
  it.each([
    [12, 80, '15.0%', '15%'],
    [1, 8, '12.5%', '13%'],
    [2, 3, '66.7%', '67%'],
    [1, 2, '50.0%', '50%'],
    [0, 5, '0.0%', '0%'],
    [5, 40, '12.5%', '13%'],
    // A group of zeros has no shares; it reads 0 rather than NaN.
    [0, 0, '0.0%', '0%'],
  ])('%i of %i is %s, or %s whole', (value, total, oneDecimal, whole) => {
    // Halves round up in the whole form: 1 of 8 is 12.5%, which reads 13%.
    expect([oneDecimalPercent(value, total), wholePercent(value, total)]).toEqual([oneDecimal, whole]);
  });

  it('labels pie slices with their shares and colours them round the palette', () => {
    // The total is passed in, not summed by the test: 1 of 4 gives the value 0.25, and the
    // percentage goes into the label only.
    const points = piePoints(group([1, 3]).data, 4);
    expect(points.map((point) => [point.category, point.value])).toEqual([
      ['L0: 25.0%', 0.25],
      ['L1: 75.0%', 0.75],
    ]);
    const nine = piePoints(group([1, 1, 1, 1, 1, 1, 1, 1, 1]).data, 9);
    // The eighth slice starts the palette again: index 7 takes colour 0 and index 8 takes colour
    // 1.
    expect([nine[7].colour, nine[8].colour]).toEqual([PIE_PALETTE[0], PIE_PALETTE[1]]);
  });
});

describe('bar names', () => {
  it.each([
    ['Separate house', ['Separate house']],
    ['Middle Eastern, Latin American', ['Middle Eastern,', 'Latin American']],
    ['  Apartment  ', ['Apartment']],
    ['Extraordinarilylongword x', ['Extraordinarilylongword', 'x']],
  ])('%j wraps at whole words to %j', (text, lines) => {
    // The limit is 15 characters, and "Middle Eastern," fills it exactly. A longer word stays
    // whole on its own line instead of being split, and outer spaces are dropped.
    expect(wrapWords(text, 15)).toEqual(lines);
  });
});

describe('crime figures', () => {
  const crime = (detail: Record<string, unknown>) => HouseCircumDataCrimeBean.fromJson({ detail });
  const figure = (label: string, value: number, rate = 0) => ({ label, value, rate, rateLabel: `${label} rate` });

  it.each([
    ['all three', { total: figure('All', 100), finance: figure('Theft', 30), violence: figure('Violence', 20) }, [['Theft', 30], ['Violence', 20], ['Other', 50]]],
    ['no total: no rest', { finance: figure('Theft', 30), violence: figure('Violence', 20) }, [['Theft', 30], ['Violence', 20]]],
    ['a total alone', { total: figure('All', 7) }, [['Other', 7]]],
    ['figures that disagree', { total: figure('All', 10), finance: figure('Theft', 30) }, [['Theft', 30], ['Other', -20]]],
  ])('the doughnut of %s', (_name, detail, expected) => {
    // The rest is the total less the named figures: 100 - 30 - 20 = 50. It is not held at zero, so
    // 10 - 30 gives -20, and without a total there is no rest entry.
    expect(crimeChartEntries(crime(detail), 'Other').map((entry) => [entry.label, entry.value])).toEqual(expected);
  });

  it('rates per 100 people in the order total, finance, violence, two decimals in the centre', () => {
    // Violence is written before the total and finance is missing, so the expected order must come
    // from the function and the gap must be skipped.
    const data = crime({ violence: figure('Violence', 2, 1), total: figure('All', 9, 3.456) });
    expect(crimeRateFigures(data).map((detail) => detail.label)).toEqual(['All', 'Violence']);
    const [rate, rest] = crimeRateEntries(data.total!, 'Other');
    // The entries keep full precision, 100 - 3.456 = 96.544; rounding to two decimals happens only
    // in the centre text.
    expect([rate.value, rest.value, rateText(rate.value)]).toEqual([3.456, 96.544, '3.46%']);
  });

  it('makes the crime type three times as wide as each number column', () => {
    // Column 0 holds the crime type. In a table of five columns it takes 3 of 7 parts of the
    // width.
    expect([0, 1, 2, 4].map(crimeCellFlex)).toEqual([3, 1, 1, 1]);
  });
});

describe('suburb report texts', () => {
  it.each([
    [0, '0.0%', true],
    [-2.5, '-2.5%', false],
    [7, '+7.0%', true],
    [3.25, '+3.25%', true],
  ])('a growth of %d reads %s', (growth, text, up) => {
    // Zero carries no plus sign but still counts as up. Whole numbers gain one decimal, while 3.25
    // keeps both of its own.
    expect([growthText(growth), isGrowthUp(growth)]).toEqual([text, up]);
  });

  it('shows "-" for prices the report lacks', () => {
    const empty = SuburbReportBean.fromJson({});
    // The range keeps both of its labels when the prices are missing, with a dash in place of
    // each.
    expect([reportPrice(empty.saleMedian), salePriceRange(empty, 'Low', 'High')]).toEqual(['-', 'Low: -, High: -']);
    const full = SuburbReportBean.fromJson({ sale_low: '500000', sale_high: '1800000.5' });
    // Prices arrive as strings; thousands are grouped and the single decimal is kept without
    // padding.
    expect(salePriceRange(full, 'Low', 'High')).toBe('Low: $500,000, High: $1,800,000.5');
  });
});
