import type { AgentBean } from '@/bean/agent/agent_bean';
import type { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import './agent_views.css';

export interface AgentAvatarViewProps {
  agent: AgentBean;
  size: number;
  quality?: ImageQuality;
  round?: boolean;
}

/** The badge of a premium agent's photo: a fixed mark of the product, not a catalogue message. */
const PREMIUM_BADGE = 'Premium';

/** An agent's photo; premium and VIP agents get a yellow ring, premium agents also the "Premium" badge. */
export function AgentAvatarView({ agent, size, quality, round = true }: AgentAvatarViewProps) {
  const ringed = agent.premium || agent.isVip;
  return (
    <span className={`pel-agent-avatar${round ? ' pel-agent-avatar-round' : ''}${ringed ? ' pel-agent-avatar-ring' : ''}`} style={{ width: size, height: size }}>
      {ImageUtils.loadUrl(agent.ossAvatar, { quality, width: '100%', height: '100%', alt: agent.getName(), showPlaceholder: false })}
      {agent.premium && <span className="pel-agent-premium">{PREMIUM_BADGE}</span>}
    </span>
  );
}
