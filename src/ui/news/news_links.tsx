import { lazyPage } from '@/base/navigator/lazy_page';
import type { CommentBean } from '@/bean/news/comment_bean';
import type { NewsBean } from '@/bean/news/news_bean';
import type { TopicBean } from '@/bean/news/topic_bean';
import { PageConfig } from '@/config/page_config';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { type AdExtras, TargetRows } from '@/ui/links/internal_open';
import { TextUtils } from '@/utils/text_utils';

const NewsDetailsPage = lazyPage<{ id: string; trigger: string; news?: NewsBean }>('NewsDetails', () => import('./news_details').then((m) => m.NewsDetails));
const NewsVideoPage = lazyPage<{ id: string }>('NewsVideo', () => import('./news_video').then((m) => m.NewsVideo));
const NewsActivityPage = lazyPage<Record<string, never>>('NewsActivity', () => import('./news_activity').then((m) => m.NewsActivity));
const TopicDetailsPage = lazyPage<{ id: string; topic?: TopicBean }>('TopicDetails', () => import('./topic_details').then((m) => m.TopicDetails));
const CommentTowerPage = lazyPage<{ newsId?: string; topicId?: string; comment: CommentBean }>('CommentTower', () => import('./comment_tower').then((m) => m.CommentTower));
const CommentListPage = lazyPage<{ newsId?: string; topicId?: string }>('CommentList', () => import('./comment_list').then((m) => m.CommentList));
const NewsListFromTagPage = lazyPage<{ id: string; name: string }>('NewsListFromTag', () => import('./news_list_from_tag').then((m) => m.NewsListFromTag));
const TopicActivityPage = lazyPage<Record<string, never>>('TopicActivity', () => import('./topic_activity').then((m) => m.TopicActivity));

/** The news and topic pages as links open them, each loaded when first drawn. */
export const NewsPages = {
  /**
   * An article; `trigger` is "push" when a push opened it, else "detail". `news` is the article
   * as a feed already read it: its cover shows while loading and its video picks the layout.
   */
  details: (id: string, trigger: 'push' | 'detail' = 'detail', news?: NewsBean) =>
    news ? <NewsDetailsPage id={id} trigger={trigger} news={news} /> : <NewsDetailsPage id={id} trigger={trigger} />,
  video: (id: string) => <NewsVideoPage id={id} />,
  list: () => <NewsActivityPage />,
  /** A topic; `topic` is the topic as a card already read it, so its cover shows at once. */
  topic: (id: string, topic?: TopicBean) => (topic ? <TopicDetailsPage id={id} topic={topic} /> : <TopicDetailsPage id={id} />),
  topics: () => <TopicActivityPage />,
  /** The comments of an article (`newsId`) or a topic (`topicId`). */
  comments: ({ newsId, topicId }: { newsId?: string; topicId?: string }) =>
    topicId ? <CommentListPage topicId={topicId} /> : <CommentListPage newsId={newsId ?? ''} />,
  /** The reply thread of a comment (a sheet page); the comment object is shared with the opener. */
  thread: ({ newsId, topicId, comment }: { newsId?: string; topicId?: string; comment: CommentBean }) =>
    topicId ? <CommentTowerPage topicId={topicId} comment={comment} /> : <CommentTowerPage newsId={newsId ?? ''} comment={comment} />,
  /** The articles of a tag, titled with its display name. */
  tag: (id: string, name: string) => <NewsListFromTagPage id={id} name={name} />,
};

export const newsLinks = {
  targets: {
    news: {
      types: ['news'],
      open: TargetRows.page((t) => {
        const videoUrl = (t.adBean as AdExtras | undefined)?.news?.videoUrl;
        if (!TextUtils.isEmpty(videoUrl)) return NewsPages.video(t.value);
        return NewsPages.details(t.value, t.pushBean ? 'push' : 'detail');
      }, PageConfig.newsDetail),
    },
    topic: { types: ['topic'], open: TargetRows.page((t) => NewsPages.topic(t.value), PageConfig.topicDetail) },
  },
  converted: {
    list: { types: ['news-home'], open: DeepLinkRows.page(() => NewsPages.list()) },
    news: { types: ['news'], open: DeepLinkRows.needs((value) => value?.id, (id) => NewsPages.details(id)) },
    topics: { types: ['topic-list'], open: DeepLinkRows.page(() => NewsPages.topics()) },
    topic: { types: ['topic'], open: DeepLinkRows.needs((value) => value?.id, (id) => NewsPages.topic(id)) },
  },
  paths: {
    list: { first: ['news'], open: DeepLinkRows.path(() => NewsPages.list()) },
    topics: {
      first: ['topics'],
      open: DeepLinkRows.path(({ second }) => {
        const id = second === undefined ? '' : DeepLinkRows.idPart(second);
        return /^[+-]?\d+$/.test(id) ? NewsPages.topic(id) : NewsPages.topics();
      }),
    },
  },
} satisfies FeatureLinks;
