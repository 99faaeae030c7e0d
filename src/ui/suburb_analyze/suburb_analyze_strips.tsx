/*
 * Draws a suburb's current listings and its recent sales as strips of house cards. Each view
 * creates its own state and hands it to the shared `StripBody`, which passes a drawing function to
 * `state.build` instead of reading the houses itself. The listings view adds tabs above the strip,
 * and a tap there makes the state load that tab's houses.
 */
import type { ReactNode } from 'react';

import { definePage } from '@/base/base_page';
import { usePageState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { PageConfig } from '@/config/page_config';
import { HouseMapItem } from '@/ui/house/house_cards';
import { EmptyView } from '@/ui/widget/empty_view';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { SuburbAnalyzeRecommendState, SuburbAnalyzeSoldState, type SuburbStripProps, type SuburbStripState } from './suburb_analyze_strips_state';

export type { SuburbStripProps, SuburbStripState } from './suburb_analyze_strips_state';

/** The strip's box: at least its height, taller when the cards are, so no card is cut. */
function StripBody({ state, height, cardWidth, testId }: { state: SuburbStripState; height: number; cardWidth: number; testId: string }) {
  // The padding is the page margin less 10 and stops at 0, because CSS allows no negative padding:
  // a margin of 15 gives 5, one of 8 gives 0.
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Handles loaded houses only, an empty list included. The index in the key keeps it unique if a
  // house appears twice.
  const body = (houses: HouseBean[]): ReactNode =>
    houses.length === 0 ? (
      <EmptyView />
    ) : (
      <div className="pel-suburb-strip-row">
        {houses.map((house, index) => (
          <HouseMapItem key={`${house.uHouseId}-${index}`} house={house} width={cardWidth} heroEnabled={false} position={index} />
        ))}
      </div>
    );
  return (
    <div className="pel-suburb-strip" style={{ minHeight: height, paddingInline: Math.max(margin - 10, 0) }} data-testid={testId} data-status={state.status.name}>
      {state.build(body)}
    </div>
  );
}

/** The suburb's current listings with a tab per listing type. */
export const SuburbAnalyzeRecommendView = definePage('SuburbAnalyzeRecommendView', PageConfig.suburbAnalysisRecommend, (props: SuburbStripProps) => {
  const state = usePageState(() => new SuburbAnalyzeRecommendState(props));
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Labels and keys come from the same `listingTypes` in the same order, so the tapped index
  // points at the type to load.
  return (
    <div className="pel-suburb-recommend">
      <TabStrip
        labels={state.listingTypes.map((type) => type.label)}
        keys={state.listingTypes.map((type) => type.name)}
        selected={state.selectedIndex}
        onTap={(index) => state.onTab(index)}
        className="pel-suburb-tabs"
        tabClassName="pel-suburb-tab"
        selectedTabClassName="pel-suburb-tab-on"
        style={{ paddingInline: Math.max(margin - 15, 0) }}
      />
      <StripBody state={state} height={300} cardWidth={300} testId="suburb-recommend-strip" />
    </div>
  );
});

/** The suburb's recent sales. */
export const SuburbAnalyzeSoldView = definePage('SuburbAnalyzeSoldView', PageConfig.suburbAnalysisSold, (props: SuburbStripProps) => {
  const state = usePageState(() => new SuburbAnalyzeSoldState(props));
  return <StripBody state={state} height={260} cardWidth={260} testId="suburb-sold-strip" />;
});
