import type { FastifyReply } from 'fastify';

/** A refusal as the back-end words it: the status, and {code, message} in the body. */
export function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ code, message });
}

/** A text field of a JSON body, trimmed; a number as its text; "" for anything else. */
export function bodyField(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export interface PageQuery {
  limit?: string;
  offset?: string;
}

/** "limit" (1 to 50, 20 by default) and "offset" (0 and up); undefined when either is no whole number. */
export function readPage(query: PageQuery): { limit: number; offset: number } | undefined {
  const limit = query.limit === undefined ? 20 : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < 1 || limit > 50 || !Number.isInteger(offset) || offset < 0) return undefined;
  return { limit, offset };
}
