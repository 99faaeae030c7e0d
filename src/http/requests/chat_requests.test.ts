/*
 * Checks how ChatRequests turns a server answer into a page of messages or one sent message.
 * HttpUtils is spied on, so each case supplies the answer and the real reading code runs on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { ChatRequests } from './chat_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

// The spies sit on the shared HttpUtils class; left in place, one case's calls would still head
// the list that the next reads at index 0.
afterEach(() => vi.restoreAllMocks());

describe('ChatRequests', () => {
  it.each([
    ['a whole page, a non-record skipped but counted', ok([{ id: 'm1' }, 'junk']), { ids: ['m1'], whole: true }],
    ['a short page', ok([{ id: 'm1' }]), { ids: ['m1'], whole: false }],
    ['an object body', ok({ id: 'm1' }), undefined],
    ['a failure', new BaseResponse({ success: false, data: [] }), undefined],
  ])('reads a page of messages: %s', async (_name, answer, expected) => {
    // The limit below is 2, so one record plus 'junk' makes a whole page although a single message
    // is kept.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const page = await ChatRequests.messages('c1', 2, 'm9');
    // An undefined page passes through `&&` untouched, so failures compare directly with
    // undefined.
    expect(page && { ids: page.items.map((message) => message.id), whole: page.whole }).toEqual(expected);
    expect(get.mock.calls[0][1]).toEqual({ queryParameters: { limit: '2', beforeMailId: 'm9' } });
  });

  it.each([
    ['the message stored', ok({ id: 'm2' }), 'm2'],
    // Anything but a record leaves the message unsent, to be sent again.
    ['an empty body', ok(''), undefined],
  ])('reads a message sent: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    expect((await ChatRequests.send('c1', { content: 'hi' }))?.id).toBe(expected);
  });
});
