/*
 * Draws the listings that matched one saved search, with one section and grid for each age group
 * that has any. The state fetches the pages and sorts the listings; this page reads the result and
 * passes pull-to-refresh and load-more back to it. A later page can lengthen a section already on
 * screen, because the group follows from market time and not from the page number.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { PageConfig } from '@/config/page_config';
import type { S } from '@/generated/l10n';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { HouseCommonItem } from '@/ui/house/house_cards';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import { AGE_GROUPS, type AgeGroup, SubscribeDetailState, type SubscribeDetailsProps } from './subscribe_details_state';

import './subscribe.css';

/**
 * A group added to `AgeGroup` needs its text here too.
 */
function groupName(group: AgeGroup, s: S): string {
  return { today: s.subscribe_today, yesterday: s.subscribe_yesterday, beforeYesterday: s.subscribe_before_yesterday, older: s.subscribe_day_ago_3 }[group];
}

/** The listings that matched a saved search, under sticky headers by age. */
export const SubscribeDetails = definePage('SubscribeDetails', PageConfig.subscriptionDetail, (props: SubscribeDetailsProps) => {
  const s = useS();
  const state = usePageState(() => new SubscribeDetailState(props));
  // `AGE_GROUPS` fixes the order, newest first; a group without listings gets no header.
  const groups = AGE_GROUPS.filter((group) => state.groups[group].length > 0);
  let body;
  // `loaded` turns true even when the first refresh fails, so a failure ends in the empty view and
  // not in endless loading.
  if (!state.loaded) body = <LoadingView />;
  else if (groups.length === 0) body = <RefreshEmptyView />;
  else {
    // The index in the key keeps two entries of the same house apart, and `position` starts again
    // at 0 in each section.
    body = groups.map((group) => (
      <section key={group} className="pel-matches-section" data-testid="matches-section" data-group={group}>
        <h2 className="pel-matches-header">{groupName(group, s)}</h2>
        <BoundedGrid className="pel-matches-grid" data-testid="matches-grid" maxCellWidth={600} rowGap={15} columnGap={12.5}>
          {state.groups[group].map((house, index) => (
            <HouseCommonItem key={`${house.id}-${index}`} house={house} heroEnabled pageType="alert" position={index} noAnimation={false} hideAgents={false} />
          ))}
        </BoundedGrid>
      </section>
    ));
  }
  // A missing record and an empty name both fall back to the general title.
  return (
    <IonPage className="pel-subscribe-details">
      {AppBarStyle.getDarkAppBar({ title: props.record?.name || s.main_subscribe })}
      <HouseComparePanel source="suburb">
        <IonContent className="pel-subscribe-content">
          <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
          {body}
          <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
        </IonContent>
      </HouseComparePanel>
    </IonPage>
  );
});
