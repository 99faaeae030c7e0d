/*
 * Draws an agent as a tappable row in two forms: a full card with quick actions, and a compact
 * button for lists inside an office. Both send their tap through the same handler, which has the
 * page built from the agent's id and pushes it. The card also listens to the CRM user info
 * provider, so its star follows the starred set; the compact row never asks the provider and has
 * no star.
 */
import { useModel } from '@/base/change_notifier';
import { type PageContext, usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { useAppModels } from '@/provider/app_models';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentInfoView, CRMLevelView } from '../crm_custom_view';
import { TwilioHelper } from '../twilio_helper';
import { ContactActions, ContactStrip, CRM_ACCENT, officeColor, StarMark, TypeBadge } from './contact_item_parts';
import { ContactTargets, openContactTarget } from './contact_targets';

/** What every CRM agent row does when tapped: the agent's page, pushed over the current one. */
export const AgentBaseItem = {
  // Only the id travels to the page, not the bean the row was drawn from.
  onItemClick(context: PageContext, agent: AgentBean): void {
    openContactTarget(context, ContactTargets.agentDetails(agent.id));
  },
};

/** The first type label, with "..." when the agent works in more than one type. */
export function firstTypeLabel(agent: AgentBean): string | undefined {
  // Taking the first element of an empty list gives undefined, so an agent without type names gets
  // no label even if typeIds has entries.
  const [first] = agent.formatTypeNames;
  if (first === undefined) return undefined;
  // The label comes from the names but the count from the ids: ids 1 and 5 give "Residential...",
  // id 1 alone gives "Residential".
  return agent.typeIds.length > 1 ? `${first}...` : first;
}

/** The agent's row in the Contacts tab: office strip, photo with star, name, badges, figures and the quick actions. */
export function AgentContactItem({ agent }: { agent: AgentBean }) {
  const context = usePageContext();
  // The subscription redraws the card when the provider notifies its listeners; reading the
  // provider without it would leave a stale star.
  const provider = useModel(useAppModels().crmUserInfoProvider);
  const badge = firstTypeLabel(agent);
  // The action buttons stand beside the opening button, not inside it, because HTML allows no
  // button within a button; a tap on them therefore does not open the agent's page as well. The
  // strip takes the accent colour both without an office and with an unreadable office colour. The
  // mobile number is handed on as it is, even when empty.
  return (
    <article className="pel-crm-contact-card" data-testid="agent-contact-item" data-id={agent.id}>
      <button type="button" className="pel-crm-contact-open" aria-label={agent.fullName} onClick={() => AgentBaseItem.onItemClick(context, agent)}>
        <ContactStrip color={officeColor(agent.office?.bgColor, CRM_ACCENT)} logo={agent.office?.logo} />
        <span className="pel-crm-contact-body">
          <span className="pel-crm-contact-photo">
            {ImageUtils.loadUrl(agent.avatar, { width: 80, height: 100, fit: 'cover', quality: ImageQuality.hd, alt: '', className: 'pel-crm-contact-avatar' })}
            {provider.agentStarred(agent.id) && <StarMark className="pel-crm-star-corner" />}
          </span>
          <span className="pel-crm-contact-texts">
            <span className="pel-crm-contact-title">
              <span className="pel-crm-contact-name pel-data-text">{agent.fullName}</span>
              {badge !== undefined && <TypeBadge>{badge}</TypeBadge>}
              {!TextUtils.isEmpty(agent.level) && <CRMLevelView level={agent.level} />}
            </span>
            <span className="pel-crm-contact-office">{agent.office?.name ?? ''}</span>
            <AgentInfoView agent={agent} />
          </span>
        </span>
      </button>
      <ContactActions
        onPhone={() => void TwilioHelper.instance.call(agent.mobile)}
        onAddActivity={() => openContactTarget(context, ContactTargets.activityAdd(new CRMActivityParams({ agentBean: agent })))}
      />
    </article>
  );
}

/** The compact agent row of an office's agent list: photo, name, every type label, level and figures. */
export function AgentLiteItem({ agent }: { agent: AgentBean }) {
  const context = usePageContext();
  // The whole row is one button, so its content is built from spans and has no actions of its own.
  // The badges are keyed by position, which keeps two equal labels from clashing.
  return (
    <button type="button" className="pel-crm-agent-lite" data-testid="agent-lite-item" data-id={agent.id} onClick={() => AgentBaseItem.onItemClick(context, agent)}>
      {ImageUtils.loadUrl(agent.avatar, { width: 80, height: 80, fit: 'cover', quality: ImageQuality.hd, alt: '', className: 'pel-crm-contact-avatar' })}
      <span className="pel-crm-agent-lite-texts">
        <span className="pel-crm-agent-lite-top">
          <span className="pel-crm-contact-name pel-crm-one-line pel-data-text">{agent.fullName}</span>
          <span className="pel-crm-badges">
            {agent.formatTypeNames.map((label, index) => (
              <TypeBadge key={index}>{label}</TypeBadge>
            ))}
            {!TextUtils.isEmpty(agent.level) && <CRMLevelView level={agent.level} />}
          </span>
        </span>
        <AgentInfoView agent={agent} />
      </span>
    </button>
  );
}
