import { LogUtils } from '@/base/log_utils';
import { nextTask } from '@/base/next_task';
import { ErrorCapture } from '@/error_capture';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';
import { AppLifecycleListener } from '@/utils/app/app_lifecycle_listener';
import { deviceSession } from '@/utils/session/device_session';
import { Global, type SessionListener } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';

import { AppApi } from './api/app_api';
import { lazyModule } from './base/lazy_module';
import { rootNavigator } from './base/navigator/root_navigator';
import { StartContent, whenIdle } from './base/when_idle';
import { BuildSettings } from './config/build_settings';
import { CountryConfigUtils } from './config/country_config_utils';
import { HttpUtils } from './http/http_utils';
import { initKasada } from './http/kasada_interceptor';
import { AnswerReader } from './http/requests/answer_reader';
import { firebaseAnalytics } from './platform/firebase_analytics';
import { rudderStack } from './platform/rudder_stack';
import { rudderStackFirebaseFactory } from './platform/rudder_stack_firebase';
import { statsig } from './platform/statsig';
import { AppModels } from './provider/app_models';
import { TextUtils } from './utils/text_utils';
import { MsgHelper } from './websocket/msg_helper';

// One of the points where the main page's start yields to the browser (see nextTask).
await nextTask();

/** What start-up reaches over the network; tests hand their own. */
export interface StartUpLinks {
  /** GET on the main API, as `HttpUtils.get`, with the body of a successful answer. */
  get(path: string, options: { showLoading: boolean; showErrorMessage: boolean }): Promise<{ success: boolean; data?: unknown }>;
  /** Opens the push web socket, as the signed-in user or as a guest. */
  connectPushSocket(): Promise<unknown>;
  /** Reopens it after a sign-in or sign-out. */
  reconnectPushSocket(): Promise<unknown>;
}

export const startUpLinks: StartUpLinks = {
  get: async (path, options) => {
    const response = await HttpUtils.get(path, options);
    return { success: response.success, data: AnswerReader.body(response) };
  },
  connectPushSocket: () => MsgHelper.instance.connect(),
  reconnectPushSocket: () => MsgHelper.instance.reconnect(),
};

let uuidRequest: Promise<void> | undefined;

const assistant = lazyModule('the assistant', () => import('./provider/ai_models'));

/**
 * The device's assistant sessions: the assistant's code loads for them, apart from the first
 * screen and after the home's first content, in a quiet moment. Nothing on the main page waits
 * for them, and over a phone's connection the assistant's file arriving beside the main page's
 * held the main page back.
 */
async function loadAssistantSessions(): Promise<void> {
  await StartContent.whenShown();
  await whenIdle();
  const models = AppModels.mounted;
  if (models) await assistant.use((module) => module.aiProviderOf(models).loadSessions(), undefined);
}

/**
 * Fetches the device uuid when none is stored. Every caller during one request awaits that
 * same request, so a first start asks "get-uuid" once and the device identity cannot change
 * under the splash and the main page; after a failure the next caller asks again.
 */
export function loadUUID(): Promise<void> {
  if (!TextUtils.isEmpty(deviceSession.uuid)) return Promise.resolve();
  uuidRequest ??= (async () => {
    try {
      const response = await startUpLinks.get(AppApi.deviceUuid(), { showLoading: true, showErrorMessage: false });
      if (response.success) Global.saveUuid(UserBean.fromJson(response.data).uuid);
    } catch (error) {
      LogUtils.d('loadUUID failed', error);
    } finally {
      uuidRequest = undefined;
    }
  })();
  return uuidRequest;
}

/** The core app of Firebase. */
async function initFirebaseCore(): Promise<void> {
  await firebaseAnalytics.initializeApp();
}

/** Feature gates for the device, with the user's e-mail once it is verified. */
export async function initStatsig(): Promise<void> {
  const user = Global.getUserInfo();
  const email = user?.isEmailVerified && !TextUtils.isEmpty(user.email) ? user.email : undefined;
  await statsig.initialize(BuildSettings.statsigClientKey, { userID: deviceSession.uuid, ...(email ? { email } : {}) });
}

/** The event pipeline with Firebase as its one device-mode destination; the gate decides per call whether events go. */
export function initRudderStack(): void {
  const server = Global.getBaseHost();
  rudderStack.initialize(server.rudderStackWriteKey, {
    dataPlaneUrl: server.rudderStackDataPlaneUrl,
    logLevel: 0,
    factories: [rudderStackFirebaseFactory()],
  });
}

export async function initMoEngage(): Promise<void> {
  await MoEngageHelper.instance.init();
}

/** Error capture: from here on uncaught errors go to the developer error log only. */
export async function initFirebase(): Promise<void> {
  await firebaseAnalytics.logEvent('app_open');
  ErrorCapture.install();
}

/** The session's sign-in and sign-out reopen the socket, once it was opened. */
const socketFollowsSession: SessionListener = {
  name: 'push socket',
  onLogin: async (_user, refresh) => {
    if (!refresh) await startUpLinks.reconnectPushSocket();
  },
  onExitLogin: () => startUpLinks.reconnectPushSocket(),
};

/**
 * A sign-out leaves the device without a uuid (the account's is dropped): it takes a fresh
 * guest uuid, as at its first start. Not awaited: a sign-out may run inside a request's turn
 * at the token hook, behind which this request would wait.
 */
const uuidFollowsSession: SessionListener = {
  name: 'device uuid',
  onExitLogin: () => void loadUUID(),
};

function followSession(): void {
  const missing = [socketFollowsSession, uuidFollowsSession].filter((listener) => !Global.wired.sessionListeners.includes(listener));
  if (missing.length > 0) Global.wire({ sessionListeners: [...Global.wired.sessionListeners, ...missing] });
}

function setAnalyticsUserProperties(): void {
  const user = sessionUser.isSignedIn ? Global.getUserInfo() : undefined;
  const calls: Promise<void>[] = [
    firebaseAnalytics.setUserId(user ? user.id : null),
    firebaseAnalytics.setUserProperty('schema_version', '1.0.0'),
    firebaseAnalytics.setUserProperty('country', CountryConfigUtils.format(localeSession.countrySlug).slug),
    firebaseAnalytics.setUserProperty('is_logged_in', sessionUser.isSignedIn ? 'true' : 'false'),
    firebaseAnalytics.setUserProperty('uuid', user && !TextUtils.isEmpty(user.uuid) ? user.uuid : deviceSession.uuid),
    firebaseAnalytics.setUserProperty('environment', Global.getBaseHost().serverName === 'Pro' ? 'environment_production' : 'environment_test'),
  ];
  for (const call of calls) call.catch((error: unknown) => LogUtils.d('analytics user property failed', error));
}

let lifecycleListener: AppLifecycleListener | undefined;

async function runWaves(): Promise<void> {
  await Promise.all([initFirebaseCore(), Global.requestUniqueId(), loadUUID()]);
  followSession();
  await Promise.all([startUpLinks.connectPushSocket(), initStatsig(), initKasada()]);
  // The third wave is not awaited: the screens never wait for it.
  void initFirebase().catch((error: unknown) => LogUtils.d('initFirebase failed', error));
  try {
    initRudderStack();
  } catch (error) {
    LogUtils.d('initRudderStack failed', error);
  }
  void initMoEngage();
  if (rootNavigator.top) void loadAssistantSessions();
  lifecycleListener ??= new AppLifecycleListener();
  setAnalyticsUserProperties();
}

let started: Promise<void> | undefined;

/**
 * Starts the outside services in three waves, once per process: Firebase, the device id and
 * the device uuid; then the push socket, the feature gates and bot defence; then error
 * capture, the event pipeline and the engagement SDK (whose phone-number formatting loads
 * once the main page has shown). A failure in the first two waves stops
 * it there (the app stays usable: no screen waits for it); it is never thrown to the caller.
 */
export function initializeApp(): Promise<void> {
  started ??= runWaves().catch((error: unknown) => LogUtils.d('initializeApp stopped', error));
  return started;
}

/** Test helper: forget that start-up ran. */
export function resetStartUp(): void {
  started = undefined;
  uuidRequest = undefined;
  lifecycleListener?.dispose();
  lifecycleListener = undefined;
}
