/*
 * Checks how the AI search requests read their answers and which options they send, with the HTTP
 * client's methods spied on so that nothing reaches a server. The tables hold apart results a
 * caller must tell from one another: an empty reading of a successful answer, undefined after a
 * failure and, for a place lookup, "cancelled".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { Global } from '@/utils/session/global';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AIRequests } from './ai_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * The failed body carries both a `url` and `items`, so a reader that ignored `success` would
 * return "error body" and fail the test.
 */
const failed = new BaseResponse({ success: false, data: { url: 'error body', items: [{ label: 'error body' }] }, code: 500, message: 'busy' });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('AIRequests', () => {
  it.each([
    ['suggestions and history', ok({ recommendations: [{ label: 'Quiet streets?' }, 'junk'], history: [{ label: 'Schools', query: 'q' }] }), { asks: ['Quiet streets?'], history: ['Schools'] }],
    ['an empty body', ok(''), { asks: [], history: [] }],
    ['a failure', new BaseResponse({ success: false, data: { recommendations: [{ label: 'x' }] } }), undefined],
  ])("reads the assistant's suggestions from %s", async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const read = await AIRequests.suggest();
    // `read &&` lets the undefined of a failure through, while a record is reduced to its labels.
    // Of the two recommendations in the first row only the object yields one, so `asks` has a
    // single entry.
    expect(read && { asks: read.recommendations.map((item) => item.label), history: read.history.map((item) => item.label) }).toEqual(expected);
    expect(get).toHaveBeenCalledWith('ai-search/suggest', { baseUrl: Global.getBaseHost().aiSearchBaseUrl, showErrorMessage: false });
  });

  it.each([
    ['places', ok({ items: [{ label: 'Ponsonby' }] }), ['Ponsonby']],
    ['places under "results"', ok({ results: [{ label: 'Ponsonby' }] }), ['Ponsonby']],
    ['an answer without places', ok({ success: true }), []],
    ['a failure', failed, undefined],
    ['a cancelled lookup', new BaseResponse({ cancelled: true }), 'cancelled'],
  ])('reads a place lookup from %s', async (_name, response, expected) => {
    const get = answering(response);
    const token = new CancelToken();
    const places = await AIRequests.places('pons', 't1', token);
    // Only a list is mapped to labels; "cancelled" and undefined are compared as they are, which
    // keeps the two outcomes distinct.
    expect(Array.isArray(places) ? places.map((place) => place.label) : places).toEqual(expected);
    expect(get).toHaveBeenCalledWith('ai-search/place-lookup', expect.objectContaining({ queryParameters: { q: 'pons', lookupToken: 't1' }, cancelToken: token }));
  });

  // A successful answer that names no address reads as an empty string, and only a failure as
  // undefined, so callers must handle both.
  it.each([
    ['an address', ok({ url: 'https://img/1.jpg' }), 'https://img/1.jpg'],
    ['an address under "src"', ok({ src: 'https://img/2.jpg' }), 'https://img/2.jpg'],
    ['an answer without one', ok({}), ''],
    ['a failure', failed, undefined],
  ])("reads an uploaded photo's address from %s", async (_name, response, expected) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(response);
    const bytes = new Uint8Array([0xff, 0xd8]);
    expect(await AIRequests.uploadImage(bytes, 'image/jpeg')).toBe(expected);
    expect(post).toHaveBeenCalledWith('ai-search/image-uploads', expect.objectContaining({ params: bytes, options: { headers: { 'Content-Type': 'image/jpeg' } }, showLoading: true }));
  });
});
