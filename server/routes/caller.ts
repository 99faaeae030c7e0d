import type { FastifyReply, FastifyRequest } from 'fastify';

import { type StandInLanguage, standInLanguageOf } from '../fixtures/stand_in_texts';

import { refuse } from './replies';

/** The origin the caller reached us on, so addresses in answers load from here. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The device a request came from: the signed-in user's uuid, else its "User-uuid" header. A
 * guest writes that header itself, so it names a device, never an account: what belongs to
 * someone is keyed by `recordOwner`.
 */
export function deviceUuid(request: FastifyRequest): string {
  const caller = request.caller;
  if (caller?.kind === 'user') return caller.uuid;
  return String(request.headers['user-uuid'] ?? '');
}

/** The key of an account's own records (its sessions, searches, switches). */
export function accountOwner(uuid: string): string {
  return `account:${uuid}`;
}

/** The uuid a record owner's key (`recordOwner`) names, the account's or the device's. */
export function ownerUuid(owner: string): string {
  return owner.slice(owner.indexOf(':') + 1);
}

/**
 * Whose records a request reads and writes, as their key: a signed-in caller's account's, a
 * guest's device's ("User-uuid"); empty for a guest without a device uuid. The two never meet,
 * as the real service checks: an account's records go only to a caller with its token, and a
 * guest that sends an account's uuid as its own is only a device of that uuid.
 */
export function recordOwner(request: FastifyRequest): string {
  const caller = request.caller;
  if (caller?.kind === 'user') return accountOwner(caller.uuid);
  const device = String(request.headers['user-uuid'] ?? '');
  return device === '' ? '' : `device:${device}`;
}

/** The country the app says it is in ("countryiso"); New Zealand unless it says Australia. */
export function countryOf(request: FastifyRequest): 'nz' | 'au' {
  return String(request.headers.countryiso ?? '').toUpperCase() === 'AU' ? 'au' : 'nz';
}

/** The signed-in user's uuid; undefined for a guest. */
export function userOf(request: FastifyRequest): string | undefined {
  return request.caller?.kind === 'user' ? request.caller.uuid : undefined;
}

/** The language the app asks its answers in ("Accept-Language"); English for one we do not know. */
export function languageOf(request: FastifyRequest): StandInLanguage {
  return standInLanguageOf(request.headers['accept-language']);
}

/** The pre-handler of a path only a signed-in user may call: a guest gets 401 "Unauthorized". */
export async function requireUser(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  return request.caller?.kind === 'user' ? undefined : refuse(reply, 401, 'Unauthorized');
}

/** A path's check that the signed-in user's own record exists, and the record it found. */
export interface UserRecordGate<T> {
  /** Refuses a guest, and a user whose record is gone (a token that outlived its account), as `requireUser` does. */
  preHandler: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;
  /** The record the pre-handler found for this request. */
  recordOf: (request: FastifyRequest) => T;
}

/** `requireUser` for the paths that work on the user's record, found once by `find`. */
export function requireUserRecord<T extends object>(find: (uuid: string) => T | undefined): UserRecordGate<T> {
  const found = new WeakMap<FastifyRequest, T>();
  return {
    preHandler: async (request, reply) => {
      const record = request.caller?.kind === 'user' ? find(request.caller.uuid) : undefined;
      if (record === undefined) return refuse(reply, 401, 'Unauthorized');
      found.set(request, record);
      return undefined;
    },
    recordOf: (request) => {
      const record = found.get(request);
      if (record === undefined) throw new Error('recordOf is only for paths behind its own preHandler');
      return record;
    },
  };
}

/** The signed-in user's uuid on a path behind `requireUser`. */
export function signedInUuid(request: FastifyRequest): string {
  const caller = request.caller;
  if (caller?.kind !== 'user') throw new Error('signedInUuid is only for paths behind requireUser');
  return caller.uuid;
}
