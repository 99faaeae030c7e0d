import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { HouseCommonItem } from '@/ui/house/house_cards';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { CollectListState } from './collect_list_state';

import './collect.css';

/**
 * The saved-listing picker (the chat sends the listing picked). A view opened as a page, not a
 * page of its own for analytics: it has no screen, so it reports no screen view and the chat
 * stays the screen the user is counted on.
 */
export function CollectList(_props: Record<string, never>) {
  const s = useS();
  const state = usePageState(() => new CollectListState());
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.main_more_collect })}
      <IonContent className="pel-collect-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <BoundedGrid className="pel-collect-grid" maxCellWidth={600} columnGap={12} rowGap={12}>
          {state.pager.houses.map((house, index) => (
            <button key={`${house.uHouseId}-${index}`} type="button" className="pel-collect-pick" onClickCapture={(event) => {
              event.stopPropagation();
              event.preventDefault();
              state.onPick(house);
            }}>
              <HouseCommonItem house={house} heroEnabled={false} position={index} />
            </button>
          ))}
        </BoundedGrid>
        {state.pager.hasMore && <LoadMoreSentinel onLoad={() => state.onLoad()} />}
      </IonContent>
    </IonPage>
  );
}
