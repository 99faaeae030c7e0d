/*
 * Draws the sheet shown once a viewing time has been added: a title that depends on the journey's
 * kind, the listing's card, a button to the planner, a calendar export button and, where the
 * listing takes enquiries, a short form. HouseJourneyState handles both buttons and is given two
 * callbacks, one opening the calendar permission dialog and one sending the enquiry. The form
 * hands its own state up through onState into a shared holder, where the send callback finds it.
 */
import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { JourneyType } from '@/bean/journey/journey_type';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel } from '@/pel_events';
import { JourneyCard } from '@/ui/house/house_cards';
import { HouseEnquiryLiteView, type HouseEnquiryLiteState } from '@/ui/house/house_enquiry_views';
import { CalendarPermissionView } from '@/ui/permission/calendar_permission_view';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { HouseJourneyState, type HouseJourneyViewProps } from './house_journey_state';

import './house_journey.css';

function calendarPermission(state: HouseJourneyState) {
  void state.showCustomDialog(() => <CalendarPermissionView />, { name: 'permission_calendar' });
}

/** The sheet right after a time was added: the planner, and the time into the phone's calendar. */
export function HouseJourneyView({ sheet, ...props }: HouseJourneyViewProps & { sheet: SheetHandle }) {
  const s = useS();
  // The short enquiry form under the buttons, when the listing takes enquiries: the export asks it to send.
  const [enquiry] = useState(() => {
    // Mutated in place rather than set as React state, so the form reporting itself causes no
    // render here. Being held by useState, the holder and its onState keep one identity across
    // renders.
    const holder: { lite?: HouseEnquiryLiteState; onState: (lite: HouseEnquiryLiteState | undefined) => void } = { onState: (lite) => (holder.lite = lite) };
    return holder;
  });
  const [enquiryParams] = useState(() => new EnquiryParams({ houseBean: props.house, channel: EnquiryChannel.inspectionAdd, source: 'open_home' }));
  const showEnquiry = props.house.isShowEnquiry();
  // sendEnquiry reads enquiry.lite when called, not when this state is built, since the form has
  // not mounted yet at that point. While no form is reported, the optional call does nothing.
  const state = useViewState(
    () =>
      new HouseJourneyState(props, sheet, {
        calendarPermission,
        sendEnquiry: showEnquiry ? (text) => void enquiry.lite?.sendEnquiry(text) : undefined,
      }),
  );
  return (
    <section className="pel-house-journey" data-testid="house-journey" aria-label={s.house_journey_view}>
      <SheetHeader title={props.kind === JourneyType.auction ? s.house_auction_succeed : s.house_journey_succeed} onClose={() => sheet.close()} className="pel-house-journey-title" />
      <JourneyCard house={props.house} heroEnabled={false} position={0} />
      <button type="button" className="pel-house-journey-view" onClick={() => state.onViewCalendar()}>
        {s.house_journey_view}
      </button>
      <button type="button" className="pel-house-journey-calendar" onClick={() => void state.onExport()}>
        {s.house_journey_calendar}
      </button>
      {showEnquiry && <HouseEnquiryLiteView house={props.house} agentStrip params={enquiryParams} onState={enquiry.onState} />}
    </section>
  );
}
