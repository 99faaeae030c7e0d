import { BaseLoadState } from '@/base/base_load_state';
import type { CommentBean } from '@/bean/news/comment_bean';
import type { TopicBean } from '@/bean/news/topic_bean';
import { NewsRequests } from '@/http/requests/news_requests';
import type { DynamicAppBarHandle } from '@/ui/widget/dynamic_app_bar';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';
import { Global } from '@/utils/session/global';

import { NewsPages } from './news_links';
import { CommentInput } from './view/comment_input';

export interface TopicDetailsProps {
  id: string;
  /** The topic as a card already read it, so its cover shows at once. */
  topic?: TopicBean;
}

/** The height of the pinned tab bar. */
export const TAB_BAR_HEIGHT = 50;
/** The cover's width to height: the app bar is clear over it and solid once it has scrolled under. */
export const COVER_ASPECT_RATIO = 15 / 11;
/** The app bar's own height below the status bar. */
const APP_BAR_HEIGHT = 56;
/** Columns shown whole; longer ones show this many until "View all". */
export const COLUMN_PREVIEW = 5;

export class TopicDetailState extends BaseLoadState<TopicBean> {
  tabsPinned = false;
  selectedTab = 0;
  private scroller: HTMLElement | null = null;
  private tabBar: HTMLElement | null = null;
  private appBar: DynamicAppBarHandle | null = null;

  constructor(readonly props: TopicDetailsProps) {
    super();
  }

  override async loadData(): Promise<void> {
    const topic = await NewsRequests.topic(this.props.id);
    if (!topic) return this.finishLoad(undefined);
    for (const column of topic.columns) column.anchorKey = { current: null };
    this.selectedTab = 0;
    this.finishLoad(topic);
  }

  getCover(): string {
    if (this.data) return this.data.cover;
    return this.props.topic?.cover ?? '';
  }

  setScroller(element: HTMLElement | null): void {
    this.scroller = element;
  }

  setTabBar(element: HTMLElement | null): void {
    this.tabBar = element;
  }

  setAppBar(handle: DynamicAppBarHandle | null): void {
    this.appBar = handle;
  }

  setColumnElement(index: number, element: HTMLElement | null): void {
    const key = this.data?.columns[index]?.anchorKey;
    if (key) key.current = element;
  }

  /** How far the view's top lies below the top of the scroll view; none when either is not laid out. */
  distanceOf(element: HTMLElement | null | undefined): number | undefined {
    const scroller = this.scroller;
    if (!element || !scroller || !element.isConnected) return undefined;
    return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }

  /**
   * Where the app bar ends, measured from the top of the scroll view, which runs under the bar:
   * the tab bar pins there, and the columns count as reached below the pinned tabs.
   */
  get barBottom(): number {
    return APP_BAR_HEIGHT + SafeAreaInsets.read().top;
  }

  onScroll(offset: number): void {
    this.appBar?.update(offset);
    const bar = this.barBottom;
    const tabs = this.distanceOf(this.tabBar);
    if (tabs !== undefined) {
      const pinned = tabs <= bar;
      if (pinned !== this.tabsPinned) this.setState(() => (this.tabsPinned = pinned));
    }
    const columns = this.data?.columns ?? [];
    let reached = -1;
    columns.forEach((column, index) => {
      if (!column.anchorKey) return;
      const d = this.distanceOf(column.anchorKey.current);
      // A column that cannot be measured counts as reached.
      if (d === undefined || d <= bar + TAB_BAR_HEIGHT) reached = index;
    });
    if (reached >= 0 && reached !== this.selectedTab) this.setState(() => (this.selectedTab = reached));
  }

  /** Scrolls the column's top to just below the pinned tab bar. */
  onTabTap(index: number): void {
    const column = this.data?.columns[index];
    const scroller = this.scroller;
    const d = this.distanceOf(column?.anchorKey?.current);
    this.setState(() => (this.selectedTab = index));
    if (!column || !scroller || d === undefined) return;
    scroller.scrollTo({ top: scroller.scrollTop + d - this.barBottom - TAB_BAR_HEIGHT, behavior: 'smooth' });
  }

  expand(index: number): void {
    const column = this.data?.columns[index];
    if (column) this.setState(() => (column.expanded = true));
  }

  comment(): void {
    const topic = this.data;
    if (!topic || !Global.requireSignIn(undefined, { context: this.context })) return;
    void this.showCustomDialog((sheet) => <CommentInput topicId={topic.id} sheet={sheet} callback={(comment) => this.onCommented(comment)} />);
  }

  onCommented(comment: CommentBean): void {
    const topic = this.data;
    if (!topic) return;
    this.setState(() => {
      topic.commentCount += 1;
      topic.commentModels.push(comment);
    });
  }

  toComment(): void {
    void this.startView(NewsPages.comments({ topicId: this.props.id }));
  }

  share(): void {
    const topic = this.data;
    if (!topic) return;
    void this.showCustomDialog(() => <ShareView link={topic.shareLink} cover={topic.cover} title={topic.subject} description={topic.description} />, SHARE_SHEET);
  }
}
