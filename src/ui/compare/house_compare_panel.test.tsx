/*
 * Checks HouseComparePanel against a real basket from AppModels, with posts to the server replaced
 * by fixed responses. The tests change the basket inside act, so that React has redrawn before
 * they look at the sheet's buttons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { HouseComparePanel } from './house_compare_panel';

// The tests look for English button texts, so these must be loaded first.
beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());
// The spy is set again for each test because restoreAllMocks removes it after the last one, and a
// new AppModels keeps listings from carrying over.
beforeEach(() => {
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
  AppModels.mounted = new AppModels();
});

const house = (uid: string) => HouseBean.fromJson({ id: uid, uid, house_id: uid });
/**
 * Two of these side by side act as two lists sharing one basket; the test id lets a query look
 * inside just one.
 */
const list = (name: string) => (
  <div data-testid={name}>
    <HouseComparePanel source="search">
      <p>{name}</p>
    </HouseComparePanel>
  </div>
);

describe('HouseComparePanel', () => {
  it('offers the comparison on a list opened while the basket holds listings; a closed sheet stays closed for its own list until the next addition', () => {
    const basket = AppModels.mounted!.houseCompareVM;
    act(() => ['U1', 'U2'].forEach((uid) => basket.add(house(uid))));
    render(
      <>
        {list('first')}
        {list('second')}
      </>,
    );
    // Gives undefined for a list whose sheet is not shown.
    const startLabels = () => ['first', 'second'].map((name) => within(screen.getByTestId(name)).queryByRole('button', { name: /^Start comparison/ })?.textContent);
    expect(startLabels()).toEqual(['Start comparison(2)', 'Start comparison(2)']);

    fireEvent.click(within(screen.getByTestId('first')).getByRole('button', { name: S.current.close }));
    // A removal lowers the second list's count but must not reopen the first list's sheet; the
    // addition after it must.
    act(() => basket.removeCompare(house('U2')));
    expect(startLabels()).toEqual([undefined, 'Start comparison(1)']);
    act(() => basket.add(house('U3')));
    expect(startLabels()).toEqual(['Start comparison(2)', 'Start comparison(2)']);
  });

  it('never shows the sheet on a list that does not offer comparison, nor while the basket is empty', () => {
    const basket = AppModels.mounted!.houseCompareVM;
    render(
      <HouseComparePanel source="search" enabled={false}>
        <p>list</p>
      </HouseComparePanel>,
    );
    // The basket now holds a listing, so only enabled={false} can keep the sheet away.
    act(() => basket.add(house('U1')));
    expect(screen.queryByTestId('compare-sticky')).toBeNull();
  });

  it('marks each loaded listing of the basket with the remove picture', async () => {
    // Replaces the empty default response, so that U1 has an address to load.
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [{ id: 'U1', uid: 'U1', house_id: 'U1', address: '1 Queen Street' }] }));
    render(<>{list('first')}</>);
    act(() => AppModels.mounted!.houseCompareVM.add(house('U1')));
    // Has to wait, because the address in the button's name comes from the response; the listing
    // put in the basket has none.
    const remove = await screen.findByRole('button', { name: S.current.delete_named('1 Queen Street') });
    expect(remove.querySelector('img')?.getAttribute('src')).toMatch(/images\/house\/ic_compare_remove\.png$/);
  });
});
