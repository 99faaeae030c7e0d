// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountStore, CODE_LIFETIME_MS, SEED_ACCOUNTS } from './accounts';
import { AuthService } from './auth';
import { loadAuthSettings } from '../../stand_in_settings';
import { PRECHECK_PER_ADDRESS, PRECHECK_PER_CLIENT, PRECHECK_PER_NETWORK_ADDRESS, PRECHECK_WINDOW_MS, signInRoutes } from './user_sign_in';

type Json = Record<string, unknown>;

/**
 * The tests' clock, in milliseconds. Store and routes read it through a function on each call, so
 * `now += ...` inside a test moves time for both.
 */
let now: number;
let accounts: AccountStore;
let app: FastifyInstance;

beforeEach(async () => {
  now = 5_000_000;
  accounts = new AccountStore(() => now);
  app = Fastify();
  // "x-test-user" stands in for the gate's reading of a user's token.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    // The pre-check windows are timed by the routes and code expiry by the store, so both need the
    // same clock.
    signInRoutes(api, { auth: new AuthService(loadAuthSettings('test')), accounts, now: () => now });
    done();
  });
  await app.ready();
});

/**
 * Without `user` the call is a guest's. An empty body is passed on as an empty string, because
 * "thirdLogin" can answer 200 with nothing in it and JSON.parse would throw on that.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: Json, user?: string, device?: string) {
  const headers = { ...(user ? { 'x-test-user': user } : {}), ...(device ? { 'user-uuid': device } : {}) };
  const response = await app.inject({ method, url, headers, ...(body ? { payload: body } : {}) });
  const json = response.body === '' ? '' : (JSON.parse(response.body) as Json);
  return { status: response.statusCode, json };
}

const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('registration and password codes', () => {
  const phone = { countryCode: '+61', mobileNumber: '498765432' };
  // The number goes out as the body of "sms" with these two extra fields; "users" below takes the
  // phone fields without them.
  const registration = { ...phone, exist: 1, type: 'general_code' };

  it('registers a phone account: send, look, register once, then sign in with the password', async () => {
    expect((await call('POST', '/sms', registration)).status).toBe(200);
    // Codes are filed under the channel, then the calling code and the number joined without a
    // blank.
    const code = accounts.lastCode('sms:+61498765432')!;
    // Looking a code up doesn't spend it: the same code still registers the account on the next
    // call.
    expect((await call('GET', `/sms?${query({ ...phone, code })}`)).status).toBe(200);
    const created = await call('POST', '/users', { code, ...phone, password: 'Tide-Pool-9', gender: '3', firstName: 'Ana' });
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({ nickname: 'Ana', mobile_number: '498765432', is_set_password: true });
    expect(typeof (created.json as Json).token).toBe('string');
    // The code is spent, and the number is now taken.
    expect((await call('POST', '/users', { code, ...phone, password: 'Tide-Pool-9' })).status).toBe(400);
    now += 60_000;
    // The message is compared as well as the status, so that a 400 for some other reason doesn't
    // pass for the taken number.
    expect(await call('POST', '/sms', registration)).toMatchObject({ status: 400, json: { message: 'This account is already registered' } });
    // The user name is the number alone, without its calling code.
    expect((await call('POST', '/login', { username: '498765432', password: 'Tide-Pool-9' })).status).toBe(200);
  });

  it.each([
    ['a wrong code', (code: string) => ({ code: code === '123456' ? '654321' : '123456' }), 'Verification code is incorrect'],
    ['an expired code', (code: string) => ((now += CODE_LIFETIME_MS + 1), { code }), 'Verification code has expired, please ask for a new one'],
    ['a too short password', (code: string) => ({ code, password: '12345' }), 'The password must have 6 to 50 characters'],
  ])('refuses registration with %s', async (_name, change, message) => {
    // The code is sent before `change` runs, since each case needs the real one. The expired case
    // also moves the clock inside `change`, which must happen after sending and before
    // registering.
    await call('POST', '/sms', registration);
    const code = accounts.lastCode('sms:+61498765432')!;
    // `change(code)` is spread last so that its fields win: the short password replaces the good
    // one, while the other two cases keep it and supply only a code.
    const answer = await call('POST', '/users', { ...phone, password: 'Tide-Pool-9', ...change(code) });
    expect(answer).toMatchObject({ status: 400, json: { message } });
  });

  it('does not let a sign-in code register or reset, nor a registration code sign in', async () => {
    const { email } = SEED_ACCOUNTS.noPassword;
    // With neither `exist` nor `type` in the body, this asks for a sign-in code.
    await call('POST', '/email', { email });
    const loginCode = accounts.lastCode(`email:${email}`)!;
    // The address and the code belong together here, so only the code's purpose can be what is
    // wrong.
    expect((await call('PUT', '/user/password/email', { code: loginCode, email, newPassword: 'Quiet-Street-1' })).status).toBe(400);
    // Both sends go to one address, so a minute is put between them.
    now += 60_000;
    await call('POST', '/email', { email, exist: 0, type: 'forget_code' });
    const resetCode = accounts.lastCode(`email:${email}`)!;
    // The same check the other way round: a code sent for a reset is no use for signing in.
    expect((await call('POST', '/login/email', { code: resetCode, email })).status).toBe(400);
  });

  it('sets a first password with a reset code, which then signs in', async () => {
    const { countryCode, mobileNumber } = SEED_ACCOUNTS.noPassword;
    // This account has no password yet, and sign-in reports that with a status of its own, 230,
    // not with the 400 of a refusal.
    expect((await call('POST', '/login', { username: mobileNumber, password: 'anything' })).status).toBe(230);
    await call('POST', '/sms', { countryCode, mobileNumber, exist: 0, type: 'forget_code' });
    // The key is built from the seed account's own fields, so it follows the seed if the number
    // changes.
    const code = accounts.lastCode(`sms:${countryCode}${mobileNumber}`)!;
    expect((await call('PUT', '/user/password/mobile', { code, countryCode, mobileNumber, newPassword: 'Quiet-Street-1' })).status).toBe(200);
    // The same user name that got 230 above now gets 200, so the reset did store a password.
    expect((await call('POST', '/login', { username: mobileNumber, password: 'Quiet-Street-1' })).status).toBe(200);
  });

  it.each([
    ['a reset code to an unknown address', { email: 'nobody@pellorine.test', exist: 0, type: 'forget_code' }, 'This email is not registered'],
    ['a sign-in code to an unknown address', { email: 'nobody@pellorine.test' }, 'This email is not registered'],
    ['a code of no known purpose', { email: 'nobody@pellorine.test', type: 'other' }, 'Unknown code type'],
  ])('refuses %s', async (_name, body, message) => {
    // The three cases share one status, and only the message tells an unknown address from an
    // unknown purpose.
    expect(await call('POST', '/email', body)).toMatchObject({ status: 400, json: { message } });
  });
});

describe('what a code can be sent to', () => {
  it.each([
    ['an address without a domain suffix', '/email', { email: 'buyer@pellorine', exist: 1, type: 'general_code' }, 'Please enter a valid email address, such as name@example.com'],
    ['an address with a blank inside', '/email', { email: 'bu yer@pellorine.test' }, 'Please enter a valid email address, such as name@example.com'],
    ['a number too short for its calling code', '/sms', { countryCode: '+64', mobileNumber: '2712', exist: 1, type: 'general_code' }, 'Please enter a valid phone number for +64'],
    ['a number no New Zealand range gives out', '/sms', { countryCode: '+64', mobileNumber: '123456789', exist: 1, type: 'general_code' }, 'Please enter a valid phone number for +64'],
    ['an Australian mobile one digit long', '/login/sms/pre', { countryCode: '+61', mobileNumber: '4123456789' }, 'Please enter a valid phone number for +61'],
  ])('refuses %s with 400 and sends nothing', async (_name, path, body, message) => {
    expect(await call('POST', path, body)).toMatchObject({ status: 400, json: { message } });
    // For the e-mail cases this looks under the exact address that was sent, where a code would
    // have been filed.
    expect(accounts.lastCode(`email:${String((body as Json).email ?? '')}`)).toBeUndefined();
  });

  it('sends to a number written with its national leading 0', async () => {
    // Written this way the number has ten digits, as many as the Australian mobile refused above,
    // so the leading 0 can't be counted as part of the number.
    expect((await call('POST', '/sms', { countryCode: '+61', mobileNumber: '0498765432', exist: 1, type: 'general_code' })).status).toBe(200);
  });
});

describe('the account pre-check', () => {
  // The fourth argument is undefined because the caller is a guest; only the device header tells
  // one client from another.
  const precheck = (identifier: string, device: string) => call('POST', '/login/precheck', { identifier }, undefined, device);

  it('counts one address across clients, and forgets it once its owner signs in', async () => {
    const { email, password } = SEED_ACCOUNTS.buyer;
    // Each call names another device, so no client gets near its own limit and only the count for
    // the address grows. Filling it in capitals and then asking in the seed's own spelling shows
    // that both count as one address.
    for (let i = 0; i < PRECHECK_PER_ADDRESS; i += 1) expect((await precheck(email.toUpperCase(), `device-${i}`)).status).toBe(200);
    expect(await precheck(email, 'device-new')).toMatchObject({ status: 429, json: { message: 'Too many attempts. Try again in 15 minutes.' } });
    // A sign-in with the right password clears the count for the address. The clock hasn't moved,
    // so the 200 below can't come from the window running out.
    expect((await call('POST', '/login', { username: email, password })).status).toBe(200);
    expect((await precheck(email, 'device-new')).status).toBe(200);
  });

  it('counts one client across addresses, until the window has passed', async () => {
    // The reverse of the test above: one device and a new address each time, so that only the
    // client's count fills up.
    for (let i = 0; i < PRECHECK_PER_CLIENT; i += 1) expect((await precheck(`someone-${i}@pellorine.test`, 'device-a')).status).toBe(200);
    expect((await precheck('someone-else@pellorine.test', 'device-a')).status).toBe(429);
    // The same address from another device still passes, so it was the client that was blocked and
    // not the address.
    expect((await precheck('someone-else@pellorine.test', 'device-b')).status).toBe(200);
    // Exactly the window's length, with no extra millisecond: attempts of that age no longer
    // count.
    now += PRECHECK_WINDOW_MS;
    expect((await precheck('someone-else@pellorine.test', 'device-a')).status).toBe(200);
  });

  it('counts one network address however the caller names its device or where it says it is forwarded from', async () => {
    // Goes round `call`, which can't set the network address. The device, the forwarded address
    // and the identifier all vary with `i`, leaving `remoteAddress` as the one thing the requests
    // have in common.
    const from = (remoteAddress: string, i: number) =>
      app.inject({
        method: 'POST',
        url: '/login/precheck',
        remoteAddress,
        headers: { 'user-uuid': `made-up-${i}`, 'x-forwarded-for': `10.9.${i % 250}.1` },
        payload: { identifier: `guess-${i}@pellorine.test` },
      });
    for (let i = 0; i < PRECHECK_PER_NETWORK_ADDRESS; i += 1) expect((await from('203.0.113.7', i)).statusCode).toBe(200);
    // Using the limit itself as `i` gives a device and an identifier the loop hasn't used, so
    // neither of their counts can cause the 429.
    expect((await from('203.0.113.7', PRECHECK_PER_NETWORK_ADDRESS)).statusCode).toBe(429);
    // This repeats the device and identifier of the loop's first request from another network
    // address, and it passes.
    expect((await from('203.0.113.8', 0)).statusCode).toBe(200);
    now += PRECHECK_WINDOW_MS;
    expect((await from('203.0.113.7', 0)).statusCode).toBe(200);
  });
});

describe('social binding', () => {
  // Makes a WeChat code and exchanges it at once, as the exchange is what lets the code vouch for
  // the identity later. The code itself is returned, to be sent as `wxCode`.
  async function weChatProof(unionid: string): Promise<string> {
    const code = accounts.weChatCode({ unionid, openid: `open-${unionid}`, nickname: 'New' });
    accounts.exchangeWeChatCode(code);
    return code;
  }

  it('binds an unlinked WeChat identity to a proven e-mail address, and the proof serves once more only', async () => {
    const body = { openId: 'wx-union-new', source: '1', nickname: 'New', gender: '3', wxCode: await weChatProof('wx-union-new') };
    // With no e-mail or phone in the body there is nothing to bind to yet: the answer is 200 with
    // an empty body, and the proof stays usable.
    expect(await call('POST', '/thirdLogin', body)).toEqual({ status: 200, json: '' });
    const email = 'bound@pellorine.test';
    await call('POST', '/email', { type: 'general_code', email });
    const code = accounts.lastCode(`email:${email}`)!;
    // The wrong code is chosen so that it can't equal the real one. The refusal spends neither the
    // proof nor the e-mail code, as the next call succeeds with both.
    expect((await call('POST', '/thirdLogin', { ...body, email, code: '000000' === code ? '000001' : '000000' })).status).toBe(400);
    const bound = await call('POST', '/thirdLogin', { ...body, email, code });
    expect(bound).toMatchObject({ status: 200, json: { email, wechat: 'wx-union-new' } });
    // 401 and not 400: the proof was spent by the binding, and that is noticed even though the
    // e-mail code has been used as well.
    expect((await call('POST', '/thirdLogin', { ...body, email, code })).status).toBe(401);
  });
});

describe("the signed-in user's phone, e-mail and password", () => {
  // A function and not a constant, because the describe body runs before `beforeEach` has made the
  // store, and each test has a new one.
  const buyer = () => accounts.byName(SEED_ACCOUNTS.buyer.email)!;
  const newcomer = () => accounts.byName(SEED_ACCOUNTS.noPassword.email)!;

  it('binds a new phone number proven with a code, and refuses a guest or a number another account has', async () => {
    const phone = { countryCode: '+64', mobileNumber: '277000111' };
    // `exist` is the string '1' here and the number 1 in the registration tests; the route takes
    // both.
    expect((await call('POST', '/sms', { ...phone, exist: '1' })).status).toBe(200);
    const code = accounts.lastCode('sms:+64277000111')!;
    // Without a signed-in user the answer is 401, and the code isn't spent: it still binds the
    // number below.
    expect((await call('PUT', '/user/mobile', { ...phone, code })).status).toBe(401);
    const taken = { countryCode: SEED_ACCOUNTS.noPassword.countryCode, mobileNumber: SEED_ACCOUNTS.noPassword.mobileNumber, code };
    expect((await call('PUT', '/user/mobile', taken, buyer().uuid)).status).toBe(400);
    // The same code works after two refusals, so a failed attempt leaves it valid.
    const bound = await call('PUT', '/user/mobile', { ...phone, code }, buyer().uuid);
    expect(bound).toMatchObject({ status: 200, json: { mobile_number: '277000111', is_mobile_verified: true } });
  });

  it('binds an e-mail address only with its own code', async () => {
    await call('POST', '/email', { exist: '1', type: 'general_code', email: 'new-home@pellorine.test' });
    const code = accounts.lastCode('email:new-home@pellorine.test')!;
    // The address matches and only the code is wrong. The right code must survive this, since the
    // next line uses it.
    expect((await call('PUT', '/user/email', { code: otherThan(code), email: 'new-home@pellorine.test' }, newcomer().uuid)).status).toBe(400);
    expect(await call('PUT', '/user/email', { code, email: 'new-home@pellorine.test' }, newcomer().uuid)).toMatchObject({ status: 200, json: { email: 'new-home@pellorine.test' } });
  });

  it('changes a password only with the current one, and sets one without it only while there is none', async () => {
    const { password } = SEED_ACCOUNTS.buyer;
    expect((await call('PUT', '/user/password', { oldPassword: 'wrong-one', newPassword: 'New-Harbour-1' }, buyer().uuid)).status).toBe(400);
    const changed = await call('PUT', '/user/password', { oldPassword: password, newPassword: 'New-Harbour-1' }, buyer().uuid);
    // A password change answers with a token, as registration does.
    expect(typeof (changed.json as Json).token).toBe('string');
    // This route asks for no current password, so it must refuse an account that already has one;
    // otherwise it would be a way round the check above.
    expect((await call('PUT', '/user/third-party-password', { newPassword: 'Taken-Over-1' }, buyer().uuid)).status).toBe(400);
    expect((await call('PUT', '/user/third-party-password', { newPassword: 'First-One-1' }, newcomer().uuid)).status).toBe(200);
    // Signing in with the new password proves that it was stored, which the 200 above doesn't show
    // by itself.
    expect((await call('POST', '/login', { username: SEED_ACCOUNTS.noPassword.email, password: 'First-One-1' })).status).toBe(200);
  });
});

/**
 * Gives a code that is sure to differ from the real one. A fixed wrong code could match by chance:
 * '000000' gives '000001', and any other code gives '000000'.
 */
function otherThan(code: string): string {
  return code === '000000' ? '000001' : '000000';
}
