/*
 * Shows who offers a listing and lets the user reach them: a branded office header, agent rows and
 * an enquiry button. The section entry decides whether the block appears and registers its element
 * as a page anchor, while the view takes what it needs from the listing itself. Taps leave through
 * PageOpeners, to the office's page or to a sheet with the email enquiry.
 */
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { HouseBean } from '@/bean/house/house_bean';
import type { OfficeBean } from '@/bean/office/office_bean';
import { HouseAgentItem } from '@/ui/agent/agent_cards';
import { OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { OfficePages } from '@/ui/office/office_links';
import { UserPages } from '@/ui/user/user_links';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { HouseDecorationView } from '../../enquiry/house_enquiry_view';
import { detailEnquiryParams } from '../house_detail_enquiry';
import type { DetailSection, SectionContext } from './detail_section';

/** The office's header in its brand colours; a tap opens the office, when it has an id. */
export function HouseOfficeView({ office, textColor, backgroundColor }: { office: OfficeBean; textColor: ArgbColor; backgroundColor: ArgbColor }) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const context = usePageContext();
  // Built once and shared by both frames below, so the header looks the same whether or not it can
  // be tapped. An office without a logo shows its name alone.
  const content = (
    <>
      {!TextUtils.isEmpty(office.ossAvatar) && ImageUtils.loadUrl(office.ossAvatar, { height: 25, fit: 'contain', showPlaceholder: false, alt: '' })}
      <span className="pel-house-office-name" style={{ color: ColorUtils.toCss(textColor) }}>
        {office.name}
      </span>
    </>
  );
  const style = { background: ColorUtils.toCss(backgroundColor) };
  // Without an id there is no page to open, so the header is a plain block rather than a button
  // that does nothing.
  if (TextUtils.isEmpty(office.id)) {
    return (
      <div className="pel-house-office" style={style} data-testid="house-office-view">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="pel-house-office"
      style={style}
      data-testid="house-office-view"
      onClick={() => void PageOpeners.startView(context, OfficePages.details(office.id, OfficeSourceEnum.house))}
    >
      {content}
    </button>
  );
}

/** Who sells or lets the listing: the office header, a row per agent, and "Enquire". */
export function HouseAgentOfficeView({ house, anchorRef }: { house: HouseBean; anchorRef?: (element: HTMLElement | null) => void }) {
  const s = useS();
  const context = usePageContext();
  // Type -99 hides the office header and the agent rows. The enquiry button does not depend on
  // this flag, but on isShowEnquiry alone.
  const sold = TextUtils.equals(house.typeId, '-99');
  // Undefined when the listing has no offices, hence the check before the header; further offices
  // are not shown.
  const office = house.offices[0];
  const sendEmail = () => {
    // The parameters can be missing, and then the tap opens nothing. The source name is the same
    // one the agent rows carry.
    const params = detailEnquiryParams(house, 'listing_detail');
    if (params) void PageOpeners.startCupertinoSheetView(context, UserPages.emailEnquiry(params));
  };
  return (
    <HouseDecorationView margin="7.5px 15px">
      <div className="pel-house-agent-office" ref={anchorRef} data-testid="detail-agent-office">
        {office && !sold && <HouseOfficeView office={office} textColor={house.getFontColor()} backgroundColor={house.getOfficeColor()} />}
        {!sold && house.agents.map((agent) => <HouseAgentItem key={agent.id} agent={agent} houseBean={house} smsBody={house.getSMSBody()} source="listing_detail" />)}
        {house.isShowEnquiry() && (
          <button type="button" className="pel-house-agent-office-enquire" onClick={sendEmail}>
            {s.house_enquiry_title}
          </button>
        )}
      </div>
    </HouseDecorationView>
  );
}

function AgentOffice({ house, state }: SectionContext) {
  // This callback is a new function on every render, so React calls the previous one with null and
  // the new one with the element each time; attach receives both, and null again on unmount.
  return <HouseAgentOfficeView house={house} anchorRef={(element) => state.anchors.attach('agentOffice', element)} />;
}

export const agentOfficeSection: DetailSection = {
  id: 'agentOffice',
  // The same test guards the button inside the view, so within this section "Enquire" is present
  // whenever the block is.
  when: ({ house }) => house.isShowEnquiry(),
  View: AgentOffice,
};
