// @vitest-environment node
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { PASSWORD_LOCK_MS } from '../passwords';
import { expectedSign, expectedSignature2, keepRawBodies } from '../users/auth';
import { CRM_PREFIX, crmRoutes } from './crm';
import { CRMState, DEFAULT_CRM_PASSWORD } from './crm_state';

/**
 * Given to the server and used by `signIn`; the two must agree for a signature to match.
 */
const SECRET = 'crm-secret';
const MANAGER = 'manager@pellorine.test';

let app: FastifyInstance;
/**
 * The clock `CRMState` reads through its closure, in milliseconds; a test moves time by adding to
 * it.
 */
let now = 1_000_000;

// A new app and state for each test, so wrong passwords counted in one cannot lock the next.
beforeEach(async () => {
  now = 1_000_000;
  app = Fastify();
  keepRawBodies(app);
  crmRoutes(app, new CRMState({ password: DEFAULT_CRM_PASSWORD, accessTtlSec: 900, refreshTtlSec: 3600 }, { signingSecret: SECRET, publicCredential: 'c' }, () => now), { signingSecret: SECRET });
  await app.ready();
});

/** A sign-in, signed as the app signs it; its status and the envelope's message. */
async function signIn(username: string, password: string): Promise<[number, string]> {
  const url = `${CRM_PREFIX}auth/login`;
  const body = JSON.stringify({ username, password });
  // Taken from the real clock, so moving `now` does not touch the signing.
  const timestamp = String(Date.now());
  const signed = { url, headers: { 'content-type': 'application/json', timestamp }, rawBody: body } as unknown as FastifyRequest;
  const response = await app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { host: 'crm.test', 'content-type': 'application/json', timestamp, signature: expectedSignature2(signed, SECRET), sign: expectedSign(`http://crm.test${url}`, timestamp) },
  });
  const envelope = JSON.parse(response.body) as { success: boolean; error?: { message?: string } };
  // A wrong password also answers 200, so the envelope has to tell success from failure.
  return [response.statusCode, envelope.success ? 'signed in' : (envelope.error?.message ?? '')];
}

describe('the CRM sign-in', () => {
  const LOCKED = 'Too many incorrect passwords. Try again in 15 minutes.';

  it('locks after five wrong passwords in a row, whatever comes next, until its quarter hour is over', async () => {
    const answers = [];
    // The clock stands still here, so all thirty attempts fall at one instant.
    for (let n = 1; n <= 30; n++) answers.push(await signIn(MANAGER, `wrong-${n}`));
    expect(answers.slice(0, 5)).toEqual([...Array(4).fill([200, 'Incorrect email or password']), [429, LOCKED]]);
    expect(new Set(answers.slice(5).map(([status]) => status))).toEqual(new Set([429]));
    expect(await signIn(MANAGER, DEFAULT_CRM_PASSWORD)).toEqual([429, LOCKED]);
    // One minute is left, which shows that the refused attempts did not prolong the lock.
    now += PASSWORD_LOCK_MS - 60_000;
    expect(await signIn(MANAGER, DEFAULT_CRM_PASSWORD)).toEqual([429, 'Too many incorrect passwords. Try again in 1 minutes.']);
    now += 60_000;
    expect(await signIn(MANAGER, DEFAULT_CRM_PASSWORD)).toEqual([200, 'signed in']);
  });

  it('counts wrong passwords in a row only: a right one starts the count again; an unknown name locks nothing', async () => {
    for (let n = 1; n <= 4; n++) await signIn(MANAGER, 'wrong');
    expect(await signIn(MANAGER, DEFAULT_CRM_PASSWORD)).toEqual([200, 'signed in']);
    // Eight wrong ones in total, which would have locked the account had the right password not
    // restarted the count.
    for (let n = 1; n <= 4; n++) await signIn(MANAGER, 'wrong');
    // Six is past the limit of five, yet the manager, already at four, can still sign in.
    for (let n = 1; n <= 6; n++) await signIn('nobody@pellorine.test', 'wrong');
    expect(await signIn(MANAGER, DEFAULT_CRM_PASSWORD)).toEqual([200, 'signed in']);
  });
});
