/*
 * Draws the buttons under an answer and sends its rating to the service. A tap on a thumb works
 * out the next rating from the one stored in the message, reports the tap to analytics, sends the
 * rating and stores it once accepted. The message is changed in place, which React does not
 * notice, so the row redraws itself after a success.
 */
import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { type AIChatBean, AIRating } from '@/bean/ai/ai_chat_bean';
import { AIRequests } from '@/http/requests/ai_requests';
import { SearchResultFeedback } from '@/pel_events';
import { clipboard } from '@/platform/clipboard';
import { TintedPicture } from '@/ui/widget/tinted_picture';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

export interface AIRatingRowProps {
  message: AIChatBean;
  index: number;
  sessionId: string;
  onResend: () => void;
}

/**
 * Rates the answer (or withdraws the rating). The rating is stored in the message only once
 * the service took it; a refused request leaves it as it was, with `HttpUtils`' toast.
 */
export async function rateAnswer(message: AIChatBean, rating: AIRating | null, { index, sessionId }: { index: number; sessionId: string }): Promise<boolean> {
  // Goes out before the request, so a tap is reported even when the service then refuses the
  // rating. The index is zero-based and the turn number is not: index 0 is sent as turn 1.
  RudderStackHelper.events?.searchResultFeedback(
    new SearchResultFeedback({ result_feedback: rating === AIRating.up ? 'like' : 'dislike', search_id: sessionId, turn_number: index + 1 }),
  );
  const done = await AIRequests.rate(message.runId, rating);
  if (done) message.rating = rating;
  return done;
}

/** Under a finished answer: thumbs up and down (when the answer has a run), copy, regenerate. */
export function AIRatingRow({ message, index, sessionId, onResend }: AIRatingRowProps) {
  const s = useS();
  const [, redraw] = useState(0);
  const rate = (tapped: AIRating) => {
    // Tapping the active thumb withdraws the rating by sending null; tapping the other one
    // switches directly, with no withdrawal in between.
    const next = message.rating === tapped ? null : tapped;
    void rateAnswer(message, next, { index, sessionId }).then((done) => done && redraw((n) => n + 1));
  };
  // An empty run id hides only the thumbs, since the rating request is addressed by that id.
  return (
    <div className="pel-ai-rating" data-testid="ai-rating">
      {message.runId !== '' && (
        <>
          <button type="button" aria-label={s.ai_rating_up} aria-pressed={message.rating === AIRating.up} onClick={() => rate(AIRating.up)}>
            <TintedPicture path="images/ai/ic_rating_up.svg" size={18} />
          </button>
          <button type="button" aria-label={s.ai_rating_down} aria-pressed={message.rating === AIRating.down} onClick={() => rate(AIRating.down)}>
            <TintedPicture path="images/ai/ic_rating_down.svg" size={18} />
          </button>
        </>
      )}
      <button type="button" aria-label={s.copy} onClick={() => void clipboard.write(message.question)}>
        <TintedPicture path="images/ai/ic_copy.svg" size={18} />
      </button>
      <button type="button" className="pel-ai-regenerate" onClick={onResend}>
        <TintedPicture path="images/ai/ic_refresh.svg" size={18} />
        {s.ai_refresh}
      </button>
    </div>
  );
}
