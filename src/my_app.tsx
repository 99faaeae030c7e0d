import { Component, type ErrorInfo, type ReactNode, useEffect, useRef, useState } from 'react';

import { ErrorCapture } from '@/error_capture';

import { applyAppLanguage, followDeviceLanguage } from './app_language';
import { BaseState } from './base/base_state';
import { BottomSheetHost } from './base/bottom_sheet_host';
import { useModel } from './base/change_notifier';
import { FrameApp } from './base/ionic_frame';
import { withLinksInSlices } from './base/links_in_slices';
import { NavigatorView } from './base/navigator/navigator_view';
import { rootNavigator } from './base/navigator/root_navigator';
import { LoadFailView } from './base/view/load_fail_view';
import { whenPagePassedAndIdle } from './base/when_idle';
import { AppModels, AppModelsContext } from './provider/app_models';
import { GlobalOverlayLayer } from './ui/overlay/global_overlay_layer';
import { SplashView } from './ui/splash/splash_view';
import { ToastLayer } from './ui/widget/toast_layer';
import { useTextScale } from './use_text_scale';

import './config/palette.css';
import './my_app.css';

/** Frames per second while the developer's performance switch is on. */
function PerformanceOverlay() {
  const [fps, setFps] = useState(0);
  useEffect(() => {
    let frames = 0;
    let handle = 0;
    const tick = () => {
      frames++;
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    const timer = setInterval(() => {
      setFps(frames);
      frames = 0;
    }, 1000);
    return () => {
      cancelAnimationFrame(handle);
      clearInterval(timer);
    };
  }, []);
  return (
    <div className="pel-performance-overlay" aria-hidden="true">
      {fps} fps
    </div>
  );
}

/** Keeps the app on screen after a render error; the error itself reaches the error log through the root. */
class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The root's caught-error hook also reports it when it is installed; this covers a root without one.
    if (!ErrorCapture.isInstalled) console.warn('Render error', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailView retry={() => this.setState({ failed: false })} /> : this.props.children;
  }
}

/**
 * Keeps one set of models for the root view's life. React's development double mount runs the
 * clean-up and the set-up back to back; the models are disposed only when no set-up follows.
 */
function useRootModels(): AppModels {
  const [models] = useState(() => new AppModels());
  const disposal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(disposal.current);
    AppModels.mounted = models;
    const onLocale = () => applyAppLanguage(models.localeModel.locale);
    models.localeModel.addListener(onLocale);
    const stopFollowingDevice = followDeviceLanguage(() => models.localeModel.locale);
    return () => {
      models.localeModel.removeListener(onLocale);
      stopFollowingDevice();
      disposal.current = setTimeout(() => models.dispose());
    };
  }, [models]);
  return models;
}

/**
 * The root view: provides the app-wide models, rebuilds when the language or a developer
 * switch changes, and draws the root navigator with the sheets and toasts above it.
 */
export function MyApp() {
  const models = useRootModels();
  useModel(models.localeModel);
  const developer = useModel(models.developerModel);
  useTextScale(developer.textScaleFactor);
  // The pickers come ahead of their first use, but after the main page: the way there carries
  // only what it shows.
  useEffect(() => void whenPagePassedAndIdle('/splash').then(() => withLinksInSlices(() => BaseState.preloadDialogs())), []);
  return (
    <AppModelsContext value={models}>
      <FrameApp>
        <AppErrorBoundary>
          <NavigatorView navigator={MyApp.navigatorKey} />
          <BottomSheetHost />
          <GlobalOverlayLayer />
        </AppErrorBoundary>
        <ToastLayer />
        {developer.showPerformanceOverlay && <PerformanceOverlay />}
      </FrameApp>
    </AppModelsContext>
  );
}

/** The root navigator, through which services without a page reach the current one. */
MyApp.navigatorKey = rootNavigator;

/** Opens the initial route when the navigator is empty. */
export function startAtInitialRoute(): void {
  if (!MyApp.navigatorKey.top) void MyApp.navigatorKey.push(<SplashView fromBackground={false} />, { name: '/splash', kind: 'fade' });
}
