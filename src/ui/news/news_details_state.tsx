import type { ReactNode } from 'react';

import { BaseLoadState } from '@/base/base_load_state';
import { isContextMounted } from '@/base/page_context';
import { ADMultipleBean } from '@/bean/ad_multiple_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { type CommentBean } from '@/bean/news/comment_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { type TopicBean } from '@/bean/news/topic_bean';
import { LoadStatus } from '@/config/load_status';
import { AdRequests } from '@/http/requests/ad_requests';
import { NewsRequests } from '@/http/requests/news_requests';
import { GlobalOverlayManage } from '@/ui/overlay/global_overlay_manage';
import { NotificationPermissionPrimerUtils } from '@/ui/permission/notification_permission_primer_utils';
import { NotificationPermissionType } from '@/ui/permission/notification_permission_type';
import type { DynamicAppBarHandle } from '@/ui/widget/dynamic_app_bar';
import { sanitizeArticleHtml } from '@/ui/widget/html/html_sanitizer';
import type { HtmlViewState } from '@/ui/widget/html/html_view_state';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';
import { SkeletonNewsDetails } from '@/ui/widget/skeleton_news_details';
import { AnalyticsUtils, type AnalyticsAd } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { NewsPages } from './news_links';
import type { NewsVideoConfig } from './news_video_config';
import { CommentInput } from './view/comment_input';

export interface NewsDetailsProps {
  id: string;
  /** "push" when a push opened the page, else "detail". */
  trigger: string;
  /** The article as a feed already read it. */
  news?: NewsBean;
  /** Set only by the video pager: its cache record of this page. */
  videoConfig?: NewsVideoConfig;
  onNextVideoNews?: (ids: string[]) => void;
}

/** The body's advertisement slots, placed by the article page itself. */
export const BODY_AD_SLOTS = ['1066', '1071'] as const;
const AD_MARKER_1071 = "<br><a class='ad-tag' data-ad-id='1071'>local ad Tag</a></br>";
const AD_MARKER_1066 = "<p><a class='ad-tag' data-ad-id='1066'>local ad Tag</a></br>";
const HOUSE_ENTRANCE_MARKER = "<p><a class='house-entrance-tag''>local Tag</a></br>";

/** The total in "x-total-count", 0 when missing or not a whole number. */
export function totalCount(headers: Readonly<Record<string, readonly string[]>> | undefined): number {
  const first = headers?.['x-total-count']?.[0] ?? '';
  return /^\d+$/.test(first.trim()) ? Number(first.trim()) : 0;
}

/** The body with a marker as piece `index` of its "</p>" pieces, when it has more than `after` pieces. */
export function insertPiece(body: string, marker: string, index: number, after: number): string | undefined {
  const pieces = body.split('</p>');
  if (pieces.length <= after) return undefined;
  pieces.splice(index, 0, marker);
  return pieces.join('</p>');
}

export class NewsDetailState extends BaseLoadState<NewsBean> {
  private appBar: DynamicAppBarHandle | null = null;
  /** The rendered body, for the read-to-end check. */
  private bodyElement: HTMLElement | null = null;
  /** The body's HTML view, for the cards the page inserts. */
  private htmlState: HtmlViewState | undefined;
  latestNews: NewsBean[] = [];
  topics: TopicBean[] = [];
  hotComments: CommentBean[] = [];
  commentCount = 0;
  controlsHidden = true;
  readFinished = false;
  /** A pager page that starts from its cache skips the first-frame hooks. */
  private readonly fromCache: boolean;

  constructor(readonly props: NewsDetailsProps) {
    super();
    const config = props.videoConfig;
    if (config?.hotComments) this.hotComments = config.hotComments;
    if (config?.commentCount !== undefined) this.commentCount = config.commentCount;
    this.fromCache = config?.news !== undefined;
    if (config?.news) {
      this.data = config.news;
      this.status = LoadStatus.succeed;
    }
  }

  /** A pager page built again from its record is the same screen as before: no second report. */
  override get reportsScreen(): boolean {
    return !this.fromCache;
  }

  get newsId(): string {
    return this.props.id;
  }

  get trigger(): string {
    return this.props.trigger || 'detail';
  }

  override onCreated(): void {
    if (this.fromCache) return;
    super.onCreated();
    if (!this.props.videoConfig) {
      void this.loadLatest();
      void this.loadTopicsList();
    }
    AnalyticsUtils.logEvent('view_news', { id: this.newsId });
  }

  override onResume(isFirst: boolean): void {
    if (this.fromCache && isFirst) return;
    GlobalOverlayManage.instance.checkItem(isFirst, { newsId: this.newsId });
    void this.loadCommentList();
  }

  override async loadData(): Promise<void> {
    const news = await NewsRequests.details(this.newsId, this.trigger);
    if (!news) return this.finishLoad(undefined);
    // The server's HTML is cleaned before the page adds its own markers, so only the markers'
    // fixed texts are ever added to it; the view cleans the whole again as it draws.
    news.body = sanitizeArticleHtml(news.body);
    this.finishLoad(news);
    void this.loadBodyADs();
    this.insetHouseEntrance();
    this.updateVideoData();
    this.props.onNextVideoNews?.(news.nextVideoNews);
  }

  async loadBodyADs(): Promise<void> {
    if (!this.data) return;
    const slots = await AdRequests.slotGroups(BODY_AD_SLOTS, (json) => ADMultipleBean.fromJson(json, HouseBean, NewsBean));
    const news = this.data;
    // A page closed meanwhile shows nothing, so nothing of it is reported as seen: also one
    // popped and still sliding away, drawn yet no longer open.
    if (!slots || !news || !this.mounted || !isContextMounted(this.context)) return;
    const present = new Set<string>();
    for (const { id: slotId, ads } of slots) {
      if (ads.length === 0) continue;
      present.add(slotId);
      this.htmlState?.insertNewsCard(slotId, ads);
      for (const ad of ads) AnalyticsUtils.logAdEvent(ad as unknown as AnalyticsAd);
    }
    let body = news.body;
    if (present.has('1071')) body = insertPiece(body, AD_MARKER_1071, 5, 5) ?? body;
    if (present.has('1066')) body = insertPiece(body, AD_MARKER_1066, 3, 3) ?? body;
    if (body !== news.body) this.setState(() => (news.body = body));
  }

  insetHouseEntrance(): void {
    const news = this.data;
    if (!news) return;
    const body = insertPiece(news.body, HOUSE_ENTRANCE_MARKER, 10, 10);
    if (body !== undefined) this.setState(() => (news.body = body));
  }

  async loadLatest(): Promise<void> {
    const list = await NewsRequests.latest(this.trigger);
    if (!list) return;
    this.latestNews = list;
    if (list.length > 0) this.setState();
  }

  async loadTopicsList(): Promise<void> {
    const list = await NewsRequests.topicsOf(this.newsId, this.trigger);
    if (!list) return;
    this.topics = list;
    if (list.length > 0) this.setState();
  }

  async loadCommentList(): Promise<void> {
    const page = await NewsRequests.hotComments(this.newsId, this.trigger, 5);
    if (!page) return;
    this.commentCount = totalCount(page.headers);
    // Emptied in place: a pager's cache record holds this very list.
    this.hotComments.length = 0;
    this.hotComments.push(...page.items);
    if (this.hotComments.length > 0) this.setState();
    this.updateVideoData();
  }

  /** Applies a like at once; its own failed answer takes it back. */
  async thumb(): Promise<void> {
    const news = this.data;
    if (!news) return;
    this.thumbChange(news);
    if (!(await NewsRequests.thumb(this.newsId, news.thumbed))) this.thumbChange(news);
  }

  thumbChange(news: NewsBean): void {
    this.setState(() => {
      news.thumbed = !news.thumbed;
      news.thumbNum += news.thumbed ? 1 : -1;
    });
  }

  share(): void {
    const news = this.data;
    if (!news) return;
    void this.showCustomDialog(() => <ShareView link={news.shareLink} cover={news.getCover()} title={news.title} description={news.body} />, SHARE_SHEET);
  }

  comment(): void {
    if (!Global.requireSignIn(undefined, { context: this.context })) return;
    void this.showCustomDialog((sheet) => (
      <CommentInput newsId={this.newsId} sheet={sheet} callback={(comment) => this.onCommented(comment)} />
    ));
  }

  onCommented(comment: CommentBean): void {
    this.commentCount += 1;
    this.hotComments.push(comment);
    this.updateVideoData();
    this.setState();
  }

  toComment(): void {
    void this.startView(NewsPages.comments({ newsId: this.newsId }));
  }

  /** Floats the article in the overlay and closes the page. */
  sticky(): void {
    const news = this.data;
    if (!news) return;
    void GlobalOverlayManage.instance.show(this.context, { news: { id: news.id, subject: news.title } });
    this.baseFinish();
  }

  /** In the article layout a page that the overlay holds shows its bubble again when it goes. */
  onPop(): void {
    if (this.isVideoLayout) return;
    if (GlobalOverlayManage.instance.isSticky({ newsId: this.newsId })) GlobalOverlayManage.instance.onCurrentShow();
  }

  updateVideoData(): void {
    const config = this.props.videoConfig;
    if (!config) return;
    config.news = this.data;
    config.hotComments = this.hotComments;
    config.commentCount = this.commentCount;
  }

  setAppBar(handle: DynamicAppBarHandle | null): void {
    this.appBar = handle;
  }

  setBodyElement(element: HTMLElement | null): void {
    this.bodyElement = element;
  }

  setHtmlState(state: HtmlViewState): void {
    this.htmlState = state;
  }

  onScroll(offset: number): void {
    this.checkReadFinished();
    this.appBar?.update(offset);
  }

  /** Once the body's bottom edge has come onto the screen, the news notification primer may ask. */
  checkReadFinished(): void {
    if (this.readFinished || !this.mounted) return;
    const body = this.bodyElement;
    if (!body || !body.isConnected) return;
    const rect = body.getBoundingClientRect();
    if (rect.height === 0) return;
    if (rect.top + rect.height > window.innerHeight) return;
    this.readFinished = true;
    void NotificationPermissionPrimerUtils.check(this.context, NotificationPermissionType.news);
  }

  /** Whether the page uses the video layout. */
  get isVideoLayout(): boolean {
    if (this.props.videoConfig) return true;
    return !TextUtils.isEmpty(this.data?.videoUrl) || !TextUtils.isEmpty(this.props.news?.videoUrl);
  }

  getCover(): string {
    if (this.data) return this.data.getCover();
    return this.props.news?.getCover() ?? '';
  }

  override createLoadingView(): ReactNode {
    return <SkeletonNewsDetails showCover={!TextUtils.isEmpty(this.getCover())} />;
  }

  onControlsHidden(hidden: boolean): void {
    this.setState(() => (this.controlsHidden = hidden));
  }
}
