/*
 * Keeps notification switches in memory and serves them over HTTP. Push switches belong to
 * whatever owner `recordOwner` finds for the request, while e-mail switches belong to the
 * signed-in user's uuid. The routes check the input and turn "1" and "0" into booleans before the
 * store is changed. For push the store holds only what was changed and lays it over the defaults
 * on reading; for e-mail it holds a full record from the first change on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { recordOwner, requireUser, signedInUuid } from '../caller';
import { bodyField, refuse } from '../replies';

type Json = Record<string, unknown>;

/** The server's push switches in their order, with the labels the back-end sends. */
const PUSH_GRID: readonly { param: string; label: string; value: boolean }[] = [
  { param: 'pushEnabled', label: 'Allow Push Notifications', value: true },
  { param: 'pushDisabledDuringNight', label: 'Quiet at Night (10pm to 8am)', value: false },
  { param: 'pushNews', label: 'Property News', value: true },
  { param: 'pushSavedSearch', label: 'Saved Search Updates', value: true },
  { param: 'pushChat', label: 'Messages', value: true },
  { param: 'pushMarketing', label: 'Offers and Promotions', value: false },
  { param: 'personalized', label: 'Personalised Recommendations', value: true },
  // A switch of a newer app: this one shows only the switches it knows.
  { param: 'pushBetaFeatures', label: 'Beta Features', value: false },
];

/**
 * `EmailKey` is derived from this list, so a name added here won't compile until `EMAIL_DEFAULTS`
 * has a value for it too.
 */
const EMAIL_KEYS = ['track_properties', 'news', 'live', 'open_home_reminder'] as const;
type EmailKey = (typeof EMAIL_KEYS)[number];
const EMAIL_DEFAULTS: Record<EmailKey, boolean> = { track_properties: true, news: true, live: false, open_home_reminder: true };

/**
 * "0" maps to false, so the routes must compare the result with undefined; a plain falsy test
 * would refuse switching off.
 */
const SWITCH_VALUES: Record<string, boolean> = { '1': true, '0': false };

/** The push and e-mail switches of each device or user, for the life of the stand-in. */
export class AccountSettingsStore {
  /**
   * Owner to switch name to value, holding changed switches only.
   */
  private readonly push = new Map<string, Map<string, boolean>>();
  private readonly email = new Map<string, Record<EmailKey, boolean>>();

  pushGrid(owner: string): Json[] {
    const changed = this.push.get(owner);
    // `??` and not `||`, because a stored false must win: `pushNews` defaults to true, and after a
    // change to false it has to read false.
    return PUSH_GRID.map((entry) => ({ ...entry, value: changed?.get(entry.param) ?? entry.value }));
  }

  /**
   * Returns false and stores nothing for a name outside the grid, which the route answers with
   * 400.
   */
  setPush(owner: string, param: string, value: boolean): boolean {
    if (!PUSH_GRID.some((entry) => entry.param === param)) return false;
    const changed = this.push.get(owner) ?? new Map<string, boolean>();
    changed.set(param, value);
    this.push.set(owner, changed);
    return true;
  }

  emailSettings(owner: string): Record<EmailKey, boolean> {
    // The defaults are copied, so a caller that changes the result can't alter them for everyone
    // else.
    return this.email.get(owner) ?? { ...EMAIL_DEFAULTS };
  }

  setEmail(owner: string, key: EmailKey, value: boolean): void {
    // Builds a new record from the current one: the first { news: false } stores all four
    // switches, the other three at their defaults.
    this.email.set(owner, { ...this.emailSettings(owner), [key]: value });
  }
}

/**
 * The account settings: "settings" (the push switches and the push tags), "setting" (one push
 * switch, per device, so a guest may set them too) and "setting-email" (signed in only).
 */
export function accountSettingsRoutes(api: FastifyInstance, { settings }: { settings: AccountSettingsStore }): void {
  api.get('/settings', async (request) => {
    const signedIn = request.caller?.kind === 'user';
    return {
      setting_grid: settings.pushGrid(recordOwner(request)),
      onesignal_push_tags: signedIn ? { country: 'nz', user: '1' } : { country: 'nz' },
    };
  });

  api.post('/setting', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const owner = recordOwner(request);
    // Without this check, callers with no identity would all share the switches kept under the
    // empty string.
    if (owner === '') return refuse(reply, 400, 'Unknown device');
    const value = SWITCH_VALUES[bodyField(request.body, 'value')];
    if (value === undefined) return refuse(reply, 400, 'value must be "0" or "1"');
    // `setPush` both checks the name and stores, so it comes last, after the value has passed.
    if (!settings.setPush(owner, bodyField(request.body, 'param'), value)) return refuse(reply, 400, 'Unknown setting');
    return { message: 'ok' };
  });

  api.get('/setting-email', { preHandler: requireUser }, async (request) => {
    return settings.emailSettings(signedInUuid(request));
  });

  api.post('/setting-email', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const keys = Object.keys(request.body ?? {});
    // The cast proves nothing yet; the `includes` test below is what makes the key a real e-mail
    // switch.
    const key = keys[0] as EmailKey | undefined;
    if (keys.length !== 1 || key === undefined || !EMAIL_KEYS.includes(key)) return refuse(reply, 400, 'Name one e-mail setting');
    const value = SWITCH_VALUES[bodyField(request.body, key)];
    if (value === undefined) return refuse(reply, 400, 'value must be "0" or "1"');
    settings.setEmail(signedInUuid(request), key, value);
    return { message: 'ok' };
  });
}
