import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
  // Drawn by scripts/pictures (an advertiser's full-screen picture).
  const picture = readFileSync(fileURLToPath(new URL('../../fixtures/splash_ad.png', import.meta.url)));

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
