/*
 * Pins the rules by which answers become records, lists and pages, using hand-built answers and a
 * reader that takes only the `id` of an element. The rule running through the cases is that a
 * failed answer reads as undefined even when its body would be readable; only the raw access still
 * returns that body.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { JsonTransform } from '@/utils/json_transform';

import { AnswerReader } from './answer_reader';

const id = (json: unknown) => JsonTransform.getString(json, 'id');
const ok = (data: unknown) => new BaseResponse({ success: true, data, headers: { 'x-total-count': ['3'] } });
const failed = new BaseResponse({ success: false, data: [{ id: 'error body' }], message: 'Server busy' });

describe('AnswerReader', () => {
  // Without a key the body itself must be a list; with "houses" the list is taken from under that
  // key. A missing list gives undefined and not an empty list, so "nothing found" and "wrong
  // shape" stay apart.
  it.each([
    ['a list body', ok([{ id: 'a' }, { id: 'b' }]), undefined, ['a', 'b']],
    ['a list under its key', ok({ houses: [{ id: 'c' }] }), 'houses', ['c']],
    ['an object where a list belongs', ok({ id: 'a' }), undefined, undefined],
    ['a missing key', ok({ items: [] }), 'houses', undefined],
    ['a failed answer, whatever its body', failed, undefined, undefined],
  ])('reads %s', (_name, response, key, expected) => {
    expect(AnswerReader.list(response, id, key)).toEqual(expected);
  });

  it('holds the body out of sight of the answer, for AnswerReader alone to reach', () => {
    const answer = ok({ id: 'a' });
    // A structural `{ data }` read of an answer finds nothing: such a seam needs an adapter.
    expect([Object.keys(answer).includes('data'), (answer as { data?: unknown }).data]).toEqual([false, undefined]);
    expect([AnswerReader.raw(answer), AnswerReader.body(answer), AnswerReader.raw(failed), AnswerReader.body(failed)]).toEqual([{ id: 'a' }, { id: 'a' }, [{ id: 'error body' }], undefined]);
    // A copy keeps the body; an answer made without one has none, not an undefined one.
    expect([AnswerReader.raw(new BaseResponse({ ...answer, code: 201 })), 'data' in new BaseResponse({ success: false })]).toEqual([{ id: 'a' }, false]);
  });

  it('skips elements that are not objects where asked', () => {
    expect(AnswerReader.objects(ok([{ id: 'a' }, 'b', null, { id: 'c' }]), id)).toEqual(['a', 'c']);
  });

  // `record` hands even an empty string to the reader, which answers with an empty id, whereas
  // `object` refuses it before the reader runs.
  it('reads a record on success, an object only when the body is one', () => {
    expect([AnswerReader.record(ok(''), id), AnswerReader.record(failed, id)]).toEqual(['', undefined]);
    expect([AnswerReader.object(ok(''), id), AnswerReader.object(ok({ id: 'x' }), id)]).toEqual([undefined, 'x']);
  });

  // Two elements came for a page size of 2, so `whole` is true although the filter leaves only
  // "b". Counting after the filter would give 1 and end the paging early. With one element, 1 is
  // below 2 and `whole` is false.
  it('counts a page before its filter and keeps its headers', () => {
    const page = AnswerReader.page(ok([{ id: 'a' }, { id: 'b' }]), id, { pageSize: 2, keep: (item) => item === 'b' });
    expect(page).toEqual({ items: ['b'], whole: true, headers: { 'x-total-count': ['3'] } });
    expect(AnswerReader.page(ok([{ id: 'a' }]), id, { pageSize: 2 })?.whole).toBe(false);
  });
});
