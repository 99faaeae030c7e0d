import type { ReactElement } from 'react';

import { isContextMounted, type PageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import { PageConfig } from '@/config/page_config';
import { AgentDetails } from '@/ui/agent/agent_details';
import { AgentFindHome } from '@/ui/agent/agent_find_home';
import { AgentSourceEnum, OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { HouseDetails } from '@/ui/house/house_details';
import { OfficeDetails } from '@/ui/office/office_details';
import { PropertyTrackHome } from '@/ui/property/property_track_home';
import { RentManage } from '@/ui/rent/rent_manage';
import { ChatDetails } from '@/ui/chat/chat_details';
import { EnquiryList } from '@/ui/user/enquiry_list';
import { FolderList } from '@/ui/collect/folder_list';
import { FolderShareHandle } from '@/ui/collect/folder_share_handle';
import { NewsDetails } from '@/ui/news/news_details';
import { NewsVideo } from '@/ui/news/news_video';
import { SubscribeDetails } from '@/ui/subscribe/subscribe_details';
import { TopicDetails } from '@/ui/news/topic_details';
import { WebActivity } from '@/ui/shell/web_activity';

import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { LaunchUtils } from './launch_utils';
import { LogUtils } from '@/utils/log_utils';
import { TextUtils } from '@/utils/text_utils';
import { WebHosts } from './web_hosts';

const PLAY_STORE_HOST = 'play.google.com';

/** What the dispatcher reads of an advertisement beyond the target's own fields. */
interface AdExtras {
  readonly analyticsParams?: Readonly<Record<string, string>>;
  readonly news?: { readonly videoUrl?: string } | null;
}

/** One row of the target table: the page to open, how, and the screen reported. */
interface TargetRow {
  readonly types: readonly string[];
  readonly open: (context: PageContext, target: InternalOpenBean, isFinish: boolean) => PageConfig | undefined;
}

function push(context: PageContext, page: ReactElement, isFinish: boolean): void {
  void LaunchUtils.startView(context, page, { isFinish });
}

/** Opens `page` (replacing the current one when asked) and reports `config`. */
function page(build: (target: InternalOpenBean) => ReactElement, config: PageConfig, mode: 'isFinish' | 'push' = 'isFinish'): TargetRow['open'] {
  return (context, target, isFinish) => {
    push(context, build(target), mode === 'isFinish' && isFinish);
    return config;
  };
}

/** Opens `page` only for a signed-in user; a guest gets the sign-in sheet. Reports `config` either way. */
function signedIn(build: () => ReactElement, config: PageConfig): TargetRow['open'] {
  return (context, _target, isFinish) => {
    if (Global.isLogin({ context })) push(context, build(), isFinish);
    return config;
  };
}

function openWeb(context: PageContext, target: InternalOpenBean, isFinish: boolean): PageConfig | undefined {
  const url = WebHosts.parse(target.url);
  if (url?.hostname.toLowerCase() === PLAY_STORE_HOST) {
    void LaunchUtils.launch(target.url);
    return PageConfig.inAppBrowser;
  }
  // A value without a scheme opens too: the browser puts "https://" in front.
  return WebActivity.open(context, target.url, { isFinish }) ? PageConfig.inAppBrowser : undefined;
}

/** The target types in the order they are matched; the first match wins. */
const ROWS: readonly TargetRow[] = [
  {
    types: ['house', 'auction', 'appointment', 'transaction'],
    open: page((t) => <HouseDetails uid={t.value} preview={false} />, PageConfig.listingDetail),
  },
  { types: ['estimate'], open: page((t) => <HouseDetails uid={t.value} preview={false} />, PageConfig.propertyDetail) },
  { types: ['agent'], open: page((t) => <AgentDetails id={t.value} source={AgentSourceEnum.push} />, PageConfig.agentDetail) },
  { types: ['office'], open: page((t) => <OfficeDetails id={t.value} source={OfficeSourceEnum.push} />, PageConfig.officeDetail) },
  {
    types: ['news'],
    open: page((t) => {
      const videoUrl = (t.adBean as AdExtras | undefined)?.news?.videoUrl;
      if (!TextUtils.isEmpty(videoUrl)) return <NewsVideo id={t.value} />;
      return <NewsDetails id={t.value} trigger={t.pushBean ? 'push' : 'detail'} />;
    }, PageConfig.newsDetail),
  },
  { types: ['topic'], open: page((t) => <TopicDetails id={t.value} />, PageConfig.topicDetail) },
  { types: ['criteria'], open: page((t) => <SubscribeDetails id={t.value} />, PageConfig.subscriptionDetail, 'push') },
  { types: ['publish-rental'], open: signedIn(() => <RentManage />, PageConfig.rentPublishManage) },
  { types: ['enquiry'], open: signedIn(() => <EnquiryList />, PageConfig.enquiryList) },
  { types: ['find-agent'], open: page(() => <AgentFindHome />, PageConfig.agentHome) },
  { types: ['estimate-index'], open: page(() => <PropertyTrackHome standalone />, PageConfig.propertyClaimHome) },
  { types: ['conversation'], open: page((t) => <ChatDetails id={t.value} />, PageConfig.chatDetail, 'push') },
  {
    // The screen is the invitation page's own, not the folder-share sheet's.
    types: ['folder-share'],
    open: page((t) => <FolderShareHandle id={t.value} />, FolderShareHandle.pageConfig({ id: '' }), 'push'),
  },
  {
    types: ['folder-share-approved', 'folder-share-rejected', 'folder-share-unsubscribe'],
    open: page(() => <FolderList standalone />, PageConfig.collectionFolderDetail, 'push'),
  },
  { types: ['web'], open: openWeb },
  {
    types: ['homepage'],
    open: (context) => {
      WidgetUtils.restart(context);
      return PageConfig.mainHome;
    },
  },
];

/**
 * Typed targets of pushes, in-app messages, notifications and advertisements: the page each
 * target type opens, and the analytics screen it reports. `LaunchUtils.internalOpen` is this.
 */
export class InternalOpen {
  /** The types, matched exactly (letter case and spaces count). */
  static readonly types: readonly string[] = ROWS.flatMap((row) => row.types);

  /**
   * Opens the target's page and answers its screen; undefined when nothing was opened (an
   * unlisted type, or a caller that has gone). Never throws.
   */
  static open(context: PageContext, target: InternalOpenBean, { isFinish = false }: { isFinish?: boolean } = {}): PageConfig | undefined {
    if (!isContextMounted(context)) return undefined;
    const ad = target.adBean as AdExtras | undefined;
    // Logged before the match: an advertisement of an unlisted type still counts as a click.
    if (ad) AnalyticsUtils.logEvent('click_ad', ad.analyticsParams ?? {});
    const row = ROWS.find((candidate) => candidate.types.includes(target.type));
    if (!row) return undefined;
    try {
      return row.open(context, target, isFinish);
    } catch (error) {
      LogUtils.d('InternalOpen: opening the target failed', target.type, error);
      return undefined;
    }
  }
}

LaunchUtils.targetOpener = (context, target, options) => InternalOpen.open(context, target, options);
