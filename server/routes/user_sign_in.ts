/*
 * Turns proofs of identity into a session: password, code and outside-account sign-ins each have
 * their proof accepted by `AccountStore` first and then end in the same `signedIn` answer. The
 * code routes all name their target through `codeTarget`, so a code is checked under the same
 * string it was sent under. The WeChat relay runs in steps: a code is exchanged for an access
 * token, the token and openid fetch the profile, and `/thirdLogin` later takes the code as proof.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Account, type AccountStore, UNLINKED_WECHAT } from './accounts';
import type { AuthService } from './auth';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Reads one value of an unchecked body or query as trimmed text. A number becomes its digits
 * (211234567 gives "211234567"); a missing key, null, an object or a body that is no object gives
 * "", so callers need to test only for the empty string.
 */
function field(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Repeats the HTTP status as `code` in the body. Returning the reply lets a handler refuse and
 * stop in one statement.
 */
function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ code, message });
}

/** The code target of a request: the e-mail address, or the calling code and the number. */
function codeTarget(body: unknown): string | undefined {
  const email = field(body, 'email').toLowerCase();
  if (email !== '') return /^[^@\s]+@[^@\s]+$/.test(email) ? `email:${email}` : undefined;
  const countryCode = field(body, 'countryCode');
  const number = field(body, 'mobileNumber');
  // "+64" with "211234567" gives "sms:+64211234567". The prefix keeps the two channels apart, and
  // the routes below read it to tell which one a target belongs to.
  return /^\+\d{1,4}$/.test(countryCode) && /^\d{6,11}$/.test(number) ? `sms:${countryCode}${number}` : undefined;
}

/**
 * Sign-in and verification codes of `UserApi`: password, text-message and e-mail codes, the
 * outside accounts through their proofs, the user's marks, and the WeChat relay, which plays
 * WeChat's OAuth and adds the app secret on the way (the app never holds it).
 */
export function signInRoutes(api: FastifyInstance, { auth, accounts }: { auth: AuthService; accounts: AccountStore }): void {
  // The issued fields are spread after the record, so they win if both have a key of the same
  // name.
  const signedIn = (account: Account) => ({ ...accounts.record(account), ...auth.issue({ uuid: account.uuid }) });

  api.post('/login/precheck', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const name = field(request.body, 'identifier');
    if (name === '') return refuse(reply, 400, 'Please enter your email or phone number');
    const account = accounts.byName(name);
    // An unknown name is a normal answer here, not an error: `isRegistered` and `hasPassword` are
    // false and `countryCode` is empty.
    return {
      isRegistered: account !== undefined,
      isEmail: name.includes('@'),
      hasPassword: account !== undefined && account.passwordHash !== '',
      countryCode: account?.countryCode ?? '',
    };
  });

  api.post('/login', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = accounts.byName(field(request.body, 'username'));
    const password = field(request.body, 'password');
    if (!account) return refuse(reply, 400, 'Incorrect account or password');
    // Must come before the password check, since an account with an empty hash has nothing to
    // compare with. 230 lies in HTTP's 2xx range, so it is the `code` in the body that marks this
    // as a refusal.
    if (account.passwordHash === '') return refuse(reply, 230, 'Please set a password for this account first');
    if (!accounts.checkPassword(account, password)) return refuse(reply, 400, 'Incorrect account or password');
    return signedIn(account);
  });

  for (const path of ['/sms', '/email', '/login/sms/pre']) {
    api.post(path, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
      const target = codeTarget(request.body);
      // Both sides are booleans that must agree: `/email` takes only an e-mail target, the other
      // two only a number. A body with both an address and a number counts as e-mail, so `/sms`
      // refuses it.
      if (!target || target.startsWith('email:') !== (path === '/email')) return refuse(reply, 400, 'Invalid phone number or email');
      // Only the sign-in path needs an existing account. Checking before `sendCode` means that no
      // code goes out for an unregistered number.
      if (path === '/login/sms/pre' && !accounts.byName(field(request.body, 'mobileNumber'), field(request.body, 'countryCode'))) {
        return refuse(reply, 400, 'This phone number is not registered');
      }
      // The result is only tested for undefined; the code itself is never put in the answer.
      if (accounts.sendCode(target) === undefined) return refuse(reply, 422, 'Please wait a minute before asking for another code');
      return { message: 'ok' };
    });
  }

  for (const path of ['/sms', '/email']) {
    api.get(path, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      // With Fastify's default query parser a bare "+" arrives as a space, so the calling code has
      // to be sent as "%2B64" to match the pattern in `codeTarget`.
      const target = codeTarget(request.query);
      if (!target || !accounts.checkCode(target, field(request.query, 'code'), false)) return refuse(reply, 400, 'Verification code is incorrect');
      return { message: 'ok' };
    });
  }

  // Builds the handler for one channel. The channel is fixed at registration, so a number sent to
  // `/login/email` is refused before its code is looked at.
  const codeLogin = (channel: 'sms' | 'email') => async (request: FastifyRequest<{ Body: Json | undefined }>, reply: FastifyReply) => {
    const target = codeTarget(request.body);
    if (!target || target.startsWith('email:') !== (channel === 'email')) return refuse(reply, 400, 'Invalid phone number or email');
    // Runs before the account lookup, so "not registered" is answered only to a request with the
    // right code. It passes true where the GET check above passes false.
    if (!accounts.checkCode(target, field(request.body, 'code'), true)) return refuse(reply, 400, 'Verification code is incorrect');
    const account =
      channel === 'email' ? accounts.byName(field(request.body, 'email')) : accounts.byName(field(request.body, 'mobileNumber'), field(request.body, 'countryCode'));
    if (!account) return refuse(reply, 400, 'This account is not registered');
    return signedIn(account);
  };
  api.post('/login/sms', codeLogin('sms'));
  api.post('/login/email', codeLogin('email'));

  api.post('/thirdLogin', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const body = request.body;
    const openId = field(body, 'openId');
    const source = field(body, 'source');
    // `field` turns numbers into text, so `source` may come as 3 or "3". Here "3" selects the
    // Google proof and "1" the WeChat one.
    if (openId === '' || (source !== '1' && source !== '3')) return refuse(reply, 400, 'Unsupported sign-in');
    // A bare id proves nothing: Google's ID token or WeChat's exchanged code must vouch for it.
    const proven = source === '3' ? accounts.verifyGoogle(field(body, 'idToken'), openId) : accounts.useWeChatProof(field(body, 'code'), openId);
    if (!proven) return refuse(reply, 401, 'Sign-in could not be verified');
    const account = accounts.bySocial(source, openId);
    // Not linked to an account yet: the app asks for an e-mail address to bind.
    if (!account) return reply.type('text/plain').send('');
    return signedIn(account);
  });

  api.get('/user-states', async (request, reply) => {
    const account = request.caller?.kind === 'user' ? accounts.byUuid(request.caller.uuid) : undefined;
    if (request.caller?.kind !== 'user') return refuse(reply, 401, 'Unauthorized');
    // A signed-in uuid that the store has no account for gets two empty lists rather than an
    // error.
    return { fav: account?.fav ?? [], trackStatus: account?.trackStatus ?? [] };
  });

  // WeChat answers its errors with status 200 and "errcode", as the relay does.
  api.get('/wechat/sns/oauth2/access_token', async (request: FastifyRequest<{ Querystring: Query }>) => {
    if (field(request.query, 'appid') === '' || field(request.query, 'grant_type') !== 'authorization_code') return { errcode: 40013, errmsg: 'invalid appid' };
    const exchange = accounts.exchangeWeChatCode(field(request.query, 'code'));
    if (!exchange) return { errcode: 40029, errmsg: 'invalid code' };
    // The client needs both `access_token` and `openid` from this answer for the `userinfo`
    // request below.
    return { access_token: exchange.accessToken, expires_in: 7200, openid: exchange.grant.openid, scope: 'snsapi_userinfo', unionid: exchange.grant.unionid };
  });

  api.get('/wechat/sns/userinfo', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const grant = accounts.weChatUser(field(request.query, 'access_token'), field(request.query, 'openid'));
    if (!grant) return { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' };
    return { openid: grant.openid, nickname: grant.nickname, sex: 0, headimgurl: '', unionid: grant.unionid };
  });
}

/** Test-only: the last code sent to a target, and the proofs the outside sign-in services would give. */
export function signInTestRoutes(app: FastifyInstance, accounts: AccountStore): void {
  // JSON drops undefined values; null keeps the `code` key in the answer when no code is found.
  app.get('/__test/accounts/code', async (request: FastifyRequest<{ Querystring: Query }>) => ({ code: accounts.lastCode(field(request.query, 'target')) ?? null }));
  app.post('/__test/accounts/google-token', async (request: FastifyRequest<{ Body: Json | undefined }>) => ({
    idToken: accounts.googleIdToken(field(request.body, 'id')),
  }));
  app.post('/__test/accounts/wechat-code', async (request: FastifyRequest<{ Body: Json | undefined }>) => {
    // `field` gives "" for a missing value, so the defaults need `||`; `??` would keep the empty
    // string. A `unionid` of "u1" without an `openid` gives "open-u1".
    const unionid = field(request.body, 'unionid') || UNLINKED_WECHAT.unionid;
    const openid = field(request.body, 'openid') || `open-${unionid}`;
    return { code: accounts.weChatCode({ unionid, openid, nickname: field(request.body, 'nickname') || UNLINKED_WECHAT.nickname }) };
  });
}
