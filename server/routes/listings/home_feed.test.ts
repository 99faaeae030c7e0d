// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HouseRecommendFilterBean } from '@/bean/house/house_recommend_filter_bean';
import { HouseType } from '@/config/house_type';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { recommendTiles } from './home_feed';

describe('the home tiles', () => {
  it.each(['nz', 'au'] as const)('read as the app reads them in %s: more than a page of five, districts for sale, one without criteria', (country) => {
    const bean = HouseRecommendFilterBean.fromJson(LosslessJson.parse(JSON.stringify(recommendTiles(buildWorld(), country, 'http://x'))));
    expect(bean.items.length).toBeGreaterThan(5);
    const [first] = bean.items;
    expect(first.params?.houseType).toBe(HouseType.buy);
    expect(first.params?.locations[0].level).toBe('district');
    expect(first.count).toBeGreaterThan(0);
    expect(bean.items.filter((item) => item.params === null)).toHaveLength(1);
  });

  it.each([
    ['zh', '热门搜索', '租房'],
    ['ar', 'عمليات البحث الشائعة', 'عقارات للإيجار'],
  ] as const)('come in the language asked for (%s)', (language, title, rentals) => {
    const tiles = recommendTiles(buildWorld(), 'nz', 'http://x', language) as { title: string; items: { name: string }[] };
    expect(tiles.title).toBe(title);
    expect(tiles.items.map((item) => item.name)).toContain(rentals);
    expect(tiles.items[0].name).not.toMatch(/Homes in/);
  });
});
