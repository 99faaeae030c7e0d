
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { NewsList } from './news_list';

/** The headline feed as a page of its own, for links. */
export const NewsActivity = definePage('NewsActivity', PageConfig.newsList, () => {
  const s = useS();
  return (
    <IonPage className="pel-news-page">
      {AppBarStyle.getDarkAppBar({ title: s.news_home_news })}
      <NewsList />
    </IonPage>
  );
});
