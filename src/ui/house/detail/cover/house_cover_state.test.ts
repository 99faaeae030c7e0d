/*
 * Drives HouseCoverState without rendering: a listing built from JSON goes in, and the tests read
 * the derived pages, chips and flags or call the handlers a view would call. Effects are seen
 * through two sets of mocks, the actions that leave the cover and the attached view that moves the
 * pager and the chips. Most paging tests share one set of groups, so their page numbers follow
 * from its image counts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';

import { type HouseCoverActions, HouseCoverState, groupOfPage } from './house_cover_state';

// The "All" chip and the off-market bands are compared as English words, so the strings must be
// loaded first.
beforeAll(() => S.load(new AppLocale('en')));

type Json = Record<string, unknown>;
/**
 * The given JSON is spread last, so a case can override the ids too.
 */
const house = (json: Json) => HouseBean.fromJson({ id: '1', house_id: '1', uid: 'nz1', ...json });
/**
 * With a cover in front the pages are c, l1, l2, k1, f1, so the chips All, Living, Kitchen and
 * Floor plan start at pages 0, 1, 3 and 4. The paging tests below rely on these starts.
 */
const GROUPS = [
  { key: 'living_room', label: 'Living', images: ['l1', 'l2'] },
  { key: 'kitchen', label: 'Kitchen', images: ['k1'] },
  { key: 'floor_plan', label: 'Floor plan', images: ['f1'] },
];

/**
 * Builds a fresh state with its own mocks and attaches the view, so calls never carry over between
 * cases.
 */
function cover(json: Json) {
  const actions: HouseCoverActions = {
    openGallery: vi.fn(),
    openViewer: vi.fn(),
    openFloorPlan: vi.fn(),
    openLink: vi.fn(),
    logEvent: vi.fn(),
    floorplanView: vi.fn(),
  };
  const state = new HouseCoverState(house(json), actions);
  const view = { animateToPage: vi.fn(), centreChip: vi.fn() };
  state.attachView(view);
  return { state, actions, view };
}

describe('HouseCoverState pages and bar', () => {
  // The cover is a page of its own only beside groups. With plain images it is left out, as in the
  // third case, where c appears once, from the images; with no images either it becomes the single
  // page.
  it.each([
    ['groups after the cover, with an "All" chip', { cover: 'c', image_tag_tidy: GROUPS }, ['c', 'l1', 'l2', 'k1', 'f1'], ['All', 'Living', 'Kitchen', 'Floor plan']],
    ['groups without a cover: no "All" chip', { cover: '', image_tag_tidy: GROUPS }, ['l1', 'l2', 'k1', 'f1'], ['Living', 'Kitchen', 'Floor plan']],
    ['no groups: the images', { cover: 'c', images: ['a', 'b', 'c'] }, ['a', 'b', 'c'], []],
    ['no groups, no images: the cover alone', { cover: 'c' }, ['c'], []],
    ['nothing at all', {}, [], []],
  ])('%s', (_name, json, pages, chips) => {
    const { state } = cover(json);
    expect(state.pages).toEqual(pages);
    expect(state.groups.map((group) => group.label)).toEqual(chips);
  });

  // Bar and counter are never both expected. The counter needs more than one image and no bar;
  // groups or a tour bring the bar, and a video link with is_video false does not.
  it.each([
    ['groups: the bar, never the counter', { cover: 'c', image_tag_tidy: GROUPS }, true, false],
    ['three images and no media: the counter', { images: ['a', 'b', 'c'] }, false, true],
    ['one image: neither', { images: ['a'] }, false, false],
    ['a tour alone brings the bar', { images: ['a', 'b'], three_d_view: 'https://tour.test/1' }, true, false],
    ['a video counts only when flagged', { images: ['a', 'b'], video: { overseas: 'https://v.test/1' }, is_video: false }, false, true],
  ])('%s', (_name, json, bar, counter) => {
    const { state } = cover(json);
    expect([state.showMediaBar, state.showCounter]).toEqual([bar, counter]);
  });

  // Both listings have a plan image. The first also has the floor_plan group, whose chip already
  // leads to the plans.
  it('shows a separate floor-plan button only when no group stands for the plans', () => {
    expect(cover({ floor_plan_images: ['p'], image_tag_tidy: GROUPS }).state.showFloorPlanButton).toBe(false);
    expect(cover({ floor_plan_images: ['p'], images: ['a'] }).state.showFloorPlanButton).toBe(true);
  });

  // Sold can come from either field: the type case carries no status at all.
  it.each([
    ['withdrawn', { status: '3' }, 'Withdraw'],
    ['sold by type', { type_id: '-99' }, 'Sold'],
    ['sold by status', { status: '2' }, 'Sold'],
    ['on the market', { status: '1' }, ''],
  ])('a %s listing: band %j', (_name, json, text) => {
    expect(cover({ images: ['a'], ...json }).state.offMarketText).toBe(text);
  });
});

describe('HouseCoverState paging and taps', () => {
  it('finds the group of a page as the last group starting at or before it', () => {
    const { state } = cover({ cover: 'c', image_tag_tidy: GROUPS });
    // Pages 1 and 2 both belong to Living, which starts at 1, and page 3 opens Kitchen. Without
    // groups the answer is 0, not -1.
    expect([0, 1, 2, 3, 4].map((page) => groupOfPage(state.groups, page))).toEqual([0, 1, 1, 2, 3]);
    expect(groupOfPage([], 3)).toBe(0);
  });

  it('centres the chip once when paging into the next group, not while paging inside one', () => {
    const { state, view } = cover({ cover: 'c', image_tag_tidy: GROUPS });
    state.onPageChanged(1);
    // Page 2 is still in Living, so no second call is expected; page 3 then enters Kitchen and
    // centres chip 2.
    state.onPageChanged(2);
    expect(view.centreChip.mock.calls).toEqual([[1]]);
    state.onPageChanged(3);
    expect(view.centreChip.mock.calls).toEqual([[1], [2]]);
  });

  it("pages to a tapped chip's group start", () => {
    const { state, view } = cover({ cover: 'c', image_tag_tidy: GROUPS });
    // Chip 3 is Floor plan, whose start is page 4: one cover, two living room pictures and one
    // kitchen picture come before it.
    state.onChipTap(3);
    expect(view.animateToPage).toHaveBeenCalledWith(4);
  });

  it('opens the gallery without a group from the first photo, with the group of any other', () => {
    const { state, actions } = cover({ cover: 'c', image_tag_tidy: GROUPS });
    state.onImagePressed(true);
    expect(actions.openGallery).toHaveBeenLastCalledWith(state.house, null, 'c');
    // Page 3 is k1, so the gallery call must carry the kitchen group's key, not its label.
    state.onPageChanged(3);
    state.onImagePressed(false);
    expect(actions.openGallery).toHaveBeenLastCalledWith(state.house, 'kitchen', 'k1');
  });

  it('opens the plain viewer at the page on show when there are no groups', () => {
    const { state, actions } = cover({ images: ['a', 'b', 'c'] });
    state.onPageChanged(2);
    state.onImagePressed(false);
    expect(actions.openViewer).toHaveBeenCalledWith(['a', 'b', 'c'], 2);
    expect(actions.openGallery).not.toHaveBeenCalled();
  });

  it('sends the partner events only for an Australian listing', () => {
    const nz = cover({ country: 'NZ', three_d_view: 'https://tour.test/1', images: ['a'] });
    // The two listings differ only in country. The tour link must open for the New Zealand one as
    // well, just without an event.
    nz.state.onVrTap();
    expect(nz.actions.openLink).toHaveBeenCalledWith('https://tour.test/1');
    expect(nz.actions.logEvent).not.toHaveBeenCalled();
    const au = cover({ country: 'AU', three_d_view: 'https://tour.test/1', images: ['a'] });
    au.state.onVrTap();
    expect(au.actions.logEvent).toHaveBeenCalledWith('quenly_virtual_tour_view', expect.any(Object));
  });

  it('keeps the page in range when a newer listing has fewer photos', () => {
    const { state } = cover({ images: ['a', 'b', 'c'] });
    state.onPageChanged(2);
    // Index 2 has no page once a single image is left, so it must drop to 0, the last valid index.
    state.initData(house({ images: ['a'] }), false);
    expect(state.currentIndex).toBe(0);
  });
});
