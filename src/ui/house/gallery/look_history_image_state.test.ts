/*
 * Checks the state behind the past-listings viewer: the page and tab it opens on, and how paging,
 * tab taps and a change of year move them together. Pages run through an entry's groups end to
 * end, so each expected page is a group's start plus a place inside it.
 */
import { describe, expect, it } from 'vitest';

import { PropertyHistoryImageBean } from '@/bean/property/property_history_image_bean';

import { LookHistoryImageState } from './look_history_image_state';

const photos = (prefix: string, count: number) => Array.from({ length: count }, (_, n) => `${prefix}-${n}.jpg`);
/**
 * The first entry's groups hold 3, 4 and 5 photos, so they start at pages 0, 3 and 7. Its plain
 * photos also number 12 but have other names, which shows which list is in use. The second entry
 * has no groups.
 */
const entries = [
  PropertyHistoryImageBean.fromJson({
    year: '2024',
    list_at: '2024-03-01',
    oss_images: photos('all', 12),
    image_tag_tidy: [
      { key: 'kitchen', label: 'Kitchen', images: photos('k', 3) },
      { key: 'living_room', label: 'Living room', images: photos('l', 4) },
      { key: 'floor_plan', label: 'Floor plan', images: photos('f', 5) },
    ],
  }),
  PropertyHistoryImageBean.fromJson({ year: '2019', listAt: '2019-06-10', ossImages: photos('old', 2) }),
];

describe('LookHistoryImageState', () => {
  it.each([
    ['group 2, photo 1', 0, 2, 1, [8, 2]],
    ['group 2, photo −1: the group\'s first', 0, 2, -1, [7, 2]],
    ['a photo no group holds (−1, −1): the first', 0, -1, -1, [0, 0]],
    ['an entry without groups at its second photo', 1, -1, 1, [1, 0]],
  ])('opens on %s', (_, historyPosition, group, photo, [page, tab]) => {
    // Group 2 starts at 3 + 4 = 7, so photo 1 is page 8, and a photo below 0 counts as the group's
    // first, page 7.
    const state = new LookHistoryImageState({ entries, historyPosition, group, photo });
    expect([state.currentPage, state.currentGroup]).toEqual([page, tab]);
  });

  it('pages through the entry\'s groups end to end; an entry without groups pages its plain photos under one tab', () => {
    const state = new LookHistoryImageState({ entries, historyPosition: 0, group: 0, photo: 0 });
    expect([state.photos.length, state.tabCount, state.photos[3]]).toEqual([12, 3, 'l-0.jpg']);
    // Page 3 is the first living-room photo, just past the three of the kitchen, so the tab moves
    // to 1.
    state.onPageChanged(3);
    expect(state.currentGroup).toBe(1);
    state.onTabTap(2);
    expect([state.currentPage, state.currentGroup, state.isTabJump]).toEqual([7, 2, true]);
    // The pager reporting the page the tab jumped to ends the jump and leaves the tab alone.
    state.onPageChanged(7);
    expect([state.currentGroup, state.isTabJump]).toEqual([2, false]);

    state.onHistoryTap(1);
    expect([state.bean?.year, state.photos, state.tabCount, state.currentPage, state.currentGroup]).toEqual(['2019', ['old-0.jpg', 'old-1.jpg'], 1, 0, 0]);
    // The chip of the year on show does nothing; one past the list neither.
    state.onPageChanged(1);
    // Page 1 was set just before, so a tap that wrongly reloaded the year would show as a return
    // to page 0.
    state.onHistoryTap(1);
    state.onHistoryTap(5);
    expect([state.historyPosition, state.currentPage]).toEqual([1, 1]);
    state.onHistoryTap(0);
    expect([state.historyPosition, state.currentPage, state.currentGroup, state.photos.length]).toEqual([0, 0, 0, 12]);
  });
});
