import { deflateSync, crc32 } from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FIXTURE_EPOCH_SECONDS } from '../fixtures/world';

const API = '/api/v5.2.3/';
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

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function deviceUuid(request: FastifyRequest): string {
  const caller = request.caller;
  if (caller?.kind === 'user') return caller.uuid;
  return String(request.headers['user-uuid'] ?? '');
}

/** The one splash advertisement: a listing promotion that runs until well after the fixtures' epoch. */
function defaultSplashAds(origin: string): unknown[] {
  return [
    {
      id: '9001',
      ad_id: 'splash-1',
      type: 'web',
      url: `${origin}/stand-in/splash/landing`,
      title: 'Open homes this weekend',
      cover_oss: `${origin}${SPLASH_PICTURE_PATH}`,
      end_time: FIXTURE_EPOCH_SECONDS + 10 * 365 * 86400,
      location_ids: ['1'],
    },
  ];
}

/** No newer version than any the app could be. */
const NO_UPDATE: Json = {
  url: '',
  version_no: '0.0.0',
  version_name: '0.0.0',
  release_date: '2026-01-01',
  force_version: '',
  description: '',
  force: false,
};

function userRecord(uuid: string, overrides: Json | undefined): Json {
  return {
    id: uuid.slice(0, 8),
    UUID: uuid,
    nickname: 'Stand-in User',
    avatar: '',
    email: 'user@pellorine.test',
    is_email_verified: true,
    gender_id: '1',
    completion: 60,
    all_fav_no: 3,
    all_his_no: 12,
    all_sub_no: 2,
    all_app_no: 1,
    all_enquiry_no: 0,
    unread_mail_no: 0,
    notification_no: 0,
    wechat: '',
    is_business_user: false,
    ...overrides,
  };
}

/**
 * The main page's and splash page's requests: the splash advertisement and its picture, the
 * update check, the user record and unread counts, the unread news count, the onboarding
 * preference, the WeChat follow state, the map configuration and push-click callbacks.
 * With test controls, "/__test/shell" sets per-device answers (by the device's uuid, so tests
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

  app.get(`${API}ads/1`, async (request) => state.of(deviceUuid(request)).splashAds ?? defaultSplashAds(originOf(request)));

  app.get(`${API}app-update`, async (request) => ({ ...NO_UPDATE, ...state.of(deviceUuid(request)).appUpdate }));

  app.get(`${API}user/info`, async (request, reply) => {
    if (request.caller?.kind !== 'user') return reply.code(401).send({ code: 401, message: 'Unauthorized' });
    return userRecord(request.caller.uuid, state.of(request.caller.uuid).user);
  });

  app.get(`${API}newses/unread`, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    state.inbox.newsUnreadQueries.push({ lastId: String(request.query.lastId ?? ''), category: String(request.query.category ?? '') });
    return { count: state.of(deviceUuid(request)).newsUnread ?? 0 };
  });

  app.post(`${API}onboarding/preference`, async (request) => {
    state.inbox.onboarding.push({ uuid: deviceUuid(request), body: request.body ?? null });
    return { message: 'ok' };
  });

  app.get(`${API}user/wechat-subscription-status`, async (request) => ({ isSubscribed: state.of(deviceUuid(request)).isSubscribed ?? false }));

  // The configuration is enciphered with a key only the map feature knows; this one deciphers to nothing.
  app.get(`${API}async/mapbox-meta`, async () => Buffer.alloc(98, 7).toString('base64'));

  app.get(`${API}push-callback/:pushId`, async (request: FastifyRequest<{ Params: { pushId: string } }>) => {
    state.inbox.pushCallbacks.push(request.params.pushId);
    return { message: 'ok' };
  });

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
