import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AuthService } from '../users/auth';
import { AI_VOICE_PATH } from '../prefixes';

/** The sub-protocols of the voice socket (src/platform/voice_socket.ts). */
const VOICE_PROTOCOL = 'pel-voice';
const HEADERS_PROTOCOL = 'pel-headers.';
/** Close codes of a refused socket. */
export const VOICE_UNAUTHORISED = 4401;
export const VOICE_BAD_REQUEST = 4400;
/** Audio bytes per recognised word: an eighth of a second of 16-bit 16-kHz speech. */
const BYTES_PER_WORD = 4000;
const PING_INTERVAL_MS = 2_000;

/** What the stand-in "hears", a word per stretch of audio; a test question of its own. */
export const VOICE_TRANSCRIPT = '3 bedroom homes for sale';

/** The opening headers a browser sends as a sub-protocol, or undefined when there are none. */
export function voiceHeaders(protocolHeader: string | undefined): Record<string, string> | undefined {
  const protocols = (protocolHeader ?? '').split(',').map((item) => item.trim());
  if (!protocols.includes(VOICE_PROTOCOL)) return undefined;
  const packed = protocols.find((item) => item.startsWith(HEADERS_PROTOCOL));
  if (!packed) return undefined;
  try {
    const json: unknown = JSON.parse(Buffer.from(packed.slice(HEADERS_PROTOCOL.length), 'base64url').toString('utf8'));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return Object.fromEntries(Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return undefined;
  }
}

/**
 * The speech recogniser's socket: "ready" once the caller is checked, then partial
 * transcripts as audio arrives and a final one when the sentence is complete. Text frames
 * from the app are a protocol error.
 */
export function aiVoiceRoutes(app: FastifyInstance, auth: AuthService): void {
  app.get(AI_VOICE_PATH, { websocket: true }, (socket, request: FastifyRequest<{ Querystring: { locale?: string } }>) => {
    const headers = voiceHeaders(request.headers['sec-websocket-protocol']);
    // A native client sets real headers; a browser packs them into its sub-protocol.
    const authorization = headers?.Authorization ?? request.headers.authorization;
    const caller = auth.authorize(authorization);
    if (caller === 'invalid' || caller === 'expired') {
      socket.close(VOICE_UNAUTHORISED, 'Unauthorized');
      return;
    }
    if ((request.query.locale ?? '') === '') {
      socket.close(VOICE_BAD_REQUEST, 'locale required');
      return;
    }
    const words = VOICE_TRANSCRIPT.split(' ');
    let received = 0;
    let said = 0;
    socket.send(JSON.stringify({ type: 'ready', locale: request.query.locale }));
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) {
        socket.close(VOICE_BAD_REQUEST, 'audio only');
        return;
      }
      if (said >= words.length) return;
      received += data.length;
      const heard = Math.min(words.length, Math.floor(received / BYTES_PER_WORD));
      if (heard <= said) return;
      said = heard;
      if (said < words.length) socket.send(JSON.stringify({ type: 'partial', text: words.slice(0, said).join(' ') }));
      else socket.send(JSON.stringify({ type: 'final', text: VOICE_TRANSCRIPT }));
    });
    const ping = setInterval(() => socket.ping(), PING_INTERVAL_MS);
    socket.once('close', () => clearInterval(ping));
  });
}
