import { assetUrl } from '@/base/asset_url';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { AgentPages } from '@/ui/agent/agent_links';
import { ImageQuality } from '@/utils/image_quality';

import { AgentAvatarView } from './agent_avatar_view';
import type { AgentSourceEnum } from './agent_source_enum';

/** How far neighbouring photos overlap. */
export const PILE_OVERLAP = 10;

export interface AgentPileViewProps {
  agents: readonly AgentBean[];
  /** Photo diameter and the view's height. */
  size: number;
  /** Most photos shown: the first agents. */
  max: number;
  /** Each photo after the first is shifted by the size less this. */
  overlap?: number;
  /** A tap on a photo opens the agent's profile. */
  enabled?: boolean;
  /** Handed to the agent's page when a photo is tapped. */
  source?: AgentSourceEnum;
}

/** The pile's width: n photos of `size`, each after the first shifted by the size less the overlap. */
export function agentPileWidth(count: number, max: number, size: number, overlap = PILE_OVERLAP): number {
  const n = Math.min(count, max);
  return n === 0 ? 0 : n * size - (n - 1) * overlap;
}

/** A listing's agents as overlapping round photos, the first agent in front. */
export function AgentPileView({ agents, size, max, overlap = PILE_OVERLAP, enabled = false, source }: AgentPileViewProps) {
  const context = usePageContext();
  const shown = agents.slice(0, max);
  if (shown.length === 0) return null;
  const step = size - overlap;
  return (
    <span className="pel-agent-pile" style={{ width: agentPileWidth(agents.length, max, size, overlap), height: size }} data-testid="agent-pile">
      {shown.map((agent, index) => {
        const photo =
          agent.ossAvatar === '' ? (
            <img src={assetUrl('images/default/ic_user_icon.png')} width={size} height={size} alt={agent.getName()} />
          ) : (
            <AgentAvatarView agent={agent} size={size} quality={ImageQuality.hd} />
          );
        const style = { insetInlineStart: step * index, zIndex: shown.length - index };
        return enabled ? (
          <button
            key={index}
            type="button"
            className="pel-agent-pile-item"
            style={style}
            aria-label={agent.getName()}
            onClick={() => void PageOpeners.startView(context, AgentPages.details(agent.id, source))}
          >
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
