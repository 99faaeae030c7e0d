/*
 * Checks the enquiry form's address search: which labels come out of an answer, and what is asked
 * for. The request function is passed in as the last argument, so nothing shared is stubbed and no
 * clean-up is needed.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { EnquiryRequests } from './enquiry_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

describe('EnquiryRequests', () => {
  it.each([
    ['the listings found', ok({ listings: [{ pure_label: '1 Queen Street' }, 'junk'] }), ['1 Queen Street']],
    ['an answer without listings', ok(''), []],
    ['a failure', new BaseResponse({ success: false }), undefined],
    ['a newer search', new BaseResponse({ success: false, cancelled: true }), 'cancelled'],
  ])('reads the addresses an enquiry may pick: %s', async (_name, answer, expected) => {
    const get = vi.fn().mockResolvedValue(answer);
    const token = new CancelToken();
    // 'junk' is dropped from the listings. An answer without listings gives `[]`, which the form
    // can tell from a failure (undefined) and from a search that was overtaken.
    expect(await EnquiryRequests.enquiryAddresses('queen', token, get)).toEqual(expected);
    expect(get).toHaveBeenCalledWith('property-search-combine', { queryParameters: { keyword: 'queen', listingsOnly: 'true' }, cancelToken: token, showErrorMessage: false, showLoading: false });
  });
});
