/*
 * Checks how rental answers are read, passing most requests a fake sender through their last
 * parameter instead of spying on `HttpUtils`. The page readers `rentalRows` and `rentalCounts` are
 * first tried directly on an answer, then together through `rentals`. Throughout, an empty result
 * and undefined mean different things: the first is an answer with nothing in it, the second no
 * usable answer.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { RentRequests, type RentSenders } from './rent_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The list sits under `data` inside the body, just where `rentalRows` looks, so only the success
 * check keeps "error body" out.
 */
const failed = new BaseResponse({ success: false, data: { data: [{ id: 'error body' }] }, code: 500, message: 'busy' });

/**
 * One mock answers all three verbs, so tests using it judge what is read from the answer, not
 * which verb was sent.
 */
function sending(response: BaseResponse): RentSenders {
  const answer = vi.fn(async () => response);
  return { get: answer, post: answer, put: answer };
}

describe('RentRequests', () => {
  // Rows and counts differ on a bare list: there are no rows to find, yet the counts are still a
  // record, with `num` at 0.
  it.each([
    ['rows with counts', ok({ num: 3, online_num: 1, data: [{ id: 'r1' }] }), 1, 3],
    ['no rows', ok({ num: 0, data: [] }), 0, 0],
    ['a list where the page belongs', ok([{ id: 'r1' }]), undefined, 0],
    ['a failure, whatever its body', failed, undefined, undefined],
  ])("reads a page of the user's rentals from %s", (_name, response, rows, count) => {
    expect(RentRequests.rentalRows(response)?.length).toBe(rows);
    expect(RentRequests.rentalCounts(response)?.num).toBe(count);
  });

  it.each([
    ['rows with counts', ok({ num: 3, onlineNum: 1, data: [{ id: 'r1' }, 'junk'] }), { ids: ['r1'], num: 3 }],
    ['a list where the page belongs', ok([{ id: 'r1' }]), undefined],
    ['a failure', failed, undefined],
  ])("pages through the user's rentals from %s", async (_name, response, expected) => {
    const get = vi.fn(async () => response);
    const page = await RentRequests.rentals({ limit: '20', offset: '40' }, get);
    // "junk" is filtered from the rows while `num` stays the server's 3, so the count may exceed
    // the rows shown.
    expect(page && { ids: page.rows.map((house) => house.id), num: page.counts?.num }).toEqual(expected);
    expect(get).toHaveBeenCalledWith('rental', { limit: '20', offset: '40' });
  });

  // Only type "5" is rental: category "1" is kept and "9", of type "2", is dropped.
  it.each([
    ['categories of every kind', ok([{ id: '1', type_id: '5' }, { id: '9', type_id: '2' }]), ['1']],
    ['an empty list', ok([]), []],
    ['an object where the list belongs', ok({ id: '1', type_id: '5' }), undefined],
    ['a failure', failed, undefined],
  ])('keeps the rental categories of %s', async (_name, response, ids) => {
    expect((await RentRequests.categories(false, sending(response)))?.map((category) => category.id)).toEqual(ids);
  });

  // An empty text tells the form that nothing was proposed; undefined tells it that the request
  // failed.
  it('reads a proposed text, an empty body as none proposed, a failure as no answer', async () => {
    expect(await RentRequests.teaser({}, sending(ok({ teaser: 'Sunny room' })))).toBe('Sunny room');
    expect(await RentRequests.description({}, sending(ok('')))).toBe('');
    expect(await RentRequests.teaser({}, sending(failed))).toBeUndefined();
  });

  it('answers the id and uid of a new rental, nothing when it was refused', async () => {
    // `toMatchObject` checks these two fields and tolerates others on the record.
    expect(await RentRequests.create({}, sending(ok({ id: '900001', uid: 'rent900001' })))).toMatchObject({ id: '900001', uid: 'rent900001' });
    expect(await RentRequests.create({}, sending(failed))).toBeUndefined();
  });
});
