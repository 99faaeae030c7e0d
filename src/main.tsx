import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The one utility sheet the pages use ("ion-padding"); CSS, so the first screen's script stays as it is.
import '@ionic/react/css/padding.css';

import { LogUtils } from '@/base/log_utils';
import { PrefKeys } from '@/config/pref_keys';
import { ErrorCapture } from '@/error_capture';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { applyAppLanguage } from './app_language';
import { afterFirstPaint } from './base/after_first_paint';
import { warmIntlOffThread } from './base/intl/warm_intl';
import { loadIonic, setupIonic } from './base/ionic_frame';
import { followEscapeKey } from './base/navigator/escape_back';
import { rootNavigator } from './base/navigator/root_navigator';
import { loadIonicAnimation } from './base/navigator/route_animator';
import { nextTask } from './base/next_task';
import { whenPagePassedAndIdle } from './base/when_idle';
import { MyApp, startAtInitialRoute } from './my_app';
import { appFileCache } from './platform/app_file_cache';
import { appLifecycle } from './platform/app_lifecycle';
import { browserHistory } from './platform/browser_history';
import { platformCredentials } from './platform/credential_storage';
import { installDebugHandle } from './platform/debug_handle';
import { capacitorPreferences } from './platform/preferences_store';
import { statusBarOverlay } from './platform/status_bar_overlay';
import { systemNavigator } from './platform/system_navigator';
import { languageOfSlug } from './provider/locale_model';
import { StartServices } from './start_services';
import { SplashState } from './ui/splash/splash_state';
import { installToastDebugHandle } from './utils/toast_debug_handle';
import { wireServices } from './wire_services';

warmIntlOffThread();
setupIonic();
installDebugHandle();
installToastDebugHandle();
// Loaded apart so a release build carries none of the developer handles.
if (__DEV_TOOLS__) void import('./ui/developer/data_debug_handle').then((module) => module.installDataDebugHandle());
if (__DEV_TOOLS__) void import('./http/http_debug_handle').then((module) => module.installHttpDebugHandle());
if (__DEV_TOOLS__) void import('@/analytics_debug_handle').then((module) => module.installAnalyticsDebugHandle());
if (__DEV_TOOLS__) void import('./ui/developer/base_debug_handle').then((module) => module.installBaseDebugHandle());
if (__DEV_TOOLS__) void import('./app_debug_handle').then((module) => module.installAppDebugHandle());
if (__DEV_TOOLS__) void import('@/ui/links/link_debug_handle').then((module) => module.installLinkDebugHandle());
if (__DEV_TOOLS__) void import('./ui/developer/developer_tools_debug_handle').then((module) => module.installDeveloperTools());

/** The back actions of the phone and the browser reach the page navigator. */
function followBackActions(): void {
  appLifecycle.onBackButton(() => {
    if (!rootNavigator.handleBack()) void systemNavigator.pop();
  });
  // A keyboard's Escape goes back too, but never out of the app from its first page.
  followEscapeKey(() => void rootNavigator.handleBack());
  // In a browser, one history entry per page, so the browser's back button is the back action too.
  browserHistory.follow(
    () => rootNavigator.entries.length,
    (listener) => rootNavigator.subscribe(listener),
  );
}

async function main(): Promise<void> {
  const sessionLoaded = Global.init(capacitorPreferences, platformCredentials());
  SplashState.readAdAhead();
  statusBarOverlay.makeTransparent();
  await sessionLoaded;
  wireServices();
  followBackActions();
  // The start is cut into tasks (the services, the texts, the first render), so a slow phone
  // can draw and answer a touch between them.
  await nextTask();
  const language = applyAppLanguage(languageOfSlug(localeSession.languageSlug)?.locale);
  startAtInitialRoute();
  // The first screen is drawn in the user's language, never an English frame before it: its
  // texts and date names come with the app's cached files, and a catalogue that cannot load
  // settles on English rather than holding the start.
  await language;
  await nextTask();
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error, info) => ErrorCapture.reportFrameworkError(error, info.componentStack ?? ''),
    onUncaughtError: (error, info) => ErrorCapture.reportFrameworkError(error, info.componentStack ?? ''),
  });
  // As a transition, React draws the first screen in slices between the browser's own work;
  // what waits for the first frame starts from its commit, not from here.
  // Outside services start only once the privacy notice was accepted; the splash asks first.
  const accepted = (Global.prefs?.getInt(PrefKeys.privacyPolicy) ?? 0) > 0;
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
        <AfterFirstFrame run={() => afterFirstFrame(accepted)} />
      </StrictMode>,
    ),
  );
}

/** What starts once the first page is on screen. */
function afterFirstFrame(privacyAccepted: boolean): void {
  // Ionic itself arrives after the first frame, which the splash draws without it.
  void loadIonic();
  void loadIonicAnimation();
  // The outside services too, so the network stack they bring is not in the first frame's way.
  if (privacyAccepted) void StartServices.initializeApp();
  // Its first download of the start's files waits until the user's first content has come.
  void whenPagePassedAndIdle('/splash').then(() =>
    appFileCache.register(
      (error) => LogUtils.d('The app file cache could not start', error),
      // The prompt and its dialog load only when a release is waiting.
      (apply) => void import('./ui/main/app_update_prompt').then((prompt) => prompt.offerAppUpdate(apply)),
    ),
  );
}

/** Runs `run` after the frame that shows the render it was committed with. */
function AfterFirstFrame({ run }: { run: () => void }) {
  // Once: development mode's second effect follows a clean-up that cancelled the first.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first render's `run` is the one
  useEffect(() => afterFirstPaint(run), []);
  return null;
}

await main();
