import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { AgentPages } from '@/ui/agent/agent_links';
import { ImageQuality } from '@/utils/image_quality';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { AgentAvatarView } from './agent_avatar_view';
import type { AgentSourceEnum } from './agent_source_enum';

export interface AgentPileViewProps {
  agents: readonly AgentBean[];
  size: number;
  max: number;
  /** Each photo after the first is shifted by the size less this. */
  overlap?: number;
  /** A tap opens the agent's profile. */
  enabled?: boolean;
  /** Where the agent's page reports it was opened from. */
  source?: AgentSourceEnum;
}

/** Overlapping agent photos, the first on top. */
export function AgentPileView({ agents, size, max, overlap = 10, enabled = false, source }: AgentPileViewProps) {
  const context = usePageContext();
  const shown = agents.slice(0, max);
  if (shown.length === 0) return null;
  const step = size - overlap;
  return (
    <span className="pel-agent-pile" style={{ width: size + step * (shown.length - 1), height: size }}>
      {shown.map((agent, index) => {
        const photo = <AgentAvatarView agent={agent} size={size} quality={ImageQuality.hd} />;
        const style = { insetInlineStart: step * index, zIndex: shown.length - index };
        return enabled ? (
          <button key={index} type="button" className="pel-agent-pile-item" style={style} onClick={() => void LaunchUtils.startView(context, AgentPages.details(agent.id, source, agent))}>
            {photo}
          </button>
        ) : (
          <span key={index} className="pel-agent-pile-item" style={style}>
            {photo}
          </span>
        );
      })}
    </span>
  );
}
