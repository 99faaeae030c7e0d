/*
 * Draws the contact card shown in a sheet over the agent's page and connects its buttons to two
 * collaborators. Calling and texting go through an AgentBaseItem built for the agent, while
 * closing goes through the sheet's handle. The enquiry is started by the caller's callback, run
 * through the sheet when the handle can open a page above itself. Parts whose data is empty are
 * left out, so the card shrinks with what is known of the agent.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { usePageContext, type SheetHandle } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentAvatarView } from '../agent_avatar_view';
import { AgentBaseItem } from '../agent_item';

/** The message a text to the agent starts with. */
export const AGENT_SMS_BODY = 'I am interested in a free, no-obligation appraisal. ';

export interface AgentContactProps {
  agentBean: AgentBean;
  /**
   * Its openPageOver may be absent; the enquiry button then runs onEnquire directly, so the
   * callback has to work in both cases.
   */
  sheet: SheetHandle;
  /** Starts the e-mail enquiry, whose page the sheet waits under. */
  onEnquire: () => void;
}

/** The agent page's contact sheet: the agent's card, with call, text message and enquiry. */
export function AgentContact({ agentBean: agent, sheet, onEnquire }: AgentContactProps) {
  const s = useS();
  // Made anew on each render, so its handlers act on the agent now shown. usePageContext() is a
  // hook called in the argument list, so this line must stay unconditional.
  const item = new AgentBaseItem(agent, 'agent_profile', usePageContext());
  // Call and text share one condition: without a phone number both buttons go, while the enquiry
  // button remains. The divider belongs to the office name and disappears with it, so the card
  // does not end in a bare line.
  return (
    <div className="pel-agent-contact" data-testid="agent-contact">
      <div className="pel-agent-contact-card">
        <div className="pel-agent-contact-band" style={{ background: ColorUtils.toCss(agent.officeColor) }}>
          {agent.officeOssAvatar !== '' && ImageUtils.loadUrl(agent.officeOssAvatar, { height: 35, fit: 'contain', alt: agent.officeName })}
        </div>
        <div className="pel-agent-contact-photo">
          <AgentAvatarView agent={agent} size={80} quality={ImageQuality.hd} />
        </div>
        <div className="pel-agent-contact-name">
          <strong>{agent.getName()}</strong>
          <span className="pel-agent-contact-badge">
            <img src={assetUrl('images/agent/ic_authenticated.png')} width={16} height={16} alt="" />
            {s.agent_authenticated}
          </span>
        </div>
        {!TextUtils.isEmpty(agent.phoneNumber) && (
          <div className="pel-agent-contact-buttons">
            <button type="button" className="pel-agent-contact-outline" onClick={() => void item.onPhone()}>
              <img src={assetUrl('images/agent/ic_call.png')} width={20} height={20} alt="" />
              {s.phone}
            </button>
            <button type="button" className="pel-agent-contact-outline" onClick={() => void item.onHouseSms(undefined, AGENT_SMS_BODY)}>
              <img src={assetUrl('images/agent/ic_email.png')} width={20} height={20} alt="" />
              {s.sms}
            </button>
          </div>
        )}
        <button
          type="button"
          className="pel-agent-contact-enquire"
          // The enquiry rises over the sheet, which stays beneath it.
          onClick={() => (sheet.openPageOver ? sheet.openPageOver(onEnquire) : onEnquire())}
        >
          {s.house_enquiry_title}
        </button>
        {agent.officeName !== '' && (
          <>
            <hr className="pel-agent-divider" />
            <p className="pel-agent-contact-office">{agent.officeName}</p>
          </>
        )}
      </div>
      <button type="button" className="pel-agent-contact-close" onClick={() => sheet.close()}>
        {s.close}
      </button>
    </div>
  );
}
