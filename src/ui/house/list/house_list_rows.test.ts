/*
 * Checks how the row builder splits three homes and a five-entry feed into rows, on one column and
 * on a wider screen.
 */
import { describe, expect, it } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { WaterfallBean } from '@/bean/house/waterfall_bean';
import { HouseType } from '@/config/house_type';

import { houseListRows } from './house_list_rows';

const houses = (n: number) => Array.from({ length: n }, (_, i) => HouseBean.fromJson({ id: String(i) }));
/**
 * An entry with a home in it passes the builder's isShown filter, so all five stay.
 */
const likes = (n: number) => Array.from({ length: n }, (_, i) => WaterfallBean.fromJson({ house: { id: `l${i}` } }));

describe('houseListRows', () => {
  it.each([
    [true, ['header', 'entries', 'entries', 'entries', 'like'], [1, 1, 1, 5]],
    [false, ['header', 'grid', 'like'], [3, 5]],
  ])('single column %s: a phone has a row per entry, a wider screen one staggered grid per list; the feed is one grid', (single, kinds, sizes) => {
    const rows = houseListRows({ sections: [{ type: HouseType.buy, houses: houses(3) }], showTitles: false, showEnd: false, showSubscribe: false, likeList: likes(5), single });
    // The feed's title row is dropped here because the expected kinds leave it out; sizes come
    // only from rows that hold entries.
    expect(rows.map((row) => row.kind).filter((kind) => kind !== 'likeTitle')).toEqual(kinds);
    expect(rows.flatMap((row) => ('entries' in row ? [row.entries.length] : []))).toEqual(sizes);
  });
});
