import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';
import type { FaqBean } from '@/bean/ai/faq_bean';
import type { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import type { HouseCircumDataCountBean } from '@/bean/house/house_circum_data_count_bean';
import type { HouseCircumDataGroupBean } from '@/bean/house/house_circum_data_group_bean';
import { AIFaqView } from '@/ui/ai/ai_faq_view';
import { NearScreen } from '@/ui/widget/near_screen';
import { TipsDialog } from '@/ui/widget/tips_dialog';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { CircumDataHorizontalLineView, CircumDataPieView, CircumDataProgressView, CircumDataVerticalLineView } from '../detail_charts';
import { BAR_PALETTE, PIE_PALETTE, PROGRESS_PALETTE } from './circum_data_format';
import { HouseCircumDataState, type HouseCircumDataServices } from './house_circum_data_state';

import './neighbourhood_views.css';

export interface HouseCircumDataViewProps {
  data: HouseCircumDataBean;
  margin?: number;
  /** Asks the assistant a question; without it no questions show. */
  onAskAI?: (question: string) => void;
  faqList?: readonly FaqBean[];
  /** Tests hand in their own requests and snapshots. */
  services?: HouseCircumDataServices;
}

/** About the height of a progress group's rows, held until it is drawn. */
const PROGRESS_ROW_HEIGHT = 36;

/**
 * A group's chart by its kind, written exactly; an empty group or another kind draws nothing.
 * Charts are drawn once near the screen: each is a long task of its own on a phone, and the
 * details page opened with a column of them below its first screen.
 */
export function circumDataChart(group: HouseCircumDataGroupBean) {
  if (group.data.length === 0) return null;
  switch (group.type) {
    case 'pie':
      return <NearScreen height={200}><CircumDataPieView group={group} height={200} palette={PIE_PALETTE} /></NearScreen>;
    case 'progress':
      return <NearScreen height={PROGRESS_ROW_HEIGHT * group.data.length}><CircumDataProgressView group={group} palette={PROGRESS_PALETTE} /></NearScreen>;
    case 'line-vertical':
      return <NearScreen height={260}><CircumDataVerticalLineView group={group} height={260} /></NearScreen>;
    case 'line-horizontal':
      return <NearScreen height={200}><CircumDataHorizontalLineView group={group} height={200} palette={BAR_PALETTE} /></NearScreen>;
    default:
      return null;
  }
}

function CountItem({ figure, flex }: { figure: HouseCircumDataCountBean; flex: number }) {
  return (
    <div className="pel-circum-count" style={{ flex }} data-testid="circum-count">
      {!TextUtils.isEmpty(figure.icon) && ImageUtils.loadUrl(figure.icon, { width: 20, height: 20, fit: 'contain' })}
      <span className="pel-circum-count-label">{figure.label}</span>
      {!TextUtils.isEmpty(figure.value) && <b className="pel-circum-count-value">{figure.value}</b>}
    </div>
  );
}

/**
 * The statistics of the mesh block around a listing: questions for the assistant, a still map
 * of the block's outline, the headline figures, a note on the data and one chart per group. It
 * draws no frame of its own.
 */
export function HouseCircumDataView({ data, margin = 15, onAskAI, faqList = [], services }: HouseCircumDataViewProps) {
  const state = useViewState(() => new HouseCircumDataState(data.meshBlockId, services));
  const inset = { marginInline: margin };
  const figures = data.count;
  const tip = data.tip;
  return (
    <div className="pel-circum-data" data-testid="circum-data">
      {onAskAI && faqList.length > 0 && <AIFaqView faqList={faqList} onTap={onAskAI} margin="0 0 12px" />}
      {state.hasBoundary && (
        <div ref={(element) => state.attachBox(element)} className="pel-circum-map" style={inset} data-testid="circum-map">
          <img src={state.picture ?? assetUrl('images/default/ic_map_loading.png')} alt="" data-loaded={state.picture !== null} />
        </div>
      )}
      {figures.length > 0 && (
        <div className="pel-circum-counts" style={inset}>
          {figures.map((figure, index) => (
            <CountItem key={index} figure={figure} flex={index === figures.length - 1 ? 2 : 1} />
          ))}
        </div>
      )}
      {tip && data.list.length > 0 && (
        <button type="button" className="pel-circum-tip" style={inset} onClick={() => void TipsDialog.show(tip.label, tip.description)}>
          <img src={assetUrl('images/house/ic_circum_data_tips.png')} alt="" width={15} />
          <span>{tip.label}</span>
        </button>
      )}
      {data.list.length > 0 && (
        <ul className="pel-circum-groups" style={inset}>
          {data.list.map((group, index) => (
            <li key={index} className="pel-circum-group" data-type={group.type}>
              <h3>{group.label}</h3>
              {circumDataChart(group)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
