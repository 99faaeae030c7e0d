/*
 * Lays out one section of a listing together with its agents and, where the listing allows it, the
 * enquiry block. HouseTabContent picks one column or two panes and fills either with the same two
 * parts: SectionPanel, which chooses the view by tab, and ContactGroup, which does not depend on
 * the tab. Nothing is loaded here; the records, histories and surroundings come from the props. A
 * section without a panel leaves the contact part standing alone.
 */
import { useState } from 'react';

import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel } from '@/pel_events';
import { HouseJourneyIndexView } from '@/ui/journey/house_journey_index_view';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import type { HouseTabType } from '../detail/house_tab_type';
import { HouseCircumFacilityView } from '../detail/neighbourhood/house_circum_facility_view';
import { PropertyHistoryView } from '../detail/records/property_history_view';
import { PublicRecordView } from '../detail/records/public_record_view';
import { HouseAgentOfficeView } from '../detail/sections/agent_office_section';
import { HouseDecorationView, HouseEnquiryView } from '../enquiry/house_enquiry_view';
import { HousePages } from '../house_links';

export interface HouseTabContentProps {
  house: HouseBean;
  tab: HouseTabType;
  propertyId?: string;
  circumFacility?: HouseCircumFacilityBean | null;
}

/** The section at full length: no "View more", no questions for the assistant. */
function SectionPanel({ house, tab, propertyId = '', circumFacility }: HouseTabContentProps) {
  switch (tab) {
    case 'openhome':
      return (
        <HouseDecorationView margin="7.5px 15px">
          <HouseJourneyIndexView house={house} />
        </HouseDecorationView>
      );
    case 'publicReport':
      // Shown even where the details page would leave them out.
      return (
        <HouseDecorationView margin="7.5px 15px" padding="15px 0">
          <PublicRecordView records={house.getPublicRecords(propertyId)} areaDetail={house.areaDetail} isAustralia={house.isAustraliaHouse} clipped={false} />
        </HouseDecorationView>
      );
    // The rows and their update time are looked up with the same property id, so the date shown
    // belongs to the rows under it.
    case 'history':
      return (
        <HouseDecorationView margin="7.5px 15px" padding="15px 0">
          <PropertyHistoryView
            entries={house.getHistories(propertyId)}
            updateTime={house.getHistoryUpdateAt(propertyId)}
            propertyId={house.propertyId}
            historicalImages={house.valocityImages}
          />
        </HouseDecorationView>
      );
    case 'circumFacility':
      // The surroundings are optional in the props, and nothing here fetches them. Without them
      // the panel stays empty, with no loading state, and the frame is left out too.
      if (!circumFacility) return null;
      return (
        <HouseDecorationView margin="7.5px 15px" padding="15px 0">
          <FacilityPanel house={house} facility={circumFacility} />
        </HouseDecorationView>
      );
    // Tabs such as `school` have no view of their own here, so the page shows just the contact
    // part.
    default:
      return null;
  }
}

/** The facilities whole, their map a sheet over this page. */
function FacilityPanel({ house, facility }: { house: HouseBean; facility: HouseCircumFacilityBean }) {
  // Taken at the top of a component of its own because SectionPanel reaches the facilities behind
  // a switch and an early return, where React does not allow a hook.
  const context = usePageContext();
  return (
    <HouseCircumFacilityView
      facility={facility}
      margin={15}
      onMap={() => void PageOpeners.startCupertinoSheetView(context, HousePages.circumFacilityMap({ houseBean: house, facilityBean: facility }))}
    />
  );
}

/**
 * The parameters are built in the state initialiser, which runs once per mount: a rebuild with the
 * same block keeps them, and a different `house` passed later would not replace them.
 */
function ContactGroup({ house }: { house: HouseBean }) {
  // One enquiry id for the block while the page is open, as on the details page.
  const [params] = useState(() => new EnquiryParams({ houseBean: house, channel: EnquiryChannel.questionClick, source: 'listing_detail' }));
  return (
    <div className="pel-house-ai-contact">
      <HouseAgentOfficeView house={house} />
      {house.isShowEnquiry() && <HouseEnquiryView house={house} params={params} />}
    </div>
  );
}

/** The section beside (wide screens) or above (phones) who sells the listing and the enquiry block. */
export function HouseTabContent(props: HouseTabContentProps) {
  // Decided anew at each render. Both layouts carry the same test id, so a test finds the content
  // in either.
  if (ResponsiveHelper.isSingleItem()) {
    return (
      <div className="pel-house-ai-column" data-testid="house-ai-content">
        <SectionPanel {...props} />
        <ContactGroup house={props.house} />
      </div>
    );
  }
  return (
    <div className="pel-house-ai-split" data-testid="house-ai-content">
      <div className="pel-house-ai-pane">
        <SectionPanel {...props} />
      </div>
      <div className="pel-house-ai-pane">
        <ContactGroup house={props.house} />
      </div>
    </div>
  );
}
