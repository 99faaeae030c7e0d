import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { SuburbRequests } from './suburb_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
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

  it('reads a page only from an object', async () => {
    answering(ok([]));
    expect(await SuburbRequests.search({ limit: '20', offset: '0' })).toBeUndefined();
    answering(ok({}));
    expect(await SuburbRequests.search({ limit: '20', offset: '0' })).toBeDefined();
  });
});
