import type { ReactNode } from 'react';

import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import type { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { LoadStatus } from '@/config/load_status';
import { PellorineTabBar } from '@/ui/widget/pellorine_tab_bar';

import { PellorineEstimateChart } from '../detail_charts';
import { PellorineEstimateInfoView, PellorineEstimateRentView } from './pellorine_estimate_cards';
import { type PellorineEstimateFields, PellorineEstimateState } from './pellorine_estimate_state';

import './pellorine_estimate_view.css';

export interface PellorineEstimateViewProps extends PellorineEstimateFields {
  /** The nearby-estimates action; the details page hands one only when the listing has coordinates. */
  onNearbyPressed?: () => void;
  /** Told of claim changes made through the track flow. */
  trackCallback?: (bean: PropertyTrackBean) => void;
  /** The listing's price enquiry, which closes the cards of a listing for sale. */
  priceEnquiry?: ReactNode;
}

/**
 * The estimate section: the sale estimate, the weekly rent estimate when there is one, and
 * the estimate history (not for Australia), behind a tab bar.
 */
export function PellorineEstimateView(props: PellorineEstimateViewProps) {
  // Tabs and history belong to the property the section was created for; the cards follow the current fields.
  const state = useViewState(() => new PellorineEstimateState(props));
  const { propertyId, estimateBean, params, onNearbyPressed, trackCallback, priceEnquiry } = props;
  return (
    <div className="pel-estimate-view" data-testid="estimate-view">
      <PellorineTabBar labels={state.tabTitles} selectedIndex={state.selectedIndex} onTap={(index) => state.onTabTap(index)} height={30} />
      <div className="pel-estimate-tab">
        {state.content === 'sale' && (
          <PellorineEstimateInfoView propertyId={propertyId} estimateBean={estimateBean} params={params} onNearbyPressed={onNearbyPressed} trackCallback={trackCallback} priceEnquiry={priceEnquiry} showUpdateTime />
        )}
        {state.content === 'rent' && estimateBean && <PellorineEstimateRentView estimateBean={estimateBean} params={params} onNearbyPressed={onNearbyPressed} priceEnquiry={priceEnquiry} />}
        {state.content === 'history' && <EstimateHistory state={state} />}
      </div>
    </div>
  );
}

function EstimateHistory({ state }: { state: PellorineEstimateState }) {
  if (state.points !== null) return <PellorineEstimateChart points={state.points} />;
  return <div className="pel-estimate-history-wait">{state.status === LoadStatus.loadFail ? <LoadFailView retry={() => state.onRetry()} /> : <LoadingView />}</div>;
}
