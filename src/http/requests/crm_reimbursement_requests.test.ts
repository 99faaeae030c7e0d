/*
 * Checks how expense claims and linkable activities are read, and how a save picks its verb, with
 * the CRM client's methods stubbed. The tables pair an answer with what the reader should give,
 * then the sent path and arguments are compared, since a well-read answer says nothing about the
 * request. The two shared helpers build the accepted and the refused answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CRMHttpUtils } from '../crm_http_utils';
import { CRMReimbursementRequests } from './crm_reimbursement_requests';

// The CRM client has already opened its envelope: `data` is what the envelope carried.
const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The refusal carries a body, so a reader that ignored `success: false` would give an object where
 * the cases expect undefined.
 */
const refused = new BaseResponse({ success: false, data: { data: { items: [{ id: 'error body' }] } }, code: 0, message: 'refused' });

afterEach(() => vi.restoreAllMocks());

describe('CRMReimbursementRequests', () => {
  it.each([
    ['a page of claims', ok({ totalPages: 3, items: [{ id: 'c1' }, { id: 'c2' }] }), { ids: ['c1', 'c2'], totalPages: 3 }],
    ['an empty page', ok({ totalPages: 0, items: [] }), { ids: [], totalPages: 0 }],
    ['a list where the page belongs', ok([{ id: 'c1' }]), { ids: [], totalPages: 0 }],
    ['a refusal, whatever its body', refused, undefined],
  ])('reads %s', async (_name, response, expected) => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(response);
    const page = await CRMReimbursementRequests.claims(2, 10);
    // `page &&` lets undefined through, which keeps a refusal apart from an empty page with its
    // `[]` and 0.
    expect(page && { ids: page.claims.map((claim) => claim.id), totalPages: page.totalPages }).toEqual(expected);
    // The numbers 2 and 10 travel as the strings '2' and '10'. The query does not depend on the
    // answer, so this holds for the refusal too.
    expect(get).toHaveBeenCalledWith('reimbursements', { queryParameters: { pageSize: '10', page: '2' }, showErrorMessage: false });
  });

  it.each([
    ['activities, skipping what is no record', ok([{ id: 'a1' }, 'x']), ['a1']],
    ['an object where the list belongs', ok({ id: 'a1' }), undefined],
  ])('reads the linkable activities from %s', async (_name, response, ids) => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(response);
    // A stray 'x' costs one element, but a body of the wrong shape costs the whole list:
    // undefined, not `[]`.
    expect((await CRMReimbursementRequests.availableActivities(undefined))?.map((activity) => activity.id)).toEqual(ids);
  });

  it('files a new claim by POST and changes a known one by PUT', async () => {
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(ok({ id: 'n1', amount: '12.5' }));
    const put = vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(refused);
    expect(await CRMReimbursementRequests.save(undefined, { amount: 12.5 })).toMatchObject({ id: 'n1', amount: '12.5' });
    // The two verbs take the body differently: `post` wraps it in `params`, while `put` gets it
    // bare as its second argument.
    expect(post).toHaveBeenCalledWith('reimbursements', { params: { amount: 12.5 } });
    // The id '7' selects PUT and ends up in the path. The PUT goes out, yet the refused answer
    // leaves no record to return.
    expect(await CRMReimbursementRequests.save('7', { amount: 1 })).toBeUndefined();
    expect(put).toHaveBeenCalledWith('reimbursements/7', { amount: 1 });
  });
});
