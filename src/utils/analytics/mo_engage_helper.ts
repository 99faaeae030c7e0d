import { lazyModule } from '@/base/lazy_module';
import { withLinksInSlices } from '@/base/links_in_slices';
import { LogUtils } from '@/base/log_utils';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { whenPagePassedAndIdle } from '@/base/when_idle';
import { BuildSettings } from '@/config/build_settings';
import { createMoEngageSdk, type MoEngageInAppAction, type MoEngageSdk } from '@/platform/mo_engage';
import { notificationPermission } from '@/platform/notification_permission';
import type { PhoneUtils } from '@/utils/phone_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { StatsigUtils } from './statsig_utils';

/**
 * A tap the SDK reported while a page was up: a push's payload, or the key-value pairs of an
 * in-app message's custom action, as the SDK gave them.
 */
export type EngagementTap = { kind: 'push'; payload: unknown } | { kind: 'inApp'; pairs: Readonly<Record<string, unknown>> };

/** Opens what a tap points to inside the app; the internal navigation hands itself over here. */
export type InternalOpener = (tap: EngagementTap) => void;

// The numbering plan behind PhoneUtils is one of the largest libraries of the app and only the
// SDK's phone number needs it, so it is loaded apart from the first screen.
const phoneNumberModule = lazyModule('MoEngageHelper: the phone-number formatting', () => import('@/utils/phone_utils'));

/**
 * The engagement SDK: started once, and only when the gate "app_moengage_enabled" allowed it
 * when first asked; told who the user is; its push and in-app taps open the app's own pages.
 * Every call is skipped while there is no SDK object, and none throws.
 */
export class MoEngageHelper {
  private static _instance: MoEngageHelper | undefined;

  /** How a tapped push or in-app message opens its target; nothing opens until it is set. */
  static internalOpen: InternalOpener | undefined;

  static get instance(): MoEngageHelper {
    MoEngageHelper._instance ??= new MoEngageHelper();
    return MoEngageHelper._instance;
  }

  /** Test helper: a fresh helper, whose first use reads the gate again. */
  static reset(): void {
    MoEngageHelper._instance = undefined;
  }

  private sdk: MoEngageSdk | undefined;
  private initializedFlag: boolean | undefined;
  /** The numbers still waiting for the formatting, sent one after another. */
  private numbers: Promise<void> = Promise.resolve();
  private waitingNumbers = 0;

  /** With the gate off at its first read, the helper counts as started and never starts the SDK. */
  private get initialized(): boolean {
    this.initializedFlag ??= !StatsigUtils.isMoEngageEnabled;
    return this.initializedFlag;
  }

  /**
   * Loads the phone-number formatting; resolves once it is there or its failure was logged,
   * never rejects. A failed load is tried again by the next number.
   */
  static async loadPhoneNumbers(): Promise<void> {
    await phoneNumberModule.load();
  }

  /** The SDK object, once `init` made it. */
  get sdkObject(): MoEngageSdk | undefined {
    return this.sdk;
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initializedFlag = true;
    try {
      const sdk = createMoEngageSdk(BuildSettings.moEngageWorkspaceId, { pushForegroundClickCallback: false, trackBooleanAsNumber: false });
      sdk.setUpInAppClickCallback((action) => MoEngageHelper.onInAppClick(action));
      sdk.setUpPushClickCallback((payload) => MoEngageHelper.onPushClick(payload));
      sdk.initialise();
      sdk.showInApp();
      this.sdk = sdk;
      const user = Global.getUserInfo();
      this.setEmail(user?.isEmailVerified ? user.email : '');
      if (user?.isMobileVerified) this.setPhoneNumber(user.countryCode, user.mobileNumber);
      else this.setPhoneNumber(undefined, undefined);
      this.identifyUser(deviceSession.uuid);
      if (await notificationPermission.isGranted()) this.registerForPushNotification();
    } catch (error) {
      LogUtils.d('MoEngageHelper.init failed', error);
    }
  }

  identifyUser(id: string): void {
    this.sdk?.identifyUser(id);
  }

  setEmail(email: string): void {
    this.sdk?.setEmail(email);
  }

  /**
   * The number in international form, or the empty text when there is none or it is not a
   * valid number. The numbering plan is large: a number waits for it, and it loads only once
   * the main page has replaced the splash and shown and the browser is idle, so it never
   * competes with the first pages' own code. Numbers reach the SDK in the order they come.
   */
  setPhoneNumber(countryCode: string | null | undefined, number: string | null | undefined): void {
    const sdk = this.sdk;
    if (!sdk) return;
    const send = (formatting: typeof PhoneUtils | undefined) => {
      if (this.sdk === sdk) sdk.setPhoneNumber(formatting?.toE164(countryCode, number) ?? '');
    };
    const noNumber = (number ?? '').trim() === '';
    const loaded = phoneNumberModule.current?.PhoneUtils;
    if (this.waitingNumbers === 0 && (noNumber || loaded)) {
      send(loaded);
      return;
    }
    this.waitingNumbers++;
    this.numbers = this.numbers
      .then(async () => {
        if (!noNumber && !phoneNumberModule.current) await whenPagePassedAndIdle('/splash').then(() => withLinksInSlices(() => MoEngageHelper.loadPhoneNumbers()));
        const formatting = phoneNumberModule.current?.PhoneUtils;
        // Without the formatting a number is not sent: the empty text would erase the user's number at the SDK.
        if (noNumber || formatting) send(formatting);
      })
      .finally(() => this.waitingNumbers--);
  }

  setUserAttribute(pellorineId: string): void {
    this.sdk?.setUserAttribute('pellorine_id', pellorineId);
  }

  registerForPushNotification(): void {
    this.sdk?.registerForPushNotification();
  }

  logout(): void {
    this.sdk?.logout();
  }

  private static open(tap: EngagementTap): void {
    if (!rootNavigator.top) return;
    try {
      MoEngageHelper.internalOpen?.(tap);
    } catch (error) {
      LogUtils.d('MoEngageHelper: opening a target failed', error);
    }
  }

  /** A tapped push; what it opens is read by the opener (the SDK opens its own deep links). */
  static onPushClick(payload: unknown): void {
    MoEngageHelper.open({ kind: 'push', payload });
  }

  /** A tap in an in-app message: only custom actions carry a target. */
  static onInAppClick(action: MoEngageInAppAction): void {
    if (action.kind !== 'custom') return;
    MoEngageHelper.open({ kind: 'inApp', pairs: action.keyValuePairs });
  }
}
