import { UserPages } from '@/ui/user/user_links';

import { detailEnquiryParams } from './house_detail_enquiry';
import type { HouseDetailState } from './house_details_page_state';
import { HouseNavigationView } from './house_navigation_view';

/** What the contact bar of a listing is given by the page. */
export interface ContactBarProps {
  state: HouseDetailState;
  /** 66 on the page. */
  height: number;
  /** The sheet's position, 0 collapsed to 1 open (1 on a tablet). */
  panelPosition: number;
}

/**
 * The listing's contact bar at the foot of the page, over the assistant's bar: share, keep
 * floating and track through `state.actions`, the enquiry form with the source "sticky_bar".
 */
export function ContactBarSlot({ state, height, panelPosition }: ContactBarProps) {
  const house = state.houseBean;
  if (!house) return null;
  const onEnquiry = () => {
    const params = detailEnquiryParams(house, 'sticky_bar');
    if (params) void state.startCupertinoSheetView(UserPages.emailEnquiry(params));
  };
  return (
    <HouseNavigationView
      house={house}
      height={height}
      panelPosition={panelPosition}
      onEnquiry={onEnquiry}
      onShare={() => state.actions.share()}
      onSticky={() => state.actions.onStickyPressed()}
      onTrack={() => state.actions.propertyTrack()}
    />
  );
}
