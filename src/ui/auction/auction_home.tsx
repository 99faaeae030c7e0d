
/*
 * Shows two auction views behind a pair of segments in the app bar. A tap goes to the page's
 * state, which records the current index and adds it to the set of built views; the page then
 * renders the views in that set and marks the current one. The segment labels and the array of
 * views are matched by position alone, so they must keep the same order.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';

import { AuctionAnalyseView } from './auction_analyse_view';
import { AuctionHomeState } from './auction_home_state';
import { AuctionWeekView } from './auction_week_view';

import './auction.css';

function Segments({ state }: { state: AuctionHomeState }) {
  const s = useS();
  return (
    <TabStrip
      labels={[s.auction_analysis, s.auction_week]}
      selected={state.currentIndex}
      onTap={(index) => state.onSegmentTap(index)}
      className="pel-auction-segments"
      tabClassName="pel-auction-segment"
    />
  );
}

/** The entry to the auction features: the week's results overview, or this week's upcoming auctions. */
export const AuctionHome = definePage('AuctionHome', PageConfig.auctionHome, (_props: Record<string, never>) => {
  const state = usePageState(() => new AuctionHomeState());
  // Creating these elements mounts nothing: a view's component first runs when its index is in
  // `built` and the element is placed in the tree.
  const views = [<AuctionAnalyseView key="analyse" />, <AuctionWeekView key="week" />];
  // `inert` keeps the mounted view that is not current out of focus and pointer reach.
  return (
    <IonPage className="pel-auction-page" data-testid="auction-home">
      {AppBarStyle.getDarkAppBar({ centerWidget: <Segments state={state} /> })}
      <PageMain className="pel-auction-stack">
        {views.map((view, index) =>
          state.built.has(index) ? (
            <div key={index} className="pel-auction-stack-child" role="tabpanel" data-current={index === state.currentIndex} inert={index !== state.currentIndex}>
              {view}
            </div>
          ) : null,
        )}
      </PageMain>
    </IonPage>
  );
});
