/*
 * Checks which image file each control of the list and filter pages draws. The real pages are
 * rendered with fresh criteria over a stubbed request, and the first `img` inside each control is
 * compared by its path.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { SuburbAnalyzeFilter } from './suburb_analyze_filter';
import { SuburbAnalyzeList } from './suburb_analyze_list';

// Vitest hoists this mock above the imports, so the pages get it too. Callbacks run in a microtask
// instead of waiting for a paint, and the returned canceller does nothing.
vi.mock('@/base/after_first_paint', () => ({
  afterFirstPaint: (run: () => void) => {
    queueMicrotask(run);
    return () => undefined;
  },
}));

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Cuts everything before the first `images/`, so the expectations do not depend on the prefix
 * `assetUrl` adds. A missing element or picture gives undefined and fails the comparison instead
 * of throwing.
 */
const picture = (element: Element | null) => element?.querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');

describe('the suburb pages draw their own pictures', () => {
  it('the list: grey search in the box, share and functions in the bar, filters and sort over the rows', () => {
    const s = S.current;
    // The checks follow at once, before an answer is handled. That works because these controls
    // stand outside the body, and the role query also finds the share button while it is disabled.
    render(<SuburbAnalyzeList params={new SuburbAnalyzeParams()} />);
    expect({
      search: picture(screen.getByTestId('suburb-search-box')),
      share: picture(screen.getByRole('button', { name: s.share })),
      functions: picture(screen.getByRole('button', { name: s.function_fast })),
      filters: picture(screen.getByTestId('suburb-filters')),
      sort: picture(screen.getByTestId('suburb-sort')),
    }).toEqual({
      search: 'images/default/ic_search_gray.png',
      share: 'images/default/ic_share.png',
      functions: 'images/default/ic_function.png',
      filters: 'images/house/ic_list_filter.png',
      sort: 'images/default/ic_sort.png',
    });
  });

  it('the filter: the grey search before the chosen places', async () => {
    render(<SuburbAnalyzeFilter params={new SuburbAnalyzeParams()} />);
    expect(picture((await screen.findByTestId('suburb-filter-places')).parentElement)).toBe('images/default/ic_search_gray.png');
  });
});
