/*
 * These tests check when a tap on a heart may bring up the save sheet, using the real sheets and
 * navigator. CollectPages.collect waits for the sheet's code and for a painted frame, and the
 * tests put a second tap or a change of page into that gap, then look at which sheets are open.
 * BottomSheets is one shared instance, so sheets are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';

import { CollectPages } from './collect_links';

// The sheet's folders are not what is looked at here.
vi.mock('./house_collect_view', () => ({ HouseCollectView: () => null }));

describe('the save sheet, opened once the frame after the tap has painted', () => {
  const sheets = BottomSheets.instance;
  let stop = () => {};
  afterEach(() => {
    for (const entry of sheets.entries) entry.removed();
    stop();
  });
  function listPage(): AppNavigator {
    const nav = new AppNavigator();
    nav.push(<p>root</p>, { name: '/root' });
    nav.push(<p>list</p>, { name: 'List' });
    // `sheets.page` has to change with this navigator, as collect compares it before and after the
    // wait.
    stop = sheets.followPages(nav);
    return nav;
  }
  const saveSheets = () => sheets.entries.filter((entry) => entry.isOpen && entry.options.name === 'house-collect');

  it.each<[string, () => Promise<unknown>]>([
    ['before the first sheet was asked for', async () => undefined],
    // Nothing covers the heart until the sheet has risen.
    ['once the first sheet is open but not yet on screen', () => vi.waitFor(() => expect(saveSheets()).toHaveLength(1))],
  ])('opens one sheet for a double tap on the heart, its second tap coming %s', async (_, between) => {
    listPage();
    const first = CollectPages.collect({ houseId: '7', source: 'list' });
    await between();
    let second: boolean | undefined;
    // The first promise stays open until its sheet closes, so the second answer is picked up on
    // the side.
    void CollectPages.collect({ houseId: '7', source: 'list' }).then((answer) => (second = answer));
    await vi.waitFor(() => expect(second).toBe(false));
    expect(saveSheets()).toHaveLength(1);
    saveSheets()[0].close(true);
    await expect(first).resolves.toBe(true);
  });

  it.each<[string, (nav: AppNavigator) => unknown]>([
    ['a page opened over the list', (nav) => nav.push(<p>detail</p>, { name: 'Detail' })],
    ['the list closed', (nav) => nav.pop()],
  ])('opens none over another page: %s before the frame painted', async (_, move) => {
    const nav = listPage();
    let saved: boolean | undefined;
    void CollectPages.collect({ houseId: '7', source: 'list' }).then((answer) => (saved = answer));
    move(nav);
    // Waits for either outcome, so a sheet opened wrongly fails the next line and not by a
    // timeout.
    await vi.waitFor(() => expect(saved !== undefined || saveSheets().length > 0).toBe(true));
    expect(saveSheets()).toHaveLength(0);
    expect(saved).toBe(false);
    // A tap on the heart of the page now on top opens its sheet.
    void CollectPages.collect({ houseId: '8', source: 'list' });
    await vi.waitFor(() => expect(saveSheets()).toHaveLength(1));
    expect(saveSheets()[0].page).toBe(nav.top);
  });
});
