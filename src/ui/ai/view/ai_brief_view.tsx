import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { AIHomeBean } from '@/bean/ai/ai_home_bean';
import type { AIHomeCardBean } from '@/bean/ai/ai_home_card_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { AIProvider } from '@/provider/ai_provider';
import { GradientTextView } from '@/ui/widget/gradient_text_view';

import { AIClaimCard, AIFavoriteCard, AIJourneyCard } from './ai_brief_cards';
import { AINoteCard, AIOpenHomeCard, AIScheduleCard, DAY_CARD_LIMIT } from './ai_brief_day_cards';
import { AIBriefViewState } from './ai_brief_view_state';

const COUNT_GRADIENT = [argbOf(Palette.accent), argbOf(Palette.assistantAccent)] as const;

const dayKeys = new WeakMap<object, number>();
let nextDayKey = 1;

/** A reloaded briefing brings a new day, whose cards start afresh; a redraw of the same one keeps them. */
function dayKey(day: object): number {
  let key = dayKeys.get(day);
  if (key === undefined) {
    key = nextDayKey++;
    dayKeys.set(day, key);
  }
  return key;
}

function CardItem({ onAsk, card }: { onAsk: (question: string) => void; card: AIHomeCardBean }) {
  switch (card.category) {
    case 'favorite':
      return <AIFavoriteCard onAsk={onAsk} card={card} />;
    case 'viewing':
      return <AIJourneyCard onAsk={onAsk} card={card} />;
    case 'claim':
      return <AIClaimCard onAsk={onAsk} card={card} />;
    default:
      return null;
  }
}

function OtherUpdates({ state, bean }: { state: AIBriefViewState; bean: AIHomeBean }) {
  const s = useS();
  if (!bean.folded.some((group) => group.label !== '')) return null;
  return (
    <section className="pel-ai-brief-other" data-testid="ai-brief-other">
      <div className="pel-ai-brief-other-title">
        <span>{s.ai_home_other_updates}</span>
        <button type="button" className="pel-ai-brief-link" onClick={() => state.onMarkAllRead()}>
          {s.ai_home_mark_all_read}
        </button>
      </div>
      <div className="pel-ai-brief-folded">
        {bean.folded.map((group, index) => (
          <button key={index} type="button" className="pel-ai-brief-folded-chip" onClick={() => state.openFolded(group.category)}>
            {group.label}
            <GradientTextView text={String(group.count)} colors={COUNT_GRADIENT} style={{ fontWeight: 600 }} />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The briefing face of the welcome: the greeting and headline, the day's schedule, saved open
 * homes and notes, the update cards and the folded updates. The model owns the briefing; this
 * view only reads it, and redraws every minute so the day's split follows the clock. Its questions
 * go to `onAsk`, the chat page's sender.
 */
export function AIBriefView({ model, onAsk }: { model: AIProvider; onAsk: (question: string) => void }) {
  const state = useViewState(() => new AIBriefViewState(model));
  const bean = state.bean;
  const day = bean?.viewingDay ?? null;
  const headline = bean?.displayHeadline ?? '';
  return (
    <div className="pel-ai-brief" data-testid="ai-brief">
      <h2 className="pel-ai-brief-greeting">{model.greetingLiteTitle}</h2>
      {headline !== '' && <p className="pel-ai-brief-headline">{headline}</p>}
      {day && day.pendingSchedules.length > 0 && <AIScheduleCard onAsk={onAsk} day={day} />}
      {day && day.savedOpenHomes.length > 0 && <AIOpenHomeCard key={`open-homes-${dayKey(day)}`} limit={DAY_CARD_LIMIT} day={day} />}
      {day && day.endedSchedules.length > 0 && <AINoteCard key={`notes-${dayKey(day)}`} limit={DAY_CARD_LIMIT} day={day} />}
      {bean?.supportCards.map((card, index) => (
        <CardItem key={index} onAsk={onAsk} card={card} />
      ))}
      {bean && <OtherUpdates state={state} bean={bean} />}
    </div>
  );
}
