// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import type { Caller } from './users/auth';
import { requireUser, signedInUuid } from './caller';

describe('a path behind requireUser', () => {
  it.each([
    ['a guest', { kind: 'public' }, 401, { code: 401, message: 'Unauthorized' }, 0],
    ['a caller without a token', undefined, 401, { code: 401, message: 'Unauthorized' }, 0],
    ['a signed-in user', { kind: 'user', uuid: 'u-7' }, 200, { uuid: 'u-7' }, 1],
  ] as [string, Caller | undefined, number, unknown, number][])('answers %s as the back-end does, the handler running only for a user', async (_who, caller, status, body, runs) => {
    const app = Fastify();
    let ran = 0;
    app.addHook('preValidation', async (request) => {
      if (caller) request.caller = caller;
    });
    app.post('/thing', { preHandler: requireUser }, async (request) => {
      ran += 1;
      return { uuid: signedInUuid(request) };
    });
    const response = await app.inject({ method: 'POST', url: '/thing', payload: {} });
    expect([response.statusCode, response.json(), ran]).toEqual([status, body, runs]);
  });
});
