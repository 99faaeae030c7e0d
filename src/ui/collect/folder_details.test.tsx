/*
 * Renders the folder page over a stubbed, empty listing answer and checks which image file each of
 * two buttons shows. Buttons are found by their English labels, so the strings are loaded before
 * the test runs.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { FolderBean } from '@/bean/collect/folder_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { FolderDetails } from './folder_details';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

describe('FolderDetails', () => {
  it('draws the menu button and "View all folders" with their pictures', () => {
    // Stubbed before the render, because the page's state asks for its listings as soon as it is
    // created.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { items: [] } }));
    render(<FolderDetails folder={Object.assign(new FolderBean(), { id: '7', name: 'Weekend' })} />);
    expect(screen.getByRole('button', { name: S.current.main_more }).querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_more\.png$/);
    expect(screen.getByRole('button', { name: S.current.folder_all_show }).querySelector('img')?.getAttribute('src')).toMatch(/images\/house\/ic_change_list\.png$/);
  });
});
