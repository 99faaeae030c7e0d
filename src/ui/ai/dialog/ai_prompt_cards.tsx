import { arrowForward, chevronBack, chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import type { ClarifyEvent, QuestionEvent } from '@/bean/ai/sse_event';
import { TintedPicture } from '@/ui/widget/tinted_picture';

import { AIQuestionDialogState } from './ai_question_dialog_state';

import './ai_prompt_cards.css';

/** The share of the card's area that a list of options may take before it scrolls. */
export const OPTION_LIST_SHARE = 3 / 5;

/** The card's own height limit and its list's, from the maximum height of the area it lies in. */
function limits(maxHeight: number | undefined): { card?: CSSProperties; list?: CSSProperties } {
  if (maxHeight === undefined || !(maxHeight > 0)) return {};
  return { card: { maxHeight }, list: { maxHeight: maxHeight * OPTION_LIST_SHARE } };
}

function CloseButton({ onClose }: { onClose: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-ai-prompt-close" aria-label={s.close} onClick={onClose}>
      <img src={assetUrl('images/default/ic_close.svg')} alt="" width={20} height={20} />
    </button>
  );
}

export interface AIClarifyDialogProps {
  event: ClarifyEvent;
  onClose: () => void;
  /** Answers with an option's value, or with the name of a place the user looked up and that place. */
  onSubmit: (text: string, override: AIPlaceOverride | null) => void;
  /** The place search: the place the user chose, or undefined when they went back. */
  enterOther: () => Promise<AIPlaceOverride | undefined>;
  /** The maximum height of the area the card lies in. */
  maxHeight?: number;
}

/** The service's open point with ready answers, over the bottom of the conversation. */
export function AIClarifyDialog({ event, onClose, onSubmit, enterOther, maxHeight }: AIClarifyDialogProps) {
  const s = useS();
  const { card, list } = limits(maxHeight);
  return (
    <section className="pel-ai-prompt" data-testid="ai-clarify" aria-label={event.understanding} style={card}>
      <header>
        <p>{event.understanding}</p>
        <CloseButton onClose={onClose} />
      </header>
      <ol className="pel-ai-prompt-options" style={list}>
        {(event.clarification?.options ?? []).map((option, index) => (
          <li key={index}>
            <button type="button" onClick={() => onSubmit(option.value, null)}>
              <span className="pel-ai-prompt-badge" aria-hidden="true">{index + 1}</span>
              <span>{option.label}</span>
            </button>
          </li>
        ))}
      </ol>
      <footer>
        <button
          type="button"
          className="pel-ai-prompt-other"
          onClick={() =>
            void enterOther().then((override) => {
              if (override) onSubmit(override.place.label, override);
            })
          }
        >
          <TintedPicture path="images/default/ic_edit.svg" size={18} />
          {s.ai_place_search_other}
        </button>
        <button type="button" className="pel-ai-prompt-skip" onClick={onClose}>
          {s.skip}
        </button>
      </footer>
    </section>
  );
}

export interface AIQuestionDialogProps {
  event: QuestionEvent;
  onClose: () => void;
  onSubmit: (text: string) => void;
  /** The maximum height of the area the card lies in. */
  maxHeight?: number;
}

/** A short questionnaire, one question at a time; the chat keys it by its event. */
export function AIQuestionDialog({ event, onClose, onSubmit, maxHeight }: AIQuestionDialogProps) {
  const s = useS();
  const { card, list } = limits(maxHeight);
  const state = useViewState(() => new AIQuestionDialogState(event, onSubmit));
  const question = state.question;
  const count = state.questions.length;
  return (
    <section className="pel-ai-prompt" data-testid="ai-questions" aria-label={question?.question} style={card}>
      {question && (
        <>
          <header>
            <p>{question.question}</p>
            {count > 1 && (
              <span className="pel-ai-prompt-steps">
                <button type="button" aria-label={s.ai_question_previous} disabled={!state.canGoBack} onClick={() => state.onBack()}>
                  <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
                </button>
                <span>
                  {state.step + 1}/{count}
                </span>
                <button type="button" aria-label={s.ai_question_next} disabled={!state.canGoForward} onClick={() => state.onForward()}>
                  <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
                </button>
              </span>
            )}
            <CloseButton onClose={onClose} />
          </header>
          {question.options.length > 0 && (
            <ol className="pel-ai-prompt-options" style={list}>
              {question.options.map((option, index) => (
                <li key={index}>
                  <button type="button" aria-pressed={state.answer === option} onClick={() => state.answerWith(option)}>
                    <span className="pel-ai-prompt-badge" aria-hidden="true">{index + 1}</span>
                    <span>{option}</span>
                    {state.answer === option && <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />}
                  </button>
                </li>
              ))}
            </ol>
          )}
          {(question.skippable || question.allowFreeText) && (
            <footer>
              {question.allowFreeText && (
                <button type="button" className={state.isInputOnly ? 'pel-ai-prompt-other pel-ai-prompt-other-filled' : 'pel-ai-prompt-other'} onClick={() => state.onEnterOther()}>
                  <TintedPicture path="images/default/ic_edit.svg" size={18} />
                  {s.ai_place_search_other}
                </button>
              )}
              {question.skippable && (
                <button type="button" className="pel-ai-prompt-skip" onClick={() => state.onSkip()}>
                  {s.skip}
                </button>
              )}
            </footer>
          )}
        </>
      )}
    </section>
  );
}
