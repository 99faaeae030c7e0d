/*
 * Renders the saved-listing picker with a reporter that records its calls, and checks that no
 * screen is reported although the page has loaded its listings.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageReports } from '@/base/page_reports';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { CollectList } from './collect_list';

beforeAll(() => S.load(new AppLocale('en')));

afterEach(() => {
  PageReports.reporter = undefined;
  vi.restoreAllMocks();
});

describe('the saved-listing picker', () => {
  it('reports no screen of its own, least of all the folder page’s', async () => {
    const reporter = { pageOpened: vi.fn(), pageReturned: vi.fn() };
    PageReports.reporter = reporter;
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { houses: [] } }));
    render(<CollectList />);
    // The request shows that the page is up and running; without this wait the check below could
    // pass before anything had happened.
    await waitFor(() => expect(get).toHaveBeenCalledWith('user/favourites', expect.anything()));
    expect(reporter.pageOpened).not.toHaveBeenCalled();
  });
});
