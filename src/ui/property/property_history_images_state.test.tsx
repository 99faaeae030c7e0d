/*
 * Drives the page state without drawing the page: a stubbed HTTP getter hands out one prepared
 * answer, loadData runs to its end, and the tests then read the selection, the tabs and the viewer
 * position. Taps are direct method calls on the loaded state.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';

/**
 * Vitest lifts vi.mock above the imports, so the stub its factory refers to has to be hoisted too,
 * or it would not exist yet.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/http/http_utils', () => ({ HttpUtils: { get } }));

const { PropertyHistoryImagesState } = await import('./property_history_images_state');

const photos = (prefix: string, count: number) => Array.from({ length: count }, (_, n) => `${prefix}-${n}.jpg`);
/**
 * The first entry mixes both sources: k-1 is also in Kitchen, l-2 also in Living room, and
 * cover.jpg in no group. The other two have groups only and plain photos only.
 */
const answer = [
  {
    year: '2024',
    list_at: '2024-03-01',
    oss_images: ['k-1.jpg', 'l-2.jpg', 'cover.jpg'],
    image_tag_tidy: [
      { key: 'kitchen', label: 'Kitchen', images: photos('k', 3) },
      { key: 'living_room', label: 'Living room', images: photos('l', 4) },
    ],
  },
  { year: '2019', list_at: '2019-06-10', image_tag_tidy: [{ key: 'garden', label: 'Garden', images: photos('g', 2) }] },
  { year: '2015', list_at: '2015-01-20', oss_images: photos('old', 2) },
];

async function loaded(groupKey: string, data: unknown = answer) {
  // Queued for a single call, so it must come before loadData, which uses it up.
  get.mockResolvedValueOnce(new BaseResponse({ success: true, code: 200, data }));
  const viewer = vi.fn(() => <p />);
  const state = new PropertyHistoryImagesState({ propertyId: '42', groupKey }, viewer);
  await state.loadData();
  return { state, viewer };
}

describe('PropertyHistoryImagesState', () => {
  it('asks quietly for the property\'s entries and opens on the one listed on the given day, else the first', async () => {
    const { state } = await loaded('2019-06-10');
    expect(get).toHaveBeenLastCalledWith('property/histories-images/42', { showLoading: false, showErrorMessage: false });
    expect([state.status, state.selected?.year, state.tabs.map((tab) => tab.label)]).toEqual([LoadStatus.succeed, '2019', ['Garden']]);
    // "other" equals no list date, so the first entry opens; its three plain photos put "All"
    // ahead of its two groups.
    const other = (await loaded('other')).state;
    expect([other.selected?.year, other.tabs.map((tab) => `${tab.label}(${tab.images.length})`)]).toEqual(['2024', ['All(3)', 'Kitchen(3)', 'Living room(4)']]);
  });

  it.each([
    ['a failed answer', new BaseResponse({ success: false, code: 500 })],
    ['an answer that is not a list', new BaseResponse({ success: true, code: 200, data: { entries: [] } })],
  ])('fails on %s', async (_, response) => {
    get.mockResolvedValueOnce(response);
    const state = new PropertyHistoryImagesState({ propertyId: '42', groupKey: 'other' }, () => <p />);
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
  });

  // An empty list still counts as an answer: loading succeeds, but there is no entry to choose and
  // the tabs stay as they began.
  it('an empty history has no tabs (the page shows its empty view)', async () => {
    const { state } = await loaded('other', []);
    expect([state.status, state.tabs]).toEqual([LoadStatus.succeed, []]);
  });

  // In the first row, index 1 of "All" is l-2.jpg, which Living room (group 1) holds at place 2.
  // In the third, tab 2 less one for "All" gives group 1. In the last there are no groups, so tab
  // 0 less one gives −1 and the index is kept.
  it.each([
    ['"All": a photo a group holds opens at its group', '2024-03-01', 0, 1, { historyPosition: 0, group: 1, photo: 2 }],
    ['"All": a photo no group holds opens on the first', '2024-03-01', 0, 2, { historyPosition: 0, group: -1, photo: -1 }],
    ['a group tab after "All"', '2024-03-01', 2, 3, { historyPosition: 0, group: 1, photo: 3 }],
    ['an entry of groups only', '2019-06-10', 0, 1, { historyPosition: 1, group: 0, photo: 1 }],
    ['an entry of plain photos only', '2015-01-20', 0, 1, { historyPosition: 2, group: -1, photo: 1 }],
  ])('where a tapped photo opens the viewer: %s', async (_, key, tab, index, position) => {
    const { state } = await loaded(key);
    state.onTabTap(tab);
    expect(state.viewerPosition(index)).toEqual(position);
  });

  it('a chip shows its entry from its first tab; the chip on show does nothing', async () => {
    const { state } = await loaded('other');
    state.onTabTap(2);
    // This entry is already selected, so the tap returns early and tab 2 survives; choosing it
    // again would have reset the tab to 0.
    state.onEntryTap(state.data![0]);
    expect(state.selectedTab).toBe(2);
    state.onEntryTap(state.data![2]);
    expect([state.selectedKey, state.selectedTab, state.shownImages]).toEqual(['2015-01-20', 0, ['old-0.jpg', 'old-1.jpg']]);
  });
});
