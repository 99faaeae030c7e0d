import { useEffect, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { AIGradientBorderView } from '@/ui/widget/ai_gradient_border_view';
import { GradientTextView } from '@/ui/widget/gradient_text_view';

import type { SearchLocationState } from '../search_location_state';

const BLUE = [0xff00a6ff, 0xff4157ff] as const;
const GREY = [0xff9b9b9b, 0xff9b9b9b] as const;
/** How long each suggested question stays as the field's hint. */
const HINT_MS = 3000;
const MAX_LENGTH = 2000;

/** Cycles through the hints while the field is empty; the bar's own hint when there are none. */
function useRotatingHint(hints: readonly string[], fallback: string): string {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (hints.length < 2) return;
    const timer = setInterval(() => setIndex((at) => at + 1), HINT_MS);
    return () => clearInterval(timer);
  }, [hints.length]);
  return hints.length === 0 ? fallback : hints[index % hints.length];
}

/** The assistant's mode of the search page: a question bar, the suggested questions and the recent AI searches. */
export function SearchAiView({ state }: { state: SearchLocationState }) {
  const s = useS();
  const suggest = state.aiSuggest;
  const recommendations = suggest?.recommendations ?? [];
  const history = suggest?.history ?? [];
  const hint = useRotatingHint(
    recommendations.map((item) => item.label),
    s.ai_chat_hint,
  );
  return (
    <div className="pel-search-body pel-search-ai" data-testid="search-ai">
      <AIGradientBorderView radius={12}>
        <form
          className="pel-search-ai-bar"
          onSubmit={(event) => {
            event.preventDefault();
            state.onAiSend();
          }}
        >
          <textarea
            aria-label={s.ai_chat_hint}
            placeholder={hint}
            maxLength={MAX_LENGTH}
            rows={3}
            value={state.aiText}
            onChange={(event) => state.onAiTextChanged(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
                event.preventDefault();
                state.onAiSend();
              }
            }}
          />
          <button type="submit" className="pel-search-ai-send" disabled={state.aiText.trim() === ''}>
            {s.send}
          </button>
        </form>
      </AIGradientBorderView>
      <div className="pel-search-ai-switch">
        {recommendations.length > 0 && (
          <button type="button" disabled={!state.showAiHistory} aria-pressed={!state.showAiHistory} onClick={() => state.onShowAiHistory(false)}>
            <GradientTextView text={s.search_ai_recommend} colors={state.showAiHistory ? GREY : BLUE} />
          </button>
        )}
        {history.length > 0 && (
          <button type="button" disabled={state.showAiHistory} aria-pressed={state.showAiHistory} onClick={() => state.onShowAiHistory(true)}>
            <GradientTextView text={s.search_ai_history} colors={state.showAiHistory ? BLUE : GREY} />
          </button>
        )}
      </div>
      {!state.showAiHistory && recommendations.length > 0 && (
        <ul className="pel-search-ai-list" data-testid="ai-recommendations">
          {recommendations.map((item, index) => (
            <li key={index}>
              <button type="button" className="pel-search-ai-pill" onClick={() => state.onAiRecommendTap(item)}>
                <img src={assetUrl('images/ai/ic_recommend.svg')} alt="" width={18} height={18} />
                <span>{item.label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {state.showAiHistory && history.length > 0 && (
        <ul className="pel-search-ai-list" data-testid="ai-history">
          {history.map((item, index) => (
            <li key={item.runId || index}>
              <button type="button" className="pel-search-ai-pill" onClick={() => state.onAiHistoryTap(item)}>
                <img src={assetUrl('images/ai/ic_history.svg')} alt="" width={18} height={18} />
                <span>{item.label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
