/*
 * Checks how CRMClientRequests reads a client's record and the pages of its tabs. The CRM client
 * is spied on, and a small reader that returns just the id stands for the page's own, so the
 * results compare as plain text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { JsonTransform } from '@/utils/json_transform';

import { CRMHttpUtils } from '../crm_http_utils';
import { CRMClientRequests } from './crm_client_requests';

// The CRM client has already opened its envelope: `data` is what the envelope carried.
const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The body holds a readable item on purpose: were success not checked first, 'error body' would
 * turn up as a row.
 */
const failed = new BaseResponse({ success: false, data: { items: [{ id: 'error body' }] }, code: 0, message: 'refused' });
const id = (json: unknown) => JsonTransform.getString(json, 'id');

afterEach(() => vi.restoreAllMocks());

describe('CRMClientRequests', () => {
  it.each([
    ['rows with a further page', ok({ totalPages: 3, items: [{ id: 'a' }, 'x', { id: 'b' }] }), { rows: ['a', 'b'], hasMore: true }],
    ['the last page', ok({ totalPages: 2, items: [{ id: 'c' }] }), { rows: ['c'], hasMore: false }],
    ['a page without its items, as an empty last page', ok({ totalPages: 5 }), { rows: [], hasMore: false }],
    ['a failure, whatever its body', failed, undefined],
  ])("reads a client's tab from %s", async (_name, response, expected) => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(response);
    // Page 2 is asked for throughout. With totalPages 3 there is more to come, and 'x' is dropped
    // before the reader sees it; without items, hasMore is false even though totalPages is 5.
    expect(await CRMClientRequests.contactRows('agents/1/houses', { status: 'sale' }, { page: 2, pageSize: 20 }, id)).toEqual(expected);
    expect(get).toHaveBeenCalledWith('agents/1/houses', { queryParameters: { status: 'sale', page: '2', pageSize: '20' }, showErrorMessage: false, showLoading: false });
  });

  it("reads a client's record with the page's reader, a failure as none", async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok({ id: 'o1' }));
    expect(await CRMClientRequests.record('offices/o1', id)).toBe('o1');
    // Spying again on the same method replaces its answer, so the second call gets the failure.
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(failed);
    expect(await CRMClientRequests.record('offices/o1', id)).toBeUndefined();
  });
});
