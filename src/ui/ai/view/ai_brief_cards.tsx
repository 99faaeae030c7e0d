/*
 * Draws the three kinds of update card in the briefing from one AIHomeCardBean each. The exported
 * cards choose the label, the listing id and the figures row from the card's type, mostly through
 * the helpers in ai_brief_labels, then hand the layout to the shared pieces here. Taps go two
 * ways: the card body opens a details page through PageOpeners, while the chips send a question to
 * onAsk or start navigation. Nothing here keeps state, so a card is redrawn wholly from its bean.
 */
import type { CSSProperties, ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { AIHomeCardBean } from '@/bean/ai/ai_home_card_bean';
import { HousePages } from '@/ui/house/house_links';
import { PressableCard } from '@/ui/widget/pressable_card';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { TextUtils } from '@/utils/text_utils';

import { claimChangeColor, claimLabel, claimShowsChange, claimUid, FALL_COLOR, favoriteLabel, journeyLabel, journeyShowNavigation } from './ai_brief_labels';

/** A card's picture: a name under "images/ai/". */
function CardHeader({ image, label, time }: { image: string; label: string; time: string }) {
  // The picture is decoration: its alt text is empty because the label beside it already says what
  // the card is about.
  return (
    <header className="pel-ai-brief-card-header">
      <img src={assetUrl(`images/ai/${image}`)} alt="" width={20} height={20} />
      <span className="pel-ai-brief-card-label">{label}</span>
      <time>{time}</time>
    </header>
  );
}

/** The way there first (when offered), then the follow-up questions; the first question stands out when it leads. */
function CardFooter({ onAsk, card, showNavigation }: { onAsk: (question: string) => void; card: AIHomeCardBean; showNavigation: boolean }) {
  const s = useS();
  // The coordinates go through String(), which turns a missing number into a word such as
  // "undefined", so showNavigation must be true only for a subject that has a position.
  const subject = card.subject;
  // One chip at most is filled. With navigation and two questions, navigation is filled and both
  // questions are outlined; without navigation, question 0 is filled and question 1 outlined. A
  // tap sends followUp.query, which may differ from the label shown.
  return (
    <div className="pel-ai-brief-chips">
      {showNavigation && (
        <button
          type="button"
          className="pel-ai-brief-chip pel-ai-brief-chip-filled"
          onClick={() => void LaunchUtils.navigation(String(subject.lat), String(subject.lng), subject.address)}
        >
          <img src={assetUrl('images/default/ic_navigation.svg')} alt="" width={16} height={16} />
          {s.navigation}
        </button>
      )}
      {card.followUps.map((followUp, index) => (
        <button
          key={index}
          type="button"
          className={index === 0 && !showNavigation ? 'pel-ai-brief-chip pel-ai-brief-chip-filled pel-ai-brief-chip-lead' : 'pel-ai-brief-chip pel-ai-brief-chip-outlined'}
          onClick={() => onAsk(followUp.query)}
        >
          {followUp.label}
        </button>
      ))}
    </div>
  );
}

/**
 * A card that opens a listing as a whole: a tap anywhere on it, the chip row's gaps and the
 * room beside its chips included, opens the listing; the chips keep their own taps.
 */
function CardButton({ uid, label, children, testId }: { uid: string; label: string; children: ReactNode; testId: string }) {
  const context = usePageContext();
  // An empty uid passes no press handler, so the details page is never opened without an id.
  return (
    <PressableCard
      as="section"
      className="pel-ai-brief-card pel-ai-brief-update"
      data-testid={testId}
      label={label}
      onPress={TextUtils.isEmpty(uid) ? undefined : () => void PageOpeners.startView(context, HousePages.details(uid))}
    >
      {children}
    </PressableCard>
  );
}

function Change({ text, color }: { text: string; color: string }) {
  // The background is the text colour at 10% strength over transparency, so one colour argument
  // sets both. It must be a value CSS accepts inside color-mix.
  const style: CSSProperties = { color, background: `color-mix(in srgb, ${color} 10%, transparent)` };
  return (
    <span className="pel-ai-brief-change" style={style}>
      {text}
    </span>
  );
}

/**
 * The figures row belongs to FAVORITE_PRICE_DROP alone; the other types show just the header,
 * address, text and questions.
 */
export function AIFavoriteCard({ onAsk, card }: { onAsk: (question: string) => void; card: AIHomeCardBean }) {
  const facts = card.facts;
  // Used twice, in the header and in the card's spoken label, so both agree. A type favoriteLabel
  // does not know falls back to the bean's own label.
  const label = favoriteLabel(card);
  // A subject without a slug passes an empty uid, which leaves the card without a page to open
  // even when the subject has a uid. The footer is skipped when there are no questions, as it
  // would otherwise leave an empty chip row.
  return (
    <CardButton uid={TextUtils.isEmpty(card.subject.slug) ? '' : card.subject.uid} label={`${label}: ${card.subject.address}`} testId="ai-brief-favorite">
      <CardHeader image="ic_home_favorite.png" label={label} time={card.time} />
      <strong className="pel-ai-brief-address">{card.subject.address}</strong>
      {card.type === 'FAVORITE_PRICE_DROP' && (
        <div className="pel-ai-brief-figures">
          <s>{facts.priceBeforeDisplay}</s>
          <b style={{ color: FALL_COLOR }}>{facts.priceAfterDisplay}</b>
          {!TextUtils.isEmpty(facts.changePctDisplay) && <Change text={facts.changePctDisplay} color={FALL_COLOR} />}
        </div>
      )}
      <p className="pel-ai-brief-text">{card.text}</p>
      {card.followUps.length > 0 && <CardFooter onAsk={onAsk} card={card} showNavigation={false} />}
    </CardButton>
  );
}

export function AIJourneyCard({ onAsk, card }: { onAsk: (question: string) => void; card: AIHomeCardBean }) {
  const label = journeyLabel(card);
  // Worked out once because it decides two things: whether the footer is drawn at all, and whether
  // the navigation chip leads it.
  const showNavigation = journeyShowNavigation(card);
  // Either reason is enough for a footer: an upcoming viewing with a place to go but no questions
  // still gets its navigation chip.
  return (
    <CardButton uid={TextUtils.isEmpty(card.subject.slug) ? '' : card.subject.uid} label={`${label}: ${card.subject.address}`} testId="ai-brief-journey">
      <CardHeader image="ic_home_journey.png" label={label} time={card.time} />
      <strong className="pel-ai-brief-address">{card.subject.address}</strong>
      <p className="pel-ai-brief-text">{card.text}</p>
      {(showNavigation || card.followUps.length > 0) && <CardFooter onAsk={onAsk} card={card} showNavigation={showNavigation} />}
    </CardButton>
  );
}

export function AIClaimCard({ onAsk, card }: { onAsk: (question: string) => void; card: AIHomeCardBean }) {
  const s = useS();
  const facts = card.facts;
  const label = claimLabel(card);
  // For CLAIM_ESTIMATE_CHANGE the new estimate is shown whatever the direction, and just the chip
  // depends on it: "down" gives FALL_COLOR, "up" gives RISE_COLOR, and "flat" or an empty amount
  // gives no chip.
  return (
    <CardButton uid={claimUid(card)} label={`${label}: ${card.subject.address}`} testId="ai-brief-claim">
      <CardHeader image="ic_home_claim.png" label={label} time={card.time} />
      <strong className="pel-ai-brief-address">{card.subject.address}</strong>
      {card.type === 'CLAIM_ESTIMATE_CHANGE' && (
        <div className="pel-ai-brief-figures">
          <span className="pel-ai-brief-muted">{s.house_type_property}</span>
          <b>{facts.estimateAfterDisplay}</b>
          {claimShowsChange(card) && <Change text={facts.changeAmountDisplay} color={claimChangeColor(card)} />}
        </div>
      )}
      <p className="pel-ai-brief-text">{card.text}</p>
      {card.followUps.length > 0 && <CardFooter onAsk={onAsk} card={card} showNavigation={false} />}
    </CardButton>
  );
}
