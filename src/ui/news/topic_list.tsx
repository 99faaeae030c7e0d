/*
 * Builds the topic page from a paged list whose rows come from TopicListState, with an
 * advertisement banner as the header that scrolls with them.
 */
import { definePage } from '@/base/base_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { BannerRequestADView } from '@/ui/ad/request_ad_views';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { TopicListState } from './topic_list_state';
import { ListItem } from './view/topic_items';

import './news.css';

/** The ad slot of the banner over the topic list. */
export const TOPIC_LIST_AD_SLOT = '1041';

/** Every topic under an advertisement banner. */
export const TopicList = definePage('TopicList', PageConfig.topicList, () => {
  const state = usePageState(() => new TopicListState());
  // The rows and the banner bring 15 of side margin themselves, so the list pads only the rest: a
  // page margin of 40 gives 25, and one of 10 gives 0 instead of a negative padding.
  const inset = Math.max(ResponsiveHelper.getHorizontalMargin() - 15, 0);
  return (
    <PagedListView
      state={state}
      testId="topic-list"
      header={<BannerRequestADView locationId={TOPIC_LIST_AD_SLOT} margin="5px 15px 0" aspectRatio={345 / 130} />}
      style={{ paddingInline: inset }}
      renderItem={(topic, index) => <ListItem key={`${topic.id}-${index}`} topic={topic} margin={15} />}
    />
  );
});
