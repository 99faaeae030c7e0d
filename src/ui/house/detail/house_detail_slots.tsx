import type { HouseDetailState } from './house_detail_state';

/** What the contact bar of a listing is given by the page. */
export interface ContactBarProps {
  state: HouseDetailState;
  /** 66 on the page. */
  height: number;
  /** The sheet's position, 0 collapsed to 1 open (1 on a tablet). */
  panelPosition: number;
}

/**
 * The slot of the listing's contact bar at the foot of the page, over the assistant's bar:
 * share, enquire, keep floating and track reach it through `state.actions`, the enquiry
 * through the enquiry feature. Until that bar is built, the page has none.
 */
export function ContactBarSlot(_props: ContactBarProps) {
  return null;
}
