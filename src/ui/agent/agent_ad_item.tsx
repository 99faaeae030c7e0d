import { chevronForward } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentBaseItem } from './agent_item';

import './agent_views.css';

export interface AgentAdItemProps {
  agent: AgentBean;
  heroEnabled?: boolean;
  /** The enquiry source of an e-mail started from the card ("agent_list" in listing lists). */
  source: string;
}

/** An agent promotion of a listing list: the agent's name card, tagged as a promotion; a tap opens the agent. */
export function AgentAdItem({ agent, source }: AgentAdItemProps) {
  const s = useS();
  const item = new AgentBaseItem(agent, source, usePageContext());
  return (
    <button type="button" className="pel-agent-card" data-card="agent" onClick={() => item.onItemClick()}>
      <span className="pel-agent-name-card">
        {ImageUtils.loadUrl(agent.getNameCardCover(), { quality: ImageQuality.xhd, width: '100%', height: '100%', fit: 'contain', alignment: 'top center', alt: agent.getName() })}
        <span className="pel-agent-promotion">{s.promotion}</span>
      </span>
      {!TextUtils.isEmpty(agent.nameCardText) && (
        <span className="pel-agent-name-card-text">
          <span>{agent.nameCardText}</span>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </span>
      )}
    </button>
  );
}
