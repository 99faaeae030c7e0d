/*
 * Covers how a listing's photos are grouped, where the gallery opens, and how tabs and position
 * follow each other in the grid and in the full-screen pager. The cases share one listing whose
 * groups are laid end to end: Living takes flat indexes 0 to 2, Kitchen 3 to 6, Floor plan 7 to
 * 11, and the two unlabelled images c and x follow at 12 and 13. Most expected numbers derive from
 * that layout, so changing the listing shifts them. Page openers and events are replaced by spies,
 * so calls can be checked without opening a page.
 */
import { describe, expect, it, vi } from 'vitest';

import { PageOpeners } from '@/base/page_openers';
import { HouseBean } from '@/bean/house/house_bean';

import { HouseGallery, galleryIndex } from './house_gallery';
import { HouseImageState, type HouseImageOpeners } from './house_images_view_state';
import { ImageGroups, listingPhotoGroups } from './image_groups';
import { LookHouseImageState } from './look_house_images_view_state';

/**
 * The image k1 is in both the listing's images and the Kitchen group, so it must not appear again
 * among the unlabelled photos.
 */
const house = HouseBean.fromJson({
  id: '1',
  cover: 'c',
  images: ['c', 'k1', 'x'],
  image_tag_tidy: [
    { key: 'living_room', label: 'Living', images: ['l1', 'l2', 'l3'] },
    { key: 'kitchen', label: 'Kitchen', images: ['k1', 'k2', 'k3', 'k4'] },
    { key: 'floor_plan', label: 'Floor plan', images: ['f1', 'f2', 'f3', 'f4', 'f5'] },
  ],
});

/**
 * W is the grid width used throughout. The expected offsets repeat every three photos: R is the
 * distance from one set of three to the next, and F the offset of the second and third photo
 * within a set.
 */
const W = 375;
const F = 280;
const R = 280 + (375 / 370) * 138;

/**
 * Fresh spies for each call, so that call counts do not carry over between tests.
 */
function openers(): HouseImageOpeners {
  return { openFloorPlan: vi.fn(), openViewer: vi.fn(), floorPlanEvents: vi.fn() };
}

describe('HouseGallery', () => {
  it.each([
    ['at the photo on show', 'kitchen', 'k2', 4],
    ['a photo no group labels (the cover): among the more photos', null, 'c', 12],
    ['a photo the listing does not have: the top', null, 'zz', 0],
    ['no photo: the start of the group', 'floor_plan', '', 7],
    ['a group no one has: the top', 'garage', '', 0],
  ])('opens %s', (_name, key, url, index) => {
    expect(galleryIndex(house, key, url)).toBe(index);
  });

  it('opens a photo that no group holds on the listing images at that photo', async () => {
    const open = vi.spyOn(PageOpeners, 'startVerticalView').mockResolvedValue(undefined);
    // Group -1 stands for a photo without a group, so the last argument, 2, indexes the listing's
    // own images and points at x.
    await HouseGallery.openGroupViewer({} as Parameters<typeof HouseGallery.openViewer>[0], house, -1, -1, 2);
    const props = open.mock.calls[0][1].props as { images: string[]; index: number };
    expect([props.images, props.index]).toEqual([['c', 'k1', 'x'], 2]);
    open.mockRestore();
  });
});

describe('listingPhotoGroups', () => {
  it('follows the labelled groups with the photos none of them holds, once each, so that every photo opens', () => {
    // The image c is listed twice but counted once, and k1 is already in Kitchen, which leaves c
    // and x.
    const groups = listingPhotoGroups(HouseBean.fromJson({ images: ['c', 'k1', 'x', 'c'], image_tag_tidy: [{ key: 'kitchen', label: 'Kitchen', images: ['k1'] }] }));
    expect(groups.map((group) => [ImageGroups.tabLabel(group), group.images])).toEqual([
      ['Kitchen(1)', ['k1']],
      ['More photos(2)', ['c', 'x']],
    ]);
  });

  it.each([
    ['every photo labelled', { images: ['k1'], image_tag_tidy: [{ key: 'kitchen', label: 'Kitchen', images: ['k1'] }] }, 1],
    ['no labels at all (the photos show without groups)', { images: ['a', 'b'], image_tag_tidy: [] }, 0],
  ])('adds no group with %s', (_name, json, count) => {
    expect(listingPhotoGroups(HouseBean.fromJson(json))).toHaveLength(count);
  });
});

describe('HouseImageState', () => {
  it.each([
    [4, R + F],
    [3, R],
    [0, 0],
    [-1, F - R],
  ])('puts flat photo %i at %f', (index, offset) => {
    // Index 4 is the second photo of the second set, so R + F. Index -1 works out as the third
    // photo of the set before the first: -R + F.
    expect(HouseImageState.calculateScrollOffsetFromImagePosition(index, W)).toBeCloseTo(offset);
  });

  it.each([
    ['a photo', { photoUrl: 'k2' }, 1, R + F],
    ['a photo no group labels', { photoUrl: 'x' }, 3, 4 * R + F],
    ['a photo the listing does not have', { photoUrl: 'zz' }, 0, 0],
    ['a group', { groupKey: 'floor_plan' }, 2, 2 * R + F],
    ['a group no one has', { groupKey: 'garage' }, 0, 0],
    ['nothing', {}, 0, 0],
  ])('opens at %s', (_name, args, tab, offset) => {
    const state = new HouseImageState({ house, ...args }, W, openers());
    // The image x has flat index 13 = 4 * 3 + 1, hence 4R + F, under tab 3, the group of
    // unlabelled photos.
    expect(state.currentTab).toBe(tab);
    expect(state.startOffset).toBeCloseTo(offset);
  });

  it('follows the scroll once a scroll by code has ended; the last tab as soon as its first photo reaches the top', () => {
    const state = new HouseImageState({ house, photoUrl: 'k2' }, W, openers());
    // The opening position counts as a scroll by code, so this report is ignored until the end of
    // the scroll is signalled.
    state.onGridScroll(0, W);
    expect(state.currentTab).toBe(1);
    state.onGridScrollEnd();
    state.onGridScroll(0, W);
    expect(state.currentTab).toBe(0);
    state.onGridScroll(state.calculateScrollOffset(2, W) - 1, W);
    expect(state.currentTab).toBe(1);
    state.onGridScroll(state.calculateScrollOffset(2, W), W);
    expect(state.currentTab).toBe(2);
  });

  it('stops a tab jump at the end of the grid and holds the tabs until it ends', () => {
    const state = new HouseImageState({ house }, W, openers());
    // Group 2 starts at 2R + F, about 1120, which lies beyond the largest possible scroll of 500.
    expect(state.onTabTap(2, W, 500)).toBe(500);
    state.onGridScroll(10, W);
    expect(state.currentTab).toBe(2);
  });

  it('opens a floor-plan tile on the matched plan, else the viewer; both send the floor-plan events', () => {
    const ways = openers();
    const state = new HouseImageState({ house }, W, ways);
    // Tile 8 is photo 1 of group 2, the floor plans; this listing has no matched plan, so the
    // viewer opens. Tile 4 is photo 1 of Kitchen and sends no floor-plan event.
    state.onTileTap(8);
    state.onTileTap(4);
    expect(vi.mocked(ways.openViewer).mock.calls.map((call) => call.slice(2))).toEqual([
      [2, 1],
      [1, 1],
    ]);
    expect(ways.floorPlanEvents).toHaveBeenCalledTimes(1);
    expect(ways.openFloorPlan).not.toHaveBeenCalled();
  });
});

describe('LookHouseImageState', () => {
  const events = () => ({ galleryOpen: vi.fn(), partnerEvent: vi.fn() });

  it.each([
    [2, 1, 8, 2],
    [2, -1, 7, 2],
    [0, 0, 0, 0],
  ])('opened at group %i, photo %i starts on page %i under tab %i', (group, photo, page, tab) => {
    // Group 2 starts on page 7, so photo 1 gives page 8, while photo -1 means the group's first
    // photo.
    const state = new LookHouseImageState({ house, group, photo }, events());
    expect([state.currentPage, state.currentGroup]).toEqual([page, tab]);
  });

  it('sends the open event with the photo count; a swipe moves the tab, a tab jumps without moving it back', () => {
    const sent = events();
    const state = new LookHouseImageState({ house, group: 0, photo: 2 }, sent);
    expect(sent.galleryOpen).toHaveBeenCalledWith(house, 14);
    state.onPageChanged(3);
    expect(state.currentGroup).toBe(1);
    state.onTabTap(2);
    expect([state.currentPage, state.currentGroup, state.isTabJump]).toEqual([7, 2, true]);
    // The pager arriving on page 7 ends the jump: the flag clears and the tab stays.
    state.onPageChanged(7);
    expect([state.currentGroup, state.isTabJump]).toEqual([2, false]);
    state.onPageChanged(6);
    expect(state.currentGroup).toBe(1);
    expect(sent.partnerEvent).toHaveBeenCalledTimes(3);
  });
});
