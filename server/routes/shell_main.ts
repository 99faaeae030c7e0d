import { deflateSync, crc32 } from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Where the splash advertisement's picture is served; outside the signed API. */
export const SPLASH_PICTURE_PATH = '/stand-in/splash/ad.png';

type Json = Record<string, unknown>;

/** What one device (its "User-uuid") is told differently from the default answers. */
export interface ShellOverrides {
  /** The "app-update" answer. */
  appUpdate?: Json;
  /** The "ads/1" list. */
  splashAds?: unknown[];
  /** Fields laid over the "user/info" record. */
  user?: Json;
  /** The "newses/unread" count. */
  newsUnread?: unknown;
  /** The "user/wechat-subscription-status" flag. */
  isSubscribed?: unknown;
}

/** What the shell's routes received, for tests to read back. */
export interface ShellInbox {
  onboarding: { uuid: string; body: unknown }[];
  pushCallbacks: string[];
  newsUnreadQueries: { lastId: string; category: string }[];
}

/** The stand-in's state of the shell's routes: overrides per device and what arrived. */
export class ShellState {
  private readonly overrides = new Map<string, ShellOverrides>();
  readonly inbox: ShellInbox = { onboarding: [], pushCallbacks: [], newsUnreadQueries: [] };

  /** Merges overrides for the device uuid; other devices keep the defaults (tests run side by side). */
  override(uuid: string, next: ShellOverrides): void {
    this.overrides.set(uuid, { ...this.overrides.get(uuid), ...next });
  }

  of(uuid: string): ShellOverrides {
    return this.overrides.get(uuid) ?? {};
  }

  clear(): void {
    this.overrides.clear();
    this.inbox.onboarding.length = 0;
    this.inbox.pushCallbacks.length = 0;
    this.inbox.newsUnreadQueries.length = 0;
  }
}

/** A small PNG of one colour with a lighter band: enough to be a real picture for the splash. */
export function splashPng(width = 108, height = 192): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.55 && y < height * 0.7;
    for (let x = 0; x < width; x++) {
      row.set(band ? [0xff, 0xff, 0xff] : [0x00, 0xa6 - Math.floor((y / height) * 60), 0xff], 1 + x * 3);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * What the main page and the splash page load outside the main API: the splash picture and
 * the terms page. Their main-API requests are answered by the areas (ad, app, news, user,
 * analytics) from the same `ShellState`. With test controls, "/__test/shell" sets per-device answers (by the device's uuid, so tests
 * running side by side do not see each other's) and reads back what arrived.
 */
export function shellMainRoutes(
  app: FastifyInstance,
  { testControls = false, state = new ShellState() }: { testControls?: boolean; state?: ShellState } = {},
): ShellState {
  const picture = splashPng();

  app.get(SPLASH_PICTURE_PATH, async (_request, reply) => reply.type('image/png').send(picture));

  // The terms the privacy sheet links to, under the web root of either country.
  app.get('/:country/h5/protocol', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html lang="en"><title>Pellorine Terms of Service</title><h1>Terms of Service and Privacy Policy</h1><p>Stand-in terms.</p></html>'),
  );

  if (testControls) {
    app.post('/__test/shell', async (request: FastifyRequest<{ Body: ({ uuid?: unknown } & ShellOverrides) | undefined }>, reply) => {
      const { uuid, ...overrides } = request.body ?? {};
      if (typeof uuid !== 'string' || uuid === '') return reply.code(400).send({ message: 'uuid of the device' });
      state.override(uuid, overrides);
      return { ok: true };
    });
    app.get('/__test/shell', async () => state.inbox);
    app.delete('/__test/shell', async () => {
      state.clear();
      return { ok: true };
    });
  }
  return state;
}
