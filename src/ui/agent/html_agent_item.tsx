import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { FitText } from '@/ui/widget/fit_text';
import { PressableCard } from '@/ui/widget/pressable_card';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentAvatarView } from './agent_avatar_view';
import { AgentButtons, AgentCountViews } from './agent_cards';
import { AgentBaseItem } from './agent_item';

export interface HtmlAgentItemProps {
  agentBean: AgentBean;
  /** The enquiry source of an e-mail started from the card ("agent_list"). */
  source: string;
  /** Whether the photo takes part in the transition to the agent's page. */
  hero?: boolean;
}

/** An agent tag inside an article: office band, photo, name, counts, Phone and Email; a tap anywhere else opens the agent. */
export function HtmlAgentItem({ agentBean, source, hero = false }: HtmlAgentItemProps) {
  const item = new AgentBaseItem(agentBean, source, usePageContext(), hero);
  return (
    <PressableCard className="pel-agent-card pel-agent-card-bordered pel-html-agent" data-testid="html-agent-item" onPress={() => item.onItemClick()} label={agentBean.getName()} surfaceRole="link">
      <span className="pel-agent-card-bar" style={{ background: ColorUtils.toCss(agentBean.officeColor) }}>
        {!TextUtils.isEmpty(agentBean.officeOssAvatar) && ImageUtils.loadUrl(agentBean.officeOssAvatar, { height: 25, fit: 'contain', showPlaceholder: false, alt: agentBean.officeName })}
      </span>
      <div className="pel-agent-card-body">
        <AgentAvatarView agent={agentBean} size={80} quality={ImageQuality.hd} heroKey={hero ? agentBean.id : undefined} />
        <span className="pel-agent-card-text">
          <FitText maxFontSize={16} minFontSize={7} className="pel-agent-card-name">
            {agentBean.name}
          </FitText>
          {!TextUtils.isEmpty(agentBean.jobTitle) && <span className="pel-agent-card-title">{agentBean.jobTitle}</span>}
          <AgentCountViews item={item} />
        </span>
      </div>
      <AgentButtons item={item} />
    </PressableCard>
  );
}
