/*
 * Draws an agent as a card or a row for several lists: recommendations, search results, the agent
 * of a listing and the agent under a past sale. A card builds an AgentBaseItem from the agent, the
 * source and the page context while it renders, then hands its taps to that item, so navigation,
 * calls, messages and enquiries are decided there and not here. AgentButtons and AgentCountViews
 * take the finished item instead of the agent, which keeps a card and its parts on one record. The
 * components hold no state of their own; a new look comes from new props.
 */
import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { FitText } from '@/ui/widget/fit_text';
import { HighlightText } from '@/ui/widget/highlight_text';
import { MessageMarkup } from '@/ui/widget/message_markup';
import { PressableCard } from '@/ui/widget/pressable_card';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { AgentAvatarView } from './agent_avatar_view';
import { AgentBaseItem } from './agent_item';

import './agent_views.css';

/**
 * The default of hero differs by card: true in AgentRecommendItem and PropertyAgentRecommendItem,
 * false in HouseAgentItem and AgentSearchItem, while HouseSoldAgentItem does not read it. Where
 * one page shows the same agent twice, set it explicitly, because the agent's id is the hero key
 * and both photos would carry the same one.
 */
export interface AgentItemProps {
  agent: AgentBean;
  /** The enquiry source of an e-mail started from the card. */
  source: string;
  /** Whether the photo takes part in the transition to the agent's page. */
  hero?: boolean;
}

/**
 * It calls usePageContext, so it must run unconditionally at the top of a component, as React
 * requires of hooks. The item is built anew at each render: a changed agent or source takes effect
 * at once, but the object's identity is not stable, so it does not suit an effect's dependency
 * list and cannot carry data from one render to the next.
 */
function useAgentItem(agent: AgentBean, source: string, hero = false): AgentBaseItem {
  return new AgentBaseItem(agent, source, usePageContext(), hero);
}

/** The Phone (when the agent has a number) and Email buttons, sharing the width. */
export function AgentButtons({ item }: { item: AgentBaseItem }) {
  // The number is tested on item.agent, the record the item was built with, so the button and the
  // call it starts refer to the same agent. Without a number Email is the only child left in the
  // row.
  const s = useS();
  return (
    <div className="pel-agent-buttons">
      {!TextUtils.isEmpty(item.agent.phoneNumber) && (
        <button type="button" className="pel-agent-button pel-agent-button-phone" onClick={() => void item.onPhone()}>
          <img src={assetUrl('images/agent/ic_call_white.png')} width={15} height={15} alt="" />
          {s.phone}
        </button>
      )}
      <button type="button" className="pel-agent-button" onClick={() => item.agentEmailEnquiry()}>
        <img src={assetUrl('images/agent/ic_email.png')} width={15} height={15} alt="" />
        {s.email}
      </button>
    </div>
  );
}

/** The sold and listing counts under a card's name. */
export function AgentCountViews({ item }: { item: AgentBaseItem }) {
  const s = useS();
  // One helper draws both counts so that they cannot drift apart in style. The translated sentence
  // is 12 and subtle, while the part HighlightText picks out is 18, darker and heavier.
  const count = (text: string) => <HighlightText text={text} fontSize={12} fontColor={Palette.textSubtle} highlightColor={Palette.text} highlightFontSize={18} highlightFontWeight={600} />;
  return (
    <div className="pel-agent-counts">
      {count(s.agent_list_sold_count(item.soldCountText))}
      {count(s.agent_list_recent_count(item.recentCountText))}
    </div>
  );
}

/** The office band at the top of a card, in the agent's brand colour. */
function OfficeBand({ agent, height = 50, logoHeight = 25 }: { agent: AgentBean; height?: number; logoHeight?: number }) {
  // The band keeps its colour and height when the office has no logo, so cards in one list stay
  // aligned. The logo's height is set apart from the band's: 25 in 50 by default, 35 in 40 on the
  // details page's card.
  return (
    <span className="pel-agent-card-bar" style={{ background: ColorUtils.toCss(agent.officeColor), height }}>
      {!TextUtils.isEmpty(agent.officeOssAvatar) && ImageUtils.loadUrl(agent.officeOssAvatar, { quality: ImageQuality.hd, height: logoHeight, fit: 'contain', showPlaceholder: false, alt: agent.officeName })}
    </span>
  );
}

/**
 * Both smsBody and houseBean are only passed on to the item: the listing goes with the tap on the
 * row, the call and the message, the text with the message alone. Adding the contact uses neither.
 */
export interface HouseAgentItemProps extends AgentItemProps {
  /** The listing the row belongs to, when there is one. */
  houseBean?: HouseBean;
  /** The text put into a message to the agent. */
  smsBody: string;
  /** Tighter spacing and no separator (the gallery's bar). */
  compact?: boolean;
}

/** A small action's label: two lines at most, shrinking before it is cut. */
function ActionLabel({ text }: { text: string }) {
  return (
    <FitText maxFontSize={12} minFontSize={7} maxLines={2} className="pel-house-agent-action-label">
      {text}
    </FitText>
  );
}

/** A listing's agent: photo, name, title and languages, with Call, SMS and Add. */
export function HouseAgentItem({ agent, source, hero = false, houseBean, smsBody, compact = false }: HouseAgentItemProps) {
  const s = useS();
  // The same hero flag goes to the item and, as the agent's id or undefined, to the photo's
  // heroKey. Keep the two in step, or the item and the photo would disagree on whether a
  // transition takes place.
  const item = useAgentItem(agent, source, hero);
  return (
    <div className={compact ? 'pel-house-agent pel-house-agent-compact' : 'pel-house-agent'} data-testid="house-agent-item">
      <button type="button" className="pel-house-agent-main" onClick={() => item.onItemClick({ houseBean })}>
        <AgentAvatarView agent={agent} size={70} quality={ImageQuality.hd} heroKey={hero ? agent.id : undefined} />
        <span className="pel-agent-card-text">
          <span className="pel-house-agent-name">{agent.getName()}</span>
          {!TextUtils.isEmpty(agent.jobTitle) && <span className="pel-house-agent-line">{agent.jobTitle}</span>}
          {!TextUtils.isEmpty(agent.language) && <span className="pel-house-agent-line">{agent.language}</span>}
        </span>
      </button>
      <button type="button" className="pel-house-agent-action" onClick={() => void item.onHouseCall(houseBean)}>
        <img src={assetUrl('images/house/ic_agent_call.png')} width={30} height={30} alt="" />
        <ActionLabel text={s.agent_call_lite} />
      </button>
      <button type="button" className="pel-house-agent-action" onClick={() => void item.onHouseSms(houseBean, smsBody)}>
        <img src={assetUrl('images/house/ic_agent_sms.png')} width={30} height={30} alt="" />
        <ActionLabel text={s.agent_sms_lite} />
      </button>
      <button type="button" className="pel-house-agent-action" onClick={() => void item.contactInsert()}>
        <img src={assetUrl('images/house/ic_agent_contact.png')} width={30} height={30} alt="" />
        <ActionLabel text={s.agent_contact_insert_lite} />
      </button>
    </div>
  );
}

/** A recommended agent (find-an-agent results, an office's team): photo, description, counts, Phone and Email. */
export function AgentRecommendItem({ agent, source, hero = true }: AgentItemProps) {
  const item = useAgentItem(agent, source, hero);
  // A missing listStat and an empty description both end up as an empty string, so one test below
  // leaves the description out in either case.
  const description = agent.listStat?.description ?? '';
  // Used twice: it decides whether the title line is drawn and how many lines the description is
  // given. With a title data-lines is 4, without one it is 6, so the description takes up the room
  // the title leaves free beside the photo of fixed height.
  const hasTitle = !TextUtils.isEmpty(agent.jobTitle);
  // The whole card opens the agent (the banner and the gaps too); its Phone and Email keep their taps.
  return (
    <PressableCard className="pel-agent-card pel-agent-recommend" data-testid="agent-recommend-item" onPress={() => item.onItemClick()} label={agent.getName()} surfaceRole="link">
      <OfficeBand agent={agent} />
      <div className="pel-agent-recommend-row">
        <AgentAvatarView agent={agent} width={140} height={165} circle={false} radius={8} quality={ImageQuality.hd} heroKey={hero ? agent.id : undefined} />
        <span className="pel-agent-card-text pel-agent-recommend-text">
          <FitText maxFontSize={16} minFontSize={7} className="pel-agent-card-name">
            {agent.name}
          </FitText>
          {hasTitle && (
            <FitText maxFontSize={11} minFontSize={7} className="pel-agent-card-title pel-agent-recommend-title">
              {agent.jobTitle}
            </FitText>
          )}
          {description !== '' && (
            <span className="pel-agent-recommend-description pel-data-text" data-lines={hasTitle ? 4 : 6}>
              {description}
            </span>
          )}
          <AgentCountViews item={item} />
        </span>
      </div>
      <AgentButtons item={item} />
    </PressableCard>
  );
}

/**
 * A recommended agent of the details page: band, photo, two figures, valuation and profile
 * buttons. A tap anywhere but on its buttons opens the agent, as "View agent profile" does.
 */
export function PropertyAgentRecommendItem({ agent, source, hero = true }: AgentItemProps) {
  const s = useS();
  const item = useAgentItem(agent, source, hero);
  // A missing or empty value becomes a dash, so the two figures keep their places side by side
  // when listStat is absent or holds only one of them.
  const figure = (caption: string, value: string | undefined) => (
    <span className="pel-agent-card-text">
      <span className="pel-agent-card-title pel-agent-figure-caption">{caption}</span>
      <span className="pel-agent-card-name" style={{ fontSize: '1.125rem' }}>{TextUtils.isEmpty(value) ? '-' : value}</span>
    </span>
  );
  // The card's onPress and the profile button both call onItemClick without arguments; change one
  // target and the other must follow. The valuation button instead starts the same e-mail enquiry
  // as the Email button of the other cards.
  return (
    <PressableCard className="pel-agent-card pel-agent-card-bordered" style={{ width: 264 }} data-testid="property-agent-recommend-item" onPress={() => item.onItemClick()} label={agent.getName()} surfaceRole="link">
      <OfficeBand agent={agent} height={40} logoHeight={35} />
      <div className="pel-agent-card-body">
        <span className="pel-agent-recommend-photo">
          <AgentAvatarView agent={agent} size={70} quality={ImageQuality.hd} heroKey={hero ? agent.id : undefined} />
          <img className="pel-agent-recommend-badge" src={assetUrl('images/agent/ic_recommend.png')} width={20} alt="" data-testid="agent-recommend-badge" />
        </span>
        <span className="pel-agent-card-text">
          <span className="pel-agent-card-name" style={{ fontSize: '1.125rem', fontWeight: 600 }}>{agent.name}</span>
          {!TextUtils.isEmpty(agent.jobTitle) && <span className="pel-agent-card-title" style={{ fontSize: '0.875rem' }}>{agent.jobTitle}</span>}
        </span>
      </div>
      <div className="pel-agent-buttons">
        {figure(s.property_recommend_agent_price, agent.listStat?.soldAvmLabel)}
        {figure(s.property_recommend_agent_count, agent.listStat?.soldCount)}
      </div>
      <div className="pel-agent-buttons">
        <button type="button" className="pel-agent-button pel-agent-button-valuation" onClick={() => item.agentEmailEnquiry()}>
          {s.property_recommend_agent_get}
        </button>
      </div>
      <div className="pel-agent-buttons" style={{ paddingBottom: 20 }}>
        <button type="button" className="pel-agent-button" onClick={() => item.onItemClick()}>
          {s.property_recommend_agent_view}
        </button>
      </div>
    </PressableCard>
  );
}

/** An agent of the agent and suburb search: the agent's page replaces the search. */
export function AgentSearchItem({ agent, source, hero = false }: AgentItemProps) {
  const item = useAgentItem(agent, source, hero);
  // isFinish is what sets this row apart from the others, whose taps leave it out. The name goes
  // through MessageMarkup with mark as the highlight tag, so a name holding such tags shows the
  // matched part in its own style instead of printing the tags. The nowrap style keeps it on one
  // line.
  return (
    <button type="button" className="pel-agent-row" onClick={() => item.onItemClick({ isFinish: true })}>
      <AgentAvatarView agent={agent} size={40} quality={ImageQuality.hd} heroKey={hero ? agent.id : undefined} />
      <MessageMarkup text={agent.getName()} highlightTag="mark" highlightClassName="pel-marked-name-match" className="pel-agent-row-text" style={{ whiteSpace: 'nowrap' }} />
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/** An agent under a sale of the property history. */
export function HouseSoldAgentItem({ agent, source }: AgentItemProps) {
  const s = useS();
  // No hero flag is passed, so the item gets false, and the photo below has no heroKey to match.
  const item = useAgentItem(agent, source);
  // The second line joins the job title and the translated role without a space: a title of
  // "Sales" gives "Sales(" plus the role and ")". With an empty title the bracketed role stands
  // alone.
  return (
    <button type="button" className="pel-agent-row" onClick={() => item.onItemClick()}>
      <AgentAvatarView agent={agent} size={40} quality={ImageQuality.hd} />
      <span className="pel-agent-row-text">
        {agent.getName()}
        <span className="pel-agent-row-sub">{`${agent.jobTitle}(${s.house_property_history_agent})`}</span>
      </span>
    </button>
  );
}
