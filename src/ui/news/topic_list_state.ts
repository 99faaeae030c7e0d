/*
 * Feeds the paged list with topics: the base class names a page, and rows turns it into one
 * request.
 */
import type { TopicBean } from '@/bean/news/topic_bean';
import { NewsRequests } from '@/http/requests/news_requests';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';

/** Every topic, page by page. */
export class TopicListState extends PagedListState<TopicBean> {
  protected override rows(page: number): Promise<TopicBean[] | undefined> {
    return NewsRequests.topics(pageQuery(page));
  }
}
