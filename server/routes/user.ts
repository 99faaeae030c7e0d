/*
 * Answers requests about one user with mostly fixed values, adjusted by what `ShellState` holds
 * for that uuid. Renewal goes through `AuthService` alone and the user record needs a signed-in
 * caller, while the onboarding and WeChat routes work with whatever uuid `deviceUuid` gives for
 * the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AuthService } from './auth';
import { deviceUuid } from './caller';
import type { ShellState } from './shell_main';

type Json = Record<string, unknown>;

/**
 * `overrides` is spread last, so a key in it replaces the default of the same name, `id` and
 * `UUID` included; undefined spreads to nothing and leaves the defaults.
 */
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
 * UserApi: token renewal, the signed-in user's record, the onboarding preference and the
 * WeChat follow state, the last three as the device is told them (`ShellState`).
 */
export function userArea(api: FastifyInstance, { auth, shell }: { auth: AuthService; shell: ShellState }): void {
  api.post('/token-refresh', async (request: FastifyRequest<{ Body: { refreshToken?: unknown } | undefined }>, reply) => {
    const refreshToken = request.body?.refreshToken;
    // A missing or non-string token never reaches `renew` and gets the same 401 as one that yields
    // no pair.
    const pair = typeof refreshToken === 'string' ? auth.renew(refreshToken) : undefined;
    if (!pair) return reply.code(401).send({ code: 401, message: 'Invalid refresh token' });
    return pair;
  });

  api.get('/user/info', async (request, reply) => {
    if (request.caller?.kind !== 'user') return reply.code(401).send({ code: 401, message: 'Unauthorized' });
    return userRecord(request.caller.uuid, shell.of(request.caller.uuid).user);
  });

  api.post('/onboarding/preference', async (request) => {
    shell.inbox.onboarding.push({ uuid: deviceUuid(request), body: request.body ?? null });
    return { message: 'ok' };
  });

  api.get('/user/wechat-subscription-status', async (request) => ({ isSubscribed: shell.of(deviceUuid(request)).isSubscribed ?? false }));
}
