import { JsonTransform } from '@/bean/json_transform';
import { UserBean } from '@/bean/user/user_bean';
import type { BaseServer } from '@/http/base_server';
import { DevServer } from '@/http/dev_server';
import { LosslessJson } from '@/http/lossless_json';
import { ProServer } from '@/http/pro_server';
import { capacitorPreferences, type PreferencesBackend, PreferencesStore } from '@/platform/preferences_store';

import { Base64Utils } from './base64_utils';
import { JsonUtils } from './json_utils';
import { LogUtils } from './log_utils';
import { MyDateUtils } from './my_date_utils';
import { TextUtils } from './text_utils';

/** Interface languages by slug, with the tag each sends as "Accept-Language". */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  zh: 'zh',
  zh_tw: 'zh_TW',
  en: 'en',
  hi: 'hi',
  gu: 'gu',
  pa: 'pa',
  tl: 'tl',
  vi: 'vi',
  ja: 'ja',
  ko: 'ko',
  th: 'th',
  ar: 'ar',
  de: 'de',
  es: 'es',
  fr: 'fr',
  af: 'af',
};

/** Keys whose values are credentials; they live in the credential store, not the preferences. */
const CREDENTIAL_KEYS = new Set(['token', 'refreshToken', 'crmToken', 'crmRefreshToken']);

/**
 * What a change of identity must also reach beyond the session itself: the analytics and
 * engagement identities, push tags and the push socket, the user model. Start-up installs
 * these once those services exist; until then a login or logout changes only the session.
 */
export interface SessionHooks {
  onLogin?(user: UserBean, refresh: boolean): Promise<void> | void;
  /** After a logout has cleared the session; `sessionSeconds` since the login, 0 when unknown. */
  onExitLogin?(sessionSeconds: number): Promise<void> | void;
  onUuid?(uuid: string): Promise<void> | void;
}

/** The language part of the device locale ("en" from "en_NZ" or "en-NZ"). */
function deviceLanguage(): string {
  const locale = typeof navigator !== 'undefined' && navigator.language ? navigator.language : Intl.DateTimeFormat().resolvedOptions().locale;
  return locale.split(/[-_]/)[0] ?? '';
}

/** The "exp" claim of a JWT, in seconds; 0 when absent. Throws when the token is not a JWT. */
function jwtExpiry(token: string): number {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('not a JWT');
  const payload = JsonUtils.tryDecode(Base64Utils.decode(parts[1]));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new Error('JWT payload is not an object');
  const exp = (payload as Record<string, unknown>).exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : 0;
}

async function runHook(name: string, call: () => Promise<void> | void): Promise<void> {
  try {
    await call();
  } catch (error) {
    LogUtils.d(`Global: ${name} failed`, error);
  }
}

/**
 * The process-wide session: tokens and their expiries, country and language, device ids and
 * the developer proxy. Static only; every field is mirrored into the preferences store,
 * which `init` loads once before the first screen.
 */
export class Global {
  private static _prefs: PreferencesStore | undefined;
  private static _credentials: PreferencesStore | undefined;

  static token = '';
  static refreshToken = '';
  /** Expiry of `token` in milliseconds since the epoch; 0 when unknown. */
  static tokenExpires = 0;
  /** Expiry of `refreshToken` in milliseconds since the epoch; 0 when unknown. */
  static refreshExpires = 0;
  static countrySlug = '';
  static languageSlug = '';
  /** Device uuid issued by the server. */
  static uuid = '';
  static httpProxyHost = '';
  static httpProxyPort = '';
  static crmToken = '';
  static crmRefreshToken = '';
  static crmTokenExpires = 0;
  static crmRefreshExpires = 0;
  static showNetWorkOverlay = false;
  /** IANA name of the device's time zone; empty when unknown. */
  static timeZone = '';
  /** The device identifier sent inside "User-Device". */
  static uniqueId = '';
  static chatUnreadCount = 0;

  static sessionHooks: SessionHooks = {};

  /**
   * Opens the stores and loads the session. Errors are written to the debug log; start-up
   * goes on with what was loaded. The credential backend is where the four tokens live.
   */
  static async init(
    backend: PreferencesBackend = capacitorPreferences,
    credentialBackend: PreferencesBackend = backend,
  ): Promise<void> {
    try {
      const prefs = new PreferencesStore(backend);
      await prefs.load();
      Global._prefs = prefs;
      const credentials = credentialBackend === backend ? prefs : new PreferencesStore(credentialBackend);
      if (credentials !== prefs) await credentials.load();
      Global._credentials = credentials;

      Global.token = credentials.getString('token') ?? '';
      Global.refreshToken = credentials.getString('refreshToken') ?? '';
      Global.tokenExpires = prefs.getInt('tokenExpires') ?? 0;
      Global.refreshExpires = prefs.getInt('refreshExpires') ?? 0;
      Global.countrySlug = prefs.getString('countrySlug') ?? '';
      Global.languageSlug = prefs.getString('languageSlug') ?? '';
      Global.uuid = prefs.getString('uuid') ?? '';
      Global.httpProxyHost = prefs.getString('httpProxyHost') ?? '';
      Global.httpProxyPort = prefs.getString('httpProxyPort') ?? '';
      Global.crmToken = credentials.getString('crmToken') ?? '';
      Global.crmRefreshToken = credentials.getString('crmRefreshToken') ?? '';
      Global.crmTokenExpires = prefs.getInt('crmTokenExpires') ?? 0;
      Global.crmRefreshExpires = prefs.getInt('crmRefreshExpires') ?? 0;
      Global.showNetWorkOverlay = prefs.getBool('networkOverlay') ?? false;
    } catch (error) {
      LogUtils.d('Global.init failed', error);
    }
    try {
      Global.timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch (error) {
      LogUtils.d('Global.init: no time zone', error);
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
  private static write(key: string, value: string | number): void {
    const store = Global.storeFor(key);
    if (!store) return;
    const done = typeof value === 'number' ? store.setInt(key, value) : store.setString(key, value);
    done.catch((error: unknown) => LogUtils.d(`Global: writing ${key} failed`, error));
  }

  private static async removeKey(key: string): Promise<void> {
    try {
      await Global.storeFor(key)?.remove(key);
    } catch (error) {
      LogUtils.d(`Global: removing ${key} failed`, error);
    }
  }

  /** The production configuration, or the test one in a developer build. */
  static getBaseHost(): BaseServer {
    return __DEV_TOOLS__ ? DevServer.instance : ProServer.instance;
  }

  /** The "Accept-Language" value: the chosen language's tag, else the device's language. */
  static get acceptLanguage(): string {
    const tag = TextUtils.isEmpty(Global.languageSlug) ? undefined : LANGUAGE_TAGS[Global.languageSlug];
    if (tag === undefined || TextUtils.isEmpty(tag) || tag === 'def') return deviceLanguage();
    return tag;
  }

  static get isChinese(): boolean {
    if (TextUtils.isEmpty(Global.languageSlug)) return deviceLanguage() === 'zh';
    return Global.languageSlug === 'zh' || Global.languageSlug === 'zh_tw';
  }

  static isLogin(): boolean {
    return !TextUtils.isEmpty(Global.token);
  }

  /**
   * Adopts the tokens of a login or a renewal. Memory changes before the first wait, so a
   * caller that does not wait already sees the user as signed in.
   */
  static async login(user: UserBean, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    Global.token = user.token;
    Global.refreshToken = user.refreshToken;
    Global.write('token', user.token);
    Global.write('refreshToken', user.refreshToken);
    try {
      const exp = jwtExpiry(user.token);
      if (exp < 1) {
        Global.tokenExpires = 0;
      } else {
        Global.tokenExpires = exp * 1000;
        Global.write('tokenExpires', Global.tokenExpires);
      }
    } catch (error) {
      LogUtils.d('Global.login: token is not a JWT', error);
      Global.tokenExpires = 0;
    }
    if (!refresh) Global.saveUuid(user.uuid);
    const onLogin = Global.sessionHooks.onLogin;
    if (onLogin) await runHook('onLogin', () => onLogin(user, refresh));
    if (Global._prefs && !Global._prefs.containsKey('loginTime')) Global.write('loginTime', MyDateUtils.now());
  }

  /** Stores a user record (the JSON object of a login or "user/info" answer). */
  static saveUserInfo(json: unknown): void {
    if (!Global.isLogin()) return;
    Global.write('userInfo', LosslessJson.stringify(json));
  }

  /** The signed-in user's stored record; undefined when signed out or unreadable. */
  static getUserInfo(): UserBean | undefined {
    if (!Global.isLogin()) return undefined;
    const text = Global._prefs?.getString('userInfo');
    if (text === undefined) return undefined;
    const json = LosslessJson.tryParse(text);
    if (JsonTransform.isObject(json)) return UserBean.fromJson(json);
    LogUtils.d('Global.getUserInfo: stored user record is not an object');
    return undefined;
  }

  /** Adopts a device uuid; an empty one is ignored. */
  static saveUuid(uuid: string): void {
    if (TextUtils.isEmpty(uuid)) return;
    Global.uuid = uuid;
    Global.write('uuid', uuid);
    const onUuid = Global.sessionHooks.onUuid;
    if (onUuid) void runHook('onUuid', () => onUuid(uuid));
  }

  /** Signs out; never fails. The CRM session is not touched. */
  static async exitLogin(): Promise<void> {
    Global.token = '';
    Global.refreshToken = '';
    Global.tokenExpires = 0;
    Global.refreshExpires = 0;
    Global.chatUnreadCount = 0;
    const loginTime = Global._prefs?.getInt('loginTime');
    for (const key of ['token', 'refreshToken', 'userInfo', 'tokenExpires', 'refreshExpires', 'loginTime']) {
      await Global.removeKey(key);
    }
    try {
      await Global._prefs?.reload();
      if (Global._credentials !== Global._prefs) await Global._credentials?.reload();
    } catch (error) {
      LogUtils.d('Global.exitLogin: reloading the store failed', error);
    }
    const onExitLogin = Global.sessionHooks.onExitLogin;
    const sessionSeconds = loginTime === undefined ? 0 : MyDateUtils.now() - loginTime;
    if (onExitLogin) await runHook('onExitLogin', () => onExitLogin(sessionSeconds));
  }
}
