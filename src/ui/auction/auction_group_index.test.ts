/*
 * Drives the letter strip and the jump arithmetic without a DOM: a plain object stands in for the
 * scroll view and a function supplies the header positions. Each test rebuilds the index from
 * named groups, then taps, picks or scrolls and reads the highlighted position or the offset
 * passed to `animateTo`. The expected offsets are written out as sums of header and card heights,
 * so they change with the metrics and the card constants.
 */
import { describe, expect, it, vi } from 'vitest';

import { AuctionHouseBean } from '@/bean/auction/auction_house_bean';

import { type AuctionScroll, AuctionGroupIndex, DETAIL_INDEX_METRICS, type HeaderGeometry, WEEK_INDEX_METRICS } from './auction_group_index';

/** Groups of `count` listings each, by name. */
const groups = (...entries: [string, number][]) =>
  entries.map(([name, count]) => AuctionHouseBean.fromJson({ name, properties: Array.from({ length: count }, (_, n) => ({ id: n + 1 })) }));

/**
 * The default extent lies far beyond the offsets used here, so the clamp in `jumpTo` matters only
 * where a test passes a smaller one. `animateTo` resolves at once unless a test replaces it.
 */
function scroll(max = 10_000): AuctionScroll & { animateTo: ReturnType<typeof vi.fn> } {
  return { offset: 0, maxScrollExtent: max, attachedElement: null, animateTo: vi.fn(() => Promise.resolve()) };
}

describe('the auction group index', () => {
  it('files the first group of each initial, upper-cased; later and unnamed groups get no letter', () => {
    const index = new AuctionGroupIndex(WEEK_INDEX_METRICS, scroll(), () => undefined);
    index.rebuild(groups(['Avondale', 1], ['Albany', 1], ['botany', 1], ['', 2]));
    expect(index.list).toEqual([['A', 'Avondale'], ['B', 'botany']]);
    expect([index.isKeyed('Avondale'), index.isKeyed('Albany'), index.isKeyed('')]).toEqual([true, false, false]);
    expect(index.names).toEqual(['Avondale', 'Albany', 'botany', '']);
    // A second rebuild must replace the letters, not add to them.
    index.rebuild(groups(['Ponsonby', 1]));
    expect(index.list).toEqual([['P', 'Ponsonby']]);
  });

  it('lights the first letter again with each answer, whichever letter was lit', () => {
    const index = new AuctionGroupIndex(WEEK_INDEX_METRICS, scroll(), () => undefined);
    index.rebuild(groups(['Avondale', 1], ['Botany', 1], ['Devonport', 1]));
    index.onTabTap(2);
    expect(index.currentPosition).toBe(2);
    index.rebuild(groups(['Glendowie', 1], ['Herne Bay', 1], ['Kohimarama', 1]));
    expect(index.currentPosition).toBe(0);
  });

  // Headers 55 high; the first keyed one 300 into the content.
  const laidOut = (name: string): HeaderGeometry | undefined => ({ Avondale: { preceding: 300, extent: 55 }, Botany: { preceding: 900, extent: 55 } })[name];

  // Botany follows 55 + 170 * 2 + 15 = 410 for Avondale and 55 for the empty Albany, which is 465
  // in all. Added to the base of 300 - 40 = 260 that gives 725; on the results page the base is
  // 300 - 80 - 55 = 165 and the jump goes to 630.
  it.each([
    ['the first group, at the base offset', WEEK_INDEX_METRICS, 'Avondale', 260],
    ['past a group of two and the header of one of none', WEEK_INDEX_METRICS, 'Botany', 260 + 170 * 2 + 15 + 55 + 55],
    ['on the results page', DETAIL_INDEX_METRICS, 'Botany', 300 - 80 - 55 + 170 * 2 + 15 + 55 + 55],
  ])('jumps to %s', async (_case, metrics, name, offset) => {
    const view = scroll();
    const index = new AuctionGroupIndex(metrics, view, laidOut);
    index.rebuild(groups(['Avondale', 2], ['Albany', 0], ['Botany', 1]));
    await index.jumpTo(name);
    expect(view.animateTo).toHaveBeenCalledWith(offset, 500);
  });

  // With no geometry the sum is 55 + 355 = 410, which the extent of 400 cuts down to 400.
  it('uses the default header extent and no base while nothing is laid out, and stops at the end', async () => {
    const view = scroll(400);
    const index = new AuctionGroupIndex(DETAIL_INDEX_METRICS, view, () => undefined);
    index.rebuild(groups(['Avondale', 2], ['Botany', 1]));
    await index.jumpTo('Botany');
    expect(view.animateTo).toHaveBeenCalledWith(Math.min(170 * 2 + 15 + 55, 400), 500);
  });

  it('does not scroll to a name no group has', async () => {
    const view = scroll();
    const index = new AuctionGroupIndex(WEEK_INDEX_METRICS, view, laidOut);
    index.rebuild(groups(['Avondale', 2]));
    // `jumpTo` returns before it raises the flag, so an unknown name cannot leave the strip
    // locked.
    await index.jumpTo('Nowhere');
    expect([view.animateTo.mock.calls.length, index.isTabScrolling]).toEqual([0, false]);
  });

  it('keeps the tapped letter while its jump runs, then follows the scroll; a sheet pick follows at once', async () => {
    let finish = () => {};
    const view = scroll();
    // The jump stays pending until the test calls `finish`, which makes the locked phase
    // observable.
    view.animateTo.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const index = new AuctionGroupIndex(WEEK_INDEX_METRICS, view, laidOut);
    index.rebuild(groups(['Avondale', 2], ['Botany', 1]));
    index.onTabTap(1);
    expect([index.currentPosition, index.isTabScrolling]).toEqual([1, true]);
    index.onScroll(0);
    expect(index.currentPosition).toBe(1);
    finish();
    // The flag drops in the continuation after the `await` in `jumpTo`, so microtasks have to run
    // before a scroll counts again.
    await Promise.resolve();
    await Promise.resolve();
    index.onScroll(0);
    // Above both thresholds: nothing qualifies and the strip keeps its letter.
    expect(index.currentPosition).toBe(1);
    // Exactly 260 is Avondale's threshold, and reaching it is enough.
    index.onScroll(300 - 40);
    expect(index.currentPosition).toBe(0);
    index.onSheetPick('Botany');
    expect(index.isTabScrolling).toBe(false);
    index.onScroll(900 - 40);
    expect(index.currentPosition).toBe(1);
  });

  it('on the results page counts a header as reached 80 and its own height before it', () => {
    const index = new AuctionGroupIndex(DETAIL_INDEX_METRICS, scroll(), laidOut);
    index.rebuild(groups(['Avondale', 2], ['Botany', 1]));
    // Botany's threshold is 900 - 80 - 55 = 765; one pixel less leaves only Avondale, at 165,
    // reached.
    index.onScroll(900 - 80 - 55);
    expect(index.currentPosition).toBe(1);
    index.onScroll(900 - 80 - 56);
    expect(index.currentPosition).toBe(0);
  });
});
