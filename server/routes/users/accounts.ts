import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import { ContactRules } from '@/utils/contact_rules';

import { hashPassword, type PasswordAttempt, PasswordLock, passwordMatches } from '../passwords';

export { PASSWORD_ATTEMPTS, PASSWORD_LOCK_MS } from '../passwords';

type Json = Record<string, unknown>;

/** One account of the stand-in. Passwords are kept only as scrypt hashes. */
export interface Account {
  uuid: string;
  email: string;
  countryCode: string;
  mobileNumber: string;
  /** "salt:hash" in hex; empty for an account without a password. */
  passwordHash: string;
  nickname: string;
  /** Ids of the linked outside accounts; empty when none. */
  google: string;
  wechat: string;
  /** "1" man, "2" woman, "3" other; man until the user says. */
  genderId?: string;
  /** The profile photo's address; none until one is uploaded. */
  avatar?: string;
  fav: string[];
  trackStatus: Json[];
  /** A business user: the More tab offers the CRM. */
  business?: boolean;
  /** A walk's own buyer: its folder and schedule start as the seeded buyer's. */
  startsAsBuyer?: boolean;
}

/** The seeded accounts and their test credentials (server/README.md lists them). */
export const SEED_ACCOUNTS = {
  buyer: { email: 'buyer@pellorine.test', password: 'Harbour-View-2026', countryCode: '+64', mobileNumber: '211234567', google: 'google-buyer-0001', wechat: 'wx-union-buyer' },
  noPassword: { email: 'newcomer@pellorine.test', countryCode: '+61', mobileNumber: '412345678' },
  /** Lets a flat; chats with the buyer. */
  landlord: { email: 'landlord@pellorine.test', password: 'Tui-Street-Keys-2026', countryCode: '+64', mobileNumber: '221234567' },
  /** Lets several homes: starts with rentals online, offline and in draft (`lettingsRentals`). */
  lettings: { email: 'lettings@pellorine.test', password: 'Kowhai-Lane-Lets-2026', countryCode: '+64', mobileNumber: '241234567' },
  /** A business user (an account manager): the More tab offers the CRM. */
  manager: { email: 'manager@pellorine.test', password: 'Kauri-Desk-2026', countryCode: '+64', mobileNumber: '231234567' },
} as const;

/** The gender texts the back-end sends with "gender_id". */
const GENDER_TEXTS: Readonly<Record<string, string>> = { '1': 'Male', '2': 'Female', '3': 'Other' };

/** A WeChat identity the stand-in knows but no account has linked. */
export const UNLINKED_WECHAT = { unionid: 'wx-union-stranger', openid: 'wx-open-stranger', nickname: 'Stranger' };

/** The short id a user record names its user by ("id"): the first eight characters of the uuid. */
export function userIdOf(uuid: string): string {
  return uuid.slice(0, 8);
}

/** Milliseconds before another code may be sent to the same target. */
const CODE_INTERVAL_MS = 60_000;
/** How long a code may be used. */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong tries after which a code is void, so six digits cannot be walked through. */
export const CODE_MAX_ATTEMPTS = 5;

/**
 * What a code was sent for; a code proves only its own purpose: a sign-in code cannot register
 * an account or reset a password.
 */
export type CodePurpose = 'login' | 'general' | 'forget';

/** The result of checking a code. */
export type CodeCheck = 'ok' | 'wrong' | 'expired';

function sameCode(given: string, sent: string): boolean {
  return given.length === sent.length && timingSafeEqual(Buffer.from(given), Buffer.from(sent));
}

interface SentCode {
  code: string;
  purpose: CodePurpose;
  at: number;
  wrongTries: number;
}

interface WeChatGrant {
  unionid: string;
  openid: string;
  nickname: string;
  accessToken?: string;
  /** The authorisation code may prove the identity to "thirdLogin" once. */
  proofUsed: boolean;
}


/**
 * The accounts, the codes sent and the outside identities' proofs, for the life of the
 * stand-in. The stand-in plays Google and WeChat as well: it mints their proofs for tests.
 */
export class AccountStore {
  private readonly accounts: Account[] = [];
  /** The requests to delete an account ("user/request-delete-account"), for tests to read back. */
  readonly deletionRequests: { uuid: string; reason: string; feedback: string }[] = [];
  private readonly codes = new Map<string, SentCode>();
  private readonly weChatGrants = new Map<string, WeChatGrant>();
  private readonly weChatTokens = new Map<string, WeChatGrant>();
  private readonly googleKey = randomBytes(32);
  private readonly passwordLock: PasswordLock;
  /** The accounts each device uuid signed in to, as its sign-in requests named the device. */
  private readonly deviceSignIns = new Map<string, Set<string>>();

  /** `now` is the clock of the codes' interval and lifetime and of the password lock (tests pass a fake one). */
  constructor(private readonly now: () => number = Date.now) {
    this.passwordLock = new PasswordLock(now);
    const { password, ...buyer } = SEED_ACCOUNTS.buyer;
    this.add({ ...buyer, passwordHash: hashPassword(password), nickname: 'Harbour Buyer', fav: ['h1001', 'h1002'], trackStatus: [] });
    this.add({ ...SEED_ACCOUNTS.noPassword, passwordHash: '', nickname: 'Newcomer', google: '', wechat: '', fav: [], trackStatus: [] });
    const { password: landlordPassword, ...landlord } = SEED_ACCOUNTS.landlord;
    this.add({ ...landlord, passwordHash: hashPassword(landlordPassword), nickname: 'Tui Street Lettings', google: '', wechat: '', fav: [], trackStatus: [] });
    const { password: lettingsPassword, ...lettings } = SEED_ACCOUNTS.lettings;
    this.add({ ...lettings, passwordHash: hashPassword(lettingsPassword), nickname: 'Kowhai Lane Lettings', google: '', wechat: '', fav: [], trackStatus: [] });
    const { password: managerPassword, ...manager } = SEED_ACCOUNTS.manager;
    this.add({ ...manager, passwordHash: hashPassword(managerPassword), nickname: 'Kauri Desk', google: '', wechat: '', fav: [], trackStatus: [], business: true });
  }

  /** A new account that signs in with this e-mail address and password (test controls). */
  addAccount(email: string, password: string, nickname: string): Account {
    return this.add({ email, countryCode: '+64', mobileNumber: '', passwordHash: hashPassword(password), nickname, google: '', wechat: '', fav: [], trackStatus: [] });
  }

  /**
   * A new account without a password, as the seeded newcomer is, whose Australian mobile number
   * and e-mail address no other account has (test controls).
   */
  addPasswordless(): Account {
    let mobileNumber: string;
    // Not every 4xxxxxxxx is a mobile number Australia gives out, and the code is only sent to one that is.
    do mobileNumber = `4${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    while (this.byName(mobileNumber) || !ContactRules.isValidPhone('+61', mobileNumber));
    return this.create({ email: `newcomer-${mobileNumber}@pellorine.test`, countryCode: '+61', mobileNumber, nickname: 'Newcomer' });
  }

  /** The account of a user record's "id" (`record`): the first eight characters of its uuid. */
  byId(id: string): Account | undefined {
    if (id.length !== 8) return undefined;
    return this.accounts.find((account) => userIdOf(account.uuid) === id);
  }

  private add(fields: Omit<Account, 'uuid'>): Account {
    const account = { uuid: randomUUID(), ...fields };
    this.accounts.push(account);
    return account;
  }

  byUuid(uuid: string): Account | undefined {
    return this.accounts.find((account) => account.uuid === uuid);
  }

  /** The account of a sign-in name: an e-mail address, or a mobile number with or without its calling code. */
  byName(name: string, countryCode = ''): Account | undefined {
    const text = name.trim().toLowerCase();
    if (text === '') return undefined;
    if (text.includes('@')) return this.accounts.find((account) => account.email === text);
    const digits = text.replace(/^\+?0*/, '');
    return this.accounts.find(
      (account) => (account.mobileNumber === digits || `${account.countryCode.slice(1)}${account.mobileNumber}` === digits) && (countryCode === '' || countryCode === account.countryCode),
    );
  }

  bySocial(source: string, id: string): Account | undefined {
    if (id === '') return undefined;
    return this.accounts.find((account) => (source === '3' ? account.google : source === '1' ? account.wechat : '') === id);
  }

  checkPassword(account: Account, password: string): boolean {
    return account.passwordHash !== '' && passwordMatches(password, account.passwordHash);
  }

  /** A password sign-in, rated by the lock (`PasswordLock`); codes still sign in while it holds. */
  signInWithPassword(account: Account, password: string): PasswordAttempt {
    return this.passwordLock.attempt(account.uuid, () => this.checkPassword(account, password));
  }

  /**
   * A new code for `target` and `purpose`, replacing any code sent to it before; undefined
   * while the last code to `target` is under a minute old.
   */
  sendCode(target: string, purpose: CodePurpose): string | undefined {
    const now = this.now();
    const last = this.codes.get(target);
    if (last && now - last.at < CODE_INTERVAL_MS) return undefined;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(target, { code, purpose, at: now, wrongTries: 0 });
    return code;
  }

  /**
   * Checks `code` against the last one sent to `target`. With `consume` (the request that the
   * code authorises) it must also be of `purpose`, and is then used up; a check without it
   * (the app's look before the next page) leaves it in place. Every wrong try counts against the
   * code, and the last allowed one voids it.
   */
  checkCode(target: string, code: string, { purpose, consume }: { purpose?: CodePurpose; consume: boolean }): CodeCheck {
    const sent = this.codes.get(target);
    if (!sent) return 'wrong';
    if (this.now() - sent.at > CODE_LIFETIME_MS) {
      this.codes.delete(target);
      return 'expired';
    }
    if (!sameCode(code, sent.code) || (purpose !== undefined && purpose !== sent.purpose)) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= CODE_MAX_ATTEMPTS) this.codes.delete(target);
      return 'wrong';
    }
    if (consume) this.codes.delete(target);
    return 'ok';
  }

  /** As if the minute since the last code to `target` had passed (a test-only route); the code stays valid. */
  allowResend(target: string): void {
    const last = this.codes.get(target);
    if (last) last.at = Math.min(last.at, this.now() - CODE_INTERVAL_MS);
  }

  /** The last code sent to `target`, for the test-only route. */
  lastCode(target: string): string | undefined {
    return this.codes.get(target)?.code;
  }

  /** A new account; its password is kept only as a hash. */
  create(fields: { email?: string; countryCode?: string; mobileNumber?: string; password?: string; nickname?: string }): Account {
    return this.add({
      email: fields.email?.toLowerCase() ?? '',
      countryCode: fields.countryCode ?? '',
      mobileNumber: fields.mobileNumber ?? '',
      passwordHash: fields.password ? hashPassword(fields.password) : '',
      nickname: fields.nickname ?? '',
      google: '',
      wechat: '',
      fav: [],
      trackStatus: [],
    });
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  setEmail(account: Account, email: string): void {
    account.email = email.toLowerCase();
  }

  setPhone(account: Account, countryCode: string, mobileNumber: string): void {
    account.countryCode = countryCode;
    account.mobileNumber = mobileNumber;
  }

  /** Links an outside account ("3" Google, "1" WeChat) to `account`. */
  linkSocial(account: Account, source: string, id: string): void {
    if (source === '3') account.google = id;
    else if (source === '1') account.wechat = id;
  }

  /** Google's ID token for an account id, as the stand-in's Google would sign it. */
  googleIdToken(googleId: string): string {
    const body = Buffer.from(JSON.stringify({ sub: googleId, exp: Math.floor(Date.now() / 1000) + 3600 })).toString('base64url');
    return `${body}.${createHmac('sha256', this.googleKey).update(body).digest('base64url')}`;
  }

  /** Whether `token` is a valid ID token of `googleId`. */
  verifyGoogle(token: string, googleId: string): boolean {
    const [body, mac] = token.split('.');
    if (!body || !mac) return false;
    const expected = createHmac('sha256', this.googleKey).update(body).digest('base64url');
    if (mac.length !== expected.length || !timingSafeEqual(Buffer.from(mac), Buffer.from(expected))) return false;
    try {
      const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
      return payload.sub === googleId && typeof payload.exp === 'number' && payload.exp * 1000 > Date.now();
    } catch {
      return false;
    }
  }

  /** An authorisation code as the WeChat app would hand it over for this identity. */
  weChatCode(identity: { unionid: string; openid: string; nickname: string }): string {
    const code = randomBytes(12).toString('hex');
    this.weChatGrants.set(code, { ...identity, proofUsed: false });
    return code;
  }

  /** WeChat's code exchange; undefined for an unknown or used code. */
  exchangeWeChatCode(code: string): { accessToken: string; grant: WeChatGrant } | undefined {
    const grant = this.weChatGrants.get(code);
    if (!grant || grant.accessToken) return undefined;
    grant.accessToken = randomBytes(16).toString('hex');
    this.weChatTokens.set(grant.accessToken, grant);
    return { accessToken: grant.accessToken, grant };
  }

  weChatUser(accessToken: string, openid: string): WeChatGrant | undefined {
    const grant = this.weChatTokens.get(accessToken);
    return grant && grant.openid === openid ? grant : undefined;
  }

  /**
   * Whether `code` was exchanged for `unionid` and has not proved a sign-in yet. `use` spends
   * it: the sign-in that it ends. An identity not linked yet keeps its proof for the binding
   * that follows.
   */
  weChatProof(code: string, unionid: string, { use }: { use: boolean }): boolean {
    const grant = this.weChatGrants.get(code);
    if (!grant || !grant.accessToken || grant.proofUsed || grant.unionid !== unionid) return false;
    if (use) grant.proofUsed = true;
    return true;
  }

  /** Notes that the device with this uuid (a guest's, until now) signed in to the account. */
  signedInOn(device: string, accountUuid: string): void {
    if (device === '' || device === accountUuid) return;
    const accounts = this.deviceSignIns.get(device) ?? new Set<string>();
    accounts.add(accountUuid);
    this.deviceSignIns.set(device, accounts);
  }

  /** Whether the device with this uuid signed in to the account. */
  hasSignedInOn(device: string, accountUuid: string): boolean {
    return this.deviceSignIns.get(device)?.has(accountUuid) ?? false;
  }

  /** The account's user record, as "user/info" and the sign-in answers carry it. */
  record(account: Account): Json {
    return {
      id: userIdOf(account.uuid),
      UUID: account.uuid,
      nickname: account.nickname,
      avatar: account.avatar ?? '',
      email: account.email,
      is_email_verified: account.email !== '',
      country_code: account.countryCode,
      mobile_number: account.mobileNumber,
      is_mobile_verified: account.mobileNumber !== '',
      is_set_password: account.passwordHash !== '',
      gender_id: account.genderId ?? '1',
      gender: GENDER_TEXTS[account.genderId ?? '1'] ?? '',
      completion: 60,
      all_fav_no: account.fav.length,
      all_his_no: 12,
      all_sub_no: 2,
      all_app_no: 1,
      all_enquiry_no: 0,
      unread_mail_no: 0,
      notification_no: 0,
      wechat: account.wechat,
      google: account.google,
      is_business_user: account.business === true,
    };
  }
}
