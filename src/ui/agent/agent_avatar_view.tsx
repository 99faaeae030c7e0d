import type { AgentBean } from '@/bean/agent/agent_bean';
import { FitText } from '@/ui/widget/fit_text';
import { agentTransitionName } from '@/ui/widget/hero_flight';
import type { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import './agent_views.css';

export interface AgentAvatarViewProps {
  agent: AgentBean;
  /** Width and height at once; `width` and `height` win over it. */
  size?: number;
  width?: number;
  height?: number;
  quality?: ImageQuality;
  /** A circle (the default); otherwise a rectangle with corners of `radius`. */
  circle?: boolean;
  radius?: number;
  /** The shared-photo key of the agent's page, when the card takes part in the transition. */
  heroKey?: string;
  /** The agent page's photo: a card's photo flying in lands here. */
  heroLanding?: boolean;
}

/** The badge of a premium agent's photo: a fixed mark of the product, not a catalogue message. */
const PREMIUM_BADGE = 'Premium';
const DEFAULT_USER_ICON = `${import.meta.env.BASE_URL}images/default/ic_user_icon.png`;

/**
 * An agent's photo. Premium and VIP agents get a yellow frame; premium agents also the
 * "Premium" badge, a gold pill on a circle and a band across a rectangle's foot.
 */
export function AgentAvatarView({ agent, size = 50, width = size, height = size, quality, circle = true, radius, heroKey, heroLanding = false }: AgentAvatarViewProps) {
  const framed = agent.premium || agent.isVip;
  const rounding = circle ? '50%' : `${radius ?? 0}px`;
  const landing = heroLanding && heroKey !== undefined;
  const classes = ['pel-agent-avatar', circle ? 'pel-agent-avatar-round' : '', framed ? 'pel-agent-avatar-ring' : '', landing ? 'pel-hero-landing' : ''].filter(Boolean).join(' ');
  return (
    <span
      className={classes}
      style={{ width, height, borderRadius: rounding, ...(landing ? { viewTransitionName: agentTransitionName(heroKey) } : {}) }}
      data-hero={landing ? undefined : heroKey}
      data-testid="agent-avatar"
    >
      {agent.ossAvatar === '' && circle ? (
        <img src={DEFAULT_USER_ICON} width={width} height={height} alt="" />
      ) : (
        ImageUtils.loadUrl(agent.ossAvatar, { quality, width: '100%', height: '100%', alignment: 'top center', alt: agent.getName() })
      )}
      {agent.premium && (
        <span className={circle ? 'pel-agent-premium' : 'pel-agent-premium pel-agent-premium-band'}>
          <FitText maxFontSize={11} minFontSize={5}>
            {PREMIUM_BADGE}
          </FitText>
        </span>
      )}
    </span>
  );
}
