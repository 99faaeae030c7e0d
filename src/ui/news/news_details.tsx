/*
 * Draws one news article in one of two layouts, with a single NewsDetailState behind both. The
 * page component creates the state and picks the layout; the article body, the video body and the
 * action bar get that state as a prop, read its fields and call its methods on taps. Control also
 * runs the other way: the body element, the HTML view, the app bar handle and the scroll offset
 * are handed to the state, which needs them to insert ad cards, move the bar and notice that the
 * text was read to its end. Changes reach the screen when the state calls setState.
 */
import { createOutline } from 'ionicons/icons';
import { useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { usePageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import type { NewsBean } from '@/bean/news/news_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { CommonRequestADView } from '@/ui/ad/request_ad_views';
import { HomeHouseRecommend } from '@/ui/house/home_house_recommend';
import { HousePages } from '@/ui/house/house_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';
import { HtmlView } from '@/ui/widget/html/html_view';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { VideoPlayerView } from '@/ui/widget/video/video_player_view';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { NewsDetailState, type NewsDetailsProps } from './news_details_state';
import { NewsPages } from './news_links';
import { CommentHot } from './view/comment_hot';
import { NewsDetailsTopicItem } from './view/news_details_topic_item';
import { NewsListItem } from './view/news_list_item';

import './news.css';

function Label({ text }: { text: string }) {
  return (
    <div className="pel-news-label">
      <span className="pel-news-label-text">{text}</span>
    </div>
  );
}

/**
 * Lays out a loaded article from top to bottom; the page calls it through state.build, so news is
 * present here. The element given to setBodyElement wraps the HTML alone, because the read-to-end
 * check measures its bottom edge: tags, comments and related rows below must stay outside it. The
 * view passed to setHtmlState is the one loadBodyADs inserts its cards into. The ref callback is
 * new on each render, so React calls it with null and then with the element again; the setter only
 * stores the value, which keeps that harmless.
 */
function ArticleBody({ state, news }: { state: NewsDetailState; news: NewsBean }) {
  const s = useS();
  const context = usePageContext();
  // Optional blocks vanish when their text is empty or their list has no rows, so no lone heading
  // or empty box is left. Row keys join id and index, as in "8-0" and "8-1", which keeps them
  // unique even if the server sends the same id twice.
  return (
    <article className="pel-news-article" data-testid="news-article">
      <h1 className="pel-news-title pel-data-text">{news.title}</h1>
      <div className="pel-news-meta">
        <span>{MyDateUtils.formatAgo(news.publishAt)}</span>
        <span>{s.news_author(news.getAuthorName())}</span>
      </div>
      {!TextUtils.isEmpty(news.brief) && (
        <div className="pel-news-brief">
          <span className="pel-news-brief-badge">{s.news_brief}</span>
          <div className="pel-data-text">{news.brief}</div>
        </div>
      )}
      <CommonRequestADView locationId="2999" margin="15px 15px 0" asListings sideInset={15} />
      <div ref={(element) => state.setBodyElement(element)} className="pel-news-body" data-testid="news-body">
        <HtmlView html={news.body} onState={(html) => state.setHtmlState(html)} />
      </div>
      {!TextUtils.isEmpty(news.disclaimer) && (
        <div className="pel-news-disclaimer">
          {!TextUtils.isEmpty(news.disclaimerTitle) && <span className="pel-news-disclaimer-title">{news.disclaimerTitle}</span>}
          {news.disclaimer}
        </div>
      )}
      <button
        type="button"
        className="pel-news-report"
        onClick={() => void state.startCupertinoSheetView(HousePages.submitError({ id: news.id, type: 'news' }))}
      >
        <img src={assetUrl('images/default/ic_submit_error.png')} alt="" width={16} height={16} />
        {s.house_submit_error}
      </button>
      <div className="pel-news-recommend">
        <HomeHouseRecommend />
      </div>
      {news.tags.length > 0 && (
        <div className="pel-news-tags">
          {news.tags.map((tag, index) => (
            <button key={`${tag.id}-${index}`} type="button" className="pel-news-tag" onClick={() => void PageOpeners.startView(context, NewsPages.tag(tag.id, tag.displayName))}>
              {tag.displayName}
            </button>
          ))}
        </div>
      )}
      <div className="pel-news-like-row">
        <button type="button" className={news.thumbed ? 'pel-news-like pel-news-liked' : 'pel-news-like'} data-testid="news-like" onClick={() => void state.thumb()}>
          <img src={assetUrl(news.thumbed ? 'images/default/ic_heart_blue.png' : 'images/default/ic_heart_white.png')} alt="" width={20} />
          {s.news_like_count(news.thumbNum)}
        </button>
      </div>
      <CommonRequestADView locationId="1067" margin="15px 15px 0" />
      <CommonRequestADView locationId="17" margin="15px 15px 0" />
      {state.topics.map((topic, index) => (
        <NewsDetailsTopicItem key={`${topic.id}-${index}`} topic={topic} margin={15} />
      ))}
      <CommentHot count={state.commentCount} comments={state.hotComments} newsId={news.id} margin={15} />
      {news.relates.length > 0 && (
        <>
          <Label text={s.news_relate} />
          {news.relates.map((item, index) => (
            <NewsListItem key={`${item.id}-${index}`} news={item} margin={15} />
          ))}
        </>
      )}
      <CommonRequestADView locationId="1062" margin="15px 15px 0" />
      {state.latestNews.length > 0 && (
        <>
          <Label text={s.news_latest} />
          {state.latestNews.map((item, index) => (
            <NewsListItem key={`${item.id}-${index}`} news={item} margin={15} />
          ))}
        </>
      )}
    </article>
  );
}

/**
 * Shared by both layouts: the article page puts it after the scrolling content, so it stays in
 * place, while the video layout nests it in the overlay. Its bottom padding is the safe-area
 * inset, which keeps the buttons clear of the screen's edge.
 */
function ActionBar({ state, video }: { state: NewsDetailState; video: boolean }) {
  const s = useS();
  // This is the very object thumb() changes in place, so icon and count follow a like before the
  // server answers: 7 becomes 8 at once, and goes back to 7 if the request fails.
  const news = state.data;
  // Without a loaded article there is nothing to like, share or float, so the bar stays away
  // during loading and after a failure.
  if (!news || state.status !== LoadStatus.succeed) return null;
  // The suffix goes into the image names: a liked video reads ic_thumb_white_yes.png, an article
  // not yet liked ic_thumb_no.png. The overlay icon has no plain variant and picks between _white
  // and _black itself.
  const white = video ? '_white' : '';
  return (
    <div className={video ? 'pel-news-actions pel-news-actions-video' : 'pel-news-actions'} style={{ paddingBlockEnd: SafeAreaInsets.read().bottom }}>
      <button type="button" className="pel-news-comment-box" onClick={() => state.comment()}>
        <IonIcon icon={createOutline} aria-hidden="true" />
        <span>{s.news_comment_hint}</span>
      </button>
      <button type="button" className="pel-news-action" aria-label={s.news_like_count(news.thumbNum)} data-testid="news-action-like" onClick={() => void state.thumb()}>
        <img src={assetUrl(`images/news/ic_thumb${white}_${news.thumbed ? 'yes' : 'no'}.png`)} alt="" width={20} />
      </button>
      <button type="button" className="pel-news-action" aria-label={s.comment_title} onClick={() => state.toComment()}>
        <img src={assetUrl(`images/news/ic_comment${white}.png`)} alt="" width={20} />
        {state.commentCount >= 1 && <span className="pel-news-badge" data-testid="news-comment-count">{state.commentCount}</span>}
      </button>
      <button type="button" className="pel-news-action" aria-label={s.share} onClick={() => state.share()}>
        <img src={assetUrl(`images/news/ic_share${white}.png`)} alt="" width={20} />
      </button>
      <button type="button" className="pel-news-action" aria-label={s.news_float} onClick={() => state.sticky()}>
        <img src={assetUrl(`images/house/ic_overlay${video ? '_white' : '_black'}.png`)} alt="" width={20} />
      </button>
    </div>
  );
}

/**
 * Handles loading and failure itself, since the video layout doesn't go through state.build as the
 * article layout does. The player reports when its controls hide or show; while they show, a
 * spacer of 35 is added above the action bar, which pushes the author and brief up.
 */
function VideoBody({ state }: { state: NewsDetailState }) {
  const news = state.data;
  // Tested before the missing article, because news is normally still undefined while loading and
  // the failure view would show instead.
  if (state.status === LoadStatus.loading) return <LoadingView />;
  // A missing article counts as a failure whatever the status says, so the code below can rely on
  // news.
  if (!news || state.status === LoadStatus.loadFail) return <LoadFailView retry={() => void state.reload()} />;
  // Lifts the player's own controls above the action bar, which is padded by the same inset: an
  // inset of 34 gives 79, no inset gives 45.
  const bottom = SafeAreaInsets.read().bottom + 45;
  return (
    <div className="pel-news-video" data-testid="news-video">
      <VideoPlayerView
        link={news.videoUrl ?? ''}
        autoplay
        ownControls
        controlInsets={{ top: 0, right: 0, bottom, left: 0 }}
        onVisibility={(hidden) => state.onControlsHidden(hidden)}
      />
      <div className="pel-news-video-overlay">
        <div className="pel-news-video-author">
          {ImageUtils.loadUrl(TextUtils.isEmpty(news.poster?.avatar) ? assetUrl('images/default/ic_user_icon.png') : news.poster?.avatar, {
            width: 40,
            height: 40,
            className: 'pel-news-avatar',
            alt: '',
          })}
          <span>
            <span className="pel-news-video-name">{news.getAuthorName()}</span>
            <span className="pel-news-video-age">{MyDateUtils.formatAgo(news.publishAt)}</span>
          </span>
        </div>
        {!TextUtils.isEmpty(news.brief) && <p className="pel-news-video-brief">{news.brief}</p>}
        {!state.controlsHidden && <div style={{ height: 35 }} />}
        <ActionBar state={state} video />
      </div>
    </div>
  );
}

/** One news article: the article layout, or the video layout for a video article and in the video pager. */
export const NewsDetails = definePage('NewsDetails', PageConfig.newsDetail, (props: NewsDetailsProps) => {
  const state = usePageState(() => new NewsDetailState(props));
  const s = useS();
  // The effect does nothing on mount and only returns a cleanup, so onPop runs when the page goes.
  // It reads the layout at that moment: the video layout returns early, and an article held by the
  // overlay gets its bubble shown again.
  useEffect(() => () => state.onPop(), [state]);
  // True for any page of the video pager, else when the loaded article or the one passed in by a
  // feed has a video address. A video article opened by id alone therefore starts in the article
  // layout and changes to this one once its data has arrived.
  if (state.isVideoLayout) {
    return (
      <IonPage className="pel-news-page pel-news-page-video pel-video-under-app-bar">
        {AppBarStyle.getLightAppBar({
          actions: (
            <button type="button" className="pel-news-action" aria-label={s.share} onClick={() => state.share()}>
              <img src={assetUrl('images/news/ic_share_white.png')} alt="" width={22} />
            </button>
          ),
        })}
        <IonContent scrollY={false} fullscreen>
          <VideoBody state={state} />
        </IonContent>
      </IonPage>
    );
  }
  // The article's blocks bring 15 of side margin themselves, so only the rest is added here: a
  // margin of 40 leaves 25. The floor of 0 matters for margins under 15, as CSS rejects a negative
  // padding.
  const margin = Math.max(ResponsiveHelper.getHorizontalMargin() - 15, 0);
  // IonContent's own scrolling is off so that the inner div is what scrolls; its onScroll gives
  // the state the offset for the app bar and triggers the read-to-end check. Letting IonContent
  // scroll instead would silence both.
  return (
    <IonPage className="pel-news-page">
      <DynamicAppBar ref={(handle) => state.setAppBar(handle)} aspectRatio={0} onShare={() => state.share()} labels={{ back: s.back, share: s.share }} />
      <IonContent scrollY={false}>
        <div className="pel-news-scroll" style={{ paddingInline: margin }} onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}>
          {state.build((news) => (
            <ArticleBody state={state} news={news} />
          ))}
        </div>
      </IonContent>
      <ActionBar state={state} video={false} />
    </IonPage>
  );
});
