/*
 * Checks how CRMActivityRequests pages through activities and saves one. Paging is tested by
 * spying on the CRM client, while saving takes its senders as an argument and needs no spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CRMHttpUtils } from '../crm_http_utils';
import { CRMActivityRequests } from './crm_activity_requests';

// The CRM client has already opened its envelope: `data` is what the envelope carried.
const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The message alone decides the outcome of a failed page: an empty one reads as "cancelled", any
 * other as undefined.
 */
const failure = (message: string) => new BaseResponse({ success: false, data: '', code: 0, message });

afterEach(() => vi.restoreAllMocks());

describe('CRMActivityRequests', () => {
  it.each([
    ['a page with more after it', ok({ totalPages: 3, items: [{ id: 'a' }] }), { ids: ['a'], hasMore: true }],
    ['the last page', ok({ totalPages: 2, items: [] }), { ids: [], hasMore: false }],
    ['a list where the page belongs', ok([{ id: 'a' }]), { ids: [], hasMore: false }],
    ['a failure with a message', failure('Request Error'), undefined],
    ['a failure without one, as a newer request drops the last', failure(''), 'cancelled'],
  ])('reads %s', async (_name, response, expected) => {
    // The request below is for page 2, so totalPages 3 leaves a further page and totalPages 2
    // makes it the last.
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(response);
    const page = await CRMActivityRequests.page('activities', { type: 'call' }, 2);
    // Only a page is an object here; "cancelled" and undefined are compared as they are.
    expect(typeof page === 'object' ? { ids: page.activities.map((activity) => activity.id), hasMore: page.hasMore } : page).toEqual(expected);
    expect(get).toHaveBeenCalledWith('activities', { queryParameters: { type: 'call', page: '2', pageSize: '20' }, showErrorMessage: false });
  });
});

describe('CRMActivityRequests.save', () => {
  it('adds by POST, changes by PUT, and reads a refusal as nothing saved', async () => {
    // One mock serves both get and post, but only post is handed a body, so the two-argument check
    // below tells them apart.
    const answer = vi.fn(async () => ok({ id: 'n1' }));
    const refusal = vi.fn(async () => failure('Request Error'));
    const send = { get: answer, post: answer, put: refusal };
    expect((await CRMActivityRequests.save(undefined, { type: 'call' }, send))?.id).toBe('n1');
    expect(answer).toHaveBeenCalledWith('activities', { type: 'call' });
    // With an id the body goes to put at that activity's own path, and the refused answer must not
    // come back as a record.
    expect(await CRMActivityRequests.save('7', { type: 'call' }, send)).toBeUndefined();
    expect(refusal).toHaveBeenCalledWith('activities/7', { type: 'call' });
  });
});
