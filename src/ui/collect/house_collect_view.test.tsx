/*
 * Renders the save sheet with the folder request stubbed to one folder, then checks which picture
 * the new-folder button and that folder's share button hold.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import type { SheetHandle } from '@/base/page_context';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { HouseCollectView } from './house_collect_view';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

describe('HouseCollectView', () => {
  it('offers a new folder and each folder’s share with the folder pictures', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [{ id: '7', name: 'Weekend', homeCount: 2 }] }));
    render(<HouseCollectView houseId="12" source="detail" sheet={{ close: vi.fn() } as unknown as SheetHandle} />);
    // The create button stands outside the folder list, so it can be read straight after render.
    // Its picture has an empty alt, so it is reached by selector, not by role.
    expect(screen.getByRole('button', { name: S.current.collect_folder_create }).querySelector('img')?.getAttribute('src')).toMatch(/images\/collect\/ic_folder_create\.png$/);
    // A share button exists only once the stubbed answer is drawn, so this query waits.
    const share = await screen.findByRole('button', { name: `${S.current.share} Weekend` });
    expect(share.querySelector('img')?.getAttribute('src')).toMatch(/images\/collect\/ic_share\.png$/);
  });
});
