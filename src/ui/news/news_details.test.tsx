/*
 * Renders the article page against a mocked HTTP answer and checks that the error-report button
 * stands under the article with its image.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { NewsDetails } from './news_details';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

describe('NewsDetails', () => {
  it('offers "Report Error" under an article with its grey mark', async () => {
    // One answer serves every GET the page makes, so the requests for ads, topics and comments
    // receive this article object too.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { id: '8', title: 'Rates hold', body: '<p>Steady.</p>' } }));
    render(<NewsDetails id="8" trigger="detail" />);
    const report = await screen.findByRole('button', { name: S.current.house_submit_error });
    expect(report.querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_submit_error\.png$/);
  });
});
