import { checkmark } from 'ionicons/icons';
import { useEffect } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { HouseEnquiryLiteState } from './house_enquiry_lite_state';

import './house_enquiry.css';

export interface HouseEnquiryLiteViewProps {
  house: HouseBean;
  /** A thin line above the check box. */
  divider?: boolean;
  /** The agents' photos and the office logo under the check box. */
  agentStrip?: boolean;
  /** The host's channel and source, for analytics. */
  params: EnquiryParams;
  /** Handed the state once it exists: the host asks it to send after its main action. */
  onState?: (state: HouseEnquiryLiteState | undefined) => void;
}

/** The opt-in a host places under its main action; it says what goes to the agent. */
export function HouseEnquiryLiteView({ house, divider = false, agentStrip = false, params, onState }: HouseEnquiryLiteViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseEnquiryLiteState(house, params));
  useEffect(() => {
    onState?.(state);
    return () => onState?.(undefined);
  }, [state, onState]);
  const agents = house.agents.slice(0, 2);
  const logo = house.offices[0]?.ossAvatar ?? '';
  return (
    <div className="pel-enquiry-lite" data-testid="house-enquiry-lite">
      {divider && <span className="pel-enquiry-lite-divider" />}
      <button type="button" className="pel-enquiry-lite-check" role="checkbox" aria-checked={state.ticked} onClick={() => state.onToggle()}>
        <span className="pel-enquiry-lite-box" data-ticked={state.ticked}>
          {state.ticked && <IonIcon icon={checkmark} aria-hidden="true" />}
        </span>
        {s.email_enquiry_agent_send}
      </button>
      {state.ticked && <p className="pel-enquiry-lite-what">{s.email_enquiry_agent_send_what}</p>}
      {agentStrip && (
        <div className="pel-enquiry-lite-strip" style={{ background: ColorUtils.toCss(house.getOfficeColor()) }}>
          {agents.map((agent) => (
            <span key={agent.id}>{ImageUtils.loadUrl(agent.ossAvatar, { width: 50, height: 50, className: 'pel-round', alt: agent.getName() })}</span>
          ))}
          {!TextUtils.isEmpty(logo) && <span className="pel-enquiry-lite-strip-logo">{ImageUtils.loadUrl(logo, { height: 25, fit: 'contain', showPlaceholder: false, alt: '' })}</span>}
        </div>
      )}
    </div>
  );
}
