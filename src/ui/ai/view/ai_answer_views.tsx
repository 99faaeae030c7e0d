import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { ActionType } from '@/bean/ai/ai_action';
import type { ActionEvent, SuggestionsEvent, UnderstandingEvent } from '@/bean/ai/sse_event';

import { type ActionContext, AIActions } from './ai_actions';

/** One character of the understanding line appears this often. */
export const TYPING_MS = 50;
/** After the last character, the line counts as shown this much later. */
export const TYPED_SETTLE_MS = 1000;

/**
 * The service's restatement of the question. On the newest message, while it has not been
 * shown, it types itself out once; then it is marked shown, so later drawings show it whole.
 */
export function AIUnderstandingText({ event, animate }: { event: UnderstandingEvent; animate: boolean }) {
  // Whole characters as a reader sees them: an emoji or a flag never shows by halves.
  const [characters] = useState(() => readerCharacters(event.text));
  const [typed, setTyped] = useState(animate ? 0 : characters.length);
  useEffect(() => {
    if (!animate) return;
    const length = characters.length;
    let count = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const ticker = setInterval(() => {
      count += 1;
      setTyped(count);
      if (count < length) return;
      clearInterval(ticker);
      settle = setTimeout(() => (event.animFinished = true), TYPED_SETTLE_MS);
    }, TYPING_MS);
    return () => {
      clearInterval(ticker);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [animate, event, characters]);
  return (
    <p className="pel-ai-understanding" aria-label={event.text}>
      {characters.slice(0, typed).join('')}
    </p>
  );
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The text's characters as a reader counts them (code points where the platform cannot tell). */
export function readerCharacters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : [...text];
}

export function AISuggestions({ event, onSendText }: { event: SuggestionsEvent; onSendText: (text: string) => void }) {
  const s = useS();
  return (
    <div className="pel-ai-suggestions">
      <p>{s.ai_suggestion}</p>
      {event.suggestions.map((suggestion, index) => (
        <button key={index} type="button" onClick={() => onSendText(suggestion.query)}>
          <span>{suggestion.label}</span>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** A clarification without options: the place was not found, so the user names it. */
export function AIClarifyEmptyCard({ onPickPlace }: { onPickPlace: () => void }) {
  const s = useS();
  return (
    <div className="pel-ai-clarify-empty">
      <img src={assetUrl('images/ai/ic_clarify_empty.png')} alt="" />
      <h3>{s.ai_place_search_empty}</h3>
      <p>{s.ai_place_search_empty_content}</p>
      <button type="button" onClick={onPickPlace}>
        <img src={assetUrl('images/default/ic_edit.svg')} alt="" width={18} height={18} />
        {s.ai_place_search_hint}
      </button>
    </div>
  );
}

/** The pill's mark: saving shows the white heart on its gradient until done; every done pill shows the tick. */
function actionPicture(action: ActionEvent['actions'][number]): string {
  if (action.completed) return 'images/ai/ic_action_added.svg';
  return action.type === ActionType.batchFavorite ? 'images/house/ic_collect_real.svg' : 'images/ai/ic_action_add.svg';
}

/** The buttons under an answer, one per action this app carries out; each redraws the block. */
export function AIActionBlock({ event, ...at }: { event: ActionEvent } & Omit<ActionContext, 'runId' | 'rebuild'>) {
  const s = useS();
  const [, redraw] = useState(0);
  const context: ActionContext = { ...at, runId: event.runId, rebuild: () => redraw((n) => n + 1) };
  const shown = event.actions.filter(AIActions.isShown);
  if (shown.length === 0) return null;
  return (
    <div className="pel-ai-actions" data-testid="ai-actions">
      {shown.map((action, index) =>
        action.type === ActionType.subscribe ? (
          <div key={index} className="pel-ai-subscribe">
            <img src={assetUrl('images/ai/ic_subscribe.png')} alt="" />
            <h3>{s.ai_subscribe_title}</h3>
            <p>{s.ai_subscribe_content}</p>
            <button type="button" className={action.completed ? 'pel-ai-pill' : 'pel-ai-pill pel-ai-pill-filled'} disabled={action.completed} onClick={() => AIActions.onActionPressed(action, context)}>
              <img src={assetUrl(action.completed ? 'images/house/ic_subscribed_black.png' : 'images/house/ic_subscribe_white.png')} alt="" width={18} height={18} />
              {action.completed ? s.ai_subscribe_yes : s.ai_subscribe_no}
            </button>
          </div>
        ) : (
          <button
            key={index}
            type="button"
            className={action.type === ActionType.batchFavorite && !action.completed ? 'pel-ai-pill pel-ai-pill-filled' : 'pel-ai-pill'}
            disabled={action.completed}
            data-completed={action.completed}
            onClick={() => AIActions.onActionPressed(action, context)}
          >
            {action.showCompletedButton && <img src={assetUrl(actionPicture(action))} alt="" width={18} height={18} />}
            {action.label}
          </button>
        ),
      )}
    </div>
  );
}
