/*
 * Checks how school answers are read, with `HttpUtils.get` replaced by a spy in each test. Single
 * schools need an object and a suburb's schools need a list; another shape gives undefined. The
 * two requests that take a cancel token also report "cancelled", so that a caller can tell a
 * superseded request from a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { SchoolRequests } from './school_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = new BaseResponse({ success: false, data: { id: 'error body' }, code: 500, message: 'busy' });
/**
 * Returns the spy, so a test can inspect the call afterwards.
 */
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('SchoolRequests', () => {
  // An empty body is no school, hence undefined; for a zone's listings below, the same body gives
  // an empty list.
  it.each([
    ['a school', ok({ id: '7', name: 'Hill School' }), '7'],
    ['an empty body', ok(''), undefined],
    ['a list where the school belongs', ok([{ id: '7' }]), undefined],
    ['a failure, whatever its body', failed, undefined],
  ])('reads %s', async (_name, response, id) => {
    answering(response);
    expect((await SchoolRequests.details('7'))?.id).toBe(id);
  });

  // One sale listing and one sold listing add up to 2, as "x" is no record.
  it.each([
    ['sale and sold lists', ok({ sale: [{ id: 'h1' }], sold: [{ id: 'h2' }, 'x'] }), 2],
    ['an empty body', ok(''), 0],
    ['a failure', failed, undefined],
    ['a cancelled request', new BaseResponse({ cancelled: true }), 'cancelled'],
  ])("reads a zone's listings from %s", async (_name, response, expected) => {
    const get = answering(response);
    const houses = await SchoolRequests.zonedHouses('7', 'sold', new CancelToken());
    // The array check comes first because "cancelled" is a string and has a length of its own.
    expect(Array.isArray(houses) ? houses.length : houses).toBe(expected);
    // The token is left out of the comparison; only the path and query are pinned.
    expect(get).toHaveBeenCalledWith('school-zoned/houses', expect.objectContaining({ queryParameters: { schoolId: '7', type: 'sold' } }));
  });

  it("reads a suburb's schools only from a list", async () => {
    answering(ok([{ id: 'a' }, { id: 'b' }]));
    expect((await SchoolRequests.schools('s1', 'primary', false))?.map((school) => school.id)).toEqual(['a', 'b']);
    // Replaces the first answer within the same test: an object with an id must not pass for a
    // list of one.
    answering(ok({ id: 'a' }));
    expect(await SchoolRequests.schools('s1', 'primary', false)).toBeUndefined();
  });
  // The cancelled answer must be recognised before the body is read, or it would end as undefined
  // like the failure.
  it.each([
    ['a school', ok({ id: '7', name: 'Hill School' }), '7'],
    ['a list where the school belongs', ok([{ id: '7' }]), undefined],
    ['a failure', failed, undefined],
    ['a cancelled request', new BaseResponse({ cancelled: true }), 'cancelled'],
  ])("reads a map card's school from %s", async (_name, response, expected) => {
    const get = answering(response);
    const token = new CancelToken();
    const school = await SchoolRequests.forCard('7', token);
    expect(typeof school === 'object' ? school.id : school).toBe(expected);
    // The token must reach the request, otherwise another marker could not cancel it.
    expect(get).toHaveBeenCalledWith('school/7', { cancelToken: token });
  });
});
