import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ContactRules } from '@/utils/contact_rules';

import type { PushHub } from '../../push/push_hub';

import { type Account, type AccountStore, type CodeCheck, type CodePurpose, UNLINKED_WECHAT } from './accounts';
import type { AuthService } from './auth';
import { WindowThrottle } from './throttle';
import { deviceUuid, requireUser, requireUserRecord, signedInUuid } from '../caller';
import { bodyField, refuse } from '../replies';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Whether an address is registered tells a stranger who uses the service: the pre-check is
 * counted per address and per client, as wrong passwords are per account.
 */
export const PRECHECK_WINDOW_MS = 15 * 60_000;
export const PRECHECK_PER_ADDRESS = 10;
export const PRECHECK_PER_CLIENT = 30;
/**
 * The device's uuid is the caller's own choice, so the network address it calls from is
 * counted too: several devices may share one (a household, an office), hence the higher limit.
 */
export const PRECHECK_PER_NETWORK_ADDRESS = 100;

/** The key an address is counted under: an e-mail address in lower case, a number's digits. */
function addressKey(name: string): string {
  return name.includes('@') ? name.toLowerCase() : name.replace(/\D/g, '').replace(/^0/, '');
}

/**
 * Why a code cannot be sent to the target of a request: an address mail cannot reach, or a
 * number the calling code does not give out. Undefined when it can.
 */
function undeliverable(body: unknown): string | undefined {
  const email = bodyField(body, 'email');
  if (email !== '') return ContactRules.isDeliverableEmail(email) ? undefined : 'Please enter a valid email address, such as name@example.com';
  const countryCode = bodyField(body, 'countryCode');
  if (ContactRules.isValidPhone(countryCode, bodyField(body, 'mobileNumber'))) return undefined;
  return /^\+\d{1,4}$/.test(countryCode) ? `Please enter a valid phone number for ${countryCode}` : 'Please choose the calling code of the phone number';
}

/** The code target of a request: the e-mail address, or the calling code and the number. */
function codeTarget(body: unknown): string | undefined {
  const email = bodyField(body, 'email').toLowerCase();
  if (email !== '') return /^[^@\s]+@[^@\s]+$/.test(email) ? `email:${email}` : undefined;
  const countryCode = bodyField(body, 'countryCode');
  const number = bodyField(body, 'mobileNumber');
  return /^\+\d{1,4}$/.test(countryCode) && /^\d{6,11}$/.test(number) ? `sms:${countryCode}${number}` : undefined;
}

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 50;

/** What a send request asks a code for: "type" names the purpose; a sign-in code has none. */
function purposeOf(body: unknown, path: string): CodePurpose | undefined {
  if (path === '/login/sms/pre') return 'login';
  const type = bodyField(body, 'type');
  if (type === 'general_code') return 'general';
  if (type === 'forget_code') return 'forget';
  // Without a type, an e-mail code signs in; a text-message code binds a number to the account.
  if (type !== '') return undefined;
  return path === '/email' ? 'login' : 'general';
}

const CODE_REFUSAL: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Verification code is incorrect',
  expired: 'Verification code has expired, please ask for a new one',
};

/**
 * Sign-in and verification codes of `UserApi`: password, text-message and e-mail codes, the
 * outside accounts through their proofs, the user's marks, and the WeChat relay, which plays
 * WeChat's OAuth and adds the app secret on the way (the app never holds it).
 */
export function signInRoutes(
  api: FastifyInstance,
  { auth, accounts, push, now = Date.now }: { auth: AuthService; accounts: AccountStore; push?: PushHub; now?: () => number },
): void {
  const prechecksOfAddress = new WindowThrottle(PRECHECK_PER_ADDRESS, PRECHECK_WINDOW_MS, now);
  const prechecksOfClient = new WindowThrottle(PRECHECK_PER_CLIENT, PRECHECK_WINDOW_MS, now);
  const prechecksOfNetworkAddress = new WindowThrottle(PRECHECK_PER_NETWORK_ADDRESS, PRECHECK_WINDOW_MS, now);
  // The push socket knows the user by the "ws_token" of the sign-in answer; the owner's sign-in
  // ends the count of their address, as a good password ends the count of wrong ones.
  // The device the sign-in came from (its guest uuid) is noted, so what the guest began on it,
  // an assistant conversation, goes on under the account, and nowhere else.
  const signedIn = (account: Account, request: FastifyRequest) => {
    accounts.signedInOn(deviceUuid(request), account.uuid);
    for (const name of [account.email, account.mobileNumber]) if (name !== '') prechecksOfAddress.clear(addressKey(name));
    return {
      ...accounts.record(account),
      ...auth.issue({ uuid: account.uuid }),
      ...(push ? { ws_token: push.issueToken(account.uuid) } : {}),
    };
  };
  /** The account a request names: its "email", or its "mobileNumber" with "countryCode". */
  const accountOf = (body: unknown) =>
    bodyField(body, 'email') !== '' ? accounts.byName(bodyField(body, 'email')) : accounts.byName(bodyField(body, 'mobileNumber'), bodyField(body, 'countryCode'));

  api.post('/login/precheck', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const name = bodyField(request.body, 'identifier');
    if (name === '') return refuse(reply, 400, 'Please enter your email or phone number');
    // The socket's address, never a forwarding header the caller writes itself.
    const wait =
      prechecksOfNetworkAddress.take(request.socket.remoteAddress ?? request.ip) ??
      prechecksOfClient.take(deviceUuid(request) || request.ip) ??
      prechecksOfAddress.take(addressKey(name));
    if (wait !== undefined) return refuse(reply, 429, `Too many attempts. Try again in ${wait} minutes.`);
    const account = accounts.byName(name);
    return {
      isRegistered: account !== undefined,
      isEmail: name.includes('@'),
      hasPassword: account !== undefined && account.passwordHash !== '',
      countryCode: account?.countryCode ?? '',
    };
  });

  api.post('/login', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = accounts.byName(bodyField(request.body, 'username'));
    const password = bodyField(request.body, 'password');
    if (!account) return refuse(reply, 400, 'Incorrect account or password');
    if (account.passwordHash === '') return refuse(reply, 230, 'Please set a password for this account first');
    const attempt = accounts.signInWithPassword(account, password);
    if (attempt.result === 'locked') {
      return refuse(reply, 429, `Too many incorrect passwords. Try again in ${attempt.minutes} minutes, or sign in with a verification code.`);
    }
    if (attempt.result === 'wrong') return refuse(reply, 400, 'Incorrect account or password');
    return signedIn(account, request);
  });

  // The back-end sends the code by text message or e-mail; here the test-only route reads it.
  // Nothing of it is logged: a code is a credential for as long as it lives.
  for (const path of ['/sms', '/email', '/login/sms/pre']) {
    api.post(path, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
      const unreachable = undeliverable(request.body);
      if (unreachable) return refuse(reply, 400, unreachable);
      const target = codeTarget(request.body);
      if (!target || target.startsWith('email:') !== (path === '/email')) return refuse(reply, 400, 'Invalid phone number or email');
      const purpose = purposeOf(request.body, path);
      if (!purpose) return refuse(reply, 400, 'Unknown code type');
      const account = accountOf(request.body);
      // "exist" 1: only for an address no account has yet; a reset or a sign-in code only for one that has.
      if (bodyField(request.body, 'exist') === '1' && account) return refuse(reply, 400, 'This account is already registered');
      if ((purpose === 'forget' || purpose === 'login') && !account) {
        return refuse(reply, 400, target.startsWith('email:') ? 'This email is not registered' : 'This phone number is not registered');
      }
      if (accounts.sendCode(target, purpose) === undefined) return refuse(reply, 422, 'Please wait a minute before asking for another code');
      return { message: 'ok' };
    });
  }

  for (const path of ['/sms', '/email']) {
    api.get(path, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      const target = codeTarget(request.query);
      if (!target || target.startsWith('email:') !== (path === '/email')) return refuse(reply, 400, 'Invalid phone number or email');
      const check = accounts.checkCode(target, bodyField(request.query, 'code'), { consume: false });
      if (check !== 'ok') return refuse(reply, 400, CODE_REFUSAL[check]);
      return { message: 'ok' };
    });
  }

  /** Uses up the code of the request for `purpose`; the refusal sent, or undefined when it was good. */
  const consumeCode = (request: FastifyRequest<{ Body: Json | undefined }>, reply: FastifyReply, channel: 'sms' | 'email', purpose: CodePurpose) => {
    const target = codeTarget(request.body);
    if (!target || target.startsWith('email:') !== (channel === 'email')) return refuse(reply, 400, 'Invalid phone number or email');
    const check = accounts.checkCode(target, bodyField(request.body, 'code'), { purpose, consume: true });
    return check === 'ok' ? undefined : refuse(reply, 400, CODE_REFUSAL[check]);
  };

  const codeLogin = (channel: 'sms' | 'email') => async (request: FastifyRequest<{ Body: Json | undefined }>, reply: FastifyReply) => {
    const refused = consumeCode(request, reply, channel, 'login');
    if (refused) return refused;
    const account = accountOf(request.body);
    if (!account) return refuse(reply, 400, 'This account is not registered');
    return signedIn(account, request);
  };
  api.post('/login/sms', codeLogin('sms'));
  api.post('/login/email', codeLogin('email'));

  const register = (channel: 'sms' | 'email') => async (request: FastifyRequest<{ Body: Json | undefined }>, reply: FastifyReply) => {
    const password = bodyField(request.body, 'password');
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return refuse(reply, 400, 'The password must have 6 to 50 characters');
    if (accountOf(request.body)) return refuse(reply, 400, 'This account is already registered');
    const refused = consumeCode(request, reply, channel, 'general');
    if (refused) return refused;
    const nickname = [bodyField(request.body, 'firstName'), bodyField(request.body, 'lastName')].filter((name) => name !== '').join(' ');
    const account =
      channel === 'email'
        ? accounts.create({ email: bodyField(request.body, 'email'), password, nickname })
        : accounts.create({ countryCode: bodyField(request.body, 'countryCode'), mobileNumber: bodyField(request.body, 'mobileNumber'), password, nickname });
    return signedIn(account, request);
  };
  api.post('/users', register('sms'));
  api.post('/users-email', register('email'));

  const resetPassword = (channel: 'sms' | 'email') => async (request: FastifyRequest<{ Body: Json | undefined }>, reply: FastifyReply) => {
    const password = bodyField(request.body, 'newPassword');
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return refuse(reply, 400, 'The password must have 6 to 50 characters');
    const account = accountOf(request.body);
    if (!account) return refuse(reply, 400, 'This account is not registered');
    const refused = consumeCode(request, reply, channel, 'forget');
    if (refused) return refused;
    accounts.setPassword(account, password);
    return signedIn(account, request);
  };
  api.put('/user/password/mobile', resetPassword('sms'));
  api.put('/user/password/email', resetPassword('email'));

  api.post('/thirdLogin', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const body = request.body;
    const openId = bodyField(body, 'openId');
    const source = bodyField(body, 'source');
    if (openId === '' || (source !== '1' && source !== '3')) return refuse(reply, 400, 'Unsupported sign-in');
    const account = accounts.bySocial(source, openId);
    // A bare id proves nothing: Google's ID token or WeChat's exchanged code must vouch for it.
    // WeChat's proof is spent by the sign-in it ends; an identity not linked yet keeps it for its binding.
    const wxCode = bodyField(body, 'wxCode');
    const proven = source === '3' ? accounts.verifyGoogle(bodyField(body, 'idToken'), openId) : accounts.weChatProof(wxCode, openId, { use: false });
    if (!proven) return refuse(reply, 401, 'Sign-in could not be verified');
    const spend = () => source === '1' && accounts.weChatProof(wxCode, openId, { use: true });
    if (account) {
      spend();
      return signedIn(account, request);
    }
    // Not linked to an account yet: the app asks for an e-mail address, proves it with a code and asks again.
    if (bodyField(body, 'code') === '') return reply.type('text/plain').send('');
    const refused = consumeCode(request, reply, 'email', 'general');
    if (refused) return refused;
    spend();
    const email = bodyField(body, 'email');
    const bound = accounts.byName(email) ?? accounts.create({ email, nickname: bodyField(body, 'nickname') });
    accounts.linkSocial(bound, source, openId);
    return signedIn(bound, request);
  });

  // The signed-in user's own phone number, e-mail address and password.
  const signedInAccount = requireUserRecord((uuid) => accounts.byUuid(uuid));

  const bind = (channel: 'sms' | 'email') => async (request: FastifyRequest<{ Body: Json | undefined }>, reply: FastifyReply) => {
    const account = signedInAccount.recordOf(request);
    const owner = accountOf(request.body);
    if (owner && owner !== account) return refuse(reply, 400, 'This account is already registered');
    const refused = consumeCode(request, reply, channel, 'general');
    if (refused) return refused;
    if (channel === 'email') accounts.setEmail(account, bodyField(request.body, 'email'));
    else accounts.setPhone(account, bodyField(request.body, 'countryCode'), bodyField(request.body, 'mobileNumber'));
    return accounts.record(account);
  };
  api.put<{ Body: Json | undefined }>('/user/mobile', { preHandler: signedInAccount.preHandler }, bind('sms'));
  api.put<{ Body: Json | undefined }>('/user/email', { preHandler: signedInAccount.preHandler }, bind('email'));

  api.put('/user/password', { preHandler: signedInAccount.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedInAccount.recordOf(request);
    const password = bodyField(request.body, 'newPassword');
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return refuse(reply, 400, 'The password must have 6 to 50 characters');
    if (!accounts.checkPassword(account, bodyField(request.body, 'oldPassword'))) return refuse(reply, 400, 'The current password is incorrect');
    accounts.setPassword(account, password);
    return signedIn(account, request);
  });

  // Without the old password only while there is none: a first password for an account made
  // through a sign-in service. Otherwise a stolen session could take the account over.
  api.put('/user/third-party-password', { preHandler: signedInAccount.preHandler }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const account = signedInAccount.recordOf(request);
    if (account.passwordHash !== '') return refuse(reply, 400, 'This account already has a password');
    const password = bodyField(request.body, 'newPassword');
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return refuse(reply, 400, 'The password must have 6 to 50 characters');
    accounts.setPassword(account, password);
    return { message: 'ok' };
  });

  api.get('/user-states', { preHandler: requireUser }, async (request) => {
    const account = accounts.byUuid(signedInUuid(request));
    return { fav: account?.fav ?? [], trackStatus: account?.trackStatus ?? [] };
  });

  // WeChat answers its errors with status 200 and "errcode", as the relay does.
  api.get('/wechat/sns/oauth2/access_token', async (request: FastifyRequest<{ Querystring: Query }>) => {
    if (bodyField(request.query, 'appid') === '' || bodyField(request.query, 'grant_type') !== 'authorization_code') return { errcode: 40013, errmsg: 'invalid appid' };
    const exchange = accounts.exchangeWeChatCode(bodyField(request.query, 'code'));
    if (!exchange) return { errcode: 40029, errmsg: 'invalid code' };
    return { access_token: exchange.accessToken, expires_in: 7200, openid: exchange.grant.openid, scope: 'snsapi_userinfo', unionid: exchange.grant.unionid };
  });

  api.get('/wechat/sns/userinfo', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const grant = accounts.weChatUser(bodyField(request.query, 'access_token'), bodyField(request.query, 'openid'));
    if (!grant) return { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' };
    return { openid: grant.openid, nickname: grant.nickname, sex: 0, headimgurl: '', unionid: grant.unionid };
  });
}

/**
 * Test-only: the last code sent to a target, the proofs the outside sign-in services would give,
 * and a password-less account of a walk's own (setting a first password is done once per account).
 */
export function signInTestRoutes(app: FastifyInstance, accounts: AccountStore): void {
  app.post('/__test/accounts/no-password', async () => {
    const { email, countryCode, mobileNumber } = accounts.addPasswordless();
    return { email, countryCode, mobileNumber };
  });
  app.get('/__test/accounts/code', async (request: FastifyRequest<{ Querystring: Query }>) => ({ code: accounts.lastCode(bodyField(request.query, 'target')) ?? null }));
  // Only the one target's wait ends: the tests running beside this one keep theirs.
  app.delete('/__test/accounts/code-wait', async (request: FastifyRequest<{ Querystring: Query }>) => {
    accounts.allowResend(bodyField(request.query, 'target'));
    return { ok: true };
  });
  app.post('/__test/accounts/google-token', async (request: FastifyRequest<{ Body: Json | undefined }>) => ({
    idToken: accounts.googleIdToken(bodyField(request.body, 'id')),
  }));
  app.post('/__test/accounts/wechat-code', async (request: FastifyRequest<{ Body: Json | undefined }>) => {
    const unionid = bodyField(request.body, 'unionid') || UNLINKED_WECHAT.unionid;
    const openid = bodyField(request.body, 'openid') || `open-${unionid}`;
    return { code: accounts.weChatCode({ unionid, openid, nickname: bodyField(request.body, 'nickname') || UNLINKED_WECHAT.nickname }) };
  });
}
