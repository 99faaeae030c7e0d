import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account, AccountStore } from './accounts';
import { base64, CHAT_MEDIA_PREFIX, IMAGE_KINDS, MAX_IMAGE_BYTES } from '../chat/chat';
import type { ChatStore } from '../chat/chat_store';
import { originOf, requireUserRecord } from '../caller';
import { bodyField, refuse } from '../replies';

type Json = Record<string, unknown>;

const NAME_MAX = 200;
const FEEDBACK_MAX = 5000;
const GENDERS = new Set(['1', '2', '3']);
/** Base64 of the largest photo, and the rest of the body. */
const AVATAR_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;
/** What "third-party-login" and "unbindSocial" call the services, and what the accounts call them. */
const SOCIAL_SOURCES: Readonly<Record<string, string>> = { wechat: '1', google: '3' };

/** The reasons offered for deleting an account, in the order the back-end sends them. */
export const DELETE_REASONS: readonly Json[] = [
  { key: 'no_longer_needed', value: "I don't need the app any more", hideText: '' },
  { key: 'found_home', value: 'I found a home', hideText: 'Congratulations! Your saved searches and listings go with the account.' },
  { key: 'too_many_notifications', value: 'Too many notifications or e-mails', hideText: 'You can turn them off one by one in Settings instead.' },
  { key: 'privacy', value: 'Privacy concerns', hideText: '' },
  { key: 'other', value: 'Something else', hideText: '' },
];

/** The deletion requests received, for tests to read back. */
export interface DeletionRequest {
  uuid: string;
  reason: string;
  feedback: string;
}

/**
 * The signed-in user's profile (name, gender, photo), the outside accounts linked for sign-in,
 * and the request to delete the account. `recordOf` answers the user record as "user/info" does.
 */
export function profileRoutes(
  api: FastifyInstance,
  { accounts, chats, deletions, recordOf }: { accounts: AccountStore; chats?: ChatStore; deletions: DeletionRequest[]; recordOf: (account: Account, request: FastifyRequest) => Json },
): void {
  const signedIn = requireUserRecord((uuid) => accounts.byUuid(uuid));

  api.put('/user/info', { preHandler: signedIn.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedIn.recordOf(request);
    const keys = Object.keys(request.body ?? {});
    if (keys.length === 0 || keys.some((key) => key !== 'nickname' && key !== 'gender')) return refuse(reply, 400, 'Only nickname and gender can be changed');
    const nickname = keys.includes('nickname') ? bodyField(request.body, 'nickname') : undefined;
    if (nickname !== undefined && (nickname === '' || [...nickname].length > NAME_MAX)) return refuse(reply, 400, `A name of 1 to ${NAME_MAX} characters`);
    const gender = keys.includes('gender') ? bodyField(request.body, 'gender') : undefined;
    if (gender !== undefined && !GENDERS.has(gender)) return refuse(reply, 400, 'gender must be "1", "2" or "3"');
    if (nickname !== undefined) account.nickname = nickname;
    if (gender !== undefined) account.genderId = gender;
    return recordOf(account, request);
  });

  api.post('/user/avatar', { bodyLimit: AVATAR_BODY_LIMIT, preHandler: signedIn.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedIn.recordOf(request);
    const bytes = base64(bodyField(request.body, 'image'), MAX_IMAGE_BYTES);
    const kind = bytes && IMAGE_KINDS.find((candidate) => candidate.magic(bytes));
    if (!bytes || !kind || !chats) return refuse(reply, 400, 'The picture must be a JPEG, PNG, GIF or WebP of at most 5 MB');
    // Served with the other uploads, outside the signed API, as a picture address must be.
    account.avatar = `${originOf(request)}${CHAT_MEDIA_PREFIX}${chats.putMedia(bytes, kind.type, kind.ext)}`;
    return recordOf(account, request);
  });

  // An id alone links nothing: Google's ID token or WeChat's exchanged code must vouch for it, as at sign-in.
  api.put('/third-party-login', { preHandler: signedIn.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedIn.recordOf(request);
    const type = bodyField(request.body, 'type');
    const source = SOCIAL_SOURCES[type];
    const openId = bodyField(request.body, 'openId');
    if (!source || openId === '') return refuse(reply, 400, 'Unsupported account type');
    const proven =
      type === 'google' ? accounts.verifyGoogle(bodyField(request.body, 'idToken'), openId) : accounts.weChatProof(bodyField(request.body, 'wxCode'), openId, { use: true });
    if (!proven) return refuse(reply, 401, 'The account could not be verified');
    const owner = accounts.bySocial(source, openId);
    if (owner && owner !== account) return refuse(reply, 400, 'This account is already linked to another user');
    accounts.linkSocial(account, source, openId);
    return { message: 'ok' };
  });

  api.post('/unbindSocial', { preHandler: signedIn.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedIn.recordOf(request);
    const type = bodyField(request.body, 'type');
    if (!SOCIAL_SOURCES[type]) return refuse(reply, 400, 'Unsupported account type');
    // The last way in stays: without a password, a phone, an e-mail or the other service the account could never be signed into again.
    const other = type === 'google' ? account.wechat : account.google;
    if (account.passwordHash === '' && account.mobileNumber === '' && account.email === '' && other === '') {
      return refuse(reply, 400, 'This is the only way to sign in to this account: set a password or bind a phone number or email address first');
    }
    if (type === 'google') account.google = '';
    else account.wechat = '';
    return { message: 'ok' };
  });

  api.get('/user/delete-reasons', { preHandler: signedIn.preHandler }, async () => DELETE_REASONS);

  api.post('/user/request-delete-account', { preHandler: signedIn.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedIn.recordOf(request);
    const reason = bodyField(request.body, 'reason');
    if (!DELETE_REASONS.some((entry) => entry.key === reason)) return refuse(reply, 400, 'Choose one of the reasons offered');
    const feedback = typeof request.body?.feedback === 'string' ? request.body.feedback : '';
    if (feedback.length > FEEDBACK_MAX) return refuse(reply, 400, `Feedback of at most ${FEEDBACK_MAX} characters`);
    deletions.push({ uuid: account.uuid, reason, feedback });
    return { message: 'ok' };
  });
}
