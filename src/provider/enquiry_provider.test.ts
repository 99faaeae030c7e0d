/*
 * Checks the enquiry question cache through one sequence of loads for a single type, counting both
 * the requests sent and the notifications heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';

import { EnquiryProvider } from './enquiry_provider';

afterEach(() => vi.restoreAllMocks());

describe('EnquiryProvider', () => {
  it('keeps a type only with questions, and asks again after an empty or failed answer', async () => {
    // Three answers for four loads: empty, failed, then one question. The fourth load finds the
    // type in the map and sends nothing, hence three requests.
    const get = vi
      .spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(new BaseResponse({ success: true, data: [] }))
      .mockResolvedValueOnce(new BaseResponse({ success: false }))
      .mockResolvedValueOnce(new BaseResponse({ success: true, data: [{ field: 'price', eng: 'Price' }] }));
    const provider = new EnquiryProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.loadEnquiryConfig('rental');
    await provider.loadEnquiryConfig('rental');
    // Neither answer stored anything, so the listener was not called and the type is still open to
    // a new request.
    expect([provider.specsOf('rental'), heard.mock.calls.length]).toEqual([undefined, 0]);
    await provider.loadEnquiryConfig('rental');
    await provider.loadEnquiryConfig('rental');
    expect(provider.specsOf('rental')?.map((spec) => spec.field)).toEqual(['price']);
    expect(get).toHaveBeenCalledTimes(3);
    expect(get).toHaveBeenLastCalledWith('enquiry/spec-v2', { queryParameters: { type: 'rental' } });
    expect(heard).toHaveBeenCalledTimes(1);
    provider.clear();
    // The count stays at 1 because `clear` empties the map without notifying.
    expect([provider.specsOf('rental'), heard.mock.calls.length]).toEqual([undefined, 1]);
  });
});
