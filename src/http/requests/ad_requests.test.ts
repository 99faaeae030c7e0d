/*
 * Feeds canned answers through the advertisement requests and checks what callers get back: a
 * list, bytes or undefined. A spy stands in for `HttpUtils.get`, which the lazily loaded client
 * ends up calling, so no request goes out. Each table row is a test of its own, with its own spied
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { JsonTransform } from '@/utils/json_transform';

import { HttpUtils } from '../http_utils';
import { AdRequests } from './ad_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('AdRequests', () => {
  it.each([
    // Ads are cached as they came: nothing is read or dropped here.
    ['a list, as it came', ok([{ id: '1' }, 'junk']), [{ id: '1' }, 'junk']],
    ['an object body', ok({ id: '1' }), undefined],
    ['a failure', new BaseResponse({ success: false, data: [] }), undefined],
  ])('reads a slot: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    // The string "junk" must survive here, since a slot's list passes through unread. An object
    // body gives undefined, not an empty list.
    expect(await AdRequests.slot('3,4')).toEqual(expected);
    expect(get).toHaveBeenCalledWith(AdRequests.slotPath('3,4'), { showErrorMessage: false });
  });

  it.each([
    ['bytes', ok(new Uint8Array([1, 2])), new Uint8Array([1, 2])],
    ['a text body', ok('<html>'), undefined],
  ])('reads a picture: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect(await AdRequests.picture('https://img.example/a.jpg')).toEqual(expected);
  });

  // Unlike a single slot, these elements go through a reader, so the string is filtered out first:
  // three elements came and two ids remain.
  it.each([
    ['slots, skipping what is no record', ok([{ id: '1066' }, 'junk', { id: '1071' }]), ['1066', '1071']],
    ['an object body', ok({ id: '1066' }), undefined],
    ['a failure', new BaseResponse({ success: false, data: [{ id: '1066' }] }), undefined],
  ])('reads the ads of several slots: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect((await AdRequests.slotGroups(['1066', '1071'], (json) => JsonTransform.getString(json, 'id')))).toEqual(expected);
    expect(get).toHaveBeenCalledWith(AdRequests.slotPath('1066,1071'), { showErrorMessage: false });
  });
});
