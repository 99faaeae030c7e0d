import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { AgentAdItem } from './agent_ad_item';

export interface AgentPremiumAdItemProps {
  agent: AgentBean;
  properties: readonly HouseBean[];
  soldProperties: readonly HouseBean[];
  heroEnabled?: boolean;
  source: string;
}

/** The premium agent promotion card: the agent card with the covers of the listings that came with it. */
export function AgentPremiumAdItem({ agent, properties, soldProperties, heroEnabled, source }: AgentPremiumAdItemProps) {
  const listings = [...properties, ...soldProperties];
  return (
    <AgentAdItem agent={agent} heroEnabled={heroEnabled} source={source}>
      {listings.length > 0 && (
        <span className="pel-agent-card-listings" data-card="premium-agent">
          {listings.map((house, index) => (
            <span key={index}>{ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.md, width: 120, height: 90, alt: house.getAddress({ isNewLine: false }) })}</span>
          ))}
        </span>
      )}
    </AgentAdItem>
  );
}
