/*
 * Shows the recommended listings as a paged list of cards under a dark app bar. The page adds only
 * the frame: HouseRecommendState is handed whole to HouseCardPagedList, which works from it.
 */
import { close } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { HouseCardPagedList } from '@/ui/house/item/house_card_paged_list';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { HouseRecommendState, type HouseRecommendProps } from './house_recommend_state';

export type { HouseRecommendProps } from './house_recommend_state';

/** Every listing recommended for one listing, opened as a sheet from its details page. */
export const HouseRecommend = definePage('HouseRecommend', PageConfig.listingRecommendList, (props: HouseRecommendProps) => {
  const s = useS();
  // The state is built from the props, whose houseId names the listing that the recommendations
  // are requested for.
  const state = usePageState(() => new HouseRecommendState(props));
  return (
    <IonPage className="pel-house-recommend" data-testid="house-recommend">
      {AppBarStyle.getDarkAppBar({ title: s.house_recommend, icon: close, backLabel: s.close })}
      <HouseCardPagedList state={state} testId="house-recommend-list" />
    </IonPage>
  );
});
