import type { ReactElement, ReactNode } from 'react';

import { AppApi } from '@/api/app_api';
import { BottomSheets } from '@/base/bottom_sheets';
import { LogUtils } from '@/base/log_utils';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { isContextMounted, type PageContext } from '@/base/page_context';
import type { BaseServer } from '@/config/base_server';
import { DevServer } from '@/config/dev_server';
import { CorePalette } from '@/config/palette_core';
import { type PrefKey, PrefKeys } from '@/config/pref_keys';
import { ProServer } from '@/config/pro_server';
import { AuthEntryPoint } from '@/pel_events';
import { keepsRememberedPassword } from '@/platform/credential_storage';
import { deviceInfo } from '@/platform/device_info';
import { oneSignal } from '@/platform/one_signal';
import { capacitorPreferences, MemoryPreferences, type PreferencesBackend, PreferencesStore } from '@/platform/preferences_store';
import { JsonTransform } from '@/utils/json_transform';
import { JsonMap, LosslessJson } from '@/utils/lossless_json';
import { TextUtils } from '@/utils/text_utils';

import { type CrmLoginGrant, crmSession } from './crm_session';
import { deviceSession } from './device_session';
import { localeSession } from './locale_session';
import { pushTagsOf } from './push_tags';
import { sessionUser } from './session_user';
import { TokenBean } from './token_bean';
import { USER_CREDENTIAL_KEYS, UserBean } from './user_bean';


/** Whole seconds since the epoch, as the stored login time counts (the date library stays off the first screen). */
function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

/** Keys whose values are credentials; they live in the credential store, never in the preferences. */
const CREDENTIAL_KEYS = new Set<string>([PrefKeys.token, PrefKeys.refreshToken, PrefKeys.wsToken, PrefKeys.crmToken, PrefKeys.crmRefreshToken, PrefKeys.password]);

/** Runs one outside call of an identity change; a failing service never stops the others. */
export async function safely(name: string, call: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    LogUtils.d(`Global: ${name} failed`, error);
  }
}

/**
 * What follows the session's identity from outside it: the identity services, the push
 * socket, the app's models. Start-up wires them as the seam `sessionListeners`; each event
 * reaches them in the list's order, and one that fails never stops the others.
 */
export interface SessionListener {
  /** For the debug log when one of its calls fails. */
  readonly name: string;
  /** A login's or renewal's (`refresh`) tokens are adopted, before their expiry is read. */
  onTokens?(user: UserBean, refresh: boolean): Promise<unknown> | unknown;
  /** A device uuid is adopted (also within a login that is not a renewal). Not awaited. */
  onUuid?(uuid: string): Promise<unknown> | unknown;
  /** A login or renewal is complete but for the push tags. */
  onLogin?(user: UserBean, refresh: boolean): Promise<unknown> | unknown;
  /** A signed-in user's record was stored. Not awaited. */
  onUserInfo?(user: UserBean): Promise<unknown> | unknown;
  /** The session loaded at start holds this user's record. */
  onStoredUser?(user: UserBean): Promise<unknown> | unknown;
  /** A logout has cleared the session; `sessionSeconds` since the login, 0 when unknown. */
  onExitLogin?(sessionSeconds: number): Promise<unknown> | unknown;
}

/**
 * The main-API requests that the modules below the client send (the session's "settings", the
 * analytics records), shaped as `HttpUtils.get` and `HttpUtils.post`.
 */
export interface SessionHttp {
  get(path: string, options: { showErrorMessage?: boolean; queryParameters?: Readonly<Record<string, string>> }): Promise<{ success: boolean; data?: unknown }>;
  post(path: string, options: { params?: Readonly<Record<string, string>>; showErrorMessage?: boolean }): Promise<{ success: boolean; data?: unknown }>;
}

/** Builds the sign-in sheet's content; the account pages hand theirs over. */
export type LoginDialogBuilder = (loginedCallback: (() => void) | undefined, authEntryPoint: AuthEntryPoint) => ReactNode;

export interface SignInOptions {
  /** The asking screen; a guest gets the sign-in sheet over it while it is mounted. */
  context: PageContext;
  authEntryPoint?: AuthEntryPoint;
}

/** A user record without the credential fields of a sign-in answer. */
function withoutCredentials(json: unknown): unknown {
  if (json instanceof Map) {
    const copy = new JsonMap();
    for (const [key, value] of json) if (!USER_CREDENTIAL_KEYS.includes(key as string)) copy.set(key as string, value);
    return copy;
  }
  if (!JsonTransform.isObject(json)) return json;
  return Object.fromEntries(Object.entries(json).filter(([key]) => !USER_CREDENTIAL_KEYS.includes(key)));
}

/**
 * What the session reaches above its own layer. Start-up hands them over in one call
 * (`Global.wire` in `wireServices`); until then each is the inert one of `unwiredSession`.
 */
export interface SessionSeams {
  /** Told of every identity change, in this order. */
  readonly sessionListeners: readonly SessionListener[];
  /** Until wired the push tags are not refreshed and no analytics record is sent. */
  readonly http: SessionHttp;
  /** The sign-in sheet's content; without it a guest's `requireSignIn` opens nothing. */
  readonly loginDialog: LoginDialogBuilder | undefined;
  /** The CRM's sign-in page, opened when the CRM session ends. */
  readonly crmLoginPage: (() => ReactElement) | undefined;
  /**
   * Forgets what the ended CRM session left in memory and on the phone (its user, stars,
   * filter, timers and search history), so the next account manager sees nothing of the last.
   */
  readonly crmSessionEnded: (() => Promise<void> | void) | undefined;
}

/** The seams before start-up wires them: no listeners, requests that fail, no sign-in pages. */
export const unwiredSession: SessionSeams = Object.freeze({
  sessionListeners: [],
  http: { get: async () => ({ success: false }), post: async () => ({ success: false }) },
  loginDialog: undefined,
  crmLoginPage: undefined,
  crmSessionEnded: undefined,
});

/**
 * The process-wide session's behaviour: loading and storing it, signing in and out, the user
 * record, the CRM sign-in, the country and language choices. Its parts live in memory in modules
 * of their own, which callers read directly: `sessionUser` (the tokens and their expiries),
 * `crmSession`, `deviceSession` (device ids and the developer switches) and `localeSession`.
 * Static only; what it changes is mirrored into the preferences store (the tokens into the
 * encrypted credential storage), which `init` loads once before the first screen. A part's
 * field written directly stays in memory. Identity changes reach every outside service from here.
 */
export class Global {
  private static _prefs: PreferencesStore | undefined;
  private static _credentials: PreferencesStore | undefined;

  /** Ends with the signed-in session: what its requests are still waiting for is nobody's any more. */
  private static sessionEnd = new AbortController();

  /** Chat messages that arrived over the push socket for a conversation not open, since the last user record. */
  static chatUnreadCount = 0;

  /** The stored user record and its parse, so a signed request or a render does not parse it again. */
  private static parsedUser: { text: string; user: UserBean | undefined } | undefined;
  private static seams: SessionSeams = unwiredSession;

  /**
   * Hands the session its seams; one left out keeps what it had. The app calls it from
   * `wireServices` (and `initialize_app` adds the push socket's listener once it is open);
   * tests wire their own and put the unwired ones back with `resetSessionSeams`.
   */
  static wire(seams: Partial<SessionSeams>): void {
    Global.seams = { ...Global.seams, ...seams };
  }

  /** The seams as wired now. */
  static get wired(): SessionSeams {
    return Global.seams;
  }

  /**
   * Opens the stores and loads the session. Errors are written to the debug log; start-up
   * goes on with what was loaded. Credentials live in `credentialBackend` (the platform's
   * encrypted storage in the app; memory when none is given). A credential that an earlier
   * installation left in the preferences is moved there.
   */
  static async init(backend: PreferencesBackend = capacitorPreferences, credentialBackend: PreferencesBackend = new MemoryPreferences()): Promise<void> {
    try {
      const prefs = new PreferencesStore(backend);
      await prefs.load();
      Global._prefs = prefs;
      const credentials = new PreferencesStore(credentialBackend);
      await credentials.load();
      Global._credentials = credentials;
      await Global.moveCredentials(prefs, credentials);

      sessionUser.token = credentials.getString(PrefKeys.token) ?? '';
      sessionUser.refreshToken = credentials.getString(PrefKeys.refreshToken) ?? '';
      sessionUser.wsToken = credentials.getString(PrefKeys.wsToken) ?? '';
      sessionUser.tokenExpires = prefs.getInt(PrefKeys.tokenExpires) ?? 0;
      sessionUser.refreshExpires = prefs.getInt(PrefKeys.refreshExpires) ?? 0;
      localeSession.countrySlug = prefs.getString(PrefKeys.countrySlug) ?? '';
      localeSession.languageSlug = prefs.getString(PrefKeys.languageSlug) ?? '';
      deviceSession.uuid = prefs.getString(PrefKeys.uuid) ?? '';
      deviceSession.httpProxyHost = prefs.getString(PrefKeys.httpProxyHost) ?? '';
      deviceSession.httpProxyPort = prefs.getString(PrefKeys.httpProxyPort) ?? '';
      crmSession.token = credentials.getString(PrefKeys.crmToken) ?? '';
      crmSession.refreshToken = credentials.getString(PrefKeys.crmRefreshToken) ?? '';
      crmSession.tokenExpires = prefs.getInt(PrefKeys.crmTokenExpires) ?? 0;
      crmSession.refreshExpires = prefs.getInt(PrefKeys.crmRefreshExpires) ?? 0;
      const user = Global.getUserInfo();
      if (user) for (const listener of Global.seams.sessionListeners) void safely(`${listener.name}: stored user`, () => listener.onStoredUser?.(user));
      deviceSession.showNetWorkOverlay = prefs.getBool(PrefKeys.networkOverlay) ?? false;
    } catch (error) {
      LogUtils.d('Global.init failed', error);
    }
  }

  private static async moveCredentials(prefs: PreferencesStore, credentials: PreferencesStore): Promise<void> {
    for (const key of CREDENTIAL_KEYS) {
      const value = prefs.getString(key);
      if (value === undefined) continue;
      // A value the credential store already holds is newer than one left in the preferences.
      if (!credentials.containsKey(key)) await credentials.setString(key, value);
      await prefs.remove(key);
    }
  }

  /** The preferences store; undefined before `init`. */
  static get prefs(): PreferencesStore | undefined {
    return Global._prefs;
  }

  private static storeFor(key: string): PreferencesStore | undefined {
    return CREDENTIAL_KEYS.has(key) ? Global._credentials : Global._prefs;
  }

  /** A write that nobody waits for; a failure is only logged. */
  /** Writes under way; the browser's credential store seals each value before it is kept. */
  private static readonly pendingWrites = new Set<Promise<void>>();

  private static write(key: PrefKey, value: string | number): void {
    const store = Global.storeFor(key);
    if (!store) return;
    const done = (typeof value === 'number' ? store.setInt(key, value) : store.setString(key, value)).catch((error: unknown) => LogUtils.d(`Global: writing ${key} failed`, error));
    Global.pendingWrites.add(done);
    void done.finally(() => Global.pendingWrites.delete(done));
  }

  /** Settles once every write started so far has reached its store (or failed, which is logged). */
  static async writesSettled(): Promise<void> {
    await Promise.all([...Global.pendingWrites]);
  }

  private static async removeKey(key: PrefKey): Promise<void> {
    try {
      await Global.storeFor(key)?.remove(key);
    } catch (error) {
      LogUtils.d(`Global: removing ${key} failed`, error);
    }
  }

  private static async reloadStores(): Promise<void> {
    try {
      await Global._prefs?.reload();
      await Global._credentials?.reload();
    } catch (error) {
      LogUtils.d('Global: reloading the store failed', error);
    }
  }

  /** The platform's device id (the Android id), or the current milliseconds when it gives none. */
  static async getUniqueId(): Promise<string> {
    const id = await deviceInfo.id();
    return TextUtils.isEmpty(id) ? String(Date.now()) : id;
  }

  static async requestUniqueId(): Promise<void> {
    deviceSession.uniqueId = await Global.getUniqueId();
  }

  /**
   * The production configuration, or the test one in a developer build and the stand-in build,
   * made for the country chosen when first asked.
   */
  static getBaseHost(): BaseServer {
    return __DEV_TOOLS__ || __STAND_IN__ ? DevServer.instance(localeSession.countrySlug) : ProServer.instance(localeSession.countrySlug);
  }

  /** The signal a signed-in user's requests end with when the user signs out; none for a guest. */
  static get sessionSignal(): AbortSignal | undefined {
    return sessionUser.isSignedIn ? Global.sessionEnd.signal : undefined;
  }

  /**
   * Runs `action` for a signed-in user at once. A guest asked from a mounted screen gets the
   * sign-in sheet over it instead, which runs `action` after a successful sign-in. The answer
   * is whether the user was signed in when asked, so a caller can stop there.
   */
  static requireSignIn(action: (() => void) | undefined, { context, authEntryPoint = AuthEntryPoint.forced }: SignInOptions): boolean {
    const signedIn = sessionUser.isSignedIn;
    if (signedIn) {
      action?.();
      return true;
    }
    if (isContextMounted(context) && Global.seams.loginDialog) {
      const content = Global.seams.loginDialog(action, authEntryPoint);
      void BottomSheets.instance.show(() => content, { name: '/login', backgroundColor: CorePalette.surface, topRadius: 20, isScrollControlled: true });
    }
    return false;
  }

  /**
   * Adopts the tokens of a login or a renewal (`refresh`). Memory changes before the first
   * wait, so a caller that does not wait already sees the user as signed in.
   */
  static async login(user: UserBean, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    sessionUser.token = user.token;
    sessionUser.refreshToken = user.refreshToken;
    Global.write(PrefKeys.token, user.token);
    Global.write(PrefKeys.refreshToken, user.refreshToken);
    // A renewal's answer may come without it; the push name stays the same user's.
    if (!TextUtils.isEmpty(user.wsToken)) {
      sessionUser.wsToken = user.wsToken;
      Global.write(PrefKeys.wsToken, user.wsToken);
    }
    for (const listener of Global.seams.sessionListeners) await safely(`${listener.name}: tokens`, () => listener.onTokens?.(user, refresh));
    // A token without a usable expiry stores 0 (unknown) too: the last token's expiry, kept,
    // would be read at the next start as this token's.
    try {
      const exp = TokenBean.fromToken(user.token).exp;
      sessionUser.tokenExpires = exp < 1 ? 0 : exp * 1000;
    } catch (error) {
      LogUtils.d('Global.login: token is not a JWT', error);
      sessionUser.tokenExpires = 0;
    }
    Global.write(PrefKeys.tokenExpires, sessionUser.tokenExpires);
    if (!refresh) Global.saveUuid(user.uuid);
    for (const listener of Global.seams.sessionListeners) await safely(`${listener.name}: login`, () => listener.onLogin?.(user, refresh));
    if (!refresh) void Global.refreshPushTag();
    if (Global._prefs && !Global._prefs.containsKey(PrefKeys.loginTime)) Global.write(PrefKeys.loginTime, nowSeconds());
    // Signed in means kept: an app closed right after the sign-in still has its session.
    await Global.writesSettled();
  }

  /**
   * Takes over the tokens another tab of the app stored after renewing them, when this tab was
   * about to renew with `used`: the stored refresh token is a newer one, and using `used` again
   * would count as its reuse and end the session in every tab. Told to the listeners as a
   * renewal. False when the store holds nothing newer (this tab must renew itself).
   */
  static async adoptStoredTokens(used: string): Promise<boolean> {
    await Global.writesSettled();
    await Global.reloadStores();
    const credentials = Global._credentials;
    const token = credentials?.getString(PrefKeys.token) ?? '';
    const refreshToken = credentials?.getString(PrefKeys.refreshToken) ?? '';
    // An empty store is no news: the browser may keep nothing at all (an insecure origin).
    if (TextUtils.isEmpty(token) || TextUtils.isEmpty(refreshToken) || refreshToken === used) return false;
    const wsToken = credentials?.getString(PrefKeys.wsToken) ?? '';
    await Global.login(UserBean.fromJson({ token, refresh_token: refreshToken, ws_token: wsToken }), { refresh: true });
    return true;
  }

  /**
   * Stores a user record (the JSON object of a login or "user/info" answer) and tells the
   * listeners. A sign-in answer carries the tokens too: the stored copy leaves them out, since
   * they live only in the credential storage.
   */
  static saveUserInfo(json: unknown): void {
    if (!sessionUser.isSignedIn) return;
    const text = LosslessJson.stringify(withoutCredentials(json));
    Global.write(PrefKeys.userInfo, text);
    const user = UserBean.fromJson(json);
    Global.parsedUser = { text, user };
    for (const listener of Global.seams.sessionListeners) void safely(`${listener.name}: user record`, () => listener.onUserInfo?.(user));
  }

  /**
   * The signed-in user's stored record; undefined when signed out or unreadable. One record is
   * parsed once and shared by every caller: read it, do not change it.
   */
  static getUserInfo(): UserBean | undefined {
    if (!sessionUser.isSignedIn) return undefined;
    const text = Global._prefs?.getString(PrefKeys.userInfo);
    if (text === undefined) return undefined;
    if (Global.parsedUser?.text !== text) Global.parsedUser = { text, user: Global.parseUser(text) };
    return Global.parsedUser.user;
  }

  private static parseUser(text: string): UserBean | undefined {
    const json = LosslessJson.tryParse(text);
    if (JsonTransform.isObject(json)) return UserBean.fromJson(json);
    LogUtils.d('Global.getUserInfo: stored user record is not an object');
    return undefined;
  }

  /** Adopts a device uuid and tells the identity services; an empty one is ignored. */
  static saveUuid(uuid: string): void {
    if (TextUtils.isEmpty(uuid)) return;
    deviceSession.uuid = uuid;
    Global.write(PrefKeys.uuid, uuid);
    for (const listener of Global.seams.sessionListeners) void safely(`${listener.name}: uuid`, () => listener.onUuid?.(uuid));
  }

  /**
   * Signs out and tells every listener; never fails. Ending a signed-in session ends the CRM
   * session on this device with it: otherwise the next person to sign in here would open the
   * last account manager's CRM without its password. It drops the device uuid too, which the
   * sign-in made the account's: the next person would otherwise be listed the account's
   * assistant conversations and searches; start-up's listener fetches a fresh guest uuid, as at
   * the first start. A guest's clean-up after a refusal leaves the CRM and the uuid as they are.
   * The user's requests still on their way end as cancelled: an answer that
   * comes later is for nobody on the screen, and a 401 to it must not be repeated with the next
   * user's token. `keepRequests` is for a session the back-end ended (the token renewal's
   * refusal): those requests go on as a guest's, as the pages under them still wait for them.
   */
  static async exitLogin(keepRequests = false): Promise<void> {
    if (!keepRequests) {
      Global.sessionEnd.abort();
      Global.sessionEnd = new AbortController();
    }
    const wasSignedIn = sessionUser.isSignedIn || !TextUtils.isEmpty(sessionUser.refreshToken);
    sessionUser.clear();
    Global.chatUnreadCount = 0;
    if (wasSignedIn) deviceSession.uuid = '';
    const loginTime = Global._prefs?.getInt(PrefKeys.loginTime);
    const ended = [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.wsToken, PrefKeys.userInfo, PrefKeys.tokenExpires, PrefKeys.refreshExpires, PrefKeys.loginTime];
    for (const key of wasSignedIn ? [...ended, PrefKeys.uuid] : ended) await Global.removeKey(key);
    const crmEnded = wasSignedIn && (await Global.endCrmSession());
    await Global.reloadStores();
    if (crmEnded) await safely('CRM session end', () => Global.seams.crmSessionEnded?.());
    const sessionSeconds = loginTime === undefined ? 0 : nowSeconds() - loginTime;
    for (const listener of Global.seams.sessionListeners) await safely(`${listener.name}: logout`, () => listener.onExitLogin?.(sessionSeconds));
    void Global.refreshPushTag();
  }

  /** Brings the push service's tags in line with the "settings" answer; a failed request changes nothing. */
  static async refreshPushTag(): Promise<void> {
    try {
      const response = await Global.seams.http.get(AppApi.settings(), { showErrorMessage: false });
      if (!response.success) return;
      await oneSignal.addTags(pushTagsOf(response.data));
      if (!sessionUser.isSignedIn) await oneSignal.removeTag('user');
    } catch (error) {
      LogUtils.d('Global.refreshPushTag failed', error);
    }
  }

  /** Sets the chosen country; an empty slug forgets the choice. */
  static async changeCountry(slug: string | null | undefined): Promise<void> {
    localeSession.countrySlug = slug ?? '';
    await Global.changeChoice(PrefKeys.countrySlug, localeSession.countrySlug);
  }

  /** Sets the chosen language; an empty slug follows the device again. */
  static async changeLanguage(slug: string | null | undefined): Promise<void> {
    localeSession.languageSlug = slug ?? '';
    await Global.changeChoice(PrefKeys.languageSlug, localeSession.languageSlug);
  }

  private static async changeChoice(key: PrefKey, value: string): Promise<void> {
    if (!TextUtils.isEmpty(value)) {
      Global.write(key, value);
      return;
    }
    await Global.removeKey(key);
    await Global.reloadStores();
  }

  /** Adopts a CRM login answer; its lifetimes are in seconds. */
  static async crmLogin(login: CrmLoginGrant): Promise<void> {
    crmSession.adopt(login, Date.now());
    Global.write(PrefKeys.crmToken, crmSession.token);
    Global.write(PrefKeys.crmRefreshToken, crmSession.refreshToken);
    Global.write(PrefKeys.crmTokenExpires, crmSession.tokenExpires);
    Global.write(PrefKeys.crmRefreshExpires, crmSession.refreshExpires);
  }

  /** Ends the CRM session and opens the CRM's sign-in above the main page; nothing without a CRM session. */
  static async crmExitLogin(): Promise<void> {
    if (!(await Global.endCrmSession())) return;
    await Global.reloadStores();
    await safely('CRM session end', () => Global.seams.crmSessionEnded?.());
    const page = Global.seams.crmLoginPage;
    if (rootNavigator.top && page) {
      void rootNavigator.pushAndRemoveUntil(page(), { name: 'CRMLogin', kind: 'page' }, (entry) => entry.name === '/root');
    }
  }

  /** Forgets the CRM tokens and their lifetimes, in memory and stored; false when there was no CRM session. */
  private static async endCrmSession(): Promise<boolean> {
    if (!crmSession.isActive) return false;
    crmSession.clear();
    for (const key of [PrefKeys.crmToken, PrefKeys.crmRefreshToken, PrefKeys.crmTokenExpires, PrefKeys.crmRefreshExpires]) await Global.removeKey(key);
    return true;
  }

  /**
   * Remembers the login account in the preferences, and on the device its password in the
   * credential storage. In a browser the password is left to the browser's password manager.
   */
  static savedAccountInfo(account: string, password: string): void {
    Global.write(PrefKeys.account, account);
    if (keepsRememberedPassword()) Global.write(PrefKeys.password, password);
    else void Global.removeKey(PrefKeys.password);
  }

  static async clearAccountInfo(): Promise<void> {
    await Global.removeKey(PrefKeys.account);
    await Global.removeKey(PrefKeys.password);
  }

  /** The remembered login account and password, for the login form; empty when none. */
  static get savedAccount(): { account: string; password: string } {
    return { account: Global._prefs?.getString(PrefKeys.account) ?? '', password: Global._credentials?.getString(PrefKeys.password) ?? '' };
  }
}
