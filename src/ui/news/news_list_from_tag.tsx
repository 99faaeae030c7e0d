
import { definePage } from '@/base/base_page';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { NewsBean } from '@/bean/news/news_bean';
import { PageConfig } from '@/config/page_config';
import { NewsRequests } from '@/http/requests/news_requests';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import { PagedListView } from '@/ui/widget/paged_list_view';

import { NewsCommonItem } from './view/news_common_item';

import './news.css';

export interface NewsListFromTagProps {
  id: string;
  /** The tag's shown name: its custom name, else its name. */
  name: string;
}

/** The articles of one tag, page by page. */
export class NewsListFromTagState extends PagedListState<NewsBean> {
  constructor(readonly tagId: string) {
    super({ startEmpty: false });
  }

  protected override rows(page: number): Promise<NewsBean[] | undefined> {
    return NewsRequests.listFromTag(this.tagId, pageQuery(page));
  }
}

/** The articles of a tag chip, under the tag's name. */
export const NewsListFromTag = definePage('NewsListFromTag', PageConfig.newsList, ({ id, name }: NewsListFromTagProps) => {
  const state = usePageState(() => new NewsListFromTagState(id));
  return (
    <IonPage className="pel-news-page">
      {AppBarStyle.getDarkAppBar({ title: name })}
      <PagedListView
        state={state}
        testId="news-tag-list"
        showEmpty
        renderItem={(news, index) => <NewsCommonItem key={`${news.id}-${index}`} news={news} margin={15} />}
      />
    </IonPage>
  );
});
