/*
 * Checks that a suburb report survives missing or malformed input and builds its heading
 * correctly. The cases read small literals through `fromJson`, then look at the fields or at
 * `getLabel`.
 */
import { describe, expect, it } from 'vitest';

import { SuburbReportBean, SuburbReportTrendBean } from './suburb_report_bean';

describe('SuburbReportBean', () => {
  it('reads an empty object as empty texts, no growth and no trend', () => {
    const report = SuburbReportBean.fromJson({});
    expect([report.suburb, report.saleMedian, report.saleMedianGrowth, report.trending, report.trendingMonthly]).toEqual(['', '', 0, [], []]);
  });

  // Growth may come as a number or as numeric text; text that is no number gives 0, the same as an
  // absent key.
  it.each([
    ['3.5', 3.5],
    ['lots', 0],
    [2.25, 2.25],
  ])('reads the growth %j as %j', (growth, expected) => {
    expect(SuburbReportBean.fromJson({ sale_median_growth: growth }).saleMedianGrowth).toBe(expected);
  });

  it('keeps the trend in the server order, skipping elements that are no objects', () => {
    // The number 4 between the two points is skipped without disturbing their order, and `month`
    // fills `year` where no year is sent.
    const report = SuburbReportBean.fromJson({ trendingMonthly: [{ median: 900, month: '2026-03' }, 4, { median: 800, year: '2025' }] });
    expect(report.trendingMonthly.map((point) => [point.median, point.year])).toEqual([
      [900, '2026-03'],
      [800, '2025'],
    ]);
  });

  it('takes "year" before "month"', () => {
    expect(SuburbReportTrendBean.fromJson({ year: '2025', month: '03' }).year).toBe('2025');
  });

  // The suburb text 'null' counts as empty, so the heading begins with the bedroom part and has no
  // stray space.
  it.each([
    [{ suburb: 'Ponsonby' }, '', 'Ponsonby'],
    [{ suburb: 'Ponsonby', bedrooms_title: '3 bedrooms' }, 'House', 'Ponsonby 3 bedrooms House'],
    [{ suburb: 'null', bedrooms_title: '3 bedrooms' }, null, '3 bedrooms'],
  ])('labels %j with %j as %j', (json, extra, label) => {
    expect(SuburbReportBean.fromJson(json).getLabel(extra)).toBe(label);
  });
});
