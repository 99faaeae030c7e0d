import { JsonLists } from '../json_lists';
import { TopicBean } from './topic_bean';

/** The topics "news/join" offers the headline feed: a strip of topics and the hot topics, first one shown. */
export class NewsJoinBean {
  topics: TopicBean[] = [];
  hotTopics: TopicBean[] = [];

  static fromJson(json: unknown): NewsJoinBean {
    const bean = new NewsJoinBean();
    bean.topics = JsonLists.objects(json, 'topic', undefined, TopicBean.fromJson);
    bean.hotTopics = JsonLists.objects(json, 'hot_topic', ['hotTopic'], TopicBean.fromJson);
    return bean;
  }
}
