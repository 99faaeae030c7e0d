import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PushHub } from '../../push/push_hub';

import { type AccountStore, userIdOf } from '../users/accounts';
import { originOf, requireUserRecord } from '../caller';
import { type ChatStore, type Conversation, type Mail, type MailBody, SEED_SCRIPT_LENGTH } from './chat_store';
import { refuse } from '../replies';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** Where the pictures and recordings of messages are served, outside the signed API. */
export const CHAT_MEDIA_PREFIX = '/chat-media/';
export const MAX_TEXT = 2000;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** A recording of the longest hold the app allows, at 128 kbit/s, with room to spare. */
export const MAX_AUDIO_BYTES = 2 * 1024 * 1024;
export const MAX_AUDIO_SECONDS = 120;
const MAX_REPORT = 200;
/** Base64 of the largest upload, and the rest of the body. */
const BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

export const IMAGE_KINDS: readonly { ext: string; type: string; magic: (bytes: Buffer) => boolean }[] = [
  { ext: 'jpg', type: 'image/jpeg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', type: 'image/png', magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'gif', type: 'image/gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', type: 'image/webp', magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** The containers a recording may come in: the app's m4a, and what a browser's recorder makes. */
const AUDIO_KINDS: Readonly<Record<string, string>> = { m4a: 'audio/mp4', mp4: 'audio/mp4', webm: 'audio/webm', ogg: 'audio/ogg' };
const CARD_TYPES = new Set(['house', 'news']);


function text(body: unknown, key: string): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Strict Base64 (standard alphabet, padded), decoded; undefined for anything else. */
export function base64(value: string | undefined, maxBytes: number): Buffer | undefined {
  if (value === undefined || value.length === 0 || value.length > Math.ceil((maxBytes * 4) / 3) + 4) return undefined;
  if (value.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length > 0 && bytes.length <= maxBytes ? bytes : undefined;
}

/** Only the card fields the app sends, each a short text. */
function cardOf(value: unknown): Json | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const type = text(value, 'type');
  if (type === undefined || !CARD_TYPES.has(type)) return undefined;
  const data = (value as Json).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const keys = type === 'house' ? ['houseId', 'housePic', 'houseType', 'houseTitle'] : ['newsId', 'newsPic', 'newsTitle', 'newsCategory'];
  const card: Json = {};
  for (const key of keys) {
    const field = text(data, key) ?? '';
    if (field.length > 500) return undefined;
    card[key] = field;
  }
  return { type, data: card };
}

/**
 * ChatApi: the signed-in user's conversations and their messages, sending (text, picture,
 * recording, card), read marks and reports. Only a member of a conversation reaches it; the
 * sender of a message is always the caller, whatever the body says. Each message sent goes to
 * the partner's open push sockets as a "mail" record.
 */
export function chatArea(api: FastifyInstance, { chats, accounts, push }: { chats: ChatStore; accounts: AccountStore; push: PushHub }): void {
  const member = requireUserRecord((uuid) => accounts.byUuid(uuid));
  const signedIn = (request: FastifyRequest) => member.recordOf(request).uuid;
  const gate = { preHandler: member.preHandler };

  api.get('/conversations', gate, async (request) => {
    const uuid = signedIn(request);
    return chats.listOf(uuid).map((conversation) => chats.conversationJson(conversation, uuid, originOf(request)));
  });

  api.post('/conversations', gate, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedIn(request);
    const partnerId = text(request.body, 'userId') ?? '';
    if (!/^[0-9a-f-]{8,36}$/.test(partnerId)) return refuse(reply, 400, 'Invalid userId');
    const partner = accounts.byId(partnerId) ?? accounts.byUuid(partnerId);
    if (!partner) return refuse(reply, 404, 'User not found');
    if (partner.uuid === uuid) return refuse(reply, 400, 'You cannot chat with yourself');
    return chats.conversationJson(chats.open(uuid, partner.uuid), uuid, originOf(request));
  });

  const conversationOf = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): { uuid: string; conversation: Conversation } | undefined => {
    const uuid = signedIn(request);
    // Another user's conversation is answered as one that does not exist.
    const conversation = chats.memberOf(request.params.id, uuid);
    if (!conversation) void refuse(reply, 404, 'Conversation not found');
    return conversation ? { uuid, conversation } : undefined;
  };

  api.get('/conversations/:id/mails', gate, async (request: FastifyRequest<{ Params: { id: string }; Querystring: Query }>, reply) => {
    const found = conversationOf(request, reply);
    if (!found) return reply;
    const limit = request.query.limit === undefined ? 20 : Number(request.query.limit);
    const before = request.query.beforeMailId;
    const beforeId = before === undefined ? undefined : Number(before);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100 || (beforeId !== undefined && !Number.isInteger(beforeId))) return refuse(reply, 400, 'Invalid paging');
    return chats.page(found.conversation, limit, beforeId).map((mail) => chats.mailJson(mail, originOf(request)));
  });

  api.get('/conversations/:id/mails/:mailId/read', gate, async (request: FastifyRequest<{ Params: { id: string; mailId: string } }>, reply) => {
    const found = conversationOf(request, reply);
    if (!found) return reply;
    const mailId = Number(request.params.mailId);
    if (!Number.isInteger(mailId) || !chats.markRead(found.conversation, found.uuid, mailId)) return refuse(reply, 404, 'Message not found');
    return { message: 'ok' };
  });

  api.post('/conversations/:id/mails', { ...gate, bodyLimit: BODY_LIMIT }, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const found = conversationOf(request, reply);
    if (!found) return reply;
    const body = readMail(request.body, chats, originOf(request));
    if (typeof body === 'string') return refuse(reply, 400, body);
    return deliver(chats, push, found.conversation, found.uuid, body, originOf(request));
  });

  api.post('/report-user/:id', gate, async (request: FastifyRequest<{ Params: { id: string }; Body: Json | undefined }>, reply) => {
    const uuid = signedIn(request);
    const reason = (text(request.body, 'body') ?? '').trim();
    if (reason === '' || reason.length > MAX_REPORT) return refuse(reply, 400, 'Please give a reason');
    const reported = accounts.byId(request.params.id) ?? accounts.byUuid(request.params.id);
    if (!reported) return refuse(reply, 404, 'User not found');
    chats.reports.push({ reporter: uuid, reported: reported.uuid, body: reason });
    return { message: 'ok' };
  });
}

/** The body of a sent message, or why it is refused. */
function readMail(body: Json | undefined, chats: ChatStore, origin: string): MailBody | string {
  const plain = text(body, 'text');
  if (plain !== undefined) {
    if (plain === '' || plain.length > MAX_TEXT) return `A text of 1 to ${MAX_TEXT} characters`;
    return { type: 'text', text: plain };
  }
  const image = text(body, 'image');
  if (image !== undefined) {
    const bytes = base64(image, MAX_IMAGE_BYTES);
    const kind = bytes && IMAGE_KINDS.find((candidate) => candidate.magic(bytes));
    if (!bytes || !kind) return 'The picture must be a JPEG, PNG, GIF or WebP of at most 5 MB';
    return { type: 'image', image: `${origin}${CHAT_MEDIA_PREFIX}${chats.putMedia(bytes, kind.type, kind.ext)}` };
  }
  const audio = text(body, 'audio');
  if (audio !== undefined) {
    const ext = text(body, 'ext') ?? '';
    const contentType = Object.hasOwn(AUDIO_KINDS, ext) ? AUDIO_KINDS[ext] : undefined;
    const rawDuration = body?.duration;
    const duration = typeof rawDuration === 'number' ? rawDuration : Number(typeof rawDuration === 'string' ? rawDuration : NaN);
    const bytes = base64(audio, MAX_AUDIO_BYTES);
    if (!contentType || !bytes || !Number.isFinite(duration) || duration <= 0 || duration > MAX_AUDIO_SECONDS) return 'A recording of at most 2 MB and 120 seconds';
    return { type: 'audio', audio: { url: `${origin}${CHAT_MEDIA_PREFIX}${chats.putMedia(bytes, contentType, ext)}`, duration } };
  }
  if (body && 'custom' in body) {
    const custom = cardOf(body.custom);
    if (!custom) return 'A listing or news card';
    return { type: 'custom', custom };
  }
  return 'A text, picture, recording or card';
}

/** Stores a message of `sender` and hands it to the partner's open sockets; gives it as the app reads it. */
export function deliver(chats: ChatStore, push: PushHub, conversation: Conversation, sender: string, body: MailBody, origin = ''): Json {
  const mail: Mail = chats.add(conversation, sender, body);
  const json = chats.mailJson(mail, origin);
  push.push({ userId: chats.partnerOf(conversation, sender) }, [{ type: 'mail', data: json }]);
  return json;
}

/** The pictures and recordings of messages, by the name the upload got. */
export function chatMediaRoutes(app: FastifyInstance, chats: ChatStore): void {
  app.get(`${CHAT_MEDIA_PREFIX}:name`, async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const media = /^[0-9a-f]{24}\.[a-z0-9]{2,4}$/.test(request.params.name) ? chats.mediaOf(request.params.name) : undefined;
    if (!media) return reply.code(404).send({ code: 404, message: 'Not found' });
    return reply.type(media.contentType).header('cache-control', 'private, max-age=86400').send(media.bytes);
  });
}

/**
 * Test controls: two fresh accounts with a conversation of the last `count` lines of the seeded
 * script, the first asking and the second letting (so tests running
 * side by side never share a chat), and a message sent as one of them, as their app would.
 */
export function chatTestRoutes(app: FastifyInstance, { chats, accounts, push }: { chats: ChatStore; accounts: AccountStore; push: PushHub }): void {
  app.post('/__test/chat/pair', async (request: FastifyRequest<{ Body: { count?: unknown } | undefined }>) => {
    const count = typeof request.body?.count === 'number' ? Math.max(0, Math.min(SEED_SCRIPT_LENGTH, Math.trunc(request.body.count))) : 3;
    const tag = Math.random().toString(36).slice(2, 10);
    const users = ['Harbour Renter', 'Kowhai Landlord'].map((nickname, index) => {
      const email = `chat-${tag}-${index}@pellorine.test`;
      const password = `Chat-${tag}-${index}`;
      const account = accounts.addAccount(email, password, nickname);
      return { email, password, uuid: account.uuid, id: userIdOf(account.uuid), nickname };
    });
    const conversation = chats.seed(users[0].uuid, users[1].uuid, count);
    return { users, conversationId: conversation.id };
  });

  app.post('/__test/chat/send', async (request: FastifyRequest<{ Body: { from?: unknown; conversationId?: unknown; text?: unknown } | undefined }>, reply) => {
    const from = typeof request.body?.from === 'string' ? request.body.from : '';
    const conversation = chats.memberOf(String(request.body?.conversationId ?? ''), from);
    const message = typeof request.body?.text === 'string' ? request.body.text : '';
    if (!conversation || message === '') return reply.code(400).send({ message: 'from (a member uuid), conversationId and text' });
    return deliver(chats, push, conversation, from, { type: 'text', text: message }, originOf(request));
  });

  app.get('/__test/chat/reports', async () => chats.reports);
}
