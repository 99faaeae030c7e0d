import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { AgentDetails } from './agent_details';

export interface HtmlAgentItemProps {
  agentBean: AgentBean;
  /** The source text of the card's analytics ("agent_list"). */
  source: string;
}

/** The agent card inside articles: avatar and name; a tap opens the agent. */
export function HtmlAgentItem({ agentBean, source }: HtmlAgentItemProps) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="pel-html-agent"
      data-source={source}
      onClick={() => void LaunchUtils.startView(context, <AgentDetails id={agentBean.id} />)}
    >
      {ImageUtils.loadUrl(agentBean.ossAvatar, { width: 56, height: 56, quality: ImageQuality.sd, alt: '' })}
      <span className="pel-html-agent-name">{agentBean.name}</span>
    </button>
  );
}
