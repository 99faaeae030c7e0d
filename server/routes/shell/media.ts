import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buildHlsSample, type HlsSample } from '../../media/hls_sample';

let sample: HlsSample | undefined;

function hlsSample(): HlsSample {
  sample ??= buildHlsSample();
  return sample;
}

/** A 1 x 1 grey PNG, the cover of every sample video. */
const THUMBNAIL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==', 'base64');

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Videos: an HLS stream in the layout of a streaming host ("/media/stream/{id}/manifest/
 * video.m3u8" with its thumbnail), and the metadata answers of the video services: Vimeo's
 * oEmbed under "/vimeo" and the YouTube Data API under "/youtube".
 */
export function mediaRoutes(app: FastifyInstance): void {
  app.get('/media/stream/:id/manifest/video.m3u8', async (_request, reply) =>
    reply.type('application/vnd.apple.mpegurl').send(hlsSample().manifest),
  );
  app.get('/media/stream/:id/manifest/:segment', async (request: FastifyRequest<{ Params: { segment: string } }>, reply) => {
    const match = /^segment(\d+)\.ts$/.exec(request.params.segment);
    const segment = match ? hlsSample().segments[Number(match[1])] : undefined;
    if (!segment) return reply.code(404).send({ message: 'No such segment' });
    return reply.type('video/mp2t').send(segment);
  });
  app.get('/media/stream/:id/thumbnails/thumbnail.jpg', async (_request, reply) => reply.type('image/png').send(THUMBNAIL));
  app.get('/media/cover.png', async (_request, reply) => reply.type('image/png').send(THUMBNAIL));

  app.get('/vimeo/api/oembed.json', async (request: FastifyRequest<{ Querystring: { url?: string } }>, reply) => {
    const url = request.query.url ?? '';
    const id = /vimeo\.com\/(\d+)/.exec(url)?.[1];
    if (!id) return reply.code(404).send({ message: 'Not a Vimeo video' });
    return { type: 'video', title: `Sample video ${id}`, thumbnail_url: `${originOf(request)}/media/cover.png?vimeo=${id}`, video_id: Number(id) };
  });

  app.get('/youtube/youtube/v3/videos', async (request: FastifyRequest<{ Querystring: { id?: string; key?: string } }>, reply) => {
    if (!request.query.key) return reply.code(403).send({ error: { message: 'API key missing' } });
    const id = request.query.id ?? '';
    if (!/^[\w-]{11}$/.test(id)) return { items: [] };
    const cover = `${originOf(request)}/media/cover.png?youtube=${id}`;
    return {
      items: [{ id, snippet: { title: `Open home walkthrough ${id}`, channelId: 'UCsample000000000000000', thumbnails: { high: { url: cover }, maxres: { url: cover } } } }],
    };
  });
  app.get('/youtube/youtube/v3/channels', async (request: FastifyRequest<{ Querystring: { id?: string; key?: string } }>, reply) => {
    if (!request.query.key) return reply.code(403).send({ error: { message: 'API key missing' } });
    const id = request.query.id ?? '';
    return { items: id ? [{ id, snippet: { thumbnails: { default: { url: `${originOf(request)}/media/cover.png?channel=${id}` } } } }] : [] };
  });
}
