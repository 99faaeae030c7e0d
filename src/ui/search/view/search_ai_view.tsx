/*
 * Draws the search page's assistant mode: a question box on top, two switch buttons, and one list
 * of tappable pills below. The page's state owns the suggestions, the hint texts and the flag that
 * picks the list; the view keeps nothing itself and passes each send and tap back to the assistant
 * part of that state.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { ConvSearchEntryPoint } from '@/pel_events';
import { AIViews } from '@/ui/ai/ai_links';
import { GradientTextView } from '@/ui/widget/gradient_text_view';

import type { SearchLocationState } from '../search_location_state';

/**
 * Gradient ends for the label of the list now shown.
 */
const BLUE = [argbOf(Palette.accent), argbOf(Palette.assistantAccent)] as const;
/**
 * The same colour at both ends, so the other label looks flat grey.
 */
const GREY = [argbOf(Palette.iconMuted), argbOf(Palette.iconMuted)] as const;
/** The assistant's mode of the search page: a question bar, the suggested questions and the recent AI searches. */
export function SearchAiView({ state }: { state: SearchLocationState }) {
  const s = useS();
  // May be undefined; both lists then fall back to empty, and the question box stands alone
  // without buttons or pills.
  const suggest = state.assistant.aiSuggest;
  const recommendations = suggest?.recommendations ?? [];
  // An empty list hides its button as well as its pills. With no recommendations, two past
  // searches and the history flag off, only the history button appears, and its pills come once it
  // is pressed. The button of the list on show is disabled, so a tap can only switch to the other
  // one.
  const history = suggest?.history ?? [];
  return (
    <div className="pel-search-body pel-search-ai" data-testid="search-ai">
      <AIViews.ChatEditView
        entryPoint={ConvSearchEntryPoint.searchBarAiToggle}
        controller={state.assistant.aiController}
        maxLines={10}
        autofocus={false}
        minHeight={106}
        gradientFrame
        hintTexts={state.assistant.aiHintTexts}
        onSend={(typed) => state.assistant.onAiSubmit(typed)}
      />
      <div className="pel-search-ai-switch">
        {recommendations.length > 0 && (
          <button type="button" disabled={!state.assistant.showAiHistory} aria-pressed={!state.assistant.showAiHistory} onClick={() => state.assistant.onShowAiHistory(false)}>
            <GradientTextView text={s.search_ai_recommend} colors={state.assistant.showAiHistory ? GREY : BLUE} />
          </button>
        )}
        {history.length > 0 && (
          <button type="button" disabled={state.assistant.showAiHistory} aria-pressed={state.assistant.showAiHistory} onClick={() => state.assistant.onShowAiHistory(true)}>
            <GradientTextView text={s.search_ai_history} colors={state.assistant.showAiHistory ? BLUE : GREY} />
          </button>
        )}
      </div>
      {!state.assistant.showAiHistory && recommendations.length > 0 && (
        <ul className="pel-search-ai-list" data-testid="ai-recommendations">
          {recommendations.map((item, index) => (
            <li key={index}>
              <button type="button" className="pel-search-ai-pill" onClick={() => state.assistant.onAiRecommendTap(item)}>
                <img src={assetUrl('images/ai/ic_recommend.svg')} alt="" width={18} height={18} />
                <span>{item.label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {state.assistant.showAiHistory && history.length > 0 && (
        <ul className="pel-search-ai-list" data-testid="ai-history">
          {history.map((item, index) => (
            <li key={item.runId || index}>
              <button type="button" className="pel-search-ai-pill" onClick={() => state.assistant.onAiHistoryTap(item)}>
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
