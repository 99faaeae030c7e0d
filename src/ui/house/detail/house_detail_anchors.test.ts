/*
 * Checks the section anchors in two stages. The pure helpers come first, fed plain numbers: the
 * tab list, the current tab, the due scroll depths and the jump target. Then a
 * `HouseDetailAnchors` runs on a stub scroll and spies, so a test moves the page by changing the
 * stub's offset and calling the handler itself. What was already reported lives in the instance,
 * so each test builds its own.
 */
import { describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import type { PelEvents } from '@/pel_events';
import type { ScrollController } from '@/ui/widget/scroll_controller';

import { currentTabOf, depthsToReport, HouseDetailAnchors, jumpTargetOf, tabListOf } from './house_detail_anchors';
import type { HouseTabLayoutState } from './house_tab_layout_state';
import type { HouseTabType } from './house_tab_type';

describe('the tab list and the current tab', () => {
  it('puts basic first and sorts the built anchors by the bar order', () => {
    // The bar order is not the order of `ANCHORED_TABS`, where school precedes estimate, so the
    // final sort is what this proves.
    expect(tabListOf(new Set<HouseTabType>(['recommend', 'history', 'location', 'estimate', 'school']))).toEqual(['basic', 'location', 'estimate', 'school', 'history', 'recommend']);
    expect(tabListOf(new Set())).toEqual(['basic']);
  });

  it.each([
    ['no section reached the line', [['location', 300], ['school', 900]], 'basic'],
    ['the lowest section that reached it', [['location', -500], ['estimate', 100], ['school', 600]], 'estimate'],
    ['a section exactly on the line', [['location', -500], ['school', 136]], 'school'],
  ] as const)('is basic or the section when %s', (_name, tops, current) => {
    // Sections are tried lowest in the page first: with location at -500 and estimate at 100 both
    // above 136, estimate wins.
    expect(currentTabOf(new Map(tops as readonly (readonly [HouseTabType, number])[]), 136)).toBe(current);
  });

  it.each([
    [30, [], [25]],
    [100, [25], [50, 75, 100]],
    [140, [], [25, 50, 75, 100]],
    [-10, [], []],
  ])('reports each depth once: at %s % after %j, %j', (percent, reported, due) => {
    // The percent is clamped to 0–100 first, so an overscroll to 140 still yields 100 and a pull
    // to -10 yields nothing.
    expect(depthsToReport(percent, new Set(reported))).toEqual(due);
  });

  it('jumps to the section less the bar, no farther than the end', () => {
    // 1000 less the 47.5 inset; a bar standing 23.5 lower takes that off as well, giving 929.
    expect(jumpTargetOf(-1000, 5000)).toBe(952.5);
    expect(jumpTargetOf(-1000, 600)).toBe(600);
    expect(jumpTargetOf(-1000, 5000, 23.5)).toBe(929);
    // A phone's list starts under the bar: the section lands just under the list's top.
    expect(jumpTargetOf(-1000, 5000, -40)).toBe(992.5);
  });
});

describe('HouseDetailAnchors', () => {
  function anchors(offset: number, maxScrollExtent: number) {
    // Without an attached element the reading line falls back to 53 (5 + 47.5 + 0.5) and the
    // end-of-list rule is skipped.
    const scroll = { offset, maxScrollExtent, hasClients: true, attachedElement: null } as unknown as ScrollController;
    const tabLayout = { updateOpacity: vi.fn(), setData: vi.fn(), updateSelect: vi.fn() } as unknown as HouseTabLayoutState;
    const events = { listingScrollDepth: vi.fn(), listingSectionView: vi.fn() };
    const house = HouseBean.fromJson({ house_id: '7' });
    const target = new HouseDetailAnchors({ scroll, tabLayout, isOpen: () => true, house: () => house, events: () => events as unknown as PelEvents });
    return { target, scroll, tabLayout, events };
  }

  it('fades the bar in over the first 400 and reports scroll depths once each', () => {
    const { target, scroll, tabLayout, events } = anchors(200, 800);
    target.onScroll();
    expect(tabLayout.updateOpacity).toHaveBeenCalledWith(0.5);
    (scroll as { offset: number }).offset = 800;
    target.onScroll();
    target.onScroll();
    (scroll as { offset: number }).offset = 0;
    target.onScroll();
    // 200 of 800 reports 25, and the move to 800 reports the other three together.
    expect(events.listingScrollDepth.mock.calls.map(([record]) => record.toJson().depth_percent)).toEqual([25, 50, 75, 100]);
  });

  it('reports the first view of a named section once, and of an unnamed one never', () => {
    const { target, events, tabLayout } = anchors(0, 0);
    for (const tab of ['estimate', 'estimate', 'openhome', 'basic'] as const) target.updateTabSelect(tab);
    expect(events.listingSectionView.mock.calls.map(([record]) => record.toJson().section_name)).toEqual(['estimate', 'basic_info']);
    // A section without a report name is still marked as seen.
    expect(target.reportedSections).toEqual(['estimate', 'openhome', 'basic']);
    expect(tabLayout.updateSelect).toHaveBeenCalledTimes(4);
  });

  it('pauses tracking from a tab tap until the scroll comes to rest', () => {
    const { target, tabLayout } = anchors(0, 0);
    // No history section is attached, so no jump starts and nothing but `onScrollEnd` lifts the
    // pause.
    target.onTabTap('history');
    target.refreshTabData();
    expect(tabLayout.setData).not.toHaveBeenCalled();
    target.onScrollEnd();
    target.refreshTabData();
    expect(tabLayout.setData).toHaveBeenCalledWith(['basic']);
  });

  it.each([
    ['above the end: the section over the reading line', 500, 'circumData'],
    ['at the end: the last section whose heading shows', 800, 'recommend'],
  ] as const)('follows %s', (_name, offset, current) => {
    const { target, scroll, tabLayout } = anchors(offset, 800);
    (scroll as { attachedElement: unknown }).attachedElement = { getBoundingClientRect: () => ({ top: 0, bottom: 800 }) };
    // `element()` passes over disconnected nodes, so the stub must claim to be connected.
    const at = (top: number) => ({ isConnected: true, getBoundingClientRect: () => ({ top }) }) as unknown as HTMLElement;
    target.attach('circumData', at(-200));
    target.attach('calculator', at(400));
    target.attach('recommend', at(700));
    target.refreshTabData();
    // The line is 53 at offset 500. At 800 it drops to 60 above the shown bottom, which reaches
    // recommend at 700 if the window is at least 760 high.
    expect(tabLayout.updateSelect).toHaveBeenLastCalledWith(current);
  });
});
