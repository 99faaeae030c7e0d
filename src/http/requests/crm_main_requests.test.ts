/*
 * Runs the to-do and user-count readers of CRMMainRequests with the client's `get` stubbed, so no
 * request leaves the test. A case hands in a ready BaseResponse and checks whether the reader
 * turns it into a record, 'cancelled' or undefined. The stub sits on the shared CRMHttpUtils
 * class, which is why it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CRMHttpUtils } from '../crm_http_utils';
import { CRMMainRequests } from './crm_main_requests';

// The CRM client has already opened its envelope: `data` is what the envelope carried.
const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failure = (message: string) => new BaseResponse({ success: false, data: '', code: 0, message });
const answering = (response: BaseResponse) => vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('CRMMainRequests', () => {
  // Flattens a page to two numbers; 'cancelled' and undefined are no objects and pass through as
  // they are. The `?.` keeps a page without a list (undefined) apart from an empty one (0).
  const todos = async () => {
    const answer = await CRMMainRequests.todos(1);
    return typeof answer === 'object' ? { items: answer.page.items?.length, today: answer.summary.today } : answer;
  };

  it.each([
    ['a page with its counts', ok({ totalPages: 1, items: [{ id: 'a' }], summary: { today: 2 } }), { items: 1, today: 2 }],
    ['a page without counts', ok({ items: [] }), { items: 0, today: 0 }],
    ['a list where the page belongs', ok([{ id: 'a' }]), { items: undefined, today: 0 }],
    ['a failure with a message', failure('Request Error'), undefined],
    ['a failure without one, as the client reports a dropped request', failure(''), 'cancelled'],
    ['a cancelled request', new BaseResponse({ cancelled: true }), 'cancelled'],
  ])('reads the to-dos from %s', async (_name, response, expected) => {
    answering(response);
    expect(await todos()).toEqual(expected);
  });

  it("reads the user's counts, and a failure as none", async () => {
    answering(ok({ activityCount: 3 }));
    expect(await CRMMainRequests.userSummary()).toBeDefined();
    // Stubs the same `get` again; the later answer wins, so the second call meets the failure.
    answering(failure('Request Error'));
    expect(await CRMMainRequests.userSummary()).toBeUndefined();
  });
});
