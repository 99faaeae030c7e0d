/*
 * Gathers the facts of the self-check page into a list of label and value pairs. Permissions, push
 * user ids and tags come from asynchronous calls, so onCreated starts loading them and the answers
 * are kept in fields; the other facts are read afresh whenever rows is evaluated. The sources have
 * defaults that ask the device, and the constructor lets single ones be replaced. Tokens are
 * reduced to true or false, and the stored user record goes through maskedUserData before it is
 * shown.
 */
import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { PrefKeys } from '@/config/pref_keys';
import { DeveloperLogMask } from '@/db/developer_log_mask';
import { devicePermissions } from '@/platform/device_permissions';
import { oneSignal } from '@/platform/one_signal';
import { StatsigUtils } from '@/utils/analytics/statsig_utils';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';
import { MyDateUtils } from '@/utils/my_date_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';
import { MsgHelper } from '@/websocket/msg_helper';

import { prettyJson } from './pretty_json';

/**
 * PermissionKind is derived from this list, so a kind added here must also get a start value in
 * the permissions record, or the code does not compile. The order is also the order of asking.
 */
export const PERMISSION_KINDS = ['photos', 'camera', 'microphone', 'location', 'calendar', 'contacts', 'notification'] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

/** Whether the system has granted a permission; never throws. */
export interface PermissionProbe {
  isGranted(kind: PermissionKind): Promise<boolean>;
}

/** What the push SDK tells about the current user and the device's subscription. */
export interface PushInfoSource {
  tags(): Promise<Readonly<Record<string, string>>>;
  pushUserId(): Promise<string | undefined>;
  externalId(): Promise<string | undefined>;
  /**
   * This and hasSubscriptionToken answer at once, so rows calls them each time instead of keeping
   * the answers.
   */
  subscriptionId(): string;
  hasSubscriptionToken(): boolean;
}

/** The facts the page reads at each build, apart from the SDK answers it keeps. */
export interface UserDataCheckSources {
  permissions: PermissionProbe;
  push: PushInfoSource;
  isSocketOpen(): boolean;
  /** The stored user record as text; empty when there is none. */
  userInfoText(): string;
}

/** The device permission layer; a permission it cannot read counts as not granted. */
const devicePermissionProbe: PermissionProbe = {
  async isGranted(kind) {
    try {
      // The await has to stand inside the try: a promise returned bare would reject past the catch
      // and break the rule that a probe never throws.
      return await devicePermissions.isGranted(kind);
    } catch (error) {
      LogUtils.d(`UserDataCheck: ${kind} permission unreadable`, error);
      return false;
    }
  },
};

const oneSignalInfo: PushInfoSource = {
  tags: async () => Object.fromEntries(oneSignal.tags),
  pushUserId: () => oneSignal.onesignalId(),
  externalId: () => oneSignal.externalId(),
  subscriptionId: () => oneSignal.pushSubscription.id,
  hasSubscriptionToken: () => oneSignal.pushSubscription.hasToken,
};

export const defaultUserDataCheckSources: UserDataCheckSources = {
  permissions: devicePermissionProbe,
  push: oneSignalInfo,
  isSocketOpen: () => MsgHelper.instance.isOpen,
  // Looked up at each call, because the preferences may not exist yet; that case and a missing
  // record both give an empty text.
  userInfoText: () => Global.prefs?.getString(PrefKeys.userInfo) ?? '',
};

/**
 * Returns a masked copy and leaves the given tree alone. Lists and objects are walked to any
 * depth: {"chat":{"wsToken":"x"}} keeps chat and masks only the inner value.
 */
function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (!JsonTransform.isObject(value)) return value;
  const masked = new Map<string, unknown>();
  for (const [key, item] of JsonTransform.entries(value)) {
    // The test matches any part of the name in any case, so refresh_token and wsToken both count.
    // A matching field is replaced whole, even if it holds an object; null stays null, so an
    // absent credential can still be told from a present one.
    masked.set(key, /token|password/i.test(key) && item !== null ? DeveloperLogMask.mask : maskCredentials(item));
  }
  return masked;
}

/** The stored user record, indented, with every token and password field masked. */
export function maskedUserData(text: string): string {
  if (text === '') return '';
  const tree = LosslessJson.tryParse(text);
  // Without a tree there are no field names to go by, so the raw text gets the text mask instead.
  if (tree === undefined) return DeveloperLogMask.maskText(text);
  return prettyJson(maskCredentials(tree));
}

const bool = (value: boolean) => (value ? 'true' : 'false');

/**
 * The self-check page: build, session, device, permission, feature-gate and push facts in one
 * list. Credentials show only whether they are there.
 */
export class UserDataCheckState extends BaseState {
  static readonly title = '个人信息自检';

  readonly permissions: Record<PermissionKind, boolean> = {
    photos: false,
    camera: false,
    microphone: false,
    location: false,
    calendar: false,
    contacts: false,
    notification: false,
  };
  /**
   * Undefined before the SDK answers and also when it has no id; rows shows "-" for both.
   */
  pushUserId: string | undefined;
  externalId: string | undefined;
  tags: Readonly<Record<string, string>> | undefined;
  private readonly sources: UserDataCheckSources;

  constructor(sources: Partial<UserDataCheckSources> = {}) {
    super();
    // A given source replaces its default as a whole; nothing is merged inside it, so a push
    // source has to bring all five of its methods.
    this.sources = { ...defaultUserDataCheckSources, ...sources };
  }

  /**
   * The loads run independently and neither is awaited, so a slow push SDK does not hold back the
   * permission rows.
   */
  override onCreated(): void {
    void this.loadPermission();
    void this.loadOneSignalOptions();
  }

  async loadPermission(): Promise<void> {
    const answers: Partial<Record<PermissionKind, boolean>> = {};
    // The kinds are asked one after another, and the answers are applied together in a single
    // setState, so the page never shows a half-updated set.
    for (const kind of PERMISSION_KINDS) answers[kind] = await this.sources.permissions.isGranted(kind);
    this.setState(() => Object.assign(this.permissions, answers));
  }

  async loadOneSignalOptions(): Promise<void> {
    const { push } = this.sources;
    // The fields are set only after all three calls have succeeded. If one fails, even the answers
    // already received are dropped and the rows keep what they showed before.
    try {
      const tags = await push.tags();
      const pushUserId = await push.pushUserId();
      const externalId = await push.externalId();
      this.setState(() => {
        this.tags = tags;
        this.pushUserId = pushUserId;
        this.externalId = externalId;
      });
    } catch (error) {
      LogUtils.d('UserDataCheck: the push SDK did not answer', error);
    }
  }

  /** The 30 rows, label and value, as they are now. */
  get rows(): [string, string][] {
    const user = Global.getUserInfo();
    const granted = this.permissions;
    const push = this.sources.push;
    // TokenExpires turns milliseconds into rounded seconds before formatting: 1700000000000
    // becomes the text 1700000000. A guest gets an empty text there rather than a formatted zero.
    return [
      ['打包时间', '2026-11-06'],
      ['Flavor', 'prod'],
      ['BaseUrl', Global.getBaseHost().apiBaseUrl],
      ['UniqueId', deviceSession.uniqueId],
      ['Global.uuid', deviceSession.uuid],
      ['User.uuid', user?.uuid ?? ''],
      ['Country', localeSession.countrySlug],
      ['Language', localeSession.languageSlug],
      ['WebSocket', this.sources.isSocketOpen() ? 'OnLine' : 'OffLine'],
      ['相册权限', bool(granted.photos)],
      ['相机权限', bool(granted.camera)],
      ['录音权限', bool(granted.microphone)],
      ['定位权限', bool(granted.location)],
      ['日历权限', bool(granted.calendar)],
      ['通讯录权限', bool(granted.contacts)],
      ['通知栏权限', bool(granted.notification)],
      ['isAIEnabled', bool(StatsigUtils.isAIEnabled)],
      ['isRSLogEnabled', bool(StatsigUtils.isRSLogEnabled)],
      ['isMoEngageEnabled', bool(StatsigUtils.isMoEngageEnabled)],
      ['OnesignalId', this.pushUserId ?? '-'],
      ['OnesignalExternalId', this.externalId ?? '-'],
      ['OneSignalTags', this.tags === undefined ? '-' : JsonTransform.textForm(this.tags)],
      ['OneSignalSubscriptionId', push.subscriptionId()],
      ['OneSignalToken', bool(push.hasSubscriptionToken())],
      ['HostName', deviceSession.httpProxyHost],
      ['PortNumber', deviceSession.httpProxyPort],
      ['TokenExpires', sessionUser.isSignedIn ? MyDateUtils.format(String(Math.round(sessionUser.tokenExpires / 1000)), 'yyyy.MM.dd HH:mm:ss') : ''],
      ['Token', bool(!TextUtils.isEmpty(sessionUser.token))],
      ['RefreshToken', bool(!TextUtils.isEmpty(sessionUser.refreshToken))],
      ['UserData', maskedUserData(this.sources.userInfoText())],
    ];
  }
}
