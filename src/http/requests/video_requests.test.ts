/*
 * Checks how the answers of YouTube and Vimeo are reduced to the few values wanted from them, with
 * `HttpUtils.get` replaced by a spy. Each row sets the answer, calls a `VideoRequests` method and
 * compares the result; two of the tests also check the path and query that were sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { VideoRequests } from './video_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * Holds a readable video record, so returning its title would show that the failure had been
 * overlooked.
 */
const failed = new BaseResponse({ success: false, data: { items: [{ snippet: { title: 'error body' } }] } });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('VideoRequests', () => {
  // Both sizes are present, so the expected 'max.jpg' shows that `maxres` wins over `high`.
  const video = { snippet: { title: 'Open home', channelId: 'c1', thumbnails: { high: { url: 'high.jpg' }, maxres: { url: 'max.jpg' } } } };

  it.each([
    ['the first record', ok({ items: [video, { snippet: { title: 'other' } }] }), { title: 'Open home', highResThumbnail: 'max.jpg', channelId: 'c1' }],
    ['no records', ok({ items: [] }), undefined],
    ['a body without them', ok('quota'), undefined],
    ['a failure', failed, undefined],
  ])('reads a YouTube video from %s', async (_name, answer, expected) => {
    const get = answering(answer);
    expect(await VideoRequests.youtubeVideo('abcdefghijk')).toEqual(expected);
    // The path is matched by its ending, and the inner `objectContaining` lets the query hold
    // further parameters beside these two.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/youtube\/v3\/videos$/), expect.objectContaining({ baseUrl: '', queryParameters: expect.objectContaining({ part: 'snippet', id: 'abcdefghijk' }) }));
  });

  it.each([
    ['a channel', ok({ items: [{ snippet: { thumbnails: { default: { url: 'logo.png' } } } }] }), 'logo.png'],
    ['no records', ok({ items: [] }), undefined],
  ])("reads a YouTube channel's logo from %s", async (_name, answer, expected) => {
    answering(answer);
    expect(await VideoRequests.youtubeChannelLogo('c1')).toBe(expected);
  });

  it.each([
    ['a record', ok({ thumbnail_url: 'cover.png' }), 'cover.png'],
    ['a failure', failed, undefined],
  ])("reads Vimeo's record from %s, asked without the link's query", async (_name, answer, expected) => {
    const get = answering(answer);
    const token = new CancelToken();
    expect((await VideoRequests.vimeo('https://vimeo.com/7?autoplay=1', token))?.thumbnailUrl).toBe(expected);
    // The link goes in with `?autoplay=1` and must be sent without it. Here `queryParameters` is
    // compared whole, so an extra parameter would fail the test.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/api\/oembed\.json$/), expect.objectContaining({ cancelToken: token, queryParameters: { url: 'https://vimeo.com/7' } }));
  });
});
