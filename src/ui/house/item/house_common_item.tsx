/*
 * Picks the one card that fits an entry of a mixed list and hands it the props that card takes.
 * houseCardKind names a kind for the entry and the switch turns that kind into a component, so the
 * choosing rules live there and only the drawing lives here. The export is memoised: a parent's
 * redraw reaches the card only when one of its props changes identity, so an entry mutated in
 * place is not redrawn that way.
 */
import { memo, type ReactNode } from 'react';

import type { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { CommonADView } from '@/ui/ad/common_ad_view';
import { AgentAdItem } from '@/ui/agent/agent_ad_item';
import { AgentPremiumAdItem } from '@/ui/agent/agent_premium_ad_item';
import { AIQuestionsView } from '@/ui/ai/ai_questions_view';
import { PropertyListItem } from '@/ui/property/property_list_item';

import type { HouseItemProps } from './house_card_actions';
import { houseCardKind } from './house_card_kind';
import { HouseListItem } from './house_list_item';
import { ProjectItem } from './project_item';
import { SoldListItem } from './sold_list_item';
import { SoldRecommendItem } from './sold_recommend_item';

export interface HouseCommonItemProps extends HouseItemProps {
  noAnimation?: boolean;
  hideAgents?: boolean;
  /**
   * Without this callback an entry of questions draws nothing.
   */
  onQuestionTap?: (question: AIHousesQuestionBean) => void;
}

/**
 * The card of one entry of a server list of listings, chosen by `houseCardKind`. The sold,
 * showcase and project cards always take part in the transition and get neither the tag
 * prefix, the tap callback nor the search id; only the result card gets them.
 */
function HouseCommonItemView(props: HouseCommonItemProps): ReactNode {
  const { house: entry, rudderStackProperty, position } = props;
  const fixed = { house: entry, heroEnabled: true, rudderStackProperty, position };
  // The non-null assertions in the branches rest on houseCardKind naming a kind only when the
  // matching field is filled. There is no default, so a new kind needs its own case, or the
  // function ends returning undefined.
  switch (houseCardKind(entry)) {
    case 'property':
      return <PropertyListItem property={entry.property!} heroEnabled={false} />;
    case 'soldRecommend':
      return <SoldRecommendItem {...fixed} />;
    case 'sold':
      return <SoldListItem {...fixed} />;
    case 'premiumAgent':
      return <AgentPremiumAdItem agent={entry.agent!} properties={entry.properties} soldProperties={entry.soldProperties} heroEnabled source="agent_list" />;
    case 'agent':
      return <AgentAdItem agent={entry.agent!} heroEnabled source="agent_list" />;
    case 'project':
      return <ProjectItem {...fixed} />;
    case 'ad':
      return <CommonADView ad={entry.ad!} />;
    case 'questions':
      return props.onQuestionTap ? <AIQuestionsView questions={entry.questions!} onQuestionTap={props.onQuestionTap} /> : null;
    case 'result':
      // The caller's heroEnabled, noAnimation and hideAgents take effect in this branch alone.
      return (
        <HouseListItem
          house={entry}
          heroEnabled={props.heroEnabled}
          heroTagPrefix={props.heroTagPrefix}
          onTap={props.onTap}
          rudderStackProperty={rudderStackProperty}
          searchId={props.searchId}
          position={position}
          noAnimation={props.noAnimation}
          hideAgents={props.hideAgents}
        />
      );
  }
}

export const HouseCommonItem = memo(HouseCommonItemView);
