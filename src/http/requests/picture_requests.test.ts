/*
 * Checks the photo upload and the download of a picture's bytes, each against a canned answer. The
 * upload takes its sender as an argument, so a plain mock is handed in, while the download calls
 * `HttpUtils.get` directly and needs that method replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { PictureRequests } from './picture_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('PictureRequests', () => {
  it.each([
    ['its address', ok({ url: 'https://img/a.jpg' }), 'https://img/a.jpg'],
    ['its address under "src"', ok({ src: 'https://img/b.jpg' }), 'https://img/b.jpg'],
    // Taken without an address: the caller says the upload failed.
    ['no address', ok(''), ''],
    ['a failure', new BaseResponse({ success: false, data: { url: 'https://img/a.jpg' } }), undefined],
  ])('reads a photo uploaded: %s', async (_name, answer, expected) => {
    const post = vi.fn().mockResolvedValue(answer);
    expect(await PictureRequests.photo('rent/upload', { src: 'AAA' }, post)).toBe(expected);
    // The body must reach the given sender unchanged under `params`, with the spinner switched on.
    expect(post).toHaveBeenCalledWith('rent/upload', { params: { src: 'AAA' }, showLoading: true });
  });

  // Success alone isn't enough: a text body is turned down because it is no `Uint8Array`, and real
  // bytes are turned down when the request failed.
  it.each([
    ['bytes', ok(new Uint8Array([1, 2])), new Uint8Array([1, 2])],
    ['a text body', ok('<html>'), undefined],
    ['a failure', new BaseResponse({ success: false, data: new Uint8Array([1]) }), undefined],
  ])("reads a picture's bytes: %s", async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect(await PictureRequests.bytes('https://img.example/a.jpg')).toEqual(expected);
    expect(get).toHaveBeenCalledWith('https://img.example/a.jpg', { baseUrl: '', showErrorMessage: false, options: { responseType: 'bytes' } });
  });
});
