
/*
 * Puts the topic list under a dark app bar with a localized title, so that it can be opened as a
 * page; it holds no state and passes the list nothing.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { TopicList } from './topic_list';

/** The topic list as a page of its own, for links. */
export const TopicActivity = definePage('TopicActivity', PageConfig.topicList, () => {
  const s = useS();
  return (
    <IonPage className="pel-news-page">
      {AppBarStyle.getDarkAppBar({ title: s.news_home_topic })}
      <TopicList />
    </IonPage>
  );
});
