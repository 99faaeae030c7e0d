/*
 * Checks that office listings are read from the key that belongs to their kind, and that a failed
 * request gives undefined for listings and for the office itself. `HttpUtils.get` is replaced in
 * each case and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { OfficeRequests } from './office_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('OfficeRequests', () => {
  // With `sold` true, a body holding only "houses" gives an empty page: the request succeeded, so
  // the result is `[]` and not undefined.
  it.each([
    ['listings under "houses"', false, ok({ houses: [{ id: 'h1' }, 'junk'] }), ['h1']],
    ['sold listings under "data"', true, ok({ data: [{ id: 's1' }] }), ['s1']],
    // Each kind reads its own key only.
    ['sold listings under "houses"', true, ok({ houses: [{ id: 'h1' }] }), []],
    ['a failure', false, new BaseResponse({ success: false, data: { houses: [{ id: 'h1' }] } }), undefined],
  ])('reads a page of %s', async (_name, sold, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect((await OfficeRequests.listings('o1', { sold, typeId: '1', offset: 20, limit: 20 }))?.map((house) => house.id)).toEqual(expected);
    // Looks at the second argument of the first call: the numbers 20 and 20 must go out as text.
    expect(get.mock.calls[0][1]).toEqual({ queryParameters: { limit: '20', offset: '20', typeId: '1' } });
  });

  it('reads an office, and nothing after a failure', async () => {
    // The two answers are used up in order, so the successful read has to come first.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({ id: 'o1', name: 'Harbour Realty' })).mockResolvedValueOnce(new BaseResponse({ success: false }));
    expect((await OfficeRequests.details('o1'))?.name).toBe('Harbour Realty');
    expect(await OfficeRequests.details('o1')).toBeUndefined();
  });
});
