import type { ReactNode } from 'react';

import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { AgentPages } from '@/ui/agent/agent_links';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { AgentAvatarView } from './agent_avatar_view';

import './agent_views.css';

export interface AgentAdItemProps {
  agent: AgentBean;
  heroEnabled?: boolean;
  /** The enquiry source the agent's page reports ("agent_list" in listing lists). */
  source: string;
  children?: ReactNode;
}

/**
 * The agent promotion card of a listing list: the office band, the agent's photo and name.
 * A tap opens the agent's profile. The agents feature draws its full card over this one.
 */
export function AgentAdItem({ agent, children }: AgentAdItemProps) {
  const context = usePageContext();
  return (
    <button type="button" className="pel-agent-card" data-card="agent" onClick={() => void LaunchUtils.startView(context, AgentPages.details(agent.id))}>
      <span className="pel-agent-card-bar" style={{ background: ColorUtils.toCss(agent.officeColor) }}>
        {ImageUtils.loadUrl(agent.officeOssAvatar, { quality: ImageQuality.hd, height: 30, fit: 'contain', showPlaceholder: false, alt: '' })}
      </span>
      <span className="pel-agent-card-body">
        <AgentAvatarView agent={agent} size={60} quality={ImageQuality.hd} />
        <span>
          <p className="pel-agent-card-name">{agent.getName()}</p>
          <p className="pel-agent-card-office">{agent.email}</p>
        </span>
      </span>
      {children}
    </button>
  );
}
