import type { FastifyInstance, FastifyRequest } from 'fastify';

import { base64, CHAT_MEDIA_PREFIX, IMAGE_KINDS, MAX_IMAGE_BYTES } from '../chat/chat';
import type { ChatStore } from '../chat/chat_store';
import { originOf, requireUser, signedInUuid } from '../caller';
import { bodyField, refuse } from '../replies';

type Json = Record<string, unknown>;

/** What the note page allows: nine photos, 500 characters of text, tag names of 100. */
export const NOTE_LIMITS = { images: 9, content: 500, tagName: 100, tags: 200 } as const;
/** Base64 of the largest photo, and the rest of the body. */
const UPLOAD_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

interface Note {
  content: string;
  images: string[];
  tagIds: string[];
}

interface UserNotes {
  tags: { id: string; name: string }[];
  notes: Map<string, Note>;
  /** Addresses of the photos this user uploaded: a note keeps only these. */
  uploads: Set<string>;
}

/** Every user's note tags and notes on listings, kept while the stand-in runs. */
export class HouseNoteStore {
  private readonly users = new Map<string, UserNotes>();
  private nextTag = 1;

  of(uuid: string): UserNotes {
    let user = this.users.get(uuid);
    if (!user) {
      user = { tags: [], notes: new Map(), uploads: new Set() };
      this.users.set(uuid, user);
    }
    return user;
  }

  addTag(uuid: string, name: string): { id: string; name: string } {
    const tag = { id: String(this.nextTag++), name };
    this.of(uuid).tags.push(tag);
    return tag;
  }

  /** The note of a listing as the listing record carries it ("user_note"); undefined without one. */
  noteJson(uuid: string | undefined, houseId: string): Json | undefined {
    if (!uuid) return undefined;
    const user = this.users.get(uuid);
    const note = user?.notes.get(houseId);
    if (!user || !note) return undefined;
    return { content: note.content, images: note.images, tags: user.tags.filter((tag) => note.tagIds.includes(tag.id)) };
  }
}

/** A listing record with the signed-in user's own note ("user_note"), as the listing pages read it. */
export function withUserNote(notes: HouseNoteStore | undefined, uuid: string | undefined, json: Json): Json {
  const houseId = String(json.house_id || json.id || '');
  const note = notes?.noteJson(uuid, houseId);
  return note ? { ...json, user_note: note } : json;
}

function stringList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? (value as string[]) : undefined;
}

/** The user's note on a listing: its tag catalogue, photo uploads and the note itself, signed in only. */
export function houseNoteArea(api: FastifyInstance, { notes, chats }: { notes: HouseNoteStore; chats: ChatStore }): void {
  api.get('/user/note/tags', { preHandler: requireUser }, async (request) => {
    const uuid = signedInUuid(request);
    return notes.of(uuid).tags;
  });

  api.post('/user/note/tag/add', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const name = bodyField(request.body, 'name').trim();
    if (name === '' || [...name].length > NOTE_LIMITS.tagName) return refuse(reply, 400, `A tag name of 1 to ${NOTE_LIMITS.tagName} characters`);
    if (notes.of(uuid).tags.length >= NOTE_LIMITS.tags) return refuse(reply, 400, 'Too many tags');
    return notes.addTag(uuid, name);
  });

  api.post('/user/note/tag/delete', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const ids = stringList(request.body?.ids);
    if (!ids || ids.length === 0) return refuse(reply, 400, 'ids must be a list of tag ids');
    const user = notes.of(uuid);
    user.tags = user.tags.filter((tag) => !ids.includes(tag.id));
    for (const note of user.notes.values()) note.tagIds = note.tagIds.filter((id) => !ids.includes(id));
    return { message: 'ok' };
  });

  api.post('/user/note/uploadImage', { bodyLimit: UPLOAD_BODY_LIMIT, preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const bytes = base64(bodyField(request.body, 'image'), MAX_IMAGE_BYTES);
    const kind = bytes && IMAGE_KINDS.find((candidate) => candidate.magic(bytes));
    if (!bytes || !kind) return refuse(reply, 400, 'The picture must be a JPEG, PNG, GIF or WebP of at most 5 MB');
    // Served with the other uploads, outside the signed API, as a picture address must be.
    const url = `${originOf(request)}${CHAT_MEDIA_PREFIX}${chats.putMedia(bytes, kind.type, kind.ext)}`;
    notes.of(uuid).uploads.add(url);
    return { url };
  });

  api.post('/user/note', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const uuid = signedInUuid(request);
    const houseId = bodyField(request.body, 'houseId');
    const content = request.body?.content ?? '';
    const images = stringList(request.body?.images ?? []);
    const tagIds = stringList(request.body?.tags ?? []);
    if (houseId === '') return refuse(reply, 400, 'houseId is required');
    if (typeof content !== 'string' || [...content].length > NOTE_LIMITS.content) return refuse(reply, 400, `A text of at most ${NOTE_LIMITS.content} characters`);
    if (!images || images.length > NOTE_LIMITS.images) return refuse(reply, 400, `At most ${NOTE_LIMITS.images} images`);
    const user = notes.of(uuid);
    // The app sends an address without its query; a note keeps only this user's own uploads.
    const kept = images.filter((url) => url !== '');
    if (kept.some((url) => !user.uploads.has(url))) return refuse(reply, 400, 'Unknown image');
    if (!tagIds || tagIds.some((id) => !user.tags.some((tag) => tag.id === id))) return refuse(reply, 400, 'Unknown tag');
    user.notes.set(houseId, { content, images: kept, tagIds: [...new Set(tagIds)] });
    return notes.noteJson(uuid, houseId);
  });
}
