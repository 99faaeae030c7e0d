import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { PropertyRequests } from './property_requests';

const ok = (data: unknown, headers: Record<string, string[]> = {}) => new BaseResponse({ success: true, data, headers });
const failed = new BaseResponse({ success: false, data: [{ id: 'error body' }], message: 'Server Error' });

afterEach(() => vi.restoreAllMocks());

describe('PropertyRequests', () => {
  it.each([
    ['claims with both totals', ok([{ id: '1' }], { 'x-total-count': ['1'], 'x-total-assets': ['$1.2M'] }), { ids: ['1'], total: '1', totalAssets: '$1.2M' }],
    ['no claims and no headers', ok([]), { ids: [], total: undefined, totalAssets: undefined }],
    // A success without a list is not a failure: the page keeps what it shows.
    ['a list-less success', ok({ list: [] }), 'unread'],
    ['a failure', failed, undefined],
  ])('reads the claimed properties: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const claimed = await PropertyRequests.claimed();
    expect(typeof claimed === 'object' ? { ids: claimed.properties.map((p) => p.propertyId), total: claimed.total, totalAssets: claimed.totalAssets } : claimed).toEqual(expected);
    expect(get).toHaveBeenCalledWith('claimed-list', { queryParameters: { status: '1' } });
  });

  it.each([
    ['numbers and texts alike', ok([5, '10']), ['5', '10']],
    ['an object body', ok({ distances: [5] }), undefined],
    ['a failure', failed, undefined],
  ])('reads the track distances: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect(await PropertyRequests.trackDistances()).toEqual(expected);
  });

  it.each([
    ['the claim', ok({ tracked: true, track_status: '1', track_type: '2' }), { tracked: true, trackType: '2' }],
    ['a refusal', failed, undefined],
  ])('reads a claim made: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    const claim = await PropertyRequests.track('p1', { distance: '5', trackType: '2', email: 'a@b.nz' });
    expect(claim && { tracked: claim.tracked, trackType: claim.trackType }).toEqual(expected);
  });
});
