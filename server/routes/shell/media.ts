/*
 * Serves sample video: one HLS stream with its cover picture, and the metadata lookups that give a
 * video its title and cover. The stream and the cover are each built on the first request that
 * needs them and then kept at module level, so every stream id gets the same bytes. Metadata
 * answers link the cover through the origin the request came in on, and a YouTube title is found
 * by the id derived from a listing's uid.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { youTubeIdOf } from '../../fixtures/listing_json';
import { encodePng } from '../../fixtures/png';
import type { World } from '../../fixtures/world';
import { buildHlsSample, type HlsSample } from '../../media/hls_sample';

let sample: HlsSample | undefined;

function hlsSample(): HlsSample {
  sample ??= buildHlsSample();
  return sample;
}

/**
 * The cover of every sample video, a picture that reads as one at any size: a sky over a lawn,
 * a house with its roof and door, and a white play mark.
 */
function drawThumbnail(width = 320, height = 180): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  // Coordinates are fixed for 320 by 180, so another size crops or extends the scene instead of
  // scaling it. The roof is one pixel wide at y 50 and reaches x 56 to 164 at y 84, just past the
  // walls.
  const inRoof = (x: number, y: number) => y >= 50 && y < 85 && Math.abs(x - 110) <= (y - 50) * 1.6;
  // A triangle pointing right: at x 210 it spans y 66 to 114, at x 250 only y 90.
  const inPlay = (x: number, y: number) => x >= 210 && x <= 250 && Math.abs(y - 90) <= (x - 210) * -0.6 + 24;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Later shapes overwrite earlier ones, so the order matters: a door drawn before the walls
      // would vanish under them.
      let rgb: [number, number, number] = y < 120 ? [140 + Math.round((y / 120) * 60), 190 + Math.round((y / 120) * 40), 235] : [92, 160, 84];
      if (x >= 60 && x < 160 && y >= 85 && y < 140) rgb = [236, 226, 206];
      if (inRoof(x, y)) rgb = [168, 64, 52];
      if (x >= 100 && x < 120 && y >= 108 && y < 140) rgb = [110, 78, 52];
      if (inPlay(x, y)) rgb = [255, 255, 255];
      pixels.set([...rgb, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, pixels);
}

let thumbnail: Buffer | undefined;

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Videos: an HLS stream in the layout of a streaming host ("/media/stream/{id}/manifest/
 * video.m3u8" with its thumbnail), and the metadata answers of the video services: Vimeo's
 * oEmbed under "/vimeo" and the YouTube Data API under "/youtube", which titles a listing's
 * video by the listing's address.
 */
export function mediaRoutes(app: FastifyInstance, world: World): void {
  let addresses: Map<string, string> | undefined;
  const titleOf = (id: string) => {
    // Built when the first title is asked for and not rebuilt, so a listing added to the world
    // afterwards gets the general title.
    addresses ??= new Map([...world.listings, ...world.otherListings].map((listing) => [youTubeIdOf(listing.uid), `${listing.streetNumber} ${listing.street}, ${listing.place.suburb}`]));
    const address = addresses.get(id);
    return address ? `Open home walkthrough of ${address}` : 'Open home walkthrough';
  };

  app.get('/media/stream/:id/manifest/video.m3u8', async (_request, reply) =>
    reply.type('application/vnd.apple.mpegurl').send(hlsSample().manifest),
  );
  app.get('/media/stream/:id/manifest/:segment', async (request: FastifyRequest<{ Params: { segment: string } }>, reply) => {
    const match = /^segment(\d+)\.ts$/.exec(request.params.segment);
    // "segment2.ts" reads index 2; an index past the end gives undefined and ends in the same 404
    // as a badly formed name.
    const segment = match ? hlsSample().segments[Number(match[1])] : undefined;
    if (!segment) return reply.code(404).send({ message: 'No such segment' });
    return reply.type('video/mp2t').send(segment);
  });
  app.get('/media/stream/:id/thumbnails/thumbnail.jpg', async (_request, reply) => reply.type('image/png').send((thumbnail ??= drawThumbnail())));
  app.get('/media/cover.png', async (_request, reply) => reply.type('image/png').send((thumbnail ??= drawThumbnail())));

  app.get('/vimeo/api/oembed.json', async (request: FastifyRequest<{ Querystring: { url?: string } }>, reply) => {
    const url = request.query.url ?? '';
    const id = /vimeo\.com\/(\d+)/.exec(url)?.[1];
    if (!id) return reply.code(404).send({ message: 'Not a Vimeo video' });
    // The cover route ignores its query, which only makes the picture's address differ from video
    // to video.
    return { type: 'video', title: `Sample video ${id}`, thumbnail_url: `${originOf(request)}/media/cover.png?vimeo=${id}`, video_id: Number(id) };
  });

  app.get('/youtube/youtube/v3/videos', async (request: FastifyRequest<{ Querystring: { id?: string; key?: string } }>, reply) => {
    if (!request.query.key) return reply.code(403).send({ error: { message: 'API key missing' } });
    const id = request.query.id ?? '';
    // A malformed id, or several joined by commas, gets an empty list with status 200. A
    // well-formed id that no listing has still gets an item, with the general title.
    if (!/^[\w-]{11}$/.test(id)) return { items: [] };
    const cover = `${originOf(request)}/media/cover.png?youtube=${id}`;
    return {
      items: [{ id, snippet: { title: titleOf(id), channelId: 'UCsample000000000000000', thumbnails: { high: { url: cover }, maxres: { url: cover } } } }],
    };
  });
  app.get('/youtube/youtube/v3/channels', async (request: FastifyRequest<{ Querystring: { id?: string; key?: string } }>, reply) => {
    if (!request.query.key) return reply.code(403).send({ error: { message: 'API key missing' } });
    const id = request.query.id ?? '';
    return { items: id ? [{ id, snippet: { thumbnails: { default: { url: `${originOf(request)}/media/cover.png?channel=${id}` } } } }] : [] };
  });
}
