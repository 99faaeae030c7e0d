import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { HouseComparePanel } from './house_compare_panel';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
  AppModels.mounted = new AppModels();
});

const house = (uid: string) => HouseBean.fromJson({ id: uid, uid, house_id: uid });
const list = (name: string, hidden = false) => (
  <div data-testid={name} {...(hidden ? { inert: true } : {})}>
    <HouseComparePanel source="search">
      <p>{name}</p>
    </HouseComparePanel>
  </div>
);

describe('HouseComparePanel', () => {
  it('shows the basket on the list a listing was added from, not on a list opened later nor one under the top page', () => {
    const basket = AppModels.mounted!.houseCompareVM;
    const { rerender } = render(<>{list('first')}</>);
    expect(screen.queryByTestId('compare-sticky')).toBeNull();
    act(() => basket.add(house('U1')));
    expect(screen.getByTestId('first').querySelector('[data-testid="compare-sticky"]')).not.toBeNull();

    // A later result list over the first: the basket still holds the listing, its sheet stays with the first list.
    rerender(
      <>
        {list('first', true)}
        {list('second')}
      </>,
    );
    expect(screen.getByTestId('second').querySelector('[data-testid="compare-sticky"]')).toBeNull();
    act(() => basket.add(house('U2')));
    expect(screen.getByTestId('second').querySelector('[data-testid="compare-sticky"]')).not.toBeNull();
    expect(screen.getAllByTestId('compare-sticky')).toHaveLength(2);
  });

  it('marks each loaded listing of the basket with the remove picture', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [{ id: 'U1', uid: 'U1', house_id: 'U1', address: '1 Queen Street' }] }));
    render(<>{list('first')}</>);
    act(() => AppModels.mounted!.houseCompareVM.add(house('U1')));
    const remove = await screen.findByRole('button', { name: S.current.delete_named('1 Queen Street') });
    expect(remove.querySelector('img')?.getAttribute('src')).toMatch(/images\/house\/ic_compare_remove\.png$/);
  });
});
