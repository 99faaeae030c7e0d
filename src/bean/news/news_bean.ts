import { JsonTransform } from '@/utils/json_transform';
import { UserBean } from '@/utils/session/user_bean';
import { TextUtils } from '@/utils/text_utils';

import { ADBean } from '../ad_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import type { ListingReader } from '../house/listing_reader';
import { VideoBean } from '../house/video_bean';
import { JsonLists } from '../json_lists';
import { CommentBean } from './comment_bean';
import { NewsTagBean } from './news_tag_bean';

const { getString, getInt, getBool, getStringList } = JsonTransform;

/** One news article: also a video article, and the article an advertisement carries. */
export class NewsBean {
  id = '';
  /** HTML. */
  body = '';
  brief = '';
  author = '';
  /** The feed card: "5" an image strip, "2" or "4" a video card, else a row. */
  typeId = '';
  title = '';
  cover = '';
  ownerName = '';
  /** Unix seconds as text. */
  publishAt = '';
  disclaimer = '';
  disclaimerTitle = '';
  shareLink = '';
  hVideoUrl = '';
  thumbNum = 0;
  thumbed = false;
  isAd = false;
  ad: ADBean | null = null;
  video: VideoBean | null = null;
  poster: UserBean | null = null;
  images: string[] = [];
  tags: NewsTagBean[] = [];
  relates: NewsBean[] = [];
  /** Ids of the video articles that follow this one in the video pager. */
  nextVideoNews: string[] = [];
  hotComments: CommentBean[] = [];
  /** A topic list or one topic a feed joins in as an entry (`fromJoin`); never read from JSON. */
  joinData: unknown = null;
  /** The parameters of the advertisement that carried the article, reported with a tap. */
  analyticsClickParams: AnalyticsClickParams | null = null;

  /**
   * The listing record, which reads articles itself (a listing's advertisement may promote
   * one): it hands itself here as it loads, so this record imports it not. Until then an
   * article's advertisement is not read.
   */
  static listings: ListingReader | undefined;

  static fromJson(json: unknown, { analyticsClickParams = null }: { analyticsClickParams?: AnalyticsClickParams | null } = {}): NewsBean {
    const bean = new NewsBean();
    bean.analyticsClickParams = analyticsClickParams;
    bean.id = getString(json, 'id');
    bean.body = getString(json, 'body', ['text']);
    bean.brief = getString(json, 'brief');
    bean.typeId = getString(json, 'type_id', ['typeId']);
    bean.title = getString(json, 'subject', ['title']);
    bean.cover = getString(json, 'cover_img', ['coverImg', 'cover']);
    bean.ownerName = getString(json, 'owner_name', ['ownerName']);
    bean.publishAt = getString(json, 'publish_at', ['publishAt']);
    bean.disclaimer = getString(json, 'disclaimer');
    bean.disclaimerTitle = getString(json, 'disclaimer_title', ['disclaimerTitle']);
    bean.shareLink = getString(json, 'share_link', ['shareLink']);
    bean.hVideoUrl = getString(json, 'h_video_url', ['hVideoUrl']);
    bean.thumbNum = getInt(json, 'thumb_num', ['thumbNum']);
    bean.thumbed = getBool(json, 'thumbed');
    bean.isAd = getBool(json, 'is_ad', ['isAd']);
    const listings = NewsBean.listings;
    if (listings) bean.ad = JsonLists.object(json, 'ad', undefined, (item) => ADBean.fromJson(item, listings, NewsBean));
    bean.video = JsonLists.object(json, 'video', undefined, VideoBean.fromJson);
    // "author" is the poster's object on some answers and the author's name on others.
    bean.poster = JsonLists.object(json, 'poster', ['author'], UserBean.fromJson);
    bean.author = JsonTransform.getMap(json, 'author') === null ? getString(json, 'author') : '';
    bean.images = getStringList(json, 'images');
    bean.tags = JsonLists.objects(json, 'tags', undefined, NewsTagBean.fromJson);
    bean.relates = JsonLists.objects(json, 'relates', undefined, (item) => NewsBean.fromJson(item));
    bean.nextVideoNews = getStringList(json, 'nextVideoNews', ['next_video_news']);
    bean.hotComments = JsonLists.objects(json, 'hot_comments', ['hotComments'], CommentBean.fromJson);
    return bean;
  }

  /** A feed entry that carries a topic list or one topic. */
  static fromJoin(joinData: unknown): NewsBean {
    const bean = new NewsBean();
    bean.joinData = joinData;
    return bean;
  }

  getCover(): string {
    if (!TextUtils.isEmpty(this.cover)) return this.cover;
    return this.images[0] ?? this.cover;
  }

  getAuthorName(): string {
    const poster = this.poster?.nickname;
    if (!TextUtils.isEmpty(poster)) return poster;
    if (!TextUtils.isEmpty(this.author)) return this.author;
    return this.ownerName;
  }

  /** The article's video; a non-empty one makes it a video article. */
  get videoUrl(): string | undefined {
    if (!TextUtils.isEmpty(this.hVideoUrl)) return this.hVideoUrl;
    if (this.video) return this.video.videoUrl;
    return undefined;
  }
}
