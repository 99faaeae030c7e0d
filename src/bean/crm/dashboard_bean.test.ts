/*
 * Checks how dashboard figures are read from JSON and turned into a percentage, a label and a
 * number text. The item cases go through LosslessJson, because a plain JSON.parse would make 12.0
 * and 12 the same number.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { DashboardBean, DashboardItemBean, dashboardNumberText } from './dashboard_bean';

const item = (json: string) => DashboardItemBean.fromJson(LosslessJson.parse(json));

describe('DashboardItemBean', () => {
  // Covers a zero target, clamping at both ends (7 of 5 is 140 percent, cut to 100; -1 of 2 is cut
  // to 0) and the two-decimal label.
  it.each([
    ['{"count": 5, "target": 0}', 0, '0%'],
    ['{"count": 7, "target": 5}', 100, '100%'],
    ['{"count": 1, "target": 3}', 100 / 3, '33.33%'],
    ['{"count": 1.0, "target": 2}', 50, '50%'],
    ['{"count": -1, "target": 2}', 0, '0%'],
    ['{}', 0, '0%'],
  ])('%s makes %d, labelled %s', (json, progress, label) => {
    expect(item(json).progress).toBeCloseTo(progress);
    expect(item(json).progressLabel).toBe(label);
  });

  it.each([
    ['{"count": 12, "target": 12.0}', ['12', '12.0']],
    ['{"count": 2.5, "target": "4"}', ['2.5', '4']],
  ])('writes %s as plain number texts', (json, texts) => {
    const bean = item(json);
    expect([dashboardNumberText(bean.count), dashboardNumberText(bean.target)]).toEqual(texts);
  });
});

describe('DashboardBean', () => {
  it('reads its groups, null when absent or not an object, and finds an item by type', () => {
    const bean = DashboardBean.fromJson(LosslessJson.parse('{"billingProgress": {"items": [{"type": 0, "count": 10}]}, "activityProgress": [1]}'));
    expect(bean.billingProgress?.items.map((entry) => entry.count)).toEqual([10]);
    expect(bean.activityProgress).toBeNull();
    // Two items share type 2; the count of 0 shows that the first one in list order is found.
    expect(DashboardBean.fromJson({ activityProgress: { items: [{ type: 2 }, { type: 2, count: 1 }] } }).activityProgress?.getItemByType(2)?.count).toBe(0);
    expect(DashboardBean.fromJson({ activityProgress: {} }).activityProgress?.getItemByType(1)).toBeNull();
  });
});
