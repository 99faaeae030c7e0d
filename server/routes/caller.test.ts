// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import type { Caller } from './users/auth';
import { requireUser, requireUserRecord, signedInUuid } from './caller';

describe('a path behind requireUser', () => {
  // Each row gives the caller, the expected status and body, and how often the handler may run. A
  // guest and a request with no caller at all must be answered alike.
  it.each([
    ['a guest', { kind: 'public' }, 401, { code: 401, message: 'Unauthorized' }, 0],
    ['a caller without a token', undefined, 401, { code: 401, message: 'Unauthorized' }, 0],
    ['a signed-in user', { kind: 'user', uuid: 'u-7' }, 200, { uuid: 'u-7' }, 1],
  ] as [string, Caller | undefined, number, unknown, number][])('answers %s as the back-end does, the handler running only for a user', async (_who, caller, status, body, runs) => {
    const app = Fastify();
    // Counts handler runs, since a 401 answer alone would not prove that the handler was skipped.
    let ran = 0;
    // Fastify runs preValidation before preHandler, so the caller is in place when requireUser
    // looks at it.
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

describe('a path behind requireUserRecord', () => {
  it.each([
    ['a guest', { kind: 'public' }, 401, { code: 401, message: 'Unauthorized' }],
    ['a user whose record is gone', { kind: 'user', uuid: 'u-gone' }, 401, { code: 401, message: 'Unauthorized' }],
    ['a user with a record', { kind: 'user', uuid: 'u-7' }, 200, { name: 'Kiri' }],
  ] as [string, Caller, number, unknown][])('answers %s as requireUser does, handing the path the record found', async (_who, caller, status, body) => {
    const app = Fastify();
    // The lookup knows only u-7. The caller u-gone is a signed-in user too, but its lookup yields
    // undefined, which ends in the same 401 as for a guest.
    const gate = requireUserRecord((uuid) => (uuid === 'u-7' ? { name: 'Kiri' } : undefined));
    app.addHook('preValidation', async (request) => {
      request.caller = caller;
    });
    // Both functions must come from the same gate: the pre-handler stores the record under the
    // request, and recordOf throws if it finds none there.
    app.get('/thing', { preHandler: gate.preHandler }, async (request) => gate.recordOf(request));
    const response = await app.inject({ method: 'GET', url: '/thing' });
    expect([response.statusCode, response.json()]).toEqual([status, body]);
  });
});
