// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { CancelToken as CancelTokenType } from '@/http/cancel_token';
import type { HttpTestBed } from '@/http/http_testing';
import { startStandInForApp } from '@/http/http_testing';


import type * as Services from './video_services';

/**
 * These are filled in beforeAll. The file imports only their types at the top, which vanish at run
 * time and so do not load the modules early.
 */
let bed: HttpTestBed;
let m: typeof Services;
let CancelToken: typeof CancelTokenType;

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await import('./video_services');
  ({ CancelToken } = await import('@/http/cancel_token'));
});

afterAll(async () => {
  await bed.close();
});

describe('video services', () => {
  it('asks oEmbed for a Vimeo link without its query', async () => {
    const vimeo = await m.loadVimeo('https://vimeo.com/76979871?autoplay=1&h=abc', new CancelToken());
    // The expected address carries the number from the link's path, with neither autoplay nor h
    // from its query.
    expect(vimeo?.thumbnailUrl).toBe(`${bed.origin}/media/cover.png?vimeo=76979871`);
  });

  it('gives the YouTube video with its channel logo, and throws for a link that is no YouTube video', async () => {
    // One client serves both lookups, as in the badge: the channel id for the logo comes from the
    // video's record.
    const client = new m.YoutubeClient();
    const video = await client.video('https://youtu.be/dQw4w9WgXcQ');
    expect(video).toMatchObject({ title: 'Open home walkthrough', channelId: 'UCsample000000000000000' });
    expect(await client.channelLogo(video.channelId)).toContain('/media/cover.png?channel=');
    // The host ends in "evil.test", with "youtube.com" only in its middle, so no id is found and
    // video throws before it sends a request.
    await expect(client.video('https://www.youtube.com.evil.test/watch?v=dQw4w9WgXcQ')).rejects.toThrow();
  });

  // Covers the "v" parameter, a shorts path on a sub-domain and an embed path. The last link has a
  // well-formed id but a foreign host, and the host is checked first.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.evil.test/watch?v=dQw4w9WgXcQ', undefined],
  ])('reads the video id of %s', (link, id) => expect(m.youtubeVideoId(link)).toBe(id));

  // Only the host and the first path segment are kept, so the first link loses "/watch" before the
  // manifest path is added.
  it.each([
    ['https://customer-x.cloudflarestream.com/abc123/watch', 'https://customer-x.cloudflarestream.com/abc123/manifest/video.m3u8'],
    ['https://videodelivery.net/abc123', 'https://videodelivery.net/abc123/manifest/video.m3u8'],
  ])('finds the stream manifest of %s', (link, manifest) => {
    expect(m.VideoHosts.isCloudflareStream(link)).toBe(true);
    expect(m.cloudflareStream(link)?.manifest).toBe(manifest);
  });

  it('matches video hosts exactly, and has no stream without a path', () => {
    expect(m.VideoHosts.isCloudflareStream('https://cloudflarestream.com.evil.test/abc')).toBe(false);
    // The name ends in "vimeo.com" but not in ".vimeo.com"; the dot in the sub-domain test is what
    // keeps it out.
    expect(m.VideoHosts.isVimeo('https://notvimeo.com/1')).toBe(false);
    // The path "/" splits into two empty strings, so the id is empty and no address is built.
    expect(m.cloudflareStream('https://videodelivery.net/')).toBeUndefined();
  });
});
