/*
 * Draws a topic page in which the state object does the measuring and the components only draw
 * from it. The scroll view reports its offset to the state, which moves the app bar, decides
 * whether the tabs are pinned and picks the selected tab. For that the state needs the elements
 * handed to it through refs: the scroller, the inline tab bar, the app bar and each column. Until
 * the topic has loaded, the cover comes from the card's copy, if there is one.
 */
import { createOutline } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { TopicBean } from '@/bean/news/topic_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';
import { coverTransitionName } from '@/ui/widget/hero_flight';
import { HtmlView } from '@/ui/widget/html/html_view';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { COLUMN_PREVIEW, COVER_ASPECT_RATIO, TopicDetailState, type TopicDetailsProps } from './topic_details_state';
import { CommentHot } from './view/comment_hot';
import { NewsCommonItem } from './view/news_common_item';
import { sideMargins } from './view/side_margins';
import { TopicBaseItem } from './view/topic_items';

import './news.css';

/**
 * Drawn inline in the body and, while pinned, a second time over the scroll view. Only the inline
 * strip hands its element to the state: pinning is judged by where that one lies, and the pinned
 * copy would overwrite it with a position that does not scroll. Keys include the index because two
 * columns may share a name. The side padding is the margin less 10 but not below zero, so 15 gives
 * 5 and 8 gives 0.
 */
function TabLayout({ state, topic, margin, pinned = false }: { state: TopicDetailState; topic: TopicBean | undefined; margin: number; pinned?: boolean }) {
  const columns = topic?.columns ?? [];
  return (
    <TabStrip
      ref={pinned ? undefined : (element) => state.setTabBar(element)}
      labels={columns.map((column) => column.name)}
      keys={columns.map((column, index) => `${column.name}-${index}`)}
      selected={state.selectedTab}
      onTap={(index) => state.onTabTap(index)}
      className={pinned ? 'pel-topic-tabs pel-topic-tabs-pinned' : 'pel-topic-tabs'}
      tabClassName="pel-topic-tab"
      style={{ paddingInline: Math.max(margin - 10, 0) }}
      testId={pinned ? 'topic-tabs-pinned' : 'topic-tabs'}
    />
  );
}

/**
 * Draws the loaded topic from title to hot comments. Sections follow the order of topic.columns,
 * the same order the tabs use, so one index serves for tab, column and anchor element.
 */
function TopicBody({ state, topic, margin }: { state: TopicDetailState; topic: TopicBean; margin: number }) {
  const s = useS();
  return (
    <div className="pel-topic-body" data-testid="topic-body">
      <h1 className="pel-topic-title pel-data-text" style={{ marginInline: margin }}>
        {topic.subject}
      </h1>
      <div className="pel-topic-intro" style={{ marginInline: margin }}>
        <HtmlView html={topic.description} />
      </div>
      <TabLayout state={state} topic={topic} margin={margin} />
      {topic.columns.map((column, index) => {
        // A column of 8 articles shows 5 and the button; expanding it sets its flag, which brings
        // all 8 and removes the button. A column of exactly 5 is shown whole without a button.
        const shown = column.expanded ? column.news : column.news.slice(0, COLUMN_PREVIEW);
        // The ref is a new function on each render, so React passes null and then the element
        // again; the state has to accept both. The first column has no heading, as its articles
        // start directly under the tabs.
        return (
          <section key={`${column.name}-${index}`} ref={(element) => state.setColumnElement(index, element)} className="pel-topic-column" data-testid="topic-column">
            {index > 0 && (
              <h2 className="pel-topic-column-name" style={{ marginInline: margin }}>
                {column.name}
              </h2>
            )}
            {shown.map((news, row) => (
              <NewsCommonItem key={`${news.id}-${row}`} news={news} margin={margin} />
            ))}
            {column.news.length > COLUMN_PREVIEW && !column.expanded && (
              <button type="button" className="pel-topic-view-all" style={sideMargins(margin)} onClick={() => state.expand(index)}>
                {s.view_all}
              </button>
            )}
          </section>
        );
      })}
      <CommentHot count={topic.commentCount} comments={topic.commentModels} topicId={topic.id} margin={margin} />
    </div>
  );
}

/**
 * The bar at the foot of the page, padded by the bottom safe area so that the buttons stay above
 * it. The comment count gets a badge from 1 up; at 0 there is none.
 */
function ActionBar({ state }: { state: TopicDetailState }) {
  const s = useS();
  const topic = state.data;
  // The topic handed over by a card does not count here, as only a finished load fills the state's
  // data. Commenting and sharing need that data and would do nothing without it. The hook above
  // stays before this return, since hooks must run in the same order on each render.
  if (!topic || state.status !== LoadStatus.succeed) return null;
  return (
    <div className="pel-news-actions" style={{ paddingBlockEnd: SafeAreaInsets.read().bottom }}>
      <button type="button" className="pel-news-comment-box" onClick={() => state.comment()}>
        <IonIcon icon={createOutline} aria-hidden="true" />
        <span>{s.news_comment_hint}</span>
      </button>
      <button type="button" className="pel-news-action" aria-label={s.comment_title} onClick={() => state.toComment()}>
        <img src={assetUrl('images/news/ic_comment.png')} alt="" width={20} />
        {topic.commentCount >= 1 && <span className="pel-news-badge">{topic.commentCount}</span>}
      </button>
      <button type="button" className="pel-news-action" aria-label={s.share} onClick={() => state.share()}>
        <img src={assetUrl('images/news/ic_share.png')} alt="" width={20} />
      </button>
    </div>
  );
}

/** A topic: its cover, introduction, columns of articles under a tab bar that pins, and its comments. */
export const TopicDetails = definePage('TopicDetails', PageConfig.topicDetail, (props: TopicDetailsProps) => {
  // The state scrolls and measures the inner div, not IonContent, whose own scrolling is switched
  // off. The app bar and the pinned tabs lie outside that div, so they stay put while the cover
  // passes under the bar.
  const state = usePageState(() => new TopicDetailState(props));
  const s = useS();
  // One margin is passed to the tabs, the articles and the comments, so that they line up.
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Taken from the loaded topic, else from the card's, else empty. With neither a loaded topic nor
  // a cover the content starts below the bar, as there is no picture to lie under it. The cover's
  // transition name is built from the id in the props, so it is there before the load ends.
  const cover = state.getCover();
  // Shared by both layouts below, so the body is the same with and without a cover.
  const body = (topic: TopicBean) => <TopicBody state={state} topic={topic} margin={margin} />;
  return (
    <IonPage className="pel-news-page">
      <IonContent scrollY={false}>
        <div className="pel-topic-frame">
          <div className="pel-dab-overlay">
            <DynamicAppBar
              ref={(handle) => state.setAppBar(handle)}
              aspectRatio={COVER_ASPECT_RATIO}
              title={s.topic_title}
              showBottomBorder
              onShare={() => state.share()}
              labels={{ back: s.back, share: s.share }}
            />
          </div>
          {state.tabsPinned && <TabLayout state={state} topic={state.data} margin={margin} pinned />}
          <div ref={(element) => state.setScroller(element)} className="pel-news-scroll" onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}>
            {!state.data && TextUtils.isEmpty(cover) ? (
              <div className="pel-topic-below-bar">{state.build(body)}</div>
            ) : (
              <>
                {/* The card's cover lands here, under the same name, during the page's opening. */}
                <div className="pel-topic-cover pel-hero-landing" style={{ viewTransitionName: coverTransitionName(TopicBaseItem.heroTag(props.id)) }} data-testid="topic-cover">
                  {ImageUtils.loadUrl(cover, { quality: ImageQuality.xhd, loadingHeight: 250, width: '100%', height: '100%', alt: '' })}
                  <span className="pel-topic-cover-edge" />
                </div>
                <div style={{ minHeight: 300 }}>{state.build(body)}</div>
              </>
            )}
          </div>
        </div>
      </IonContent>
      <ActionBar state={state} />
    </IonPage>
  );
});
