/*
 * Draws the facility groups near a listing and passes taps on to whoever placed the view. The
 * filtered groups and the chosen tab live in a state object made on the first render; a tap on a
 * tab changes its index through `onTabTap`, and the following render shows that group's cards. The
 * "View more" cut, the map button and the assistant's questions each depend on a callback from the
 * parent.
 */
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { FaqBean } from '@/bean/ai/faq_bean';
import type { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import type { HouseCircumFacilityChildBean } from '@/bean/house/house_circum_facility_child_bean';
import { AIFaqView } from '@/ui/ai/ai_faq_view';
import { ExpandMoreView } from '@/ui/widget/expand_more_view';
import { PellorineTabBar } from '@/ui/widget/pellorine_tab_bar';
import { TextUtils } from '@/utils/text_utils';

import { HouseCircumFacilityState } from './house_circum_facility_state';

import './neighbourhood_views.css';

export interface HouseCircumFacilityViewProps {
  facility: HouseCircumFacilityBean;
  /**
   * Side inset in pixels for the tab bar, the list and the map button; the questions keep a margin
   * of their own.
   */
  margin?: number;
  /** Cuts the list at 225 under "View more", which calls this; without it the list shows whole. */
  onMore?: () => void;
  /** Opens the facilities on a map; without it there is no map button. */
  onMap?: () => void;
  /**
   * The questions need both this callback and a non-empty `faqList`; either one alone shows
   * nothing.
   */
  onAskAI?: (question: string) => void;
  faqList?: readonly FaqBean[];
}

/**
 * The name is written unconditionally, while distance, address and type each leave out their
 * element when empty, so no blank line remains.
 */
function FacilityCard({ facility }: { facility: HouseCircumFacilityChildBean }) {
  return (
    <li className="pel-facility-card" data-testid="facility-card">
      <div className="pel-facility-card-line">
        <b>{facility.name}</b>
        {!TextUtils.isEmpty(facility.distance) && <span className="pel-facility-distance">{facility.distance}</span>}
      </div>
      {!TextUtils.isEmpty(facility.shortAddress) && <span className="pel-facility-address">{facility.shortAddress}</span>}
      {!TextUtils.isEmpty(facility.typeName) && <span className="pel-facility-type">{facility.typeName}</span>}
    </li>
  );
}

/**
 * The facilities around a listing by group: the groups as tabs, the chosen group's facilities
 * as cards, and a button to see them all on a map.
 */
export function HouseCircumFacilityView({ facility, margin = 15, onMore, onMap, onAskAI, faqList = [] }: HouseCircumFacilityViewProps) {
  const s = useS();
  // The facility is read when the state is made, so a later `facility` prop does not change the
  // tabs.
  const state = useViewState(() => new HouseCircumFacilityState(facility));
  // Undefined when no group has facilities; the list below is then empty and the tab bar is left
  // out.
  const group = state.selectedGroup;
  return (
    <div className="pel-facility" data-testid="circum-facility">
      {onAskAI && faqList.length > 0 && <AIFaqView faqList={faqList} onTap={onAskAI} margin="0 0 12px" />}
      {state.shownGroups.length > 0 && (
        <PellorineTabBar labels={state.shownGroups.map((item) => item.title)} selectedIndex={state.selectedIndex} onTap={(index) => state.onTabTap(index)} height={30} padding={`0 ${margin}px`} />
      )}
      <ExpandMoreView maxHeight={225} enabled={onMore !== undefined} onMore={() => onMore?.()}>
        <ul className="pel-facility-list" style={{ paddingInline: margin }}>
          {group?.items.map((item, index) => (
            <FacilityCard key={`${state.selectedIndex}-${index}`} facility={item} />
          ))}
        </ul>
      </ExpandMoreView>
      {onMap && (
        <button type="button" className="pel-facility-map-button" style={{ marginInline: margin }} onClick={onMap}>
          {s.house_circum_facility_map}
        </button>
      )}
    </div>
  );
}
