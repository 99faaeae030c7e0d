import { lazyPage } from '@/base/navigator/lazy_page';
import { PageOpeners } from '@/base/page_openers';
import { WidgetUtils } from '@/base/widget_utils';
import { PageConfig } from '@/config/page_config';
import type { LinkBrowser } from '@/ui/links/dynamic_helper';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import type { TargetOpen } from '@/ui/links/internal_open';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { WebHosts } from '@/utils/links/web_hosts';
import { TextUtils } from '@/utils/text_utils';

import { WebActivity } from './web_activity';

const PLAY_STORE_HOST = 'play.google.com';

const VideoActivityPage = lazyPage<{ url: string }>('VideoActivity', () => import('./video_activity').then((m) => m.VideoActivity));

/** The shell's pages as links open them; the in-app browser opens through `WebActivity.open`, which judges the address. */
export const ShellPages = {
  video: (url: string) => <VideoActivityPage url={url} />,
};

const openWeb: TargetOpen = (context, target, isFinish) => {
  const url = WebHosts.parse(target.url);
  if (url?.hostname.toLowerCase() === PLAY_STORE_HOST) {
    void LaunchUtils.launch(target.url);
    return PageConfig.inAppBrowser;
  }
  // A value without a scheme opens too: the browser puts "https://" in front.
  return WebActivity.open(context, target.url, { isFinish }) ? PageConfig.inAppBrowser : undefined;
};

/** Where links end that no feature's page takes. */
export const shellLinkBrowser: LinkBrowser = {
  web: (context, url) => WebActivity.open(context, url),
  video: (context, url) => void PageOpeners.startView(context, ShellPages.video(url)),
};

export const shellLinks = {
  targets: {
    web: { types: ['web'], open: openWeb },
    homepage: {
      types: ['homepage'],
      open: (context) => {
        WidgetUtils.restart(context);
        return PageConfig.mainHome;
      },
    },
  },
  converted: {
    web: { types: ['web'], open: ({ context, bean, link }) => WebActivity.open(context, TextUtils.isEmpty(bean.url) ? link : bean.url) || true },
    // The app is already where these lead.
    main: { types: ['main', 'interceptor'], open: DeepLinkRows.handled },
  },
} satisfies FeatureLinks;
