import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { HouseHorizontalItem } from '@/ui/house/house_horizontal_card';
import { SoldListItem } from '@/ui/house/sold_list_card';
import { useEndScrollPhysics } from '@/ui/widget/end_scroll_physics';
import { PressableCard } from '@/ui/widget/pressable_card';
import { TintedPicture } from '@/ui/widget/tinted_picture';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentAvatarView } from './agent_avatar_view';
import { AgentBaseItem } from './agent_item';

export interface AgentPremiumAdItemProps {
  agent: AgentBean;
  properties: readonly HouseBean[];
  soldProperties: readonly HouseBean[];
  heroEnabled?: boolean;
  source: string;
}

/** The premium card shows a long number as its first six characters. */
export function shortPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 6)}...` : phone;
}

/**
 * A premium agent's promotion: on the agent's brand colour, photo, name and logo, a phone
 * button and "Get free valuation", then the agent's sold and current listings. A premium agent
 * with no current listing and a single sold one is drawn as that sale's card, which carries the
 * agent's brand and offers (its record is the agent's, see `HouseBean.fromSoldJson`).
 */
export function AgentPremiumAdItem(props: AgentPremiumAdItemProps) {
  const { agent, properties, soldProperties } = props;
  if (properties.length === 0 && soldProperties.length === 1 && agent.premium) return <SoldListItem house={soldProperties[0]} heroEnabled position={0} />;
  return <AgentPremiumCard {...props} />;
}

function AgentPremiumCard({ agent, properties, soldProperties, heroEnabled = false, source }: AgentPremiumAdItemProps) {
  const s = useS();
  const item = new AgentBaseItem(agent, source, usePageContext(), heroEnabled);
  const textColor = ColorUtils.toCss(agent.textColor);
  const listings = [...soldProperties, ...properties];
  const stripRef = useEndScrollPhysics(() => item.onItemClick());
  return (
    <div className="pel-agent-card" data-card="premium-agent">
      {/* The whole block opens the agent: the head row, the gaps and the room around its buttons. */}
      <PressableCard className="pel-agent-premium-card" style={{ background: ColorUtils.toCss(agent.officeColor), color: textColor }} onPress={() => item.onItemClick()} label={agent.getName()} surfaceRole="link">
        <div className="pel-agent-premium-head">
          <AgentAvatarView agent={agent} size={70} quality={ImageQuality.hd} heroKey={heroEnabled ? agent.id : undefined} />
          <span className="pel-agent-card-text">
            <span className="pel-agent-card-name" style={{ fontSize: '1.125rem', fontWeight: 700 }}>{agent.getName()}</span>
            <span className="pel-agent-card-title" style={{ color: textColor, fontSize: '0.875rem' }}>{agent.jobTitle}</span>
          </span>
          <span className="pel-agent-premium-logo">
            {!TextUtils.isEmpty(agent.officeOssAvatar) && ImageUtils.loadUrl(agent.officeOssAvatar, { height: 25, fit: 'contain', showPlaceholder: false, alt: agent.officeName })}
            <TintedPicture path="images/default/ic_arrow_right.svg" size={30} color={textColor} flipRtl />
          </span>
        </div>
        <div className="pel-agent-premium-buttons">
          {!TextUtils.isEmpty(agent.phoneNumber) && (
            <button type="button" className="pel-agent-button" style={{ borderColor: textColor, color: textColor }} onClick={() => void item.onPhone()}>
              <TintedPicture path="images/agent/ic_call.svg" size={15} color={textColor} />
              {shortPhone(agent.phoneNumber)}
            </button>
          )}
          <button type="button" className="pel-agent-button pel-agent-button-valuation" onClick={() => item.agentEmailEnquiry()}>
            {s.property_recommend_agent_get}
          </button>
        </div>
      </PressableCard>
      {listings.length > 0 ? (
        <div className="pel-agent-card-listings" ref={(element) => void (stripRef.current = element)} data-testid="premium-agent-listings">
          {listings.map((house, index) => (
            <HouseHorizontalItem key={`${house.uHouseId}-${index}`} house={house} heroEnabled={false} position={index} />
          ))}
        </div>
      ) : (
        <div className="pel-agent-premium-gap" />
      )}
    </div>
  );
}
