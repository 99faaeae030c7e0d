import { ellipsisHorizontal } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { LogUtils } from '@/base/log_utils';
import { lazyPage } from '@/base/navigator/lazy_page';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { statusBarStyle } from '@/platform/status_bar_style';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { isVideoFile } from '@/ui/widget/video/video_hosts';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { Global } from '@/utils/session/global';

import { type WebActivityProps, WebState } from './web_activity_state';
import { FrameWebBridge } from './web_bridge';
import { WebMoreView } from './web_more_view';

import './web_activity.css';

/** Addresses the in-app browser hands to the phone instead of showing them. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

const WebActivityPage = definePage('WebActivity', PageConfig.inAppBrowser, function WebActivityView(props: WebActivityProps) {
  const s = useS();
  const state = usePageState(() => new WebState(props));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { navigator, entry } = usePageContext();
  const config = state.pageConfig;

  useEffect(() => {
    const bridge = new FrameWebBridge(() => frame.current, Global.getBaseHost().webBaseUrl, {
      onChannel: (channel, message) => state.onChannel(channel, message),
      onPageInfo: (info) => state.onPageInfo(info),
    });
    state.bridge = bridge;
    state.reloadFrame = () => {
      const element = frame.current;
      if (element) element.src = state.loadedAddress;
    };
    // The frame's pages are part of the window's session history.
    state.goBackInFrame = () => window.history.back();
    return () => {
      bridge.dispose();
      state.bridge = undefined;
    };
  }, [state]);

  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        if (navigator.top !== entry) return false;
        state.onBack();
        return true;
      }),
    [navigator, entry, state],
  );

  useEffect(() => {
    if (!config.showAppBar) statusBarStyle.set(config.systemOverlayDarkStyle ? 'dark' : 'light');
  }, [config.showAppBar, config.systemOverlayDarkStyle]);

  const more = (
    <button
      type="button"
      className="pel-web-more-button"
      aria-label={s.main_more}
      onClick={() => void state.showCustomDialog((sheet) => <WebMoreView sheet={sheet} actions={state} />)}
    >
      <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
    </button>
  );

  return (
    <IonPage className="pel-web-page" data-behind-bar={config.extendBodyBehindAppBar} data-extend-body={config.extendBody}>
      {config.showAppBar &&
        AppBarStyle.getDarkAppBar({ title: state.title, backPressed: () => state.onBack(), actions: config.showAppBarActions ? more : undefined })}
      <IonContent scrollY={false} fullscreen={config.extendBodyBehindAppBar}>
        <div className="pel-web-body">
          {state.progress < 100 && (
            <div className="pel-web-progress" aria-hidden="true">
              <span style={{ width: `${state.progress}%` }} />
            </div>
          )}
          {state.loadedAddress !== '' && (
            <iframe
              ref={frame}
              className="pel-web-frame"
              src={state.loadedAddress}
              title={state.title || state.loadedAddress}
              referrerPolicy="strict-origin-when-cross-origin"
              allow="fullscreen; autoplay; encrypted-media; clipboard-write"
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
              onLoad={() => state.onFrameLoad()}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

const VideoActivityPage = lazyPage<{ url: string }>('VideoActivity', () => import('./video_activity').then((m) => m.VideoActivity));

/**
 * The in-app browser. `WebActivity.open` is how links reach it: web addresses open in it, or
 * at once in the platform's browser where its frame cannot show them; mail, telephone and
 * message addresses go to the phone, anything else is dropped.
 */
export const WebActivity = Object.assign(WebActivityPage, {
  /**
   * True when the web address was opened, in the in-app browser or the platform's. A video file
   * or stream (a listing's own video) plays in the app's player, which says when it cannot load
   * and offers Retry, instead of a frame that would show the browser's error page.
   */
  open(context: PageContext, url: string, { title, isFinish = false }: { title?: string; isFinish?: boolean } = {}): boolean {
    const address = WebState.addressOf(url);
    if (address !== '') {
      if (isVideoFile(address)) void PageOpeners.startView(context, <VideoActivityPage url={address} />, { isFinish });
      else if (WebState.placeOf(address) === 'outside') void LaunchUtils.browserTab(address);
      else void PageOpeners.startView(context, <WebActivityPage url={url} title={title} />, { isFinish });
      return true;
    }
    const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
    if (scheme && SYSTEM_SCHEMES.has(scheme)) void LaunchUtils.launch(url.trim());
    else LogUtils.d('WebActivity: not a web address, dropped', scheme ?? '');
    return false;
  },
});
