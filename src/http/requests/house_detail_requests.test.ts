/*
 * Checks two requests of the details page whose answers can take more than one shape. Each test
 * hands its own sender to the request in place of the default one, so `HttpUtils` is never
 * replaced and there is nothing to restore. The row's answer goes in through that sender, and both
 * the ids read and the exact call made are compared.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HouseDetailRequests } from './house_detail_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * The error body has the shape of a valid record, so reading it despite `success: false` would
 * show up as the id 'error body'.
 */
const failed = new BaseResponse({ success: false, data: { agents: [{ id: 'error body' }] } });

describe('HouseDetailRequests', () => {
  it.each([
    ['a list of agents', ok([{ id: 'a1' }, 'junk', { id: 'a2' }]), ['a1', 'a2']],
    ['a record with its agents', ok({ agents: [{ id: 'a3' }] }), ['a3']],
    ['a body of neither shape', ok('none'), undefined],
    ['a failure', failed, undefined],
  ])("reads a property's recommended agents from %s", async (_name, answer, ids) => {
    const get = vi.fn(async () => answer);
    const agents = await HouseDetailRequests.recommendedAgents('p7', { showErrorMessage: false }, get);
    // The 'junk' element between the two agents is dropped, which leaves a1 and a2 in their order.
    expect(agents?.agents.map((agent) => agent.id)).toEqual(ids);
    expect(get).toHaveBeenCalledWith('agent/property-promote-agents/p7', { showErrorMessage: false });
  });

  it.each([
    ['its listings', ok({ houses: [{ id: 'h1' }] }), ['h1']],
    // An object without them is an answer of no listings; a list where the object belongs is none.
    ['an object without listings', ok({}), []],
    ['a list', ok([{ id: 'h1' }]), undefined],
  ])("reads the promoted agents' listings from %s, asking with the page's flags", async (_name, answer, ids) => {
    const get = vi.fn(async () => answer);
    const houses = await HouseDetailRequests.agentsListings('3,5', { showErrorMessage: false, showLoading: false }, get);
    expect(houses?.map((house) => house.id)).toEqual(ids);
    // The page's flags are kept beside the query, and the ids travel as one string joined by
    // commas.
    expect(get).toHaveBeenCalledWith('agents/houses', { showErrorMessage: false, showLoading: false, queryParameters: { agentIds: '3,5' } });
  });
});
