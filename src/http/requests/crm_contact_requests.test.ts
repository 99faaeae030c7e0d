/*
 * Checks how CRMContactRequests tells a usable answer, a failure and an overtaken request apart
 * across contact lists, the keyword search, filter options and an activity's client search. Each
 * case sets the CRM client's answer through one helper, then reduces the result to a small value
 * to compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { CRMHttpUtils } from '../crm_http_utils';
import { CRMContactRequests } from './crm_contact_requests';

// The CRM client has already opened its envelope: `data` is what the envelope carried.
const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The body carries an empty but valid items list, so a failed contact list must be told by its
 * success flag and not by its data.
 */
const failure = (message: string) => new BaseResponse({ success: false, data: { items: [] }, code: 0, message });
const cancelled = new BaseResponse({ cancelled: true });
/**
 * Returns the spy, so a test can also check the path and arguments sent; calling it again within a
 * test swaps the answer.
 */
const answering = (response: BaseResponse) => vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('CRMContactRequests', () => {
  it.each([
    ['a page of agents', ok({ total: 41, totalPages: 3, items: [{ id: 'a' }] }), 41],
    ['a page without items, as an empty one', ok({ total: 41 }), 41],
    ['a list where the page belongs', ok([{ id: 'a' }]), undefined],
    ['a failure', failure('Request Error'), undefined],
    ['a cancelled request', cancelled, 'cancelled'],
  ])('reads the contacts from %s', async (_name, response, expected) => {
    const get = answering(response);
    const page = await CRMContactRequests.contacts('agents', { sort: 'name' }, { page: 1, pageSize: 20 });
    // A page is reduced to its total, while "cancelled" and undefined stay as they are, which
    // keeps the three outcomes distinct in one expectation.
    expect(typeof page === 'object' ? page.total : page).toBe(expected);
    expect(get).toHaveBeenCalledWith('agents', { queryParameters: { sort: 'name', page: '1', pageSize: '20' } });
  });

  it.each([
    ['results', ok({ agents: [] }), 'found'],
    ['a failure with a message', failure('Request Error'), undefined],
    ['a failure without one, as a newer search drops the last', failure(''), 'cancelled'],
    ['a cancelled search', cancelled, 'cancelled'],
  ])('tells apart a keyword search that ended with %s', async (_name, response, expected) => {
    // The search looks at the message as well as the outcome: a failure that says 'Request Error'
    // is undefined, a silent one "cancelled".
    answering(response);
    const found = await CRMContactRequests.search('Ray', new CancelToken());
    expect(typeof found === 'object' ? 'found' : found).toBe(expected);
  });

  // An empty list and an empty object both hold no options, yet only the object counts as an
  // answer; the list must read as a failure.
  it('reads filter options only from an object', async () => {
    answering(ok([]));
    expect(await CRMContactRequests.filters('offices', {}, false)).toBeUndefined();
    answering(ok({}));
    expect(await CRMContactRequests.filters('offices', {}, false)).toBeDefined();
  });
  it.each([
    ['agents, offices and brands', ok({ agents: [{ id: '3101' }], offices: [{ id: '2101' }, 'x'], brands: [{ id: '1' }] }), { agents: ['3101'], offices: ['2101'] }],
    ['an empty body', ok(''), { agents: [], offices: [] }],
    ['a failure that says why', failure('Server Error'), undefined],
    ['a failure without a word, as a newer search dropped it', failure(''), 'cancelled'],
  ])("reads an activity's client search from %s, quietly", async (_name, response, expected) => {
    // No sender is passed to `clients`, and its default one looks up CRMHttpUtils.get at each
    // call, so the spy still receives the request.
    const get = answering(response);
    const token = new CancelToken();
    const result = await CRMContactRequests.clients('Ann', token);
    // Brands have no place in the result, and 'x' among the offices is skipped because it is no
    // record, leaving one agent and one office.
    expect(typeof result === 'object' ? { agents: result.agents.map((agent) => agent.id), offices: result.offices.map((office) => office.id) } : result).toEqual(expected);
    expect(get).toHaveBeenCalledWith('search/contacts', { queryParameters: { keyword: 'Ann' }, cancelToken: token, showErrorMessage: false, showLoading: false });
  });
});
