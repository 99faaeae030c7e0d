import { NewsApi } from '@/api/news_api';
import { TopicApi } from '@/api/topic_api';
import { CommentBean } from '@/bean/news/comment_bean';
import { HistoryBean } from '@/bean/news/history_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { NewsJoinBean } from '@/bean/news/news_join_bean';
import { TopicBean } from '@/bean/news/topic_bean';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { HttpUtils } from '../http_utils';
import { AnswerReader, type AnswerPage } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;

/** Where a comment goes: under an article or under a topic. */
export type CommentTarget = { newsId: string } | { topicId: string };

/** A comment's like as the server holds it after a like or unlike. */
export interface CommentThumb {
  isThumbed?: boolean;
  thumbNumber?: number;
}

function readCommentThumb(json: unknown): CommentThumb {
  if (!JsonTransform.isObject(json)) return {};
  return {
    isThumbed: JsonTransform.isExist(json, 'is_thumbed') ? JsonTransform.getBool(json, 'is_thumbed') : undefined,
    thumbNumber: JsonTransform.isExist(json, 'thumb_number') ? JsonTransform.getInt(json, 'thumb_number') : undefined,
  };
}

/** The articles, topics and their comments: every request of the area, read into records. */
export class NewsRequests {
  /** One page of the headline feed of a country ("category": its server code). */
  static async list(category: string, pageQuery: Record<string, string>): Promise<NewsBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(NewsApi.list(), { queryParameters: { category, ...pageQuery } }), NewsBean.fromJson);
  }

  /** One page of the articles of a tag. */
  static async listFromTag(tagId: string, pageQuery: Record<string, string>): Promise<NewsBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(NewsApi.listFromTag(tagId), { queryParameters: pageQuery }), NewsBean.fromJson);
  }

  /** One page of the user's read-news history. */
  static async history(pageQuery: Record<string, string>): Promise<HistoryBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(NewsApi.history(), { queryParameters: pageQuery }), HistoryBean.fromJson);
  }

  /** Deletes one entry of the read-news history, or with its "all" id every entry. */
  static async deleteHistory(id: string): Promise<boolean> {
    return (await HttpUtils.delete(NewsApi.deleteHistory(id), { showLoading: true })).success;
  }

  /**
   * The body of a card an article embeds (a listing, a property, an agent, an article, ads),
   * unread: the card reads it by its kind. Undefined when the request failed.
   */
  static async embeddedCard(path: string): Promise<{ body: unknown } | undefined> {
    const response = await HttpUtils.get(path);
    return response.success ? { body: AnswerReader.body(response) } : undefined;
  }

  /** One page of every topic. */
  static async topics(pageQuery: Record<string, string>): Promise<TopicBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(TopicApi.list(), { queryParameters: pageQuery }), TopicBean.fromJson);
  }

  /** One page of the comments of a topic (given its id) or else of an article; a given article id is sent either way. */
  static async comments(newsId: string, topicId: string, pageQuery: Record<string, string>): Promise<CommentBean[] | undefined> {
    const query: Record<string, string> = {};
    if (!TextUtils.isEmpty(newsId)) query.newsId = newsId;
    if (TextUtils.isEmpty(topicId)) return AnswerReader.objects(await HttpUtils.get(NewsApi.comments(), { queryParameters: { ...query, ...pageQuery } }), CommentBean.fromJson);
    return AnswerReader.objects(await HttpUtils.get(TopicApi.comments(), { queryParameters: { ...query, topicId, ...pageQuery } }), CommentBean.fromJson);
  }

  /** An article, quietly ("trigger" says what opened it). */
  static async details(newsId: string, trigger: string): Promise<NewsBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(NewsApi.details(newsId), { queryParameters: { trigger }, ...QUIET }), NewsBean.fromJson);
  }

  /** The newest articles, quietly. */
  static async latest(trigger: string): Promise<NewsBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(NewsApi.latest(), { queryParameters: { trigger }, ...QUIET }), NewsBean.fromJson);
  }

  /** The topics an article belongs to, quietly. */
  static async topicsOf(newsId: string, trigger: string): Promise<TopicBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(NewsApi.topicsList(newsId), { queryParameters: { trigger }, ...QUIET }), TopicBean.fromJson);
  }

  /** An article's first hot comments, quietly; the headers carry the whole count. */
  static async hotComments(newsId: string, trigger: string, limit: number): Promise<AnswerPage<CommentBean> | undefined> {
    const response = await HttpUtils.get(NewsApi.comments(), { queryParameters: { newsId, isHot: '1', limit: String(limit), trigger }, ...QUIET });
    const comments = AnswerReader.objects(response, CommentBean.fromJson);
    return comments && { items: comments, whole: comments.length >= limit, headers: response.headers };
  }

  /** Likes an article, or takes the like back. */
  static async thumb(newsId: string, on: boolean): Promise<boolean> {
    const path = NewsApi.thumb(newsId);
    return (on ? await HttpUtils.put(path) : await HttpUtils.delete(path)).success;
  }

  /**
   * Likes a comment, or takes the like back; what the server then holds, each field only where
   * the answer says it. Undefined when refused.
   */
  static async commentThumb(commentId: string, on: boolean): Promise<CommentThumb | undefined> {
    const path = NewsApi.commentThumb(commentId);
    return AnswerReader.record(on ? await HttpUtils.put(path) : await HttpUtils.delete(path), readCommentThumb);
  }

  /** The block inviting readers to join, quietly. */
  static async join(category: string): Promise<NewsJoinBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(NewsApi.join(), { queryParameters: { category }, ...QUIET }), NewsJoinBean.fromJson);
  }

  /** A topic with its columns. */
  static async topic(id: string): Promise<TopicBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(TopicApi.details(id)), TopicBean.fromJson);
  }

  /** Posts a comment (the body's fields beside the target's id); the comment as the server made it. */
  static async comment(target: CommentTarget, fields: Record<string, string>): Promise<CommentBean | undefined> {
    const path = 'newsId' in target ? NewsApi.comment() : TopicApi.comment();
    return AnswerReader.record(await HttpUtils.post(path, { params: { ...fields, ...target }, showLoading: true }), CommentBean.fromJson);
  }
}
