/*
 * Checks how suburb answers become records, with `HttpUtils.get` replaced by a spy that resolves
 * to a ready `BaseResponse`. Each test sets the answer first, then calls a `SuburbRequests` method
 * and looks at the value that comes out. The spy is restored after each test, so one answer cannot
 * leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';

import { HttpUtils } from '../http_utils';
import { SuburbRequests } from './suburb_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The body is shaped like a good list, so a reader that ignored `success` would return one band
 * here instead of undefined.
 */
const failed = new BaseResponse({ success: false, data: [{ label: 'error body' }], code: 500, message: 'busy' });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('SuburbRequests', () => {
  it.each([
    ['bands, skipping what is no record', ok([{ label: 'a' }, 'b', null, { label: 'c' }]), 2],
    ['no bands', ok([]), 0],
    ['an object where the list belongs', ok({ label: 'a' }), undefined],
    ['a failure, whatever its body', failed, undefined],
  ])('reads the price bands from %s', async (_name, response, count) => {
    answering(response);
    // The optional chaining keeps an empty list (0) apart from no list (undefined).
    expect((await SuburbRequests.soldPriceBands({}))?.length).toBe(count);
  });

  it.each([
    ['an analysis', ok({ id: 's1', label: 'Ponsonby' }), 's1'],
    ['an empty body', ok(''), undefined],
    ['a list where the analysis belongs', ok([{ id: 's1' }]), undefined],
  ])('reads a suburb from %s', async (_name, response, id) => {
    answering(response);
    expect((await SuburbRequests.details('s1'))?.id).toBe(id);
  });

  it.each([
    ['its listings, skipping what is no record', ok({ houses: [{ id: 'h1' }, 'x'] }), ['h1']],
    ['an answer without its list, as none', ok({}), []],
    ['a failure', failed, undefined],
  ])("reads a suburb's newest listings from %s", async (_name, response, ids) => {
    const get = answering(response);
    expect((await SuburbRequests.newestListings('s1', '1', 10, (json) => HouseBean.fromJson(json)))?.map((house) => house.id)).toEqual(ids);
    // The limit goes in as the number 10 and must arrive as text. This holds for the failed row
    // too, as the query is built before the answer is known.
    expect(get).toHaveBeenCalledWith('houses', expect.objectContaining({ queryParameters: { limit: '10', sort: '0', suburbId: 's1', typeId: '1' } }));
  });

  it('reads a page only from an object', async () => {
    answering(ok([]));
    expect(await SuburbRequests.search({ limit: '20', offset: '0' })).toBeUndefined();
    answering(ok({}));
    expect(await SuburbRequests.search({ limit: '20', offset: '0' })).toBeDefined();
  });
});
