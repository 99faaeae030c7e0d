import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PagedListView } from '@/ui/widget/paged_list_view';

import { NewsListFromTagState } from './news_list_from_tag_state';
import { NewsCommonItem } from './view/news_common_item';

import './news.css';

export interface NewsListFromTagProps {
  id: string;
  /** The tag's shown name: its custom name, else its name. */
  name: string;
}

/**
 * The articles of a tag chip, under the tag's name. A view of the article it came from, not a
 * screen of its own in analytics: it reports no screen view.
 */
export function NewsListFromTag({ id, name }: NewsListFromTagProps) {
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
}
