import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { UploadRequests } from './upload_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

describe('UploadRequests', () => {
  it.each([
    ['its address', ok({ url: 'https://img/a.jpg' }), 'https://img/a.jpg'],
    ['its address under "src"', ok({ src: 'https://img/b.jpg' }), 'https://img/b.jpg'],
    // Taken without an address: the caller says the upload failed.
    ['no address', ok(''), ''],
    ['a failure', new BaseResponse({ success: false, data: { url: 'https://img/a.jpg' } }), undefined],
  ])('reads a photo uploaded: %s', async (_name, answer, expected) => {
    const post = vi.fn().mockResolvedValue(answer);
    expect(await UploadRequests.photo('rent/upload', { src: 'AAA' }, post)).toBe(expected);
    expect(post).toHaveBeenCalledWith('rent/upload', { params: { src: 'AAA' }, showLoading: true });
  });
});
