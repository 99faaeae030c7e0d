/*
 * Lists one tag's articles by plugging the tag's request into the shared paged list, which asks
 * for the rows one page at a time.
 */
import type { NewsBean } from '@/bean/news/news_bean';
import { NewsRequests } from '@/http/requests/news_requests';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';

/** The articles of one tag, page by page. */
export class NewsListFromTagState extends PagedListState<NewsBean> {
  constructor(readonly tagId: string) {
    super({ startEmpty: false });
  }

  protected override rows(page: number): Promise<NewsBean[] | undefined> {
    return NewsRequests.listFromTag(this.tagId, pageQuery(page));
  }
}
