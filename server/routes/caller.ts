import type { FastifyReply, FastifyRequest } from 'fastify';

import { type StandInLanguage, standInLanguageOf } from '../fixtures/stand_in_texts';

import { refuse } from './replies';

/** The origin the caller reached us on, so addresses in answers load from here. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The device a request came from: the signed-in user's uuid, else its "User-uuid" header. */
export function deviceUuid(request: FastifyRequest): string {
  const caller = request.caller;
  if (caller?.kind === 'user') return caller.uuid;
  return String(request.headers['user-uuid'] ?? '');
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

/** The signed-in user's uuid on a path behind `requireUser`. */
export function signedInUuid(request: FastifyRequest): string {
  const caller = request.caller;
  if (caller?.kind !== 'user') throw new Error('signedInUuid is only for paths behind requireUser');
  return caller.uuid;
}
