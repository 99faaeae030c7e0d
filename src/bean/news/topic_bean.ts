import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { CommentBean } from './comment_bean';
import { NewsBean } from './news_bean';

/** One column of a topic: a named list of articles. */
export class TopicColumnBean {
  name = '';
  news: NewsBean[] = [];
  /** Set by the topic page once the user asks for every article of the column. */
  expanded = false;
  /** Given by the topic page after loading, to find the column on screen. */
  anchorKey: { current: HTMLElement | null } | null = null;

  static fromJson(json: unknown): TopicColumnBean {
    const bean = new TopicColumnBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.news = JsonLists.objects(json, 'news', undefined, (item) => NewsBean.fromJson(item));
    return bean;
  }
}

/** A curated page grouping articles into columns, with its own comments. */
export class TopicBean {
  id = '';
  cover = '';
  subject = '';
  shareLink = '';
  /** HTML. */
  description = '';
  commentCount = 0;
  columns: TopicColumnBean[] = [];
  /** The articles a topic card lists inside an article or a feed. */
  newsModels: NewsBean[] = [];
  commentModels: CommentBean[] = [];

  static fromJson(json: unknown): TopicBean {
    const bean = new TopicBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.cover = JsonTransform.getString(json, 'cover');
    bean.subject = JsonTransform.getString(json, 'subject');
    bean.shareLink = JsonTransform.getString(json, 'share_link', ['shareLink']);
    bean.description = JsonTransform.getString(json, 'description');
    bean.commentCount = JsonTransform.getInt(json, 'comment_count', ['commentCount']);
    bean.columns = JsonLists.objects(json, 'columns', undefined, TopicColumnBean.fromJson);
    bean.newsModels = JsonLists.objects(json, 'news_models', ['newsModels'], (item) => NewsBean.fromJson(item));
    bean.commentModels = JsonLists.objects(json, 'comment_models', ['commentModels'], CommentBean.fromJson);
    return bean;
  }
}
